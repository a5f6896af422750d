/*
 * Answers a student's payment history and status, and serves the checkout page on which a payment
 * is settled. All of it works on the payment objects in ctx.state.billing, which are changed in
 * place. A posted checkout form goes through settlePayment, which either marks the payment failed
 * or hands it to completePayment, where access is granted before the status becomes SUCCESS; the
 * browser is then sent to the payment's return address. Settling and cancelling both act on
 * PENDING payments alone, so a finished payment keeps its result.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { PaymentRecord, PaymentStatusData, PaymentSummary } from '../../../services/payments';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import { notFound, ok, paginate, readPaging } from '../../http';
import type { StoredPayment } from '../../seed/billing';
import { completePayment, describeProAccess } from './proAccessQueries';

// Payment status, the student's history, and a hosted page standing in for the gateway's.

const HOSTED_PAGE_PREFIX = '/payments/hosted';

/** Where the hosted page of a payment lives, relative to /api/v1. */
export function hostedPaymentPagePath(paymentId: string): string {
  // Encoding keeps an id inside one path segment, as the :paymentId route needs: "a/b" becomes
  // "a%2Fb".
  return `${HOSTED_PAGE_PREFIX}/${encodeURIComponent(paymentId)}`;
}

/**
 * The select on the checkout page and the check in readMethod both use this list, so a method
 * added here is offered and accepted together.
 */
const PAYMENT_METHODS = ['upi', 'credit_card', 'debit_card', 'net_banking'] as const;
const DECLINED_PAYMENT_REASON = 'The bank declined the payment.';

/**
 * Fields are copied one by one, so those kept for the backend's own use, such as returnUrl and
 * cancelledAt, stay out of replies.
 */
export function toPaymentRecord(payment: StoredPayment): PaymentRecord {
  return {
    id: payment.id,
    userId: payment.userId,
    planTitle: payment.planTitle,
    examName: payment.examName,
    amount: payment.amount,
    currency: payment.currency,
    paymentMethod: payment.paymentMethod,
    status: payment.status,
    razorpayPaymentId: payment.razorpayPaymentId,
    createdAt: payment.createdAt,
  };
}

/**
 * Payments of every status are counted, but money is summed over successful ones. A pending, a
 * failed and a successful payment of 1299 give 3, 1 and 1299; an empty list gives zeros.
 */
export function summarisePayments(payments: StoredPayment[]): PaymentSummary {
  const successful = payments.filter((p) => p.status === 'SUCCESS');
  return {
    totalPayments: payments.length,
    successfulPayments: successful.length,
    totalSpent: successful.reduce((sum, p) => sum + p.amount, 0),
  };
}

/**
 * Returns the stored object itself, not a copy, so what settlePayment writes to it is what later
 * reads see.
 */
function findPayment(ctx: DevContext, paymentId: string): StoredPayment | undefined {
  return ctx.state.billing.payments.find((p) => p.id === paymentId);
}

/** Another student's payment is answered as missing, so ids cannot be probed. */
function findOwnPayment(ctx: DevContext, userId: string, paymentId: string): StoredPayment {
  const payment = findPayment(ctx, paymentId);
  if (!payment || payment.userId !== userId) throw notFound('Payment not found.');
  return payment;
}

/**
 * Access is looked up by the payment's user and exam, not by the payment. A failed payment can
 * therefore report active Pro that an earlier purchase paid for. describeProAccess keeps the date
 * of an expired grant, so the date is turned into null here unless the access is active.
 */
function describePaymentStatus(ctx: DevContext, payment: StoredPayment): PaymentStatusData {
  const access = describeProAccess(ctx, payment.userId, payment.examId);
  return {
    paymentStatus: payment.status,
    examName: payment.examName,
    ...(payment.status === 'FAILED' && payment.failureReason
      ? { failureReason: payment.failureReason }
      : {}),
    hasActivePro: access.hasActivePro,
    proExpiresAt: access.hasActivePro ? access.expiresAt : null,
  };
}

/**
 * Each byte picks one of 62 characters by its remainder: byte 65 gives 65 % 62 = 3, which is "D".
 */
function gatewayPaymentId(): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(14);
  return `pay_${Array.from(bytes, (b) => letters[b % letters.length]).join('')}`;
}

/**
 * Settles a pending payment as the gateway would. Access is granted here, by the backend, and
 * never because the payer reached the return address.
 */
