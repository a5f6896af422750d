/*
 * Tests the pure functions behind the payment confirmation: reading a status reply into a state,
 * moving from one state to the next, and wording the outcome. No rendering or network is involved;
 * each table row gives an input and the exact result expected. The state constants are shared
 * between rows, which lets the transition test compare by identity.
 */
import type { PaymentStatusData } from '@/services/payments';
import {
  getPaymentFailedText,
  getPaymentSuccessText,
  nextConfirmState,
  readPaymentStatusReply,
  type PaymentConfirmState,
} from './paymentConfirmation';

/**
 * A pending payment without Pro, unless overridden. The spread comes last, so passing examName:
 * undefined really removes the name, which some rows below rely on.
 */
const data = (fields: Partial<PaymentStatusData> = {}): PaymentStatusData => ({
  paymentStatus: 'PENDING',
  examName: 'Engineering',
  hasActivePro: false,
  proExpiresAt: null,
  ...fields,
});

const loading: PaymentConfirmState = { kind: 'loading' };
const pending: PaymentConfirmState = { kind: 'pending', data: data() };
const success: PaymentConfirmState = { kind: 'success', data: data({ paymentStatus: 'SUCCESS' }) };
const failed: PaymentConfirmState = { kind: 'failed', data: data({ paymentStatus: 'FAILED' }) };
const error: PaymentConfirmState = { kind: 'error', message: 'Offline.' };

// Success and failed are final: whatever arrives later, even the opposite result, the current
// state stays. Loading, pending and error give way to the next state, so a slow "pending" answer
// cannot undo a success already shown.
test.each<[string, PaymentConfirmState, PaymentConfirmState, PaymentConfirmState]>([
  ['loading → pending', loading, pending, pending],
  ['pending → loading', pending, loading, loading],
  ['pending → success', pending, success, success],
  ['error → success', error, success, success],
  ['success stays against pending', success, pending, success],
  ['success stays against failed', success, failed, success],
  ['success stays against loading', success, loading, success],
  ['failed stays against success', failed, success, failed],
  ['failed stays against error', failed, error, failed],
])('%s', (_case, current, next, expected) => {
  // toBe compares references, so the function has to return one of its two arguments and not a
  // copy.
  expect(nextConfirmState(current, next)).toBe(expected);
});

// Only the exact strings "SUCCESS" and "FAILED" settle a payment. Anything else, such as "CREATED"
// or lower-case "success", reads as pending, so an unfamiliar status does not announce a result.
test.each([
  [{ status: 'success', data: data({ paymentStatus: 'SUCCESS' }) }, 'success'],
  [{ status: 'success', data: data({ paymentStatus: 'FAILED' }) }, 'failed'],
  [{ status: 'success', data: data({ paymentStatus: 'PENDING' }) }, 'pending'],
  [{ status: 'success', data: data({ paymentStatus: 'CREATED' }) }, 'pending'],
  [{ status: 'success', data: data({ paymentStatus: 'success' }) }, 'pending'],
] as const)('a status reply %p reads as %s', (reply, kind) => {
  expect(readPaymentStatusReply(reply).kind).toBe(kind);
});

// A missing or empty message gets the fallback text. A reply marked success but lacking data is an
// error too, since there is no payment status to read.
test.each([
  [{ status: 'fail', message: 'Payment not found.' }, 'Payment not found.'],
  [{ status: 'error', message: '' }, 'Could not verify your payment.'],
  [{ status: 'error' }, 'Could not verify your payment.'],
  [{ status: 'success' }, 'Could not verify your payment.'],
] as const)('a failed reply %p reads as an error with %p', (reply, message) => {
  expect(readPaymentStatusReply(reply)).toEqual({ kind: 'error', message });
});

// The date appears only with active Pro and a readable expiry: "soon" cannot be parsed, so the
// sentence falls back to "is now active". Without active Pro the expiry is ignored, even a valid
// one, and the text says access will appear shortly.
test.each<[Partial<PaymentStatusData>, string]>([
  [
    { hasActivePro: true, proExpiresAt: '2026-12-28T10:00:00.000Z' },
    'Your Pro access for Engineering is active until 28 Dec 2026.',
  ],
  [{ hasActivePro: true, proExpiresAt: null }, 'Your Pro access for Engineering is now active.'],
  [{ hasActivePro: true, proExpiresAt: 'soon' }, 'Your Pro access for Engineering is now active.'],
  [
    { hasActivePro: true, examName: undefined, proExpiresAt: null },
    'Your Pro access for your exam is now active.',
  ],
  [
    { hasActivePro: false, proExpiresAt: '2026-12-28T10:00:00.000Z' },
    'Your payment was successful. Pro access for Engineering will appear shortly.',
  ],
  [
    { hasActivePro: false, examName: undefined },
    'Your payment was successful. Pro access for your exam will appear shortly.',
  ],
])('success text for %p', (fields, text) => {
  expect(getPaymentSuccessText(data(fields))).toBe(text);
});

// The reason given by the backend is shown word for word; the general sentence is used when there
// is none.
test.each<[Partial<PaymentStatusData>, string]>([
  [{ failureReason: 'Card expired.' }, 'Card expired.'],
  [{}, 'Your payment could not be completed. You can try again from Zembril.'],
])('failure text for %p', (fields, text) => {
  expect(getPaymentFailedText(data(fields))).toBe(text);
});
