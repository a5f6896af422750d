// The bookmarks of a question screen, read once while it loads: question id to bookmark id.
import type { ApiResponse } from '@/services/apiResponse';
import type { BookmarkRecord } from '@/services/bookmarks';
import { getBookmarkQuestionId } from './bookmarkFormatters';

export type BookmarkMap = Readonly<Record<string, string>>;

/** A failed reply gives no bookmarks; a later record of the same question wins. */
export function toBookmarkMap(reply: ApiResponse<BookmarkRecord[]>): BookmarkMap {
  if (reply.status !== 'success' || !Array.isArray(reply.data)) return {};
  const map: Record<string, string> = {};
  for (const record of reply.data) {
    const questionId = getBookmarkQuestionId(record?.questionId);
    if (questionId) map[questionId] = record._id;
  }
  return map;
}

export function withBookmark(
  map: BookmarkMap,
  questionId: string,
  bookmarkId: string,
): BookmarkMap {
  return { ...map, [questionId]: bookmarkId };
}

export function withoutBookmark(map: BookmarkMap, questionId: string): BookmarkMap {
  const { [questionId]: _removed, ...rest } = map;
  return rest;
}