export function settlePayment(
  ctx: DevContext,
  payment: StoredPayment,
  outcome: 'pay' | 'fail',
  method: string,
): void {
  // Returns without an error, so a caller that must tell a settled payment apart has to check the
  // status first, as the POST route does.
  if (payment.status !== 'PENDING') return;
  if (outcome === 'pay') {
    // This throws when the payment's plan is unknown. The grant is tried before any payment field
    // is written, so the payment is then still PENDING.
    completePayment(ctx, payment, gatewayPaymentId(), method);
  } else {
    // A failed attempt also records its method and a gateway id, both of which the history
    // returns. No grant is touched on this path.
    payment.paymentMethod = method;
    payment.razorpayPaymentId = gatewayPaymentId();
    payment.status = 'FAILED';
    payment.failureReason = DECLINED_PAYMENT_REASON;
  }
}

const CANCELLED_PAYMENT_REASON = 'The purchase was cancelled when the account was deleted.';

/** Calls off a student's pending payments, so no page or confirmation can take them later. */
export function cancelPendingPayments(ctx: DevContext, userId: string): void {
  // Read once, so all payments cancelled in one call carry the same time.
  const at = new Date(ctx.now()).toISOString();
  for (const payment of ctx.state.billing.payments) {
    // Settled payments are skipped, so a purchase that succeeded earlier keeps its status.
    if (payment.userId !== userId || payment.status !== 'PENDING') continue;
    payment.status = 'FAILED';
    payment.failureReason = CANCELLED_PAYMENT_REASON;
    // The status is FAILED as for a declined payment; this field is what lets settledPage tell the
    // two apart.
    payment.cancelledAt = at;
  }
}

/**
 * The ampersand has to be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are covered because results are also placed inside quoted attributes such as
 * href and action.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Amounts are whole currency units, grouped the Indian way: 1299 in INR reads ₹1,299 and 129900
 * reads ₹1,29,900.
 */
const rupees = (amount: number, currency: string) =>
  new Intl.NumberFormat('en-IN', { style: 'currency', currency, maximumFractionDigits: 0 }).format(
    amount,
  );

/**
 * "net_banking" becomes "Net Banking", and "upi" is written in capitals. Every part between
 * underscores must be non-empty, since word[0] of an empty part is undefined.
 */
const methodLabel = (method: string) =>
  method
    .split('_')
    .map((word) => (word === 'upi' ? 'UPI' : word[0].toUpperCase() + word.slice(1)))
    .join(' ');

const PAGE_STYLE = `
  :root { color-scheme: light dark; font-family: system-ui, sans-serif; }
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #eef2f7; }
  main { width: min(420px, 100% - 32px); background: #fff; color: #1b2430; border-radius: 14px;
    padding: 24px; box-shadow: 0 6px 24px rgba(0,0,0,.12); }
  h1 { font-size: 20px; margin: 0 0 4px; } p { margin: 4px 0; color: #55606e; }
  .amount { font-size: 32px; font-weight: 700; color: #1b2430; margin: 16px 0; }
  label { display: block; margin: 16px 0 8px; font-weight: 600; }
  select, button, a.button { width: 100%; font-size: 16px; padding: 12px; border-radius: 10px;
    box-sizing: border-box; }
  button, a.button { margin-top: 12px; border: 0; cursor: pointer; font-weight: 600;
    display: block; text-align: center; text-decoration: none; }
  .pay { background: #2f6fed; color: #fff; } .fail { background: #f3d6d6; color: #8a1f1f; }
  .note { font-size: 13px; margin-top: 16px; }
  @media (prefers-color-scheme: dark) {
    body { background: #10151c; } main { background: #1b232d; color: #e9eef5; }
    p { color: #a5b0bd; } .amount { color: #e9eef5; }
  }`;

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape each
 * value they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * Both buttons submit the same form under the name "outcome", so the one that is pressed decides
 * the value readOutcome sees.
 */
function checkoutPage(payment: StoredPayment, action: string): string {
  const amount = rupees(payment.amount, payment.currency);
  const options = PAYMENT_METHODS.map(
    (m) => `<option value="${m}">${escapeHtml(methodLabel(m))}</option>`,
  ).join('');
  return page(
    'Checkout · Zembril',
    `<h1>Zembril</h1>
<p>${escapeHtml(payment.planTitle)} · ${escapeHtml(payment.examName)}</p>
<div class="amount">${escapeHtml(amount)}</div>
<form method="post" action="${escapeHtml(action)}">
  <label for="method">Payment method</label>
  <select id="method" name="method">${options}</select>
  <button class="pay" type="submit" name="outcome" value="pay">Pay ${escapeHtml(amount)}</button>
  <button class="fail" type="submit" name="outcome" value="fail">Fail payment</button>
</form>
<p class="note">Test checkout of the development backend: no money moves.</p>`,
  );
}

