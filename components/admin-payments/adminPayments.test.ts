/*
 * Pins down how payment filters and search text become a query, and how the list's small texts and
 * filter count are worked out. All the functions under test are called directly with plain values,
 * so nothing is rendered or requested.
 */
import { buildAdminPaymentQuery, type PaymentListFilters } from '@/services/payments';
import {
  buildUserLabel,
  countAppliedPaymentFilters,
  DEFAULT_PAYMENT_LIST_FILTERS,
  formatPaymentCountLine,
} from './adminPayments';

/**
 * Drops the keys whose value is undefined and returns pairs instead of an object. Comparing arrays
 * makes the order of the keys part of the test, which toEqual on objects would ignore.
 */
const sent = (query: Record<string, unknown>) =>
  Object.entries(query).filter(([, value]) => value !== undefined);

describe('the administrators’ payment query', () => {
  test.each<[string, Partial<PaymentListFilters>, string, [string, unknown][]]>([
    ['defaults send the limit alone', {}, '', [['limit', 100]]],
    ['"ALL" is never sent; a blank search neither', { status: 'ALL' }, '   ', [['limit', 100]]],
    [
      'every key in order, texts trimmed, dates as typed',
      { examId: 'e1', status: 'FAILED', startDate: ' 2026-01-01 ', endDate: '31/01/2026' },
      ' a@x.dev ',
      [
        ['examId', 'e1'],
        ['status', 'FAILED'],
        ['email', 'a@x.dev'],
        ['startDate', '2026-01-01'],
        ['endDate', '31/01/2026'],
        ['limit', 100],
      ],
    ],
    ['dates of blanks are not sent', { startDate: '  ', endDate: '' }, '', [['limit', 100]]],
  ])('%s', (_name, filters, search, expected) => {
    // Each row names just the filters it changes; the defaults fill in the rest.
    expect(
      sent(buildAdminPaymentQuery({ ...DEFAULT_PAYMENT_LIST_FILTERS, ...filters }, search)),
    ).toEqual(expected);
  });
});

test('filters count; blank dates do not', () => {
  expect(countAppliedPaymentFilters(DEFAULT_PAYMENT_LIST_FILTERS)).toBe(0);
  expect(
    countAppliedPaymentFilters({
      ...DEFAULT_PAYMENT_LIST_FILTERS,
      startDate: '   ',
      status: 'PENDING',
    }),
  ).toBe(1);
  // The end date 'x' is no date, yet it counts: the count asks whether a text is filled in, not
  // whether it is valid.
  expect(
    countAppliedPaymentFilters({
      examId: 'gone',
      status: 'SUCCESS',
      startDate: '2026-01-01',
      endDate: 'x',
    }),
  ).toBe(4);
});

// A name of blanks is treated like a missing one, so no stray separator is left in front of the
// e-mail.
test.each([
  [{ userName: ' Asha ', userEmail: ' a@x.dev ' }, 'Asha · a@x.dev'],
  [{ userName: '  ', userEmail: 'a@x.dev' }, 'a@x.dev'],
  [{ userName: 'Asha', userEmail: '' }, 'Asha'],
  [{}, 'Unknown user'],
])('payer label %#', (payment, expected) => {
  expect(buildUserLabel(payment)).toBe(expected);
});

// Zero has its own wording, 1 takes the singular and 250 the plural.
test.each([
  [0, 'All purchases'],
  [1, '1 payment'],
  [250, '250 payments'],
])('count line %d', (count, expected) => {
  expect(formatPaymentCountLine(count)).toBe(expected);
});
