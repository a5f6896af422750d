/*
 * Sells Pro plans to students and lets administrators manage the plans and look through the
 * payments. Plans and payments live in ctx.state.billing, and the handlers change the stored
 * objects in place. A payment copies the plan's terms when it starts, so later edits to the plan
 * do not reach it; completePayment then settles it. For requests with a JSON body, the role is
 * checked first, then the shape of the body, and last the rules that need stored data, such as
 * whether the exam exists.
 */
import { createHmac } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { PaymentRecord } from '../../../services/payments';
import type { Plan, PlanStatus, StudentPlan } from '../../../services/plans';
import type { User } from '../../../services/profile';
import { requireAdmin, requireStudent, type DevContext, type DevEnv } from '../../context';
import { z } from 'zod';
import { badRequest, conflict, created, newId, notFound, ok, readPaging } from '../../http';
import { paymentReturnUrl, type StoredPayment, type StoredPlan } from '../../seed/billing';
import { boundedText, groupDigits, idText, TEXT_LIMITS, validateJson } from '../../validation';
import { getExamName, studentExamId } from '../content/contentQueries';
import { hostedPaymentPagePath, summarisePayments, toPaymentRecord } from './payments';
import { completePayment, describeProAccess, findProGrant } from './proAccessQueries';

/** Public key id of the development gateway; its secret is a setting. */
const DEV_GATEWAY_KEY_ID = 'rzp_test_zembrildev';

/**
 * Signs order and payment id joined by "|", in that sequence, as lowercase hex. A signature made
 * for one order does not match another, and swapping the two ids changes the result.
 */
export function signGatewayConfirmation(
  secret: string,
  orderId: string,
  paymentId: string,
): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

// The hosted page is served beside the API, under its prefix.
const API_PREFIX = '/api/v1';

const PLAN_STATUSES: PlanStatus[] = ['DRAFT', 'PUBLISHED', 'ARCHIVED'];
const PAYMENT_STATUSES = ['PENDING', 'SUCCESS', 'FAILED'];

/**
 * The exam name is looked up on each call and put on a copy, so the stored plan holds only the
 * exam's id.
 */
function planView(ctx: DevContext, plan: StoredPlan): Plan {
  return { ...plan, examName: getExamName(ctx, plan.examId) ?? '' };
}

/**
 * Lists its fields one by one, so status, description and timestamps stay out of the student's
 * answer. A compare-at price of null is left out entirely and not sent as null.
 */
function studentPlanView(plan: StoredPlan): StudentPlan {
  return {
    id: plan._id,
    title: plan.title,
    price: plan.price,
    ...(plan.compareAtPrice != null ? { compareAtPrice: plan.compareAtPrice } : {}),
    durationMonths: plan.durationMonths,
    isPopular: plan.isPopular,
    features: [...plan.features],
  };
}

/** A payment as administrators see it, with the payer's name and e-mail. */
function adminPaymentView(ctx: DevContext, payment: StoredPayment): PaymentRecord {
  // A payment whose payer is no longer found is still listed, with a blank name and e-mail.
  const payer = ctx.state.users.users.find((u) => u._id === payment.userId);
  return {
    ...toPaymentRecord(payment),
    userName: payer?.fullName ?? '',
    userEmail: payer?.email ?? '',
  };
}

/**
 * Dates written by toISOString share one width and time zone, so comparing them as text gives
 * their order in time.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

// ---- Plan bodies ----

const wholeNumber = (label: string, min: number, max: number) => {
  // One message serves for a wrong type, a fraction and a value out of range. For a price it reads
  // "from 1 to 1,00,00,000", with the digits grouped the Indian way.
  const error = `${label} must be a whole number from ${groupDigits(min)} to ${groupDigits(max)}.`;
  return z.int({ error }).min(min, { error }).max(max, { error });
};

/**
 * Shared by create and update, so both keep the same limits. The title is trimmed before its
 * length is measured, which makes a title of spaces count as empty. Description and compare-at
 * price also accept null, meaning that there is none.
 */
const planFields = {
  examId: idText,
  title: z
    .string({ error: 'Title must be between 1 and 200 characters.' })
    .trim()
    .min(1, { error: 'Title must be between 1 and 200 characters.' })
    .max(TEXT_LIMITS.title, { error: 'Title must be between 1 and 200 characters.' }),
  description: boundedText(TEXT_LIMITS.note).nullish(),
  durationMonths: wholeNumber('Duration', 1, 120),
  price: wholeNumber('Price', 1, 10_000_000),
  compareAtPrice: wholeNumber('Compare-at price', 1, 10_000_000).nullish(),
  isPopular: z.boolean().optional(),
  features: z
    .array(boundedText(TEXT_LIMITS.title), { error: 'Bullets must be a list of texts.' })
    .max(50)
    .optional(),
};

