/*
 * Turns a payment status reply into a screen state and the text shown for it. A reply passes
 * through readPaymentStatusReply, and its answer, which already has the shape of a confirm state,
 * is merged into the current one by nextConfirmState. Nothing here keeps state or timers;
 * usePaymentConfirmation holds both and applies these rules.
 */
import type { ApiResponse } from '@/services/apiResponse';
import type { PaymentStatusData } from '@/services/payments';
import { formatProExpiry } from '@/utils/proFormatters';

/**
 * Counted from the moment an answer has been applied, not from the previous request, so slow
 * replies never overlap within one loop.
 */
export const PAYMENT_STATUS_POLL_MS = 2000;
/**
 * Tested after an answer, before the next pause: a pending answer at 29,900 ms still leads to one
 * more request at about 31,900 ms.
 */
export const PAYMENT_CONFIRM_WINDOW_MS = 30000;

export const MISSING_PAYMENT_MESSAGE =
  'Payment details are missing. Return to Zembril and check your subscription.';
export const PAYMENT_VERIFY_FALLBACK_MESSAGE = 'Could not verify your payment.';
export const PAYMENT_FAILED_FALLBACK_TEXT =
  'Your payment could not be completed. You can try again from Zembril.';

export type PaymentConfirmState =
  | { kind: 'loading' }
  | { kind: 'pending'; data: PaymentStatusData }
  | { kind: 'success'; data: PaymentStatusData }
  | { kind: 'failed'; data: PaymentStatusData }
  | { kind: 'error'; message: string };

/** Success and failure are the payment's final word; nothing read later may overturn them. */
export function isSettledConfirmState(state: PaymentConfirmState): boolean {
  return state.kind === 'success' || state.kind === 'failed';
}

export function nextConfirmState(
  current: PaymentConfirmState,
  next: PaymentConfirmState,
): PaymentConfirmState {
  // Also drops a late 'loading' or 'error', so checking again after a success leaves the success
  // on screen.
  return isSettledConfirmState(current) ? current : next;
}

export type PaymentStatusAnswer =
  | { kind: 'error'; message: string }
  | { kind: 'success' | 'failed' | 'pending'; data: PaymentStatusData };

/** What one status reply says; any status other than the two final ones is still pending. */
export function readPaymentStatusReply(reply: ApiResponse<PaymentStatusData>): PaymentStatusAnswer {
  // A reply marked successful but without data counts as an error, since there is no status to
  // read.
  if (reply.status !== 'success' || !reply.data) {
    return { kind: 'error', message: reply.message || PAYMENT_VERIFY_FALLBACK_MESSAGE };
  }
  const { data } = reply;
  if (data.paymentStatus === 'SUCCESS') return { kind: 'success', data };
  if (data.paymentStatus === 'FAILED') return { kind: 'failed', data };
  return { kind: 'pending', data };
}

export function getPaymentSuccessText(data: PaymentStatusData): string {
  const exam = data.examName ?? 'your exam';
  if (!data.hasActivePro) {
    return `Your payment was successful. Pro access for ${exam} will appear shortly.`;
  }
  const expiry = formatProExpiry(data.proExpiresAt);
  // Without a usable expiry text the sentence leaves the date out.
  return expiry
    ? `Your Pro access for ${exam} is active until ${expiry}.`
    : `Your Pro access for ${exam} is now active.`;
}

export function getPaymentFailedText(data: PaymentStatusData): string {
  return data.failureReason ?? PAYMENT_FAILED_FALLBACK_TEXT;
}
