import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type { QueryValues } from './practice';
import type { PracticeMode, SessionActivityKind, SessionStatus } from './practiceTypes';
import { serviceCall } from './serviceCall';

/** Page size of the activity list and of a user's recent sessions. */
export const ADMIN_SESSION_LIST_PAGE_SIZE = 20;

/** One student's study session, practice or mock, as administrators see it. */
export interface AdminSessionActivity {
  id: string;
  title: string;
  status: SessionStatus;
  activity: SessionActivityKind;
  mode: PracticeMode;
  examName: string;
  scope: { subjectName: string | null };
  questionCount: { total: number; attempted: number; correct: number };
  createdAt: string;
  updatedAt: string;
  user: { id: string; fullName: string; email: string };
}

export type AdminRecentSessionsReply = ApiResponse<{ sessions: AdminSessionActivity[] }> & {
  page?: number;
};

/** The activity list's applied filters; "ALL" and a null exam mean the filter is off. */
export interface ActivityListFilters {
  examId: string | null;
  activity: SessionActivityKind | 'ALL';
  mode: Exclude<PracticeMode, 'DAILY'> | 'ALL';
  status: SessionStatus | 'ALL';
}

const unlessAll = <T extends string>(choice: T | 'ALL') => (choice === 'ALL' ? undefined : choice);

/** One page of the activity list; absent keys are not sent. */
export function buildSessionQueryParams(
  page: number,
  filters: ActivityListFilters,
  search: string,
): QueryValues {
  return {
    page,
    limit: ADMIN_SESSION_LIST_PAGE_SIZE,
    name: search.trim() || undefined,
    examId: filters.examId || undefined,
    activity: unlessAll(filters.activity),
    mode: unlessAll(filters.mode),
    status: unlessAll(filters.status),
  };
}

/** The recent sessions on a user's detail. */
export function buildAdminUserSessionsQuery(userId: string): QueryValues {
  return { userId, page: 1, limit: ADMIN_SESSION_LIST_PAGE_SIZE };
}

export function getAdminRecentSessions(query: QueryValues = {}): Promise<AdminRecentSessionsReply> {
  return serviceCall(() =>
    apiClient.get(apiPath(endpoints.adminSessions, 'recent'), { params: query }),
  );
}
