/*
 * Pins the text, colours and totals that the payment formatters produce, mostly as tables of input
 * and expected output. Absent values come out as a dash or a default, while unknown statuses and
 * currency codes are shown as they came. Pill colours are compared with the theme's own entries,
 * so a changed palette does not break the cases.
 */
import { Colors } from '@/theme';
import {
  buildPaymentSummary,
  formatPaymentAmount,
  formatPaymentDate,
  formatPaymentMethod,
  formatPaymentPlanTitle,
  formatPaymentTransactionId,
  getPaymentStatusMeta,
} from './paymentFormatters';

describe('formatPaymentDate', () => {
  // Both instants lie near midday UTC, so a zone up to eleven hours either way still has the same
  // day.
  test.each([
    ['2026-08-15T12:00:00.000Z', '15 Aug 2026'],
    ['2025-11-30T12:15:00Z', '30 Nov 2025'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    ['not a date', '—'],
  ])('%p reads %p', (value, expected) => {
    expect(formatPaymentDate(value)).toBe(expected);
  });
});

describe('formatPaymentMethod', () => {
  // Runs of separators collapse to one space and just the first letter of a word is raised, so
  // "upi" becomes "Upi". A lone "_" passes the emptiness check, then splits into blank words that
  // are dropped, which leaves an empty string instead of the dash.
  test.each([
    ['net_banking', 'Net Banking'],
    ['credit-card', 'Credit Card'],
    ['UPI', 'UPI'],
    ['upi', 'Upi'],
    ['  debit card  ', 'Debit Card'],
    ['wallet__-_ paytm', 'Wallet Paytm'],
    ['eMandate', 'EMandate'],
    ['_', ''],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%p reads %p', (value, expected) => {
    expect(formatPaymentMethod(value)).toBe(expected);
  });
});

describe('getPaymentStatusMeta', () => {
  const colors = Colors.light;
  // Matching is case-sensitive: "success" falls to the neutral pill like an unknown status.
  test.each([
    ['SUCCESS', 'Paid', colors.success, colors.successBackground],
    ['FAILED', 'Failed', colors.error, colors.errorBackground],
    ['PENDING', 'Pending', colors.warning, colors.warningBackground],
    ['REFUNDED', 'REFUNDED', colors.textSecondary, colors.background],
    ['success', 'success', colors.textSecondary, colors.background],
  ])('%s is the pill %p', (status, label, color, backgroundColor) => {
    expect(getPaymentStatusMeta(status, colors)).toEqual({ label, color, backgroundColor });
  });

  test('the pill takes the colours of the scheme in force', () => {
    expect(getPaymentStatusMeta('SUCCESS', Colors.dark).color).toBe(Colors.dark.success);
  });
});

describe('buildPaymentSummary', () => {
  // All records count towards totalPayments, but the sum takes SUCCESS alone: 499 out of 499, 999
  // and 299.
  test.each([
    [
      'one paid, one failed, one pending',
      [
        { status: 'SUCCESS', amount: 499 },
        { status: 'FAILED', amount: 999 },
        { status: 'PENDING', amount: 299 },
      ],
      { totalPayments: 3, successfulPayments: 1, totalSpent: 499 },
    ],
    [
      'two paid',
      [
        { status: 'SUCCESS', amount: 1499 },
        { status: 'SUCCESS', amount: 2499 },
      ],
      { totalPayments: 2, successfulPayments: 2, totalSpent: 3998 },
    ],
    ['none', [], { totalPayments: 0, successfulPayments: 0, totalSpent: 0 }],
    [
      'only failures',
      [{ status: 'FAILED', amount: 999 }],
      { totalPayments: 1, successfulPayments: 0, totalSpent: 0 },
    ],
  ])('%s', (_name, payments, expected) => {
    expect(buildPaymentSummary(payments)).toEqual(expected);
  });
});

describe('formatPaymentAmount', () => {
  // Empty and null currencies mean rupees. "USD" keeps Indian grouping because the locale stays
  // en-IN, and "rupees" is no well-formed three-letter code, so Intl throws and the code is
  // written before the number.
  test.each([
    [499, undefined, '₹499'],
    [1499, 'INR', '₹1,499'],
    [150000, 'INR', '₹1,50,000'],
    [1499.6, 'INR', '₹1,500'],
    [0, 'INR', '₹0'],
    [1499, '', '₹1,499'],
    [1499, null, '₹1,499'],
    [150000, 'USD', '$1,50,000'],
    [1234, 'rupees', 'rupees 1,234'],
  ])('%p in %p reads %p', (amount, currency, expected) => {
    expect(formatPaymentAmount(amount, currency)).toBe(expected);
  });
});

describe('payment titles and ids', () => {
  // An empty exam name counts as absent, so no separator trails the title.
  test.each([
    [
      { planTitle: '6 Months Pro', examName: 'Engineering Entrance' },
      '6 Months Pro · Engineering Entrance',
    ],
    [{ planTitle: '6 Months Pro' }, '6 Months Pro'],
    [{ examName: 'Medical Entrance' }, 'Pro access · Medical Entrance'],
    [{ planTitle: '6 Months Pro', examName: '' }, '6 Months Pro'],
    [{}, 'Pro access'],
  ])('%p is titled %p', (payment, expected) => {
    expect(formatPaymentPlanTitle(payment)).toBe(expected);
  });

  test.each([
    [{ id: '653000000000000000000001', razorpayPaymentId: 'pay_Qx' }, 'pay_Qx'],
    [{ id: '653000000000000000000001' }, '653000000000000000000001'],
  ])('%p shows the transaction id %p', (payment, expected) => {
    expect(formatPaymentTransactionId(payment)).toBe(expected);
  });
});
