import type { PageOutcome, PageRequest } from '@/hooks/useLatestPages';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';

const EXAMS_FALLBACK_MESSAGE = 'Failed to load exams.';

/** A page of an admin list, with the exams its filter sheet offers when they came. */
export type PageWithExams<T> = PageOutcome<T> & { exams?: Exam[] };

/**
 * The exams for the filter sheet first, then the list's page. A failed exams reply ends the
 * load with its message, and the list is not asked for; the rows held stay.
 */
export async function examsThenPage<T>(
  { isNewest }: PageRequest,
  fetchList: () => Promise<PageOutcome<T>>,
): Promise<PageWithExams<T>> {
  const examsReply = await getAllExams();
  // An overtaken load asks for nothing more; its outcome is never applied.
  if (!isNewest()) return { status: 'failed', message: '', keepHeld: true };
  if (examsReply.status !== 'success') {
    const message = examsReply.message || EXAMS_FALLBACK_MESSAGE;
    return { status: 'failed', message, keepHeld: true };
  }
  return { ...(await fetchList()), exams: examsReply.data ?? [] };
}