const createPlanBody = z.object(planFields);
/**
 * A field that is left out stays undefined and means "keep the current value", unlike null, which
 * clears.
 */
const updatePlanBody = z.object(planFields).partial();
const planChoiceBody = z.object({ planId: z.string({ error: 'Choose a plan to buy.' }).max(64) });
const gatewayConfirmationBody = z.object({
  razorpay_order_id: z.string().max(64),
  razorpay_payment_id: z.string().max(64),
  razorpay_signature: z.string().max(128),
});

const cleanFeatures = (features: string[] | undefined) => (features ?? []).filter((f) => f !== '');

/**
 * Hands the id back so that the check can stand directly in an assignment; an unknown exam throws
 * before anything is assigned.
 */
function readExamId(ctx: DevContext, examId: string): string {
  if (!getExamName(ctx, examId)) throw badRequest('Pick an exam.');
  return examId;
}

/**
 * Needs the two prices as they will be stored together. With a price of 499, a compare-at price of
 * 499 is refused and 500 passes; null or undefined skips the rule.
 */
function checkPrices(plan: Pick<StoredPlan, 'price' | 'compareAtPrice'>): void {
  if (plan.compareAtPrice != null && plan.compareAtPrice <= plan.price) {
    throw badRequest('Compare-at price must be more than the price.');
  }
}

// ---- Plan lifecycle ----

function findPlan(ctx: DevContext, id: string): StoredPlan {
  const plan = ctx.state.billing.plans.find((p) => p._id === id);
  if (!plan) throw notFound('Plan not found.');
  return plan;
}

/** Drafts may go live, live plans back to draft, and either to the archive, which is final. */
const TRANSITIONS: Record<string, { from: PlanStatus[]; to: PlanStatus; refusal: string }> = {
  publish: { from: ['DRAFT'], to: 'PUBLISHED', refusal: 'Only a draft plan can be published.' },
  unpublish: {
    from: ['PUBLISHED'],
    to: 'DRAFT',
    refusal: 'Only a published plan can be unpublished.',
  },
  archive: {
    from: ['DRAFT', 'PUBLISHED'],
    to: 'ARCHIVED',
    refusal: 'This plan is already archived.',
  },
};

function touch(ctx: DevContext, plan: StoredPlan): void {
  plan.updatedAt = new Date(ctx.now()).toISOString();
}

/**
 * Builds the changed plan on a copy and writes it back only after the last check, so a refused
 * update leaves the stored plan as it was.
 */
function applyPlanUpdate(
  ctx: DevContext,
  plan: StoredPlan,
  body: z.output<typeof updatePlanBody>,
): void {
  if (plan.status === 'ARCHIVED') throw badRequest('Archived plans cannot be edited.');
  const isDraft = plan.status === 'DRAFT';
  // Goes by whether the field was sent, not by whether it differs: repeating the current duration
  // for a published plan is refused too.
  if (!isDraft && (body.durationMonths !== undefined || body.examId !== undefined)) {
    throw badRequest('Exam and duration can only change while the plan is a draft.');
  }
  const next: StoredPlan = { ...plan };
  if (body.title !== undefined) next.title = body.title;
  if (body.description !== undefined) next.description = body.description ?? '';
  if (body.price !== undefined) next.price = body.price;
  // null passes this test and removes the compare-at price; only a field that was not sent is
  // skipped.
  if (body.compareAtPrice !== undefined) next.compareAtPrice = body.compareAtPrice;
  if (body.isPopular !== undefined) next.isPopular = body.isPopular;
  if (body.features !== undefined) next.features = cleanFeatures(body.features);
  if (body.durationMonths !== undefined) next.durationMonths = body.durationMonths;
  if (body.examId !== undefined) next.examId = readExamId(ctx, body.examId);
  // Checks the merged plan, since a body may carry just one of the prices. Raising the price from
  // 499 to 900 fails while the stored compare-at price is 799.
  checkPrices(next);
  // Copies into the existing object, because that is the one the plan list holds; assigning to the
  // parameter would change nothing there.
  Object.assign(plan, next);
  touch(ctx, plan);
}

// ---- Payment list filters ----

const IST_OFFSET_MS = 5.5 * 3_600_000;
const DAY_MS = 86_400_000;

