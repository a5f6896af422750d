export type ApiStatus = 'success' | 'fail' | 'error';

export interface ApiResponse<T = unknown> {
  status: ApiStatus;
  data?: T;
  message?: string;
  code?: string;
  totalCount?: number;
  [key: string]: unknown;
}

export interface ApiFailure {
  status: 'fail' | 'error';
  message: string;
  [key: string]: unknown;
}

export const PRO_ACCESS_REQUIRED_CODE = 'PRO_ACCESS_REQUIRED';
export const ACTIVE_SESSION_EXISTS_CODE = 'ACTIVE_SESSION_EXISTS';
export const DAILY_SET_EXISTS_CODE = 'DAILY_SET_EXISTS';
export const ACTIVE_MOCK_SESSION_EXISTS_CODE = 'ACTIVE_MOCK_SESSION_EXISTS';
export const MOCK_RESULTS_HIDDEN_CODE = 'MOCK_RESULTS_HIDDEN';

export const FALLBACK_ERROR_MESSAGE = 'Something went wrong. Please try again.';

/** What a failed reply says, or the common fallback when it says nothing. */
export function failureMessage(reply: ApiResponse<unknown>): string {
  return reply.message || FALLBACK_ERROR_MESSAGE;
}
