/*
 * Drives the payment routes in two ways: through the client functions of the payments service, and
 * with raw requests to the in-process app where the HTTP status, headers or HTML matter. Most
 * tests act on the same seeded pending payment. Several of them settle it, so each test relies on
 * the setup before it to find that payment pending again. Checks on granted access look straight
 * into the backend state, so they do not depend on what a reply chooses to show.
 */
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import { PAYMENT_IDS } from '@/devserver/seed/billing';
import { getPaymentHistory, getPaymentStatus } from '@/services/payments';
import { hostedPaymentPagePath } from './payments';

const PENDING_ID = PAYMENT_IDS.studentEngineeringPending;
/**
 * Request takes an absolute URL, while the path helper gives one relative to /api/v1, so host and
 * prefix are added here.
 */
const pageUrl = (id: string) => `http://dev.test/api/v1${hostedPaymentPagePath(id)}`;

let backend: TestBackend;
beforeEach(() => {
  backend = useInProcessBackend();
});
afterEach(() => backend.restore());

/**
 * Posts the form as a browser would. Hono's fetch may return a Response or a promise of one;
 * Promise.resolve gives callers a promise in both cases.
 */
function submitHostedPage(id: string, fields: Record<string, string>): Promise<Response> {
  return Promise.resolve(
    backend.app.fetch(
      new Request(pageUrl(id), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
        redirect: 'manual',
      }),
    ),
  );
}

/**
 * A function rather than a value, so each call searches the current state: it gives undefined
 * before a payment succeeds and the grant afterwards.
 */
const engineeringGrant = () =>
  backend.ctx.state.billing.proAccess.find(
    (g) => g.userId === USER_IDS.student && g.examId === EXAM_IDS.engineering,
  );

test('a pending payment stays pending however often its status is asked for', async () => {
  backend.signInAs(SEED_EMAILS.student);
  for (let i = 0; i < 3; i += 1) {
    const reply = await getPaymentStatus(PENDING_ID);
    expect(reply).toMatchObject({
      status: 'success',
      data: { paymentStatus: 'PENDING', hasActivePro: false, proExpiresAt: null },
    });
  }
  // The state is searched as well because hasActivePro would also be false for a grant that exists
  // but has expired.
  expect(engineeringGrant()).toBeUndefined();
});

test('the hosted page shows the plan and amount of a pending payment', async () => {
  const page = await backend.app.fetch(new Request(pageUrl(PENDING_ID)));
  const html = await page.text();
  expect(page.status).toBe(200);
  expect(html).toContain('1 Month Pro');
  // The button joins "Pay" with the formatted amount: 499 in rupees without fraction digits reads
  // ₹499.
  expect(html).toContain('Pay ₹499');
  expect(html).toContain('Fail payment');
});

test('paying on the hosted page grants Pro and returns to the success address', async () => {
  // No one is signed in yet: the hosted page finds the payment by its id alone.
  const reply = await submitHostedPage(PENDING_ID, { outcome: 'pay', method: 'net_banking' });
  expect(reply.status).toBe(303);
  expect(reply.headers.get('location')).toBe(
    `zembril-test://payment/success?paymentId=${PENDING_ID}`,
  );
  // The list must hold exactly this id, which shows that a new grant was made and not an older one
  // extended.
  expect(engineeringGrant()).toMatchObject({ paymentIds: [PENDING_ID] });

  backend.signInAs(SEED_EMAILS.student);
  const status = await getPaymentStatus(PENDING_ID);
  // The expiry is compared with the stored grant because it depends on the backend's clock at the
  // moment of payment.
  expect(status.data).toMatchObject({
    paymentStatus: 'SUCCESS',
    hasActivePro: true,
    proExpiresAt: engineeringGrant()!.expiresAt,
  });
  const history = await getPaymentHistory({ limit: 100 });
  const record = history.data!.payments.find((p) => p.id === PENDING_ID);
  expect(record).toMatchObject({ status: 'SUCCESS', paymentMethod: 'net_banking' });
  // One character comes from each of 14 random bytes, after the fixed prefix.
  expect(record!.razorpayPaymentId).toMatch(/^pay_[A-Za-z0-9]{14}$/);
});

