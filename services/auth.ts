import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type { User } from './profile';
import { serviceCall } from './serviceCall';

/** The challenge that the send-code reply carries beside `status`. */
export interface OtpChallenge {
  expiresAt: number;
  hash: string;
}

export interface VerifyOtpInput {
  email: string;
  otp: string;
  expiresAt: number;
  hash: string;
}

export type SendOtpReply = ApiResponse<null> & Partial<OtpChallenge>;
export type SignInReply = ApiResponse<null> & { token?: string; user?: User };

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function sendOtp(email: string): Promise<SendOtpReply> {
  return serviceCall(() =>
    apiClient.post(apiPath(endpoints.auth, 'send-otp'), { email: normalizeEmail(email) }),
  );
}

export function verifyOtp(input: VerifyOtpInput): Promise<SignInReply> {
  return serviceCall(() => apiClient.post(apiPath(endpoints.auth, 'verify-otp'), input));
}
