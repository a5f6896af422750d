// Starts of the bookmark, previous-year and mistake-book sessions: one request each, its reply read
// into the outcome that the start screens handle.
import { startSession } from '@/services/practice';
import type { StartPracticePayload } from '@/services/practiceTypes';
import { readStartReply, type StartPracticeResult } from '@/utils/practiceStart';

/**
 * Shared by the three starts below. The options travel with the reply so that its outcome carries
 * texts fitting the mode; only the previous-year start sets proReply.
 */
async function start(
  payload: StartPracticePayload,
  options: { fallback: string; title: string; proReply: boolean },
): Promise<StartPracticeResult> {
  return readStartReply(await startSession(payload), options);
}

export const NO_BOOKMARKS_TO_START_MESSAGE =
  'Bookmark at least one published question to start practice.';
export const PYQ_START_NEEDS_SCOPE_MESSAGE =
  'Please pick a subject and chapter to start PYQ practice.';

/** Which bookmarked questions make up the session is the backend's choice. */
export async function startBookmarkedPractice({
  questionCount,
}: {
  questionCount: number;
}): Promise<StartPracticeResult> {
  // Written as a negated comparison so that NaN is refused along with 0 and negative counts;
  // "questionCount < 1" would let NaN through. No request is sent in that case.
  if (!(questionCount >= 1)) return { status: 'error', message: NO_BOOKMARKS_TO_START_MESSAGE };
  return start(
    { mode: 'BOOKMARKED', totalQuestions: questionCount },
    { fallback: 'Could not start bookmark practice.', title: 'Bookmark practice', proReply: false },
  );
}

/**
 * Both ids are optional because the caller may not have a choice yet. A missing or empty one ends
 * in the scope message without a request; questionCount is passed on unchecked.
 */
export async function startPyqRevampPractice({
  subjectId,
  chapterId,
  questionCount,
}: {
  subjectId?: string;
  chapterId?: string;
  questionCount: number;
}): Promise<StartPracticeResult> {
  if (!subjectId || !chapterId) return { status: 'error', message: PYQ_START_NEEDS_SCOPE_MESSAGE };
  return start(
    { mode: 'PYQ', totalQuestions: questionCount, scope: { subjectId, chapterId } },
    { fallback: 'Could not start PYQ practice.', title: 'PYQ practice', proReply: true },
  );
}

/**
 * Scoped by subject alone. Nothing is checked here, so the caller has to pass a real subject and a
 * sensible count.
 */
export async function startMistakeBookPractice({
  subjectId,
  questionCount,
}: {
  subjectId: string;
  questionCount: number;
}): Promise<StartPracticeResult> {
  return start(
    { mode: 'MISTAKEBOOK', totalQuestions: questionCount, scope: { subjectId } },
    { fallback: 'Could not start Mistake Book practice.', title: 'Mistake Book', proReply: false },
  );
}