/** Start of an India day given as YYYY-MM-DD, in ms; refuses any other form. */
function indiaDayStart(text: string, label: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // The zeros only keep the arithmetic below running for text that does not match; the !match test
  // then refuses it.
  const [year, month, day] = match ? [+match[1], +match[2] - 1, +match[3]] : [0, 0, 0];
  // Date.UTC rolls impossible dates over instead of failing: 2026-13-01 becomes 1 January 2027.
  // Comparing month and day with the input exposes that.
  const midnightUtc = Date.UTC(year, month, day);
  const date = new Date(midnightUtc);
  if (!match || date.getUTCMonth() !== month || date.getUTCDate() !== day) {
    throw badRequest(`${label} must be a date in the form YYYY-MM-DD.`);
  }
  // India is 5 hours 30 minutes ahead of UTC, so its midnight comes earlier in UTC: 2026-03-11
  // starts at 2026-03-10T18:30Z.
  return midnightUtc - IST_OFFSET_MS;
}

function filterPayments(c: Context<DevEnv>, ctx: DevContext): StoredPayment[] {
  const examId = c.req.query('examId');
  const status = c.req.query('status');
  const email = c.req.query('email')?.trim().toLowerCase();
  const startDate = c.req.query('startDate')?.trim();
  const endDate = c.req.query('endDate')?.trim();
  if (status && !PAYMENT_STATUSES.includes(status)) {
    throw badRequest('Status must be SUCCESS, PENDING or FAILED.');
  }
  // A missing bound becomes infinite, so the comparisons below need no special case for an open
  // range.
  const from = startDate ? indiaDayStart(startDate, 'Start date') : -Infinity;
  // The end day counts in full: the bound is the start of the following day and is itself
  // excluded.
  const until = endDate ? indiaDayStart(endDate, 'End date') + DAY_MS : Infinity;
  // Equality has to be refused as well. With start 11 March and end 10 March, both bounds fall on
  // the start of 11 March.
  if (until <= from) throw badRequest('The end date is before the start date.');
  const emailOf = (userId: string) =>
    ctx.state.users.users.find((u) => u._id === userId)?.email.toLowerCase() ?? '';
  // The filters return new arrays, so the final sort does not reorder the stored payments. The
  // e-mail filter matches any part of the address, ignoring case.
  return ctx.state.billing.payments
    .filter((p) => !examId || p.examId === examId)
    .filter((p) => !status || p.status === status)
    .filter((p) => !email || emailOf(p.userId).includes(email))
    .filter((p) => {
      const at = Date.parse(p.createdAt);
      return at >= from && at < until;
    })
    .sort(newestFirst);
}

// ---- Purchase start ----

function requirePlanOnSale(ctx: DevContext, planId: string): StoredPlan {
  // A blank id is answered as a missing choice and not as an unknown plan.
  if (planId.trim() === '') throw badRequest('Choose a plan to buy.');
  const plan = ctx.state.billing.plans.find((p) => p._id === planId);
  if (!plan) throw notFound('Plan not found.');
  if (plan.status !== 'PUBLISHED') throw badRequest('This plan is not on sale.');
  return plan;
}

/**
 * The web app's origin when the request came from the browser build on this machine, else none.
 * Only loopback origins are taken, so the payment page never sends a payer to another site.
 */
function webOriginOf(c: Context<DevEnv>): string | null {
  const origin = c.req.header('Origin');
  return origin && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null;
}

/**
 * Copies exam, title, duration and price from the plan, so the purchase keeps the terms it began
 * with even if the plan is edited while it is pending.
 */
function startPayment(c: Context<DevEnv>, ctx: DevContext, user: User, plan: StoredPlan) {
  // Made before the record because the return address has to contain the payment's own id.
  const id = newId();
  const payment: StoredPayment = {
    id,
    userId: user._id,
    planId: plan._id,
    examId: plan.examId,
    planTitle: plan.title,
    examName: getExamName(ctx, plan.examId) ?? '',
    durationMonths: plan.durationMonths,
    amount: plan.price,
    currency: 'INR',
    status: 'PENDING',
    createdAt: new Date(ctx.now()).toISOString(),
    returnUrl: paymentReturnUrl(webOriginOf(c), id),
  };
  // The caller receives the same object that is stored, so what it sets on the payment afterwards
  // is kept.
  ctx.state.billing.payments.push(payment);
  return payment;
}

function hostedPageUrl(c: Context<DevEnv>, ctx: DevContext, paymentId: string): string {
  // A configured base address wins; otherwise the link uses the origin on which this request
  // reached the server.
  const base = ctx.settings.publicBaseUrl || new URL(c.req.url).origin;
  return `${base}${API_PREFIX}${hostedPaymentPagePath(paymentId)}`;
}

