import type { ProAccess } from '../../../services/proAccess';
import type { DevContext } from '../../context';
import { forbidden } from '../../http';
import { addMonths, type ProAccessGrant, type StoredPayment } from '../../seed/billing';
import type { StoredQuestion } from '../../seed/content';
import { findChapter, findTopic, getExamName } from '../content/contentQueries';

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
  if (!ctx.state.billing.plans.some((p) => p._id === payment.planId)) {
    throw new Error(`Payment ${payment.id} names no known plan.`);
  }
  const existing = findProGrant(ctx, payment.userId, payment.examId);
  if (existing?.paymentIds.includes(payment.id)) return existing;

  const grant: ProAccessGrant = existing ?? {
    userId: payment.userId,
    examId: payment.examId,
    expiresAt: new Date(ctx.now()).toISOString(),
    paymentIds: [],
  };
  const from = isUnexpired(ctx, grant) ? Date.parse(grant.expiresAt) : ctx.now();
  // What was bought counts, not what the plan says by the time it is paid.
  grant.expiresAt = addMonths(from, payment.durationMonths);
  grant.planTitle = payment.planTitle;
  grant.paymentIds.push(payment.id);
  if (!existing) ctx.state.billing.proAccess.push(grant);
  return grant;
}

/**
 * Marks a pending payment successful together with its grant: when the grant cannot be made the
 * payment is left as it was, so no payment is ever successful without the access it paid for.
 */
export function completePayment(
  ctx: DevContext,
  payment: StoredPayment,
  gatewayPaymentId: string,
  method?: string,
): void {
  grantProForPayment(ctx, payment);
  payment.status = 'SUCCESS';
  payment.razorpayPaymentId = gatewayPaymentId;
  if (method) payment.paymentMethod = method;
}

/** The Pro content that locks a question away from a student, or null when the student may use it. */
export interface QuestionLock {
  contentId: string;
  contentName: string;
  contentType: 'TOPIC' | 'CHAPTER';
}

/**
 * A question is locked when its topic is not free and the student holds no Pro for its exam; a
 * previous-year question of a chapter whose previous-year questions are free stays open.
 */
export function questionLock(
  ctx: DevContext,
  userId: string,
  question: StoredQuestion,
): QuestionLock | null {
  const topic = findTopic(ctx, question.topicId);
  if (!topic || topic.isFree) return null;
  if (question.source?.type === 'PYQ' && findChapter(ctx, question.chapterId)?.pyqFree) return null;
  if (hasActivePro(ctx, userId, question.examId)) return null;
  return { contentId: topic._id, contentName: topic.name, contentType: 'TOPIC' };
}

export const isUnlocked = (ctx: DevContext, userId: string, question: StoredQuestion) =>
  questionLock(ctx, userId, question) === null;

/** The 403 that names the locked content, as the starts and the question reads give it. */
export function proRequired(lock: QuestionLock) {
  return forbidden(`Upgrade to Zembril Pro to practise ${lock.contentName}.`, {
    code: 'PRO_ACCESS_REQUIRED',
    data: { ...lock },
  });
}

/** The questions of a pool the student may open; a pool of locked questions alone needs Pro. */
export function unlockedOrProRequired(
  ctx: DevContext,
  userId: string,
  pool: StoredQuestion[],
): StoredQuestion[] {
  const open = pool.filter((q) => isUnlocked(ctx, userId, q));
  if (open.length === 0 && pool.length > 0) throw proRequired(questionLock(ctx, userId, pool[0])!);
  return open;
}
