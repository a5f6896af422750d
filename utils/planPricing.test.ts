/*
 * Pins how plan prices, their comparison prices and durations read, including Indian grouping such
 * as 1,23,45,678 and rounding to whole rupees.
 */
import {
  formatDurationMonths,
  formatDurationMonthsShort,
  formatPlanPrice,
  formatPlanPriceLine,
} from './planPricing';

describe('formatPlanPrice', () => {
  // The -0.2 row matters because Math.round gives negative zero there, which Intl would print with
  // a minus sign.
  test.each([
    [0, '₹0'],
    [499, '₹499'],
    [1499, '₹1,499'],
    [99999, '₹99,999'],
    [150000, '₹1,50,000'],
    [12345678, '₹1,23,45,678'],
    [1499.6, '₹1,500'],
    [1499.4, '₹1,499'],
    [-0.2, '₹0'],
  ])('%p reads %p', (amount, expected) => {
    expect(formatPlanPrice(amount)).toBe(expected);
  });
});

describe('formatPlanPriceLine', () => {
  // The old price shows only when it is strictly higher; an equal one adds nothing.
  test.each([
    [999, 1499, '₹999  (was ₹1,499)'],
    [999, 999, '₹999'],
    [999, 500, '₹999'],
    [999, null, '₹999'],
    [999, undefined, '₹999'],
    [0, 150000, '₹0  (was ₹1,50,000)'],
  ])('price %p against %p reads %p', (price, compareAt, expected) => {
    expect(formatPlanPriceLine(price, compareAt)).toBe(expected);
  });
});

describe('plan durations', () => {
  test.each([
    [1, '1 month', '1 mo'],
    [0, '0 months', '0 mo'],
    [3, '3 months', '3 mo'],
    [12, '12 months', '12 mo'],
  ])('%p months read %p and %p', (months, long, short) => {
    expect(formatDurationMonths(months)).toBe(long);
    expect(formatDurationMonthsShort(months)).toBe(short);
  });
});
