import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type { ProAccess } from './proAccess';
import { serviceCall } from './serviceCall';

export type PaymentStatus = 'SUCCESS' | 'PENDING' | 'FAILED';

/** One payment attempt; amounts are whole units of `currency`. */
export interface PaymentRecord {
  id: string;
  userId?: string;
  userName?: string;
  userEmail?: string;
  planTitle?: string;
  examName?: string;
  amount: number;
  currency?: string;
  paymentMethod?: string;
  status: PaymentStatus | string;
  razorpayPaymentId?: string;
  createdAt: string;
}

export interface PaymentSummary {
  totalPayments: number;
  successfulPayments: number;
  totalSpent: number;
}

export interface PaymentStatusData {
  /** "SUCCESS", "FAILED"; anything else means still pending. */
  paymentStatus: string;
  examName?: string;
  failureReason?: string;
  hasActivePro: boolean;
  proExpiresAt: string | null;
}

export interface PaymentRedirect {
  redirectUrl: string;
}

export interface PaymentList {
  payments: PaymentRecord[];
}

export interface UserBilling {
  access: ProAccess | null;
  payments: PaymentRecord[];
  summary: PaymentSummary;
}

/** What the gateway's checkout hands back after a payment. */
export interface GatewayPaymentConfirmation {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}

export type PaymentQuery = Record<string, string | number | undefined>;

/** The administrators' payment list filters; "ALL", a null exam and blank dates are off. */
export interface PaymentListFilters {
  examId?: string | null;
  status: PaymentStatus | 'ALL';
  /** Sent as typed, trimmed: the backend reads the date. */
  startDate: string;
  endDate: string;
}

/** At most this many payments are listed; the count line gives all matches. */
export const ADMIN_PAYMENT_LIST_LIMIT = 100;

/** The administrators' payment list query, keys in the order sent, absent ones left out. */
export function buildAdminPaymentQuery(filters: PaymentListFilters, search: string): PaymentQuery {
  return {
    examId: filters.examId || undefined,
    status: filters.status === 'ALL' ? undefined : filters.status,
    email: search.trim() || undefined,
    startDate: filters.startDate.trim() || undefined,
    endDate: filters.endDate.trim() || undefined,
    limit: ADMIN_PAYMENT_LIST_LIMIT,
  };
}

export function createPaymentRedirect(planId: string): Promise<ApiResponse<PaymentRedirect>> {
  return serviceCall(() => apiClient.post(endpoints.paymentRedirects, { planId }));
}

export function getPaymentStatus(paymentId: string): Promise<ApiResponse<PaymentStatusData>> {
  return serviceCall(() => apiClient.get(apiPath(endpoints.payments, paymentId, 'status')));
}

export function getPaymentHistory(query: PaymentQuery = {}): Promise<ApiResponse<PaymentList>> {
  return serviceCall(() => apiClient.get(endpoints.payments, { params: query }));
}

export function initiatePayment(planId: string): Promise<ApiResponse<unknown>> {
  return serviceCall(() => apiClient.post(apiPath(endpoints.payments, 'initiate'), { planId }));
}

export function verifyPayment(
  confirmation: GatewayPaymentConfirmation,
): Promise<ApiResponse<unknown>> {
  return serviceCall(() => apiClient.post(apiPath(endpoints.payments, 'verify'), confirmation));
}

export function getAdminPayments(query: PaymentQuery = {}): Promise<ApiResponse<PaymentList>> {
  return serviceCall(() => apiClient.get(endpoints.adminPayments, { params: query }));
}

export function getAdminUserBilling(userId: string): Promise<ApiResponse<UserBilling>> {
  return serviceCall(() => apiClient.get(apiPath(endpoints.users, userId, 'billing')));
}
