/*
 * Runs the payment service functions against an in-process backend and checks three things: the
 * replies, the requests that went out, and the backend's own billing state. A backend is set up
 * before each test and restored after it, and the sign-in decides which role the calls are made
 * with. The tests rely on seeded plans, users and payments, so exact totals such as three payments
 * for the student hold only while the seed stays as it is.
 */
import { signGatewayConfirmation } from '@/devserver/features/billing/billing';
import { hasActivePro } from '@/devserver/features/billing/proAccessQueries';
import { PAYMENT_IDS, PLAN_IDS } from '@/devserver/seed/billing';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import {
  createPaymentRedirect,
  getAdminPayments,
  getAdminUserBilling,
  getPaymentHistory,
  getPaymentStatus,
  initiatePayment,
  verifyPayment,
} from './payments';

/**
 * Fixed so that the redirect test can compare the whole hosted page URL instead of a part of it.
 */
const PUBLIC_BASE = 'http://127.0.0.1:4321';

let backend: TestBackend;
// Some tests add payments for the same student whose exact totals are checked further down, so
// each test has to start from the seeded records.
beforeEach(() => {
  backend = useInProcessBackend({ publicBaseUrl: PUBLIC_BASE });
});
afterEach(() => backend.restore());

/**
 * Reads the newest recorded request, so call it only after the service call has been awaited. The
 * `!` assumes that at least one request was made.
 */
const lastRequest = () => backend.requests().at(-1)!;

describe('purchase start', () => {
  beforeEach(() => backend.signInAs(SEED_EMAILS.student));

  test('a redirect records a pending payment and points at its hosted page', async () => {
    // The seed already holds payments, so the test compares with the count taken beforehand and
    // takes the last entry as the new one.
    const before = backend.ctx.state.billing.payments.length;
    const reply = await createPaymentRedirect(PLAN_IDS.engineeringHalfYear);
    expect(reply.status).toBe('success');
    const payments = backend.ctx.state.billing.payments;
    expect(payments).toHaveLength(before + 1);
    const payment = payments[payments.length - 1];
    // The return URL contains the payment's own id, so the expected value is built from the stored
    // record and cannot be a constant.
    expect(payment).toMatchObject({
      userId: USER_IDS.student,
      planId: PLAN_IDS.engineeringHalfYear,
      examId: EXAM_IDS.engineering,
      planTitle: '6 Months Pro',
      examName: 'Engineering Entrance',
      amount: 1499,
      currency: 'INR',
      status: 'PENDING',
      returnUrl: `zembril-test://payment/success?paymentId=${payment.id}`,
    });
    expect(reply.data).toEqual({
      redirectUrl: `${PUBLIC_BASE}/api/v1/payments/hosted/${payment.id}`,
    });
  });

  // Buying the same plan twice must not reuse the pending payment: the hosted page URL ends in the
  // payment id, so two equal URLs would mean one shared record.
  test('every purchase start gets a new payment', async () => {
    const first = await createPaymentRedirect(PLAN_IDS.engineeringMonthly);
    const second = await createPaymentRedirect(PLAN_IDS.engineeringMonthly);
    expect(first.data!.redirectUrl).not.toBe(second.data!.redirectUrl);
  });

  test.each([
    ['a draft plan', PLAN_IDS.engineeringQuarterDraft, 'This plan is not on sale.'],
    ['an archived plan', PLAN_IDS.engineeringArchived, 'This plan is not on sale.'],
    ['an unknown plan', 'ffffffffffffffffffffffff', 'Plan not found.'],
    ['no plan', '', 'Choose a plan to buy.'],
  ])('refuses %s with the backend message and records nothing', async (_name, planId, message) => {
    const before = backend.ctx.state.billing.payments.length;
    expect(await createPaymentRedirect(planId)).toEqual({ status: 'fail', message });
    // An unchanged count shows that the refusal left no pending payment behind, which the reply
    // alone would not reveal.
    expect(backend.ctx.state.billing.payments).toHaveLength(before);
  });

  test('an administrator cannot buy', async () => {
    // Replaces the student signed in by the `beforeEach` above.
    backend.signInAs(SEED_EMAILS.admin);
    expect((await createPaymentRedirect(PLAN_IDS.engineeringMonthly)).status).toBe('fail');
  });

  test('a checkout confirmed with the gateway signature grants Pro for the plan exam', async () => {
    const started = await initiatePayment(PLAN_IDS.engineeringMonthly);
    expect(started.status).toBe('success');
    const { orderId } = started.data as { orderId: string };
    // The bad signature is tried first on the very order that is confirmed below, so the test also
    // shows that a failed verification leaves the order payable.
    expect(
      await verifyPayment({
        razorpay_order_id: orderId,
        razorpay_payment_id: 'pay_forged',
        razorpay_signature: 'nope',
      }),
    ).toEqual({ status: 'fail', message: 'Could not verify your payment.' });
    // Asks the backend state directly, so access granted in spite of the failed reply would be
    // caught.
    expect(hasActivePro(backend.ctx, USER_IDS.student, EXAM_IDS.engineering)).toBe(false);

    // The signature covers the order id and the payment id, so the id passed to the signing
    // function has to be the same `pay_real` that is sent; changing only one of them would make
    // the confirmation fail.
    const reply = await verifyPayment({
      razorpay_order_id: orderId,
      razorpay_payment_id: 'pay_real',
      razorpay_signature: signGatewayConfirmation(
        backend.ctx.settings.gatewaySecret,
        orderId,
        'pay_real',
      ),
    });
    expect(reply.data).toMatchObject({ paymentStatus: 'SUCCESS', hasActivePro: true });
    expect(hasActivePro(backend.ctx, USER_IDS.student, EXAM_IDS.engineering)).toBe(true);
  });
});

