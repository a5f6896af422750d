/*
 * Exercises plans, payments and Pro grants against a backend that each test creates through setup.
 * Some tests call the grant functions directly with a payment they built, others go through the
 * HTTP routes as a student or an administrator. Both kinds then read ctx.state to see what was
 * really stored, not just what was answered. The seed supplies the plans, users, payments and
 * grants they start from, and ctx.now is the clock they share with the backend.
 */
import { createDevBackend } from '../../app';
import { issueToken } from '../accounts/auth';
import { PAYMENT_IDS, PLAN_IDS, type StoredPayment } from '../../seed/billing';
import { EXAM_IDS, USER_IDS } from '../../seed/ids';
import { findProGrant, grantProForPayment, hasActivePro } from './proAccessQueries';

const DAY_MS = 86_400_000;

function setup() {
  const backend = createDevBackend({ publicBaseUrl: '', log: () => {} });
  const { ctx } = backend;
  // Puts a token straight into the state, so tests need not go through the code sign-in first.
  const tokenOf = (userId: string) => issueToken(ctx, userId);
  const call = async (
    method: string,
    path: string,
    {
      body,
      userId,
      headers = {},
    }: { body?: unknown; userId?: string; headers?: Record<string, string> } = {},
  ) => {
    const reply = await backend.app.request(`http://backend.test/api/v1${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(userId ? { Authorization: `Bearer ${tokenOf(userId)}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed as JSON whatever the status. The hosted payment page answers a form with
    // a redirect, so its test calls backend.app.request directly.
    return { status: reply.status, body: await reply.json() };
  };
  // Builds a payment already marked SUCCESS with the terms of a seeded plan. It is handed to the
  // caller and not added to the stored payments.
  const pendingPayment = (planId: string, userId: string = USER_IDS.student): StoredPayment => {
    const plan = ctx.state.billing.plans.find((p) => p._id === planId)!;
    return {
      id: `pay${planId.slice(-4)}${ctx.state.billing.payments.length}`,
      userId,
      planId,
      examId: plan.examId,
      planTitle: plan.title,
      examName: '',
      durationMonths: plan.durationMonths,
      amount: plan.price,
      currency: 'INR',
      status: 'SUCCESS',
      createdAt: new Date(ctx.now()).toISOString(),
      returnUrl: '',
    };
  };
  return { backend, ctx, call, pendingPayment };
}

describe('Pro grants', () => {
  test('a first payment grants access from now for the plan duration', () => {
    const { ctx, pendingPayment } = setup();
    const before = ctx.now();
    const grant = grantProForPayment(ctx, pendingPayment(PLAN_IDS.engineeringHalfYear));
    const expires = new Date(before);
    // setUTCMonth carries into the next year by itself: October plus 6 months becomes April.
    expires.setUTCMonth(expires.getUTCMonth() + 6);
    // The grant may read the clock slightly later than `before`, so a difference under one second
    // is accepted.
    expect(Math.abs(Date.parse(grant.expiresAt) - expires.getTime())).toBeLessThan(1000);
    expect(grant.planTitle).toBe('6 Months Pro');
    expect(hasActivePro(ctx, USER_IDS.student, EXAM_IDS.engineering)).toBe(true);
  });

  test('an active grant is extended from its expiry, not from now', () => {
    const { ctx, pendingPayment } = setup();
    const grant = findProGrant(ctx, USER_IDS.student, EXAM_IDS.medical)!;
    // The old expiry is copied out first, because the next call writes the new one into this same
    // grant object.
    const expires = new Date(grant.expiresAt);
    grantProForPayment(ctx, pendingPayment(PLAN_IDS.medicalYearly));
    expires.setUTCMonth(expires.getUTCMonth() + 12);
    // Exact equality works here, since the sum starts from the stored expiry and not from the
    // running clock.
    expect(grant.expiresAt).toBe(expires.toISOString());
    expect(grant.planTitle).toBe('12 Months Pro');
  });

  test('an expired grant starts again from now', () => {
    const { ctx, pendingPayment } = setup();
    const grant = findProGrant(ctx, USER_IDS.inactiveStudent, EXAM_IDS.medical)!;
    // Guards the test's own premise: if the seeded grant were still active, the payment would
    // extend it and the restart would go untested.
    expect(Date.parse(grant.expiresAt)).toBeLessThan(ctx.now());
    grantProForPayment(ctx, pendingPayment(PLAN_IDS.medicalHalfYear, USER_IDS.inactiveStudent));
    // 30.4 days is about an average month. Six calendar months last 181 to 184 days, which gives
    // 5.95 to 6.05 and rounds to 6 either way.
    const months = (Date.parse(grant.expiresAt) - ctx.now()) / (30.4 * DAY_MS);
    expect(Math.round(months)).toBe(6);
  });

  test('the same payment never extends a grant twice', () => {
    const { ctx, pendingPayment } = setup();
    const payment = pendingPayment(PLAN_IDS.engineeringMonthly);
    // Keeps the expiry string and not the grant, so a later change to the grant object could not
    // alter the value compared against.
    const first = grantProForPayment(ctx, payment).expiresAt;
    expect(grantProForPayment(ctx, payment).expiresAt).toBe(first);
    expect(
      ctx.state.billing.proAccess.filter((g) => g.examId === EXAM_IDS.engineering),
    ).toHaveLength(1);
  });

  test('access ends when the server clock passes the expiry', () => {
    const { ctx } = setup();
    const grant = findProGrant(ctx, USER_IDS.student, EXAM_IDS.medical)!;
    expect(hasActivePro(ctx, USER_IDS.student, EXAM_IDS.medical)).toBe(true);
    // The clock is set to the exact expiry, which shows that the end is exclusive: at that very
    // millisecond access is already gone.
    ctx.now = () => Date.parse(grant.expiresAt);
    expect(hasActivePro(ctx, USER_IDS.student, EXAM_IDS.medical)).toBe(false);
    expect(hasActivePro(ctx, USER_IDS.student, undefined)).toBe(false);
  });
});

describe('payment redirects', () => {
  test('the browser build is sent back to its own origin; the hosted page lives on the backend', async () => {
    const { ctx, call } = setup();
    const reply = await call('POST', '/payment-redirects', {
      body: { planId: PLAN_IDS.engineeringMonthly },
      userId: USER_IDS.student,
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    // startPayment appends to the list, so the payment just begun is the last one.
    const payment = ctx.state.billing.payments.at(-1)!;
    expect(reply.body.data.redirectUrl).toBe(
      `http://backend.test/api/v1/payments/hosted/${payment.id}`,
    );
    // This address takes its origin from the Origin header sent above, which is accepted because
    // it names a loopback host. The redirect address uses the origin the backend itself was called
    // on.
    expect(payment.returnUrl).toBe(`http://127.0.0.1:8081/payment/success?paymentId=${payment.id}`);
  });

  test('the seeded student has a success, a failure and a pending payment', () => {
    const { ctx } = setup();
    const statuses = ctx.state.billing.payments
      .filter((p) => p.userId === USER_IDS.student)
      .map((p) => [p.id, p.status]);
    // toEqual compares order and length too, so the seed must keep these three in this sequence
    // and give the student no fourth payment.
    expect(statuses).toEqual([
      [PAYMENT_IDS.studentMedicalSuccess, 'SUCCESS'],
      [PAYMENT_IDS.studentEngineeringFailed, 'FAILED'],
      [PAYMENT_IDS.studentEngineeringPending, 'PENDING'],
    ]);
  });
});

describe('plan bodies', () => {
  // Passes every check as it stands. Each refusal case below overrides a single field, so the
  // message it gets can be traced to that field.
  const valid = {
    examId: EXAM_IDS.engineering,
    title: ' 2 Months ',
    durationMonths: 2,
    price: 799,
    isPopular: false,
    features: [' Mocks ', '', 'Notes'],
  };

  test('a valid create is trimmed and starts as a draft', async () => {
    const { call } = setup();
    const reply = await call('POST', '/plans', { body: valid, userId: USER_IDS.admin });
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({
      title: '2 Months',
      features: ['Mocks', 'Notes'],
      status: 'DRAFT',
      compareAtPrice: null,
      examName: 'Engineering Entrance',
    });
  });

  // The compare-at case sends 799, the same as the price, to pin down that equality is refused and
  // not only a lower value.
  test.each([
    ['an empty title', { title: '  ' }, 'Title must be between 1 and 200 characters.'],
    ['a zero duration', { durationMonths: 0 }, 'Duration must be a whole number from 1 to 120.'],
    ['a fractional price', { price: 9.5 }, 'Price must be a whole number from 1 to 1,00,00,000.'],
    [
      'a compare-at price not above the price',
      { compareAtPrice: 799 },
      'Compare-at price must be more than the price.',
    ],
    ['an unknown exam', { examId: 'ffffffffffffffffffffffff' }, 'Pick an exam.'],
    ['features that are not texts', { features: [1] }, 'Bullet 1 must be text.'],
  ])('refuses %s', async (_name, change, message) => {
    const { ctx, call } = setup();
    // Counted before the request, to prove afterwards that a refused body left no plan behind.
    const count = ctx.state.billing.plans.length;
    const reply = await call('POST', '/plans', {
      body: { ...valid, ...change },
      userId: USER_IDS.admin,
    });
    expect(reply).toMatchObject({ status: 400, body: { status: 'fail', message } });
    expect(ctx.state.billing.plans).toHaveLength(count);
  });
});

describe('payment dates', () => {
  test.each([
    // 18:30 UTC is midnight in India: the payment belongs to the next India day.
    ['2026-03-10T18:29:59.000Z', '2026-03-10', true],
    ['2026-03-10T18:30:00.000Z', '2026-03-10', false],
    ['2026-03-10T18:30:00.000Z', '2026-03-11', true],
  ])('a payment at %s is on the India day %s: %s', async (createdAt, day, listed) => {
    const { ctx, call } = setup();
    // Moves all payments far outside the tested days, so only the first one, dated on the next
    // line, can be counted.
    ctx.state.billing.payments.forEach((p) => (p.createdAt = '2020-01-01T00:00:00.000Z'));
    ctx.state.billing.payments[0].createdAt = createdAt;
    const reply = await call('GET', `/admin/payments?startDate=${day}&endDate=${day}&limit=100`, {
      userId: USER_IDS.admin,
    });
    // totalCount is taken before the page limit is applied, so it reflects the date filter alone.
    expect(reply.body.totalCount).toBe(listed ? 1 : 0);
  });

  test('an impossible calendar day is refused', async () => {
    const { call } = setup();
    // Date arithmetic would roll this day over to 2 March 2026; the route has to notice that and
    // not search up to the wrong day.
    const reply = await call('GET', '/admin/payments?endDate=2026-02-30', {
      userId: USER_IDS.admin,
    });
    expect(reply.body.message).toBe('End date must be a date in the form YYYY-MM-DD.');
  });

  test('an end date before the start date is refused', async () => {
    const { call } = setup();
    // The end is one day before the start, the closest wrong order. Equal days are a valid one-day
    // range, as the cases above use them.
    const reply = await call('GET', '/admin/payments?startDate=2026-03-11&endDate=2026-03-10', {
      userId: USER_IDS.admin,
    });
    expect(reply).toMatchObject({
      status: 400,
      body: { status: 'fail', message: 'The end date is before the start date.' },
    });
  });
});

describe('a payment grants what was bought', () => {
  test('a plan changed while its payment is pending: the payment keeps the duration, price and exam of its start', async () => {
    const { ctx, call, backend } = setup();
    const started = await call('POST', '/payment-redirects', {
      body: { planId: PLAN_IDS.engineeringMonthly },
      userId: USER_IDS.student,
    });
    expect(started.status).toBe(201);
    const payment = ctx.state.billing.payments.at(-1)!;
    // These values were copied from the plan at the start and are what the rest of the test
    // expects to survive.
    expect(payment).toMatchObject({
      durationMonths: 1,
      amount: 499,
      examId: EXAM_IDS.engineering,
      planTitle: '1 Month Pro',
    });

    // The order matters: exam and duration can only change on a draft, so the plan is unpublished
    // before the PATCH that rewrites it.
    const edits: [string, unknown][] = [
      ['unpublish', undefined],
      ['', { durationMonths: 120, price: 9999, examId: EXAM_IDS.medical, title: '10 Years' }],
    ];
    for (const [action, body] of edits) {
      const path = `/plans/${PLAN_IDS.engineeringMonthly}${action ? `/${action}` : ''}`;
      const reply = await call(action ? 'POST' : 'PATCH', path, { body, userId: USER_IDS.admin });
      expect(reply.status).toBe(200);
    }

    // Read before the payment is settled, so the expected expiry can be worked out from nearly the
    // same moment.
    const paidAt = ctx.now();
    // Sent as a form without a bearer token, as a browser would submit the hosted page.
    const paid = await backend.app.request(
      `http://backend.test/api/v1/payments/hosted/${payment.id}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'outcome=pay&method=upi',
      },
    );
    expect(paid.status).toBe(303);
    expect(payment).toMatchObject({ status: 'SUCCESS', amount: 499, planTitle: '1 Month Pro' });
    // Looked up under the engineering exam although the plan now belongs to the medical one: the
    // grant follows the payment's exam.
    const grant = findProGrant(ctx, USER_IDS.student, EXAM_IDS.engineering)!;
    const oneMonth = new Date(paidAt);
    // One month and not the plan's new 120, because the duration also comes from the payment.
    oneMonth.setUTCMonth(oneMonth.getUTCMonth() + 1);
    expect(Math.abs(Date.parse(grant.expiresAt) - oneMonth.getTime())).toBeLessThan(1000);
    expect(grant.planTitle).toBe('1 Month Pro');
  });
});

test('every seeded plan keeps the price rule, so each can be saved as it stands', async () => {
  const { ctx, call } = setup();
  // Archived plans are left out because the route refuses to edit them, whatever their prices.
  for (const plan of ctx.state.billing.plans.filter((p) => p.status !== 'ARCHIVED')) {
    const reply = await call('PATCH', `/plans/${plan._id}`, {
      body: { price: plan.price, compareAtPrice: plan.compareAtPrice ?? null },
      userId: USER_IDS.admin,
    });
    // The id is compared next to the status so that a failure shows which plan was refused.
    expect([plan._id, reply.status]).toEqual([plan._id, 200]);
  }
});
