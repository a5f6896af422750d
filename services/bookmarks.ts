import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type { QueryValues } from './practice';
import type { PracticeQuestion } from './practiceTypes';
import { serviceCall } from './serviceCall';

export interface BookmarkRecord {
  _id: string;
  /** The question filled in (options with `isCorrect`, and `explanation`), or its id alone. */
  questionId: PracticeQuestion | string;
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
