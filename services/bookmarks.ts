import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type { QueryValues } from './practice';
import type { TreeRef } from './contentTypes';
import type { PracticeQuestion } from './practiceTypes';
import { serviceCall } from './serviceCall';

/** A bookmarked question as the list sends it: with its answer and its place in the tree. */
export interface BookmarkQuestion extends PracticeQuestion {
  subjectId?: TreeRef | null;
  chapterId?: TreeRef | null;
  topicId?: TreeRef | null;
}

export interface BookmarkRecord {
  _id: string;
  /**
   * The question filled in (options with `isCorrect`, and `explanation`), its id alone once
   * students can no longer see it, or missing.
   */
  questionId?: BookmarkQuestion | string | null;
  createdAt: string;
}

/** Newest first; a `sort` among the given keys replaces the default. */
export function getMyBookmarks(query: QueryValues = {}): Promise<ApiResponse<BookmarkRecord[]>> {
  return serviceCall(() =>
    apiClient.get(endpoints.bookmarks, { params: { sort: '-createdAt', ...query } }),
  );
}

export function createBookmark(questionId: string): Promise<ApiResponse<BookmarkRecord>> {
  return serviceCall(() => apiClient.post(endpoints.bookmarks, { questionId }));
}

export function deleteBookmark(bookmarkId: string): Promise<ApiResponse<unknown>> {
  return serviceCall(() => apiClient.delete(apiPath(endpoints.bookmarks, bookmarkId)));
}