export function registerBillingRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // ---- Students ----

  api.get('/student/plans', (c) => {
    const user = requireStudent(c);
    const examId = studentExamId(user);
    // A student who has not chosen an exam gets a normal answer with no plans, not an error.
    if (!examId) {
      return ok(c, {
        examId: null,
        examName: null,
        hasActivePro: false,
        proExpiresAt: null,
        plans: [],
      });
    }
    const access = describeProAccess(ctx, user._id, examId);
    // Shorter plans come first, and the price decides between plans of equal length, because a
    // difference of 0 falls through to the second comparison. filter has already made a new array,
    // so the stored order stays.
    const plans = ctx.state.billing.plans
      .filter((p) => p.examId === examId && p.status === 'PUBLISHED')
      .sort((a, b) => a.durationMonths - b.durationMonths || a.price - b.price)
      .map(studentPlanView);
    return ok(c, {
      examId,
      examName: access.examName,
      hasActivePro: access.hasActivePro,
      proExpiresAt: access.expiresAt,
      plans,
    });
  });

  api.get('/student/access', (c) => {
    const user = requireStudent(c);
    const examId = studentExamId(user);
    if (!examId)
      return ok(c, { examId: null, examName: null, hasActivePro: false, expiresAt: null });
    return ok(c, describeProAccess(ctx, user._id, examId));
  });

  // The role check passed to validateJson runs before the body is looked at; the call inside the
  // handler is there to obtain the user.
  api.post('/payment-redirects', validateJson(planChoiceBody, requireStudent), (c) => {
    const user = requireStudent(c);
    const plan = requirePlanOnSale(ctx, c.req.valid('json').planId);
    const payment = startPayment(c, ctx, user, plan);
    return created(c, { redirectUrl: hostedPageUrl(c, ctx, payment.id) });
  });

  api.post('/payments/initiate', validateJson(planChoiceBody, requireStudent), (c) => {
    const user = requireStudent(c);
    const plan = requirePlanOnSale(ctx, c.req.valid('json').planId);
    const payment = startPayment(c, ctx, user, plan);
    // Set on the stored payment after it was created, because the order id is cut from the
    // payment's id. /payments/verify finds the payment by this value.
    payment.razorpayOrderId = `order_${payment.id.slice(0, 14)}`;
    return created(c, {
      paymentId: payment.id,
      orderId: payment.razorpayOrderId,
      amount: payment.amount,
      currency: payment.currency,
      keyId: DEV_GATEWAY_KEY_ID,
    });
  });

  api.post('/payments/verify', validateJson(gatewayConfirmationBody, requireStudent), (c) => {
    const user = requireStudent(c);
    const {
      razorpay_order_id: orderId,
      razorpay_payment_id: gatewayPaymentId,
      razorpay_signature: signature,
    } = c.req.valid('json');
    // Searches only the caller's own payments, so another student's order id gives the same "not
    // found" as an unknown one.
    const payment = ctx.state.billing.payments.find(
      (p) =>
        p.userId === user._id && p.razorpayOrderId !== undefined && p.razorpayOrderId === orderId,
    );
    if (!payment) throw notFound('Payment not found.');
    // Computed from the stored order id and the gateway's payment id, with the secret that stays
    // on the server.
    const expected = signGatewayConfirmation(
      ctx.settings.gatewaySecret,
      payment.razorpayOrderId!,
      gatewayPaymentId,
    );
    if (signature !== expected) {
      throw badRequest('Could not verify your payment.');
    }
    // Only a pending payment is settled, so a repeated confirmation does not complete it again and
    // is answered with the current state.
    if (payment.status === 'PENDING') completePayment(ctx, payment, gatewayPaymentId);
    // Uses the payment's exam, which may differ from the exam the student has chosen by now.
    const access = describeProAccess(ctx, user._id, payment.examId);
    return ok(c, {
      paymentStatus: payment.status,
      examName: payment.examName,
      hasActivePro: access.hasActivePro,
      proExpiresAt: access.expiresAt,
    });
  });

  // ---- Administrators: plans ----

  api.get('/plans', (c) => {
    requireAdmin(c);
    const examId = c.req.query('examId');
    const status = c.req.query('status');
    if (status && !PLAN_STATUSES.includes(status as PlanStatus)) {
      throw badRequest('Status must be DRAFT, PUBLISHED or ARCHIVED.');
    }
    const matches = ctx.state.billing.plans
      .filter((p) => !examId || p.examId === examId)
      .filter((p) => !status || p.status === status)
      .sort(newestFirst);
    // Without a limit in the query the whole list is returned; totalCount gives the number of
    // matches in both cases.
    const limit = c.req.query('limit') ? readPaging(c, 200, 200).limit : matches.length;
    return ok(
      c,
      matches.slice(0, limit).map((p) => planView(ctx, p)),
      { totalCount: matches.length },
    );
  });

  api.get('/plans/:id', (c) => {
    requireAdmin(c);
    return ok(c, planView(ctx, findPlan(ctx, c.req.param('id'))));
  });

  api.post('/plans', validateJson(createPlanBody, requireAdmin), (c) => {
    const body = c.req.valid('json');
    // Read once, so a new plan starts with identical creation and update times.
    const at = new Date(ctx.now()).toISOString();
    const plan: StoredPlan = {
      _id: newId(),
      examId: readExamId(ctx, body.examId),
      title: body.title,
      description: body.description ?? '',
      durationMonths: body.durationMonths,
      price: body.price,
      compareAtPrice: body.compareAtPrice ?? null,
      isPopular: body.isPopular === true,
      features: cleanFeatures(body.features),
      status: 'DRAFT',
      createdAt: at,
      updatedAt: at,
    };
    // The last check before the plan is stored; if it throws, the list is unchanged.
    checkPrices(plan);
    ctx.state.billing.plans.push(plan);
    return created(c, planView(ctx, plan), { message: 'Plan created.' });
  });

  api.patch('/plans/:id', validateJson(updatePlanBody, requireAdmin), (c) => {
    const plan = findPlan(ctx, c.req.param('id'));
    applyPlanUpdate(ctx, plan, c.req.valid('json'));
    return ok(c, planView(ctx, plan), { message: 'Plan updated.' });
  });

  api.delete('/plans/:id', (c) => {
    requireAdmin(c);
    const plan = findPlan(ctx, c.req.param('id'));
    // A published plan has to be unpublished before it can be deleted, and even then the payment
    // check below applies. Failed payments do not block deletion.
    if (plan.status !== 'DRAFT') throw badRequest('Only a draft plan can be deleted.');
    // Pending payments settle against the plan, and paid ones are accounted to it.
    const paidFor = ctx.state.billing.payments.some(
      (p) => p.planId === plan._id && (p.status === 'PENDING' || p.status === 'SUCCESS'),
    );
    if (paidFor) {
      throw conflict(
        'This plan has pending or successful payments and cannot be deleted. Archive it instead.',
      );
    }
    // Puts a new array in place of the old one, so the list must be read through ctx.state.billing
    // each time and not kept in a variable.
    ctx.state.billing.plans = ctx.state.billing.plans.filter((p) => p !== plan);
    return ok(c, null, { message: 'Plan deleted.' });
  });

  // Registers one POST route for each entry of TRANSITIONS, so a new entry there adds its own
  // route. Each handler keeps the rule of its own loop pass.
  for (const [action, rule] of Object.entries(TRANSITIONS)) {
    api.post(`/plans/:id/${action}`, (c) => {
      requireAdmin(c);
      const plan = findPlan(ctx, c.req.param('id'));
      // Asking for the state a plan already has is refused too, since no rule lists its target
      // among its sources.
      if (!rule.from.includes(plan.status)) throw badRequest(rule.refusal);
      plan.status = rule.to;
      touch(ctx, plan);
      return ok(c, planView(ctx, plan));
    });
  }

  // ---- Administrators: payments and billing ----

  api.get('/admin/payments', (c) => {
    requireAdmin(c);
    const matches = filterPayments(c, ctx);
    const { limit } = readPaging(c, 20, 100);
    // The filter runs over all payments before the list is cut, so totalCount can be larger than
    // the number returned.
    return ok(
      c,
      { payments: matches.slice(0, limit).map((p) => adminPaymentView(ctx, p)) },
      { totalCount: matches.length },
    );
  });

  api.get('/users/:id/billing', (c) => {
    requireAdmin(c);
    const user = ctx.state.users.users.find((u) => u._id === c.req.param('id'));
    if (!user) throw notFound('User not found.');
    const payments = ctx.state.billing.payments
      .filter((p) => p.userId === user._id)
      .sort(newestFirst);
    const examId = studentExamId(user);
    const grant = findProGrant(ctx, user._id, examId);
    // null means that the user has chosen no exam. With an exam, access is described even without
    // a grant, and the plan title is added only when the grant carries one.
    const access = examId
      ? {
          ...describeProAccess(ctx, user._id, examId),
          ...(grant?.planTitle ? { planTitle: grant.planTitle } : {}),
        }
      : null;
    // Payments and summary cover all exams the user paid for, while access concerns the chosen
    // exam alone.
    return ok(c, {
      access,
      payments: payments.map((p) => adminPaymentView(ctx, p)),
      summary: summarisePayments(payments),
    });
  });
}
