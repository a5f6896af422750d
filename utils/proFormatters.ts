import type { StudentPlan } from '@/services/plans';
import { onFirstUse } from './onFirstUse';

/** Benefit lines shown for a plan without features of its own. */
export const DEFAULT_PRO_BENEFITS: readonly string[] = [
  'All syllabus practice topics',
  'Full mock test access',
  'One-time access packs per exam',
  'No auto-renewal',
];

const shortDate = onFirstUse(
  () => new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' }),
);

/** The date of a date-time text ("28 Dec 2026"), or null when it does not read as one. */
export function formatShortDate(value: string | null | undefined): string | null {
  if (!value) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : shortDate().format(time);
}

export function formatProExpiry(expiresAt: string | null | undefined): string | null {
  return formatShortDate(expiresAt);
}

export function getPlanBenefits(plan: Pick<StudentPlan, 'features'> | null | undefined): string[] {
  if (plan && plan.features && plan.features.length > 0) return plan.features;
  return [...DEFAULT_PRO_BENEFITS];
}

/** The first popular plan, else the first plan. */
export function getDefaultSelectedPlanId(
  plans: Pick<StudentPlan, 'id' | 'isPopular'>[],
): string | null {
  if (plans.length === 0) return null;
  const popular = plans.find((plan) => plan.isPopular);
  return popular?.id || plans[0].id || null;
}
