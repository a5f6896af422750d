/*
 * Turns the loosely typed question reference of a bookmark into a plain id, and supplies the
 * list's time text, page size and difficulty data. Time and difficulty are passed on from shared
 * modules.
 */
import { formatFlooredRelativeTime } from './flooredRelativeTime';
import { QUESTION_DIFFICULTY_META } from './practiceFormatters';

export { getNamedRefName } from './namedRef';

export const BOOKMARK_LIST_PAGE_SIZE = 20;

export const BOOKMARK_DIFFICULTY_META = QUESTION_DIFFICULTY_META;

/** A populated question, as opposed to its id alone. */
export function isBookmarkQuestion(questionId: unknown): questionId is { _id: string } {
  return typeof questionId === 'object' && questionId !== null && '_id' in questionId;
}

export function getBookmarkQuestionId(questionId: unknown): string | null {
  // An empty text becomes null, so callers have one value to test for.
  if (typeof questionId === 'string') return questionId || null;
  if (isBookmarkQuestion(questionId)) {
    // The guard proves only that the key exists, so its value can still be null or undefined.
    const id = questionId._id;
    return id === undefined || id === null ? null : String(id);
  }
  return null;
}

export function formatBookmarkTime(value: string | null | undefined, now?: number): string {
  return formatFlooredRelativeTime(value, now);
}
