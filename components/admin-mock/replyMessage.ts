import { FALLBACK_ERROR_MESSAGE, type ApiResponse } from '@/services/apiResponse';

/** What a failed reply says, or the common fallback when it says nothing. */
export const messageOf = (reply: ApiResponse<unknown>): string =>
  reply.message || FALLBACK_ERROR_MESSAGE;
