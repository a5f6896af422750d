/*
 * Lets an administrator list, read and change accounts; a signed-in student gets a failure reply
 * from the backend instead of an exception.
 */
import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type { User } from './profile';
import { serviceCall } from './serviceCall';

export function getAllUsers(): Promise<ApiResponse<User[]>> {
  return serviceCall(() => apiClient.get(endpoints.users));
}

export function getUser(userId: string): Promise<ApiResponse<User>> {
  return serviceCall(() => apiClient.get(apiPath(endpoints.users, userId)));
}

/**
 * Sent as a PATCH with just the given keys, so { isActive: false } deactivates an account without
 * resending its other fields.
 */
export function updateUser(
  userId: string,
  changes: { isActive: boolean } | Partial<User>,
): Promise<ApiResponse<User>> {
  return serviceCall(() => apiClient.patch(apiPath(endpoints.users, userId), changes));
}
