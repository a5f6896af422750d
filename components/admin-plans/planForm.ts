/*
 * Carries a plan between its stored form, the editor's text fields and the request bodies.
 * planToFormValues fills the fields, parsePlanForm turns them back into a payload or the first
 * message that applies, and toPlanUpdatePayload reshapes that payload for a plan that already
 * exists. The other exports find plans of equal duration and word titles, warnings and summaries.
 * The functions keep no state and leave their arguments unchanged.
 */
import type { Plan, PlanPayload, PlanStatus, PlanUpdatePayload } from '@/services/plans';
import { formatDurationMonths, formatPlanPrice } from '@/utils/planPricing';

export const MIN_DURATION_MONTHS = 1;
/**
 * Both bounds are inclusive: 1 and 120 pass, 0 and 121 do not.
 */
export const MAX_DURATION_MONTHS = 120;

/** The plan editor's state: texts as typed, the Popular flag and the bullets in order. */
export interface PlanFormValues {
  title: string;
  description: string;
  durationMonths: string;
  price: string;
  compareAtPrice: string;
  isPopular: boolean;
  features: string[];
}

/**
 * One object shared by its importers, features array included, so replace its values in a copy
 * instead of mutating it.
 */
export const defaultPlanFormValues: PlanFormValues = {
  title: '',
  description: '',
  durationMonths: '',
  price: '',
  compareAtPrice: '',
  isPopular: false,
  features: [],
};

export type PlanFormResult =
  { status: 'success'; payload: PlanPayload } | { status: 'error'; message: string };

/**
 * Signs, decimal points and exponents fail here, so "-5", "1.5" and "1e3" are refused although
 * Number would read them.
 */
const WHOLE_NUMBER = /^[0-9]+$/;

/** Digits only after trimming; a value a number cannot hold exactly reads as too large. */
function readWholeNumber(text: string): number | 'not-whole' | 'too-large' {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return 'not-whole';
  // The digit test has ruled out NaN. "007" becomes 7, while "9007199254740993" lies above the
  // largest safe integer and comes back as too large.
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 'too-large';
}

/**
 * Folds bad text, oversized values and values out of range into one null, so the caller needs a
 * single message: " 12 " gives 12, "121" and "" give null.
 */
export function parseDurationMonths(text: string): number | null {
  const value = readWholeNumber(text);
  if (typeof value !== 'number') return null;
  return value >= MIN_DURATION_MONTHS && value <= MAX_DURATION_MONTHS ? value : null;
}

export function parsePositiveInt(
  text: string,
  label: string,
): { value: number } | { message: string } {
  // Tested first, because an empty text also fails the digit pattern and would be reported as not
  // whole.
  if (text.trim() === '') return { message: `${label} is required.` };
  const value = readWholeNumber(text);
  if (value === 'not-whole') return { message: `${label} must be a whole number.` };
  // Sent as a number, a longer digit string would arrive changed.
  if (value === 'too-large') return { message: `${label} is too large.` };
  // Only zero can end up here, since the pattern lets no minus sign through.
  if (value < 1) return { message: `${label} must be at least 1.` };
  return { value };
}

const DURATION_MESSAGE = `Duration must be a whole number of months (${MIN_DURATION_MONTHS}–${MAX_DURATION_MONTHS}).`;
const TITLE_MAX_LENGTH = 200;

/**
 * Stops at the first failure, in the order title, duration, price, compare-at price, so the caller
 * gets one message at a time.
 */
