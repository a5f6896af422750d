/*
 * Checks the Pro plan helpers: expiry dates, benefit lines and the plan selected by default.
 * Tables feed missing values, unreadable dates and plans without ids straight into the functions,
 * and the small plan builder supplies the fields they read.
 */
import {
  DEFAULT_PRO_BENEFITS,
  formatProExpiry,
  getDefaultSelectedPlanId,
  getPlanBenefits,
} from './proFormatters';

const plan = (id: string, isPopular = false, features: string[] = []) => ({
  id,
  title: id,
  price: 499,
  durationMonths: 1,
  isPopular,
  features,
});

describe('formatProExpiry', () => {
  // Dates are formatted in local time. The two valid instants are 10:00 and 12:00 UTC, far enough
  // from midnight to give the same day from UTC-10 to UTC+11.
  test.each([
    ['2026-12-28T10:00:00.000Z', '28 Dec 2026'],
    ['2027-03-05T17:30:00+05:30', '5 Mar 2027'],
    ['', null],
    [null, null],
    [undefined, null],
    ['next Tuesday', null],
    ['2026-13-40T00:00:00Z', null],
  ])('%p reads %p', (value, expected) => {
    expect(formatProExpiry(value)).toBe(expected);
  });
});

describe('getPlanBenefits', () => {
  test('a plan with features shows its own lines', () => {
    expect(getPlanBenefits(plan('a', false, ['Mocks', 'Notes']))).toEqual(['Mocks', 'Notes']);
  });

  test.each([
    ['no plan', null],
    ['a plan without features', plan('a')],
  ])('%s shows the four default lines', (_name, value) => {
    expect(getPlanBenefits(value)).toEqual([
      'All syllabus practice topics',
      'Full mock test access',
      'One-time access packs per exam',
      'No auto-renewal',
    ]);
  });

  test('the defaults come as a new list each time', () => {
    const lines = getPlanBenefits(null);
    // If the shared constant itself were returned, this push would grow it to five lines for later
    // callers.
    lines.push('Changed');
    expect(getPlanBenefits(null)).not.toBe(lines);
    expect(DEFAULT_PRO_BENEFITS).toHaveLength(4);
  });
});

describe('getDefaultSelectedPlanId', () => {
  // The search stops at the first popular plan. When that one has no id the first plan wins, so
  // the last row gives 'a' although 'c' is popular too.
  test.each([
    ['an empty list', [], null],
    ['no popular plan', [plan('a'), plan('b')], 'a'],
    ['only the third plan popular', [plan('a'), plan('b'), plan('c', true)], 'c'],
    ['two popular plans', [plan('a'), plan('b', true), plan('c', true)], 'b'],
    ['a popular plan without an id', [plan('a'), plan('', true)], 'a'],
    ['the first popular plan without an id', [plan('a'), plan('', true), plan('c', true)], 'a'],
  ])('%s gives %p', (_name, plans, expected) => {
    expect(getDefaultSelectedPlanId(plans)).toBe(expected);
  });
});