describe('payment reads', () => {
  test('the status of one payment is asked for with its id as one path segment', async () => {
    backend.signInAs(SEED_EMAILS.student);
    // The slash and the space are the point of this id: unescaped, the slash would split it into
    // two path segments. Only the request is checked, not the reply.
    await getPaymentStatus('a/b c');
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      path: '/payments/a%2Fb%20c/status',
    });
  });

  test('the history sends the keys it is given', async () => {
    backend.signInAs(SEED_EMAILS.student);
    await getPaymentHistory({ limit: 100 });
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      path: '/payments',
      query: '?limit=100',
    });
  });
});

describe('administrators', () => {
  beforeEach(() => backend.signInAs(SEED_EMAILS.admin));

  test('the payment list names the payer, counts all matches and honours the filters', async () => {
    const all = await getAdminPayments({ limit: 100 });
    expect(all.status).toBe('success');
    expect(all.totalCount).toBe(backend.ctx.state.billing.payments.length);
    // Compares the timestamps as text, which gives time order for ISO strings of one form. Only
    // the first two rows are compared, newest first.
    expect(all.data!.payments[0].createdAt >= all.data!.payments[1].createdAt).toBe(true);

    // The email has a leading space and capitals on purpose. The query checked below still has
    // both, the space as `+`, so `getAdminPayments` sends the text as typed and tidying it is left
    // to the backend.
    const failed = await getAdminPayments({
      status: 'FAILED',
      email: ' STUDENT@zembril',
      limit: 100,
    });
    expect(failed.data!.payments).toEqual([
      expect.objectContaining({
        id: PAYMENT_IDS.studentEngineeringFailed,
        userName: 'Aarav Sharma',
        userEmail: SEED_EMAILS.student,
        paymentMethod: 'credit_card',
        status: 'FAILED',
      }),
    ]);
    expect(await lastRequest()).toMatchObject({
      path: '/admin/payments',
      query: '?status=FAILED&email=+STUDENT%40zembril&limit=100',
    });
  });

  // With a limit of 1 one row comes back while `totalCount` still equals the number of stored
  // payments, so the count has to be taken before the limit is applied.
  test('a limit below the matches still reports every match in the count', async () => {
    const reply = await getAdminPayments({ limit: 1 });
    expect(reply.data!.payments).toHaveLength(1);
    expect(reply.totalCount).toBe(backend.ctx.state.billing.payments.length);
  });

  test('a badly written date is refused', async () => {
    expect(await getAdminPayments({ startDate: '01/02/2026', limit: 100 })).toEqual({
      status: 'fail',
      message: 'Start date must be a date in the form YYYY-MM-DD.',
    });
  });

  test('user billing gives the access of the selected exam, the payments and the totals', async () => {
    const reply = await getAdminUserBilling(USER_IDS.student);
    expect(reply.data!.access).toEqual({
      examId: EXAM_IDS.engineering,
      examName: 'Engineering Entrance',
      hasActivePro: false,
      expiresAt: null,
    });
    // Sorted because only the set of statuses matters here. One payment of each status agrees with
    // the summary below: three in total, one successful.
    expect(reply.data!.payments.map((p) => p.status).sort()).toEqual([
      'FAILED',
      'PENDING',
      'SUCCESS',
    ]);
    expect(reply.data!.summary).toEqual({
      totalPayments: 3,
      successfulPayments: 1,
      totalSpent: 1299,
    });
  });

  test('an expired access keeps its date and plan title', async () => {
    const reply = await getAdminUserBilling(USER_IDS.inactiveStudent);
    expect(reply.data!.access).toMatchObject({
      examId: EXAM_IDS.medical,
      hasActivePro: false,
      planTitle: '6 Months Pro',
    });
    // An expiry in the past beside `hasActivePro: false` tells lapsed access from access never
    // bought, where `expiresAt` is null as in the test above.
    expect(Date.parse(reply.data!.access!.expiresAt!)).toBeLessThan(Date.now());
  });

  test('a user without an exam has no access record', async () => {
    const reply = await getAdminUserBilling(USER_IDS.newStudent);
    expect(reply.data).toEqual({
      access: null,
      payments: [],
      summary: { totalPayments: 0, successfulPayments: 0, totalSpent: 0 },
    });
  });

  test('a student may not read the payment list', async () => {
    backend.signInAs(SEED_EMAILS.student);
    expect(await getAdminPayments()).toEqual({
      status: 'fail',
      message: 'You do not have access to this.',
    });
  });
});
