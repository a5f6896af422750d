import type { ApiResponse } from '@/services/apiResponse';

/** A level opened without the id its list needs fails at once, without a request. */
export function missingParent<T>(message: string): Promise<ApiResponse<T>> {
  return Promise.resolve({ status: 'fail', message });
}

/** The name of the record with this id in a list reply; empty when none; null when the reply failed. */
export function nameInList(
  reply: ApiResponse<{ _id: string; name: string }[]>,
  id: string,
): string | null {
  if (reply.status !== 'success' || !Array.isArray(reply.data)) return null;
  return reply.data.find((record) => record._id === id)?.name ?? '';
}
