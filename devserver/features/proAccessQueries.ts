import type { ProAccess } from '../../services/proAccess';
import type { DevContext } from '../context';
import { addMonths, type ProAccessGrant, type StoredPayment } from '../seed/billing';
import { getExamName } from './contentQueries';

export function findProGrant(
  ctx: DevContext,
  userId: string,
  examId: string | undefined,
): ProAccessGrant | undefined {
  if (!examId) return undefined;
  return ctx.state.billing.proAccess.find((g) => g.userId === userId && g.examId === examId);
}

const isUnexpired = (ctx: DevContext, grant: ProAccessGrant) =>
  Date.parse(grant.expiresAt) > ctx.now();

/** Whether a student holds unexpired Pro access for an exam, on the server clock. */
export function hasActivePro(ctx: DevContext, userId: string, examId: string | undefined): boolean {
  const grant = findProGrant(ctx, userId, examId);
  return grant !== undefined && isUnexpired(ctx, grant);
}

/** A user's access to one exam as replies describe it; an expired grant keeps its date. */
export function describeProAccess(ctx: DevContext, userId: string, examId: string): ProAccess {
  const grant = findProGrant(ctx, userId, examId);
  return {
    examId,
    examName: getExamName(ctx, examId) ?? null,
    hasActivePro: grant !== undefined && isUnexpired(ctx, grant),
    expiresAt: grant?.expiresAt ?? null,
  };
}

/**
 * Turns a successful payment into Pro access: an unexpired grant is extended from its expiry, an
 * expired or missing one starts now. A payment already counted changes nothing.
 */
export function grantProForPayment(ctx: DevContext, payment: StoredPayment): ProAccessGrant {
  const plan = ctx.state.billing.plans.find((p) => p._id === payment.planId);
  if (!plan) throw new Error(`Payment ${payment.id} names no known plan.`);
  const existing = findProGrant(ctx, payment.userId, payment.examId);
  if (existing?.paymentIds.includes(payment.id)) return existing;

  const grant: ProAccessGrant = existing ?? {
    userId: payment.userId,
    examId: payment.examId,
    expiresAt: new Date(ctx.now()).toISOString(),
    paymentIds: [],
  };
  const from = isUnexpired(ctx, grant) ? Date.parse(grant.expiresAt) : ctx.now();
  grant.expiresAt = addMonths(from, plan.durationMonths);
  grant.planTitle = payment.planTitle;
  grant.paymentIds.push(payment.id);
  if (!existing) ctx.state.billing.proAccess.push(grant);
  return grant;
}
