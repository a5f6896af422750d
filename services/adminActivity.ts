import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type { QueryValues } from './practice';
import type { PracticeMode, SessionActivityKind, SessionStatus } from './practiceTypes';
import { serviceCall } from './serviceCall';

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

export function getAdminRecentSessions(query: QueryValues = {}): Promise<AdminRecentSessionsReply> {
  return serviceCall(() =>
    apiClient.get(apiPath(endpoints.adminSessions, 'recent'), { params: query }),
  );
}
