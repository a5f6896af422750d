import type { AxiosResponse } from 'axios';
import { toApiFailure } from './apiErrors';
import type { ApiResponse } from './apiResponse';

/**
 * Sends one request and returns the backend's envelope unchanged on success. A failure never
 * raises: `onFailure` may return a special reply (a passed-through 409, a normalised 403);
 * otherwise the plain {status, message} envelope is returned.
 */
export async function serviceCall<T>(
  send: () => Promise<AxiosResponse<ApiResponse<T>>>,
  onFailure?: (failure: unknown) => ApiResponse<T> | null | undefined,
): Promise<ApiResponse<T>> {
  try {
    const response = await send();
    return response.data;
  } catch (failure) {
    return onFailure?.(failure) ?? toApiFailure(failure);
  }
}
