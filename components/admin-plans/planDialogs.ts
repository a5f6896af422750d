/*
 * Asks for confirmation before a plan is published, unpublished, archived or deleted. Each
 * exported function supplies its wording and button style to one shared helper, which opens the
 * dialog and returns at once; the caller's `onConfirm` does the actual work.
 */
import { showDialog, type DialogButtonStyle } from '@/components/ui/dialog';
import type { Plan } from '@/services/plans';
import { planSummary } from './planForm';

function confirmPlanAction(
  title: string,
  question: string,
  actionLabel: string,
  style: DialogButtonStyle,
  plan: Plan,
  onConfirm: () => void,
): void {
  // The summary under the question identifies the plan, for example "JEE · Starter · 6 months ·
  // ₹1,499". "Cancel" has no handler, so `onConfirm` runs only from the action button.
  showDialog(title, `${question}\n\n${planSummary(plan)}`, [
    { text: 'Cancel', style: 'cancel' },
    { text: actionLabel, style, onPress: onConfirm },
  ]);
}

export function confirmPublishPlan(plan: Plan, onConfirm: () => void): void {
  confirmPlanAction(
    'Publish plan',
    'Publish this pack so it can appear in a future student catalog?',
    'Publish',
    'default',
    plan,
    onConfirm,
  );
}

export function confirmUnpublishPlan(plan: Plan, onConfirm: () => void): void {
  confirmPlanAction(
    'Unpublish plan',
    'Unpublish this pack? It goes back to draft, and duration can be edited again.',
    'Unpublish',
    'default',
    plan,
    onConfirm,
  );
}

export function confirmArchivePlan(plan: Plan, onConfirm: () => void): void {
  confirmPlanAction(
    'Archive plan',
    'Archive this pack? It will be hidden from a future student list, and unarchive is not available in this version.',
    'Archive',
    'destructive',
    plan,
    onConfirm,
  );
}

export function confirmDeletePlan(plan: Plan, onConfirm: () => void): void {
  confirmPlanAction(
    'Delete draft',
    'Delete this draft? This cannot be undone.',
    'Delete',
    'destructive',
    plan,
    onConfirm,
  );
}
