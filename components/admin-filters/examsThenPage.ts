import type { PageOutcome, PageRequest } from '@/hooks/useLatestPages';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';

const EXAMS_FALLBACK_MESSAGE = 'Failed to load exams.';

/** A list's page with the exams its filter sheet offers. */
export type PageWithExams<T> = PageOutcome<T> & { exams?: Exam[] };

/**
 * The exams for the filter sheet first; without them the load ends there and the list is not
 * asked for. An overtaken load asks for nothing more; its outcome is never applied.
 */
export async function loadExamsThenPage<T>(
  { isNewest }: PageRequest,
  loadPage: () => Promise<PageOutcome<T>>,
): Promise<PageWithExams<T>> {
  const examsReply = await getAllExams();
  if (!isNewest()) return { status: 'failed', message: '', keepHeld: true };
  if (examsReply.status !== 'success') {
    return {
      status: 'failed',
      message: examsReply.message || EXAMS_FALLBACK_MESSAGE,
      keepHeld: true,
    };
  }
  const exams = examsReply.data ?? [];
  return { ...(await loadPage()), exams };
}
