/*
 * Holds the payment list's starting filters and the pure helpers that turn filters and payments
 * into the count and texts shown on screen.
 */
import type { PaymentListFilters, PaymentRecord } from '@/services/payments';

export const DEFAULT_PAYMENT_LIST_FILTERS: PaymentListFilters = {
  examId: null,
  status: 'ALL',
  startDate: '',
  endDate: '',
};

/**
 * Example: status 'PENDING' with a start date of three spaces gives [false, true, false, false],
 * so 1.
 */
export function countAppliedPaymentFilters(filters: PaymentListFilters): number {
  return [
    filters.examId != null,
    filters.status !== 'ALL',
    filters.startDate.trim() !== '',
    filters.endDate.trim() !== '',
  ].filter(Boolean).length;
}

/** The payer: name and e-mail joined, whichever one is there, else "Unknown user". */
export function buildUserLabel(payment: Pick<PaymentRecord, 'userName' | 'userEmail'>): string {
  const name = payment.userName?.trim();
  const email = payment.userEmail?.trim();
  if (name && email) return `${name} · ${email}`;
  // Uses || so that a text trimmed down to '' falls through as a missing one does.
  return name || email || 'Unknown user';
}

/** "250 payments"; nothing counted reads "All purchases". */
export function formatPaymentCountLine(totalCount: number): string {
  if (totalCount <= 0) return 'All purchases';
  return `${totalCount} payment${totalCount === 1 ? '' : 's'}`;
}
