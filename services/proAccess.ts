import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import { serviceCall } from './serviceCall';

/** A user's Pro access for one exam; `planTitle` only in administrators' billing replies. */
export interface ProAccess {
  examId: string | null;
  examName: string | null;
  hasActivePro: boolean;
  expiresAt: string | null;
  planTitle?: string;
}

/** The student's access for the account's selected exam: the request names no exam. */
export function getStudentAccess(): Promise<ApiResponse<ProAccess>> {
  return serviceCall(() => apiClient.get(apiPath(endpoints.student, 'access')));
}
