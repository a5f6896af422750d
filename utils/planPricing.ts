/*
 * Turns plan prices and durations into display text. Prices share one rupee formatter, built when
 * the first price is formatted and reused after.
 */
import { onFirstUse } from './onFirstUse';

const rupees = onFirstUse(
  () =>
    new Intl.NumberFormat('en-IN', {
      style: 'currency',
      currency: 'INR',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }),
);

/** Whole rupees with Indian digit grouping: ₹1,50,000. */
export function formatPlanPrice(amount: number): string {
  // Adding 0 keeps a tiny negative amount from reading "-₹0".
  return rupees().format(Math.round(amount) + 0);
}

export function formatPlanPriceLine(price: number, compareAtPrice?: number | null): string {
  const priceText = formatPlanPrice(price);
  // Negating the greater-than test also drops NaN, which compares false; 999 against 999 gives
  // just the price.
  if (compareAtPrice == null || !(compareAtPrice > price)) return priceText;
  return `${priceText}  (was ${formatPlanPrice(compareAtPrice)})`;
}

export function formatDurationMonths(months: number): string {
  return months === 1 ? '1 month' : `${months} months`;
}

export function formatDurationMonthsShort(months: number): string {
  return `${months} mo`;
}