test('failing on the hosted page records the failure and grants nothing', async () => {
  const reply = await submitHostedPage(PENDING_ID, { outcome: 'fail', method: 'upi' });
  expect(reply.status).toBe(303);
  backend.signInAs(SEED_EMAILS.student);
  const status = await getPaymentStatus(PENDING_ID);
  expect(status.data).toMatchObject({
    paymentStatus: 'FAILED',
    failureReason: 'The bank declined the payment.',
    hasActivePro: false,
  });
  expect(engineeringGrant()).toBeUndefined();
});

test('a settled payment cannot be settled again', async () => {
  // The form names no method, which is accepted: readMethod falls back to "upi". The payment is
  // now FAILED, so the second post stops at the status check.
  await submitHostedPage(PENDING_ID, { outcome: 'fail' });
  const again = await submitHostedPage(PENDING_ID, { outcome: 'pay' });
  expect(again.status).toBe(409);
  expect(engineeringGrant()).toBeUndefined();
  const page = await (await backend.app.fetch(new Request(pageUrl(PENDING_ID)))).text();
  expect(page).toContain('did not go through');
  expect(page).toContain(`paymentId=${PENDING_ID}`);
});

// Both rows end in readOutcome returning null, once for a missing outcome and once for an unknown
// one, so the route answers before anything is settled.
test.each([
  [{ method: 'upi' }, 400],
  [{ outcome: 'maybe' }, 400],
])('the hosted page refuses the form %p', async (fields, status) => {
  const reply = await submitHostedPage(PENDING_ID, fields as Record<string, string>);
  expect(reply.status).toBe(status);
  expect(backend.ctx.state.billing.payments.find((p) => p.id === PENDING_ID)!.status).toBe(
    'PENDING',
  );
});

test('an unknown payment has no hosted page', async () => {
  const reply = await backend.app.fetch(new Request(pageUrl('ffffffffffffffffffffffff')));
  expect(reply.status).toBe(404);
});

// The 404 comes from findOwnPayment, which answers a payment of another student just like an id
// that does not exist.
test.each([
  ['no token', null, 401],
  ['an administrator', SEED_EMAILS.admin, 403],
  ["another student (someone else's payment)", SEED_EMAILS.namedStudent, 404],
])('the status of a payment is refused to %s', async (_who, email, httpStatus) => {
  const reply = await backend.app.fetch(
    new Request(`http://dev.test/api/v1/payments/${PENDING_ID}/status`, {
      headers: email ? { Authorization: `Bearer ${backend.signInAs(email)}` } : {},
    }),
  );
  expect(reply.status).toBe(httpStatus);
});

test('the history lists only the student’s own payments, newest first, with a summary', async () => {
  backend.signInAs(SEED_EMAILS.student);
  const reply = await getPaymentHistory({ limit: 100 });
  expect(reply.status).toBe('success');
  // Comparing the whole list of ids checks three things at once: the order, that nothing is
  // missing and that no other student's payment slipped in.
  expect(reply.data!.payments.map((p) => p.id)).toEqual([
    PAYMENT_IDS.studentEngineeringPending,
    PAYMENT_IDS.studentEngineeringFailed,
    PAYMENT_IDS.studentMedicalSuccess,
  ]);
  // The pending and the failed payment count towards the total of 3, but the sum of 1299 comes
  // from the successful one alone.
  expect(reply.data).toMatchObject({
    summary: { totalPayments: 3, successfulPayments: 1, totalSpent: 1299 },
  });
  expect(reply.totalCount).toBe(3);
});

test('the history honours its limit', async () => {
  backend.signInAs(SEED_EMAILS.student);
  const reply = await getPaymentHistory({ limit: 2 });
  expect(reply.data!.payments).toHaveLength(2);
  // The total is taken before paging, so it stays 3 while two records are shown.
  expect(reply.totalCount).toBe(3);
});
