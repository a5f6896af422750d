/*
 * Reads, changes and deletes the signed-in user's own account, and lists the avatars to choose
 * from. The calls go through serviceCall, so failures arrive as replies to be checked by status,
 * not as exceptions.
 */
import { apiClient } from './apiClient';
import { getApiHttpStatus, toApiFailure } from './apiErrors';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import { serviceCall } from './serviceCall';

export type UserRole = 'USER' | 'ADMIN' | 'SUPERADMIN';

export interface SelectedExamRef {
  _id: string;
  name?: string;
}

export interface User {
  _id: string;
  fullName: string;
  email: string;
  mobile?: string;
  countryCode?: string;
  role: UserRole;
  isActive?: boolean;
  isEmailVerified?: boolean;
  isMobileVerified?: boolean;
  onboardingCompleted?: boolean;
  /**
   * May be an id, a record or null; compare ids only after narrowing.
   */
  selectedExam?: string | SelectedExamRef | null;
  targetYear?: number;
  avatar?: string | null;
  createdAt?: string;
}

export interface AvatarOption {
  id: string;
  path: string;
  label: string;
}

/**
 * A key left out, or set to undefined, is dropped from the JSON body, whereas a null avatar is
 * sent and removes the picture.
 */
export interface ProfileUpdatePayload {
  fullName?: string;
  avatar?: string | null;
  selectedExam?: string;
  targetYear?: number;
}

export type GetMeReply = ApiResponse<User> & {
  /** The reply's HTTP status on failure; absent when no reply came (no connection, time-out). */
  httpStatus?: number;
};

export function getMe(): Promise<GetMeReply> {
  return serviceCall<User>(
    () => apiClient.get(apiPath(endpoints.profile, 'me')),
    (failure) => {
      const httpStatus = getApiHttpStatus(failure);
      // The key is added only when a status exists: a 401 gives httpStatus 401, while a lost
      // connection gives just the plain failure. Callers can thus tell a refusal from being
      // offline.
      return { ...toApiFailure(failure), ...(httpStatus === undefined ? {} : { httpStatus }) };
    },
  );
}

export function updateProfile(payload: ProfileUpdatePayload): Promise<ApiResponse<User>> {
  return serviceCall(() => apiClient.put(apiPath(endpoints.profile, 'me'), payload));
}

/**
 * The backend answers with an empty 204, which still reaches the caller as success with null data.
 */
export function deleteAccount(): Promise<ApiResponse<null>> {
  return serviceCall(() => apiClient.delete(apiPath(endpoints.profile, 'me')));
}

export function getAvatars(): Promise<ApiResponse<AvatarOption[]>> {
  return serviceCall(() => apiClient.get(apiPath(endpoints.profile, 'avatars')));
}