function settledPage(payment: StoredPayment): string {
  // Has to come before the status is read: a cancelled payment is also FAILED and would otherwise
  // be described as a payment that did not go through, with a link back to the app.
  if (payment.cancelledAt) {
    return page(
      'Payment cancelled · Zembril',
      `<h1>This payment can no longer be paid</h1>
<p>${escapeHtml(payment.planTitle)} · ${escapeHtml(payment.examName)}</p>
<p>The purchase was cancelled. No money moved.</p>`,
    );
  }
  // Any status but SUCCESS reads as not gone through. The routes call this after ruling out
  // PENDING.
  const outcome = payment.status === 'SUCCESS' ? 'was paid' : 'did not go through';
  return page(
    'Payment complete · Zembril',
    `<h1>This payment ${outcome}</h1>
<p>${escapeHtml(payment.planTitle)} · ${escapeHtml(payment.examName)}</p>
<a class="button pay" href="${escapeHtml(payment.returnUrl)}">Return to Zembril</a>`,
  );
}

const missingPage = () =>
  page('Payment not found · Zembril', '<h1>Payment not found</h1><p>Start the purchase again.</p>');

const unfinishedPage = () =>
  page(
    'Payment not completed · Zembril',
    '<h1>This payment could not be completed</h1><p>No money moved. Start the purchase again.</p>',
  );

/**
 * A form field may be absent or something other than text, so the value is compared with the two
 * accepted words. Anything else gives null, which the route answers with 400.
 */
function readOutcome(value: unknown): 'pay' | 'fail' | null {
  return value === 'pay' || value === 'fail' ? value : null;
}

/**
 * Unlike the outcome, a missing or unknown method is no reason to refuse the form; it counts as
 * "upi".
 */
function readMethod(value: unknown): string {
  return PAYMENT_METHODS.find((m) => m === value) ?? 'upi';
}

/**
 * Taken from the request itself, so the form posts back to the address the page was opened at,
 * including the /api/v1 prefix that hostedPaymentPagePath leaves out.
 */
function hostedPageAction(c: Context<DevEnv>): string {
  return new URL(c.req.url).pathname;
}

export function registerPaymentsRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/payments', (c) => {
    const user = requireStudent(c);
    // filter makes a new array, so sorting it does not reorder the stored payments.
    const own = ctx.state.billing.payments
      .filter((p) => p.userId === user._id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    // Only the records are cut to the page; the summary and the total count use the whole list.
    // With three payments and a limit of 2, two are shown and both counts say 3.
    const shown = paginate(own, readPaging(c, 20, 100));
    return ok(
      c,
      { payments: shown.map(toPaymentRecord), summary: summarisePayments(own) },
      { totalCount: own.length },
    );
  });

  api.get('/payments/:paymentId/status', (c) => {
    const user = requireStudent(c);
    const payment = findOwnPayment(ctx, user._id, c.req.param('paymentId'));
    return ok(c, describePaymentStatus(ctx, payment));
  });

  // The gateway's page needs no sign-in: the unguessable payment id is what it is opened by.
  api.get(`${HOSTED_PAGE_PREFIX}/:paymentId`, (c) => {
    const payment = findPayment(ctx, c.req.param('paymentId'));
    if (!payment) return c.html(missingPage(), 404);
    // Reloading the page after settling shows the result with status 200 instead of offering the
    // form again.
    if (payment.status !== 'PENDING') return c.html(settledPage(payment));
    return c.html(checkoutPage(payment, hostedPageAction(c)));
  });

  api.post(`${HOSTED_PAGE_PREFIX}/:paymentId`, async (c) => {
    const payment = findPayment(ctx, c.req.param('paymentId'));
    if (!payment) return c.html(missingPage(), 404);
    // A body that cannot be parsed becomes null and is answered with 400 below instead of raising
    // an error.
    const form = await c.req.parseBody().catch(() => null);
    const outcome = form && readOutcome(form.outcome);
    if (!form || !outcome) return c.html(checkoutPage(payment, hostedPageAction(c)), 400);
    // Must stay after the await on the body. Nothing between here and settlePayment yields, so of
    // two posts at once the second sees the new status and gets 409. Checked earlier, both could
    // pass, and the second would be redirected as if it had settled the payment.
    if (payment.status !== 'PENDING') return c.html(settledPage(payment), 409);
    try {
      settlePayment(ctx, payment, outcome, readMethod(form.method));
    } catch (err) {
      ctx.settings.log(`[devserver] payment ${payment.id} not settled: ${String(err)}`);
      return c.html(unfinishedPage(), 409);
    }
    // A 303 makes the browser open the address with GET and not repeat the post. The address is
    // the one stored with the payment, not one from the form.
    return c.redirect(payment.returnUrl, 303);
  });
}