export function parsePlanForm(values: PlanFormValues): PlanFormResult {
  const fail = (message: string): PlanFormResult => ({ status: 'error', message });
  const title = values.title.trim();
  if (title === '') return fail('Title is required.');
  if (title.length > TITLE_MAX_LENGTH) return fail('Title cannot exceed 200 characters.');
  const durationMonths = parseDurationMonths(values.durationMonths);
  if (durationMonths === null) return fail(DURATION_MESSAGE);
  const price = parsePositiveInt(values.price, 'Price');
  if ('message' in price) return fail(price.message);

  let compareAtPrice: number | undefined;
  // A blank text means no compare-at price. parsePositiveInt would refuse it as required, hence
  // the direct call to readWholeNumber.
  if (values.compareAtPrice.trim() !== '') {
    const compare = readWholeNumber(values.compareAtPrice);
    if (compare === 'not-whole') return fail('Compare-at price must be a whole number.');
    if (compare === 'too-large') return fail('Compare-at price is too large.');
    // With a price of 500, 500 is refused and 501 passes. The price is at least 1 by now, so a
    // compare-at price of 0 fails here too.
    if (compare <= price.value) return fail('Compare-at price must be greater than price.');
    compareAtPrice = compare;
  }

  const description = values.description.trim();
  // A blank description or compare-at price leaves its key out altogether. Bullets are trimmed and
  // blank ones dropped in order: [" A ", " ", "B"] becomes ["A", "B"].
  return {
    status: 'success',
    payload: {
      title,
      ...(description ? { description } : {}),
      durationMonths,
      price: price.value,
      ...(compareAtPrice !== undefined ? { compareAtPrice } : {}),
      isPopular: values.isPopular,
      features: values.features.map((feature) => feature.trim()).filter(Boolean),
    },
  };
}

/**
 * The bullets are copied so that edits to the form's array do not reach the plan. Only a null or
 * undefined compare-at price turns into an empty text; 0 would show as "0".
 */
export function planToFormValues(plan: Plan): PlanFormValues {
  return {
    title: plan.title,
    description: plan.description ?? '',
    durationMonths: String(plan.durationMonths),
    price: String(plan.price),
    compareAtPrice: plan.compareAtPrice != null ? String(plan.compareAtPrice) : '',
    isPopular: plan.isPopular ?? false,
    features: [...(plan.features ?? [])],
  };
}

/** A cleared description or compare-at price clears the stored one; the duration only in drafts. */
export function toPlanUpdatePayload(payload: PlanPayload, status: PlanStatus): PlanUpdatePayload {
  // parsePlanForm omits empty keys, so they are put back here as '' and null; left out, the update
  // would not mention the cleared field.
  return {
    title: payload.title,
    description: payload.description ?? '',
    price: payload.price,
    compareAtPrice: payload.compareAtPrice ?? null,
    isPopular: payload.isPopular ?? false,
    features: payload.features ?? [],
    ...(status === 'DRAFT' ? { durationMonths: payload.durationMonths } : {}),
  };
}

export function defaultPlanTitle(months: number): string {
  return formatDurationMonths(months);
}

/** Drafts and published plans of that exact duration; archived ones do not count. */
export function matchingDurationPlans(plans: readonly Plan[], months: number): Plan[] {
  return plans.filter((plan) => plan.status !== 'ARCHIVED' && plan.durationMonths === months);
}

export function formatStatusLabel(status: string): string {
  if (status === 'PUBLISHED') return 'Published';
  if (status === 'ARCHIVED') return 'Archived';
  return 'Draft';
}

export function hyphenDurationLabel(months: number): string {
  return `${months}-month`;
}

export function duplicateDurationMessage(
  matches: readonly Plan[],
  examName: string,
  months: number,
): string {
  // One match is described by price and status, several only by their number. An empty list would
  // read "0 plans", so call this with at least one match.
  if (matches.length === 1) {
    const [match] = matches;
    return (
      `A ${hyphenDurationLabel(months)} plan already exists for ${examName} ` +
      `(${formatPlanPrice(match.price)}, ${formatStatusLabel(match.status)}).\n\nCreate another one anyway?`
    );
  }
  return `${matches.length} plans with this duration already exist for ${examName}. Create another one anyway?`;
}

/**
 * The || also replaces an exam name that is blank after trimming, which ?? would let through.
 */
export function planSummary(plan: Plan): string {
  return [
    plan.examName?.trim() || 'Unknown exam',
    plan.title,
    formatDurationMonths(plan.durationMonths),
    formatPlanPrice(plan.price),
  ].join(' · ');
}
