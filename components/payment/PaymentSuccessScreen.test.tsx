/*
 * Checks the screen that confirms a payment named in the link: when it asks for the status, what
 * it shows for each answer and when it raises the content access counter. The first tests use the
 * in-process backend, settle the seeded payment there and count the logged requests. The last
 * group replaces the status call with promises that the test resolves by index, so answers can
 * arrive late or out of order. Time is moved by hand through advance, because the automatic
 * requests run on timers.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { settle, setUpAppTests } from '@/test/app';
import { settlePayment } from '@/devserver/features/billing/payments';
import { PAYMENT_IDS } from '@/devserver/seed/billing';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import PaymentLayout from '@/routes/payment/_layout';
import PaymentSuccessRoute from '@/routes/payment/success';
import type { ApiResponse } from '@/services/apiResponse';
import * as payments from '@/services/payments';
import { useAuthStore } from '@/stores/authStore';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { useUserStore } from '@/stores/userStore';
import { formatProExpiry } from '@/utils/proFormatters';
import { signIn as signInOnBoth } from '@/test/signIn';
import { sentRequests } from '@/test/requestLog';
import { planFault } from '@/test/backendControl';

/**
 * A payment seeded as pending, so a test decides its outcome and the moment it is settled.
 */
const PENDING_ID = PAYMENT_IDS.studentEngineeringPending;
const PENDING_TITLE = 'Still confirming payment';

const suite = setUpAppTests();

// The counter lives in a module-level store. Starting from 0 lets the tests tell "raised once"
// from "raised twice" by the exact value.
beforeEach(() => {
  useContentAccessRefreshStore.setState({ version: 0 });
});

/**
 * Fires the due timers inside act and then settles, so requests started by those timers are
 * answered and rendered. A new pause begins only after an answer, so one long jump does not run
 * several rounds; tests that need them advance in steps.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const signIn = (email: string, options?: { restoring?: boolean }) =>
  signInOnBoth(suite.backend, email, options);

/**
 * The stubs are the places the screen can lead to: the student tabs after "Continue" and sign-in
 * when the guard turns the visitor away.
 */
function openConfirmation(query: string) {
  return renderRouter(
    {
      'payment/_layout': PaymentLayout,
      'payment/success': PaymentSuccessRoute,
      'payment/webview': () => null,
      '(student)/(tabs)/index': () => <Text>Student home</Text>,
      '(auth)/login': () => <Text>Sign in</Text>,
    },
    { initialUrl: `/payment/success${query}` },
  );
}

/** Holds the next matching API requests for a while before the backend answers them. */
async function delayRequests(path: string, delayMs: number, count: number): Promise<void> {
  await suite.backend.app.request('/__dev/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, delayMs, count }),
  });
}

const statusRequests = () =>
  sentRequests(suite.backend, `/payments/${PENDING_ID}/status`, { query: false });
const accessVersion = () => useContentAccessRefreshStore.getState().version;
/**
 * Returns the live backend record, so tests can settle it or write to it and later read its
 * current values.
 */
const pendingPayment = () =>
  suite.backend.ctx.state.billing.payments.find((p) => p.id === PENDING_ID)!;
/**
 * Read after the payment is settled, so the date expected on screen is the one the backend really
 * granted.
 */
const engineeringExpiry = () =>
  suite.backend.ctx.state.billing.proAccess.find(
    (g) => g.userId === USER_IDS.student && g.examId === EXAM_IDS.engineering,
  )!.expiresAt;

test('a first "SUCCESS" reloads access and plans together, raises the counter once, then shows Pro', async () => {
  signIn(SEED_EMAILS.student);
  // Settled before the screen opens, so the very first status answer is already "SUCCESS".
  settlePayment(suite.backend.ctx, pendingPayment(), 'pay', 'upi');
  // Holds the plans requests so the reload can be seen running before the outcome shows.
  await delayRequests('/student/plans', 500, 2);
  openConfirmation(`?paymentId=${PENDING_ID}`);
  await settle();

  // The status is answered but the plans are still held, so the screen keeps "Confirming payment"
  // and the counter stays at 0. Raising it earlier would announce the new access before the reload
  // had finished.
  expect(await statusRequests()).toHaveLength(1);
  expect(screen.getByText('Confirming payment')).toBeTruthy();
  expect(accessVersion()).toBe(0);

  await advance(500);
  expect(accessVersion()).toBe(1);
  expect(screen.getByText('Pro unlocked')).toBeTruthy();
  const examName = pendingPayment().examName;
  expect(
    screen.getByText(
      `Your Pro access for ${examName} is active until ${formatProExpiry(engineeringExpiry())}.`,
    ),
  ).toBeTruthy();
  // Opening load and reload of each; the raised counter reloads the access once more.
  expect(await sentRequests(suite.backend, '/student/plans', { query: false })).toHaveLength(2);
  expect(await sentRequests(suite.backend, '/student/access', { query: false })).toHaveLength(3);
  expect(await statusRequests()).toHaveLength(1);

  // Five times the usual pause passes without another request: success ends the loop, and the
  // counter is not raised again.
  await advance(10_000);
  expect(await statusRequests()).toHaveLength(1);
  expect(accessVersion()).toBe(1);
});

test('pending, then "SUCCESS" on the next request 2 s later', async () => {
  signIn(SEED_EMAILS.student);
  openConfirmation(`?paymentId=${PENDING_ID}`);
  await settle();
  expect(screen.getByText(PENDING_TITLE)).toBeTruthy();
  expect(screen.getByText(pendingPayment().examName)).toBeTruthy();
  expect(screen.getByText('Check again')).toBeTruthy();

  // The payment changes on the backend while the screen is between two requests, so it cannot show
  // before the next one.
  settlePayment(suite.backend.ctx, pendingPayment(), 'pay', 'upi');
  // One millisecond short of the pause there is still a single request; the final millisecond
  // brings the second. This pins the interval at exactly 2000 ms.
  await advance(1999);
  expect(await statusRequests()).toHaveLength(1);
  expect(screen.getByText(PENDING_TITLE)).toBeTruthy();

  await advance(1);
  expect(await statusRequests()).toHaveLength(2);
  expect(screen.getByText('Pro unlocked')).toBeTruthy();
  expect(accessVersion()).toBe(1);
});

test('pending throughout: a request every 2 s until the first answer after 30 s, then none', async () => {
  signIn(SEED_EMAILS.student);
  openConfirmation(`?paymentId=${PENDING_ID}`);
  await settle();
  // The opening request plus 15 steps of 2 s make 16, the last one at 30 s. The steps must stay
  // separate, since the next timer is set only once an answer has been handled.
  for (let i = 0; i < 15; i += 1) await advance(2000);
  expect(await statusRequests()).toHaveLength(16);

  // The window has closed, so nothing more is asked automatically. The payment still counts as
  // pending, and "Check again" remains as the manual way on.
  await advance(20_000);
  expect(await statusRequests()).toHaveLength(16);
  expect(screen.getByText(PENDING_TITLE)).toBeTruthy();
  expect(screen.getByTestId('payment-confirm-spinner')).toBeTruthy();
  expect(screen.getByText('Check again')).toBeTruthy();
  expect(accessVersion()).toBe(0);
});

test.each([
  ['with its reason', 'The bank declined the payment.', 'The bank declined the payment.'],
  [
    'without a reason',
    undefined,
    'Your payment could not be completed. You can try again from Zembril.',
  ],
])('a failed payment %s shows the failure and grants nothing', async (_case, reason, text) => {
  signIn(SEED_EMAILS.student);
  settlePayment(suite.backend.ctx, pendingPayment(), 'fail', 'upi');
  // Written after settling, so the row alone decides the reason. With undefined the screen has to
  // use its general text.
  pendingPayment().failureReason = reason;
  openConfirmation(`?paymentId=${PENDING_ID}`);
  await settle();
  expect(screen.getByText('Payment failed')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(accessVersion()).toBe(0);
  // A failed payment is final for the loop too: the one request stays the only one.
  await advance(10_000);
  expect(await statusRequests()).toHaveLength(1);
});

test('a failed request ends the automatic requests with its message', async () => {
  signIn(SEED_EMAILS.student);
  openConfirmation(`?paymentId=${PENDING_ID}`);
  await settle();
  // Planned after the first answer, so it meets the second request. The total of 2 below is the
  // pending answer plus this failure.
  await planFault(suite.backend, { path: `/payments/${PENDING_ID}/status`, status: 503 });
  await advance(2000);
  // A failed request says nothing about the payment itself, hence a different title from "Payment
  // failed".
  expect(screen.getByText('Could not confirm payment')).toBeTruthy();
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
  expect(screen.queryByText('Check again')).toBeNull();
  await advance(10_000);
  expect(await statusRequests()).toHaveLength(2);
});

// The rows are no parameter, an empty one and one that decodes to two spaces. A blank id has to
// count as missing, or the screen would ask for the status of a payment without a name.
test.each(['', '?paymentId=', '?paymentId=%20%20'])(
  'no usable payment id (%p): the missing-details error and no request',
  async (query) => {
    signIn(SEED_EMAILS.student);
    openConfirmation(query);
    await settle();
    expect(
      screen.getByText(
        'Payment details are missing. Return to Zembril and check your subscription.',
      ),
    ).toBeTruthy();
    expect(await sentRequests(suite.backend, '/payments', { query: false })).toEqual([]);
  },
);

test('"Continue" with nothing to go back to opens the student tabs', async () => {
  signIn(SEED_EMAILS.student);
  // The missing-details view is enough here, as it offers "Continue" without any payment. The
  // screen is the router's first entry, so there is no earlier one to return to.
  openConfirmation('');
  await settle();
  fireEvent.press(screen.getByText('Continue'));
  await settle();
  expect(screen.getByText('Student home')).toBeTruthy();
});

describe('cold start by the payment link', () => {
  test('no status request before the stored sign-in is restored, then one with the token', async () => {
    signIn(SEED_EMAILS.student, { restoring: true });
    openConfirmation(`?paymentId=${PENDING_ID}`);
    // Long enough for two automatic requests had the loop started, so the empty log shows it is
    // waiting for the sign-in.
    await advance(5000);
    expect(await statusRequests()).toEqual([]);
    expect(screen.getByText('Confirming payment')).toBeTruthy();

    await act(async () => useAuthStore.setState({ isLoading: false }));
    await settle();
    expect(await statusRequests()).toHaveLength(1);
    expect(screen.getByText(PENDING_TITLE)).toBeTruthy();
  });

  test('restored without a session: nothing is asked and the guard opens sign-in', async () => {
    // No token, but still restoring: the guard has to wait for isLoading to end before it may send
    // the visitor to sign-in.
    useAuthStore.setState({ token: null, isLoading: true });
    openConfirmation(`?paymentId=${PENDING_ID}`);
    await settle();
    await act(async () => useAuthStore.setState({ isLoading: false }));
    await settle();
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(await statusRequests()).toEqual([]);
  });
});

describe('with answers held by the test', () => {
  type StatusReply = ApiResponse<payments.PaymentStatusData>;
  // One resolver per status request, in the order asked: replies[0] answers the first. Its length
  // is therefore the number of requests so far.
  let replies: ((reply: StatusReply) => void)[];

  // Pro counts as active only for "SUCCESS". The expiry is null, so the success text here says "is
  // now active" without a date.
  const reply = (paymentStatus: string): StatusReply => ({
    status: 'success',
    data: {
      paymentStatus,
      examName: 'Engineering',
      hasActivePro: paymentStatus === 'SUCCESS',
      proExpiresAt: null,
    },
  });

  // Index picks the request, not the order of answering, which lets a test answer the third before
  // the second. The request must already have been made, or there is no resolver at that index.
  async function answer(index: number, value: StatusReply): Promise<void> {
    await act(async () => replies[index](value));
    await settle();
  }

  beforeEach(() => {
    replies = [];
    // Each call gets a promise that stays open until a test answers it, so a request can be kept
    // in flight for as long as needed.
    jest
      .spyOn(payments, 'getPaymentStatus')
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    signIn(SEED_EMAILS.student);
  });

  test('"Check again" shows "Confirming payment" without a button until its answer', async () => {
    openConfirmation('?paymentId=pay_1');
    await settle();
    await answer(0, reply('PENDING'));
    // The second request goes out after 2 s and stays unanswered while the clock runs on to 30 s.
    // Its pending answer therefore falls at the end of the window and stops the loop at two
    // requests.
    await advance(30_000);
    await answer(1, reply('PENDING'));
    expect(replies).toHaveLength(2);

    fireEvent.press(screen.getByText('Check again'));
    await settle();
    expect(screen.getByText('Confirming payment')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    await answer(2, reply('PENDING'));
    expect(screen.getByText(PENDING_TITLE)).toBeTruthy();
    // A manual check asks once and does not start the loop again, so the count stays at 3.
    await advance(10_000);
    expect(replies).toHaveLength(3);
  });

  test.each(['PENDING', 'FAILED', 'SUCCESS'])(
    'a late %p from the loop after "Check again" confirmed the payment changes nothing',
    async (late) => {
      openConfirmation('?paymentId=pay_1');
      await settle();
      await answer(0, reply('PENDING'));
      await advance(2000);
      expect(replies).toHaveLength(2);

      fireEvent.press(screen.getByText('Check again'));
      await settle();
      // The loop's own request, index 1, is still open when the manual one, index 2, confirms the
      // payment. Whatever index 1 brings later must be ignored; a second "SUCCESS" would otherwise
      // raise the counter to 2.
      await answer(2, reply('SUCCESS'));
      expect(screen.getByText('Pro unlocked')).toBeTruthy();
      expect(screen.getByText('Your Pro access for Engineering is now active.')).toBeTruthy();

      await answer(1, reply(late));
      expect(screen.getByText('Pro unlocked')).toBeTruthy();
      await advance(10_000);
      expect(replies).toHaveLength(3);
      expect(accessVersion()).toBe(1);
    },
  );

  test('a late answer after failure leaves the failure standing', async () => {
    openConfirmation('?paymentId=pay_1');
    await settle();
    await answer(0, reply('PENDING'));
    await advance(2000);
    fireEvent.press(screen.getByText('Check again'));
    await settle();
    await answer(2, reply('FAILED'));
    // The reverse case: once a failure is shown, an older request answering "SUCCESS" neither
    // replaces it nor raises the counter.
    await answer(1, reply('SUCCESS'));
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(accessVersion()).toBe(0);
  });

  test('leaving the screen while a request is in flight changes nothing and asks no more', async () => {
    const view = openConfirmation('?paymentId=pay_1');
    await settle();
    // Unmounted before the answer arrives, so even a "SUCCESS" must not raise the counter or set
    // another timer.
    view.unmount();
    await answer(0, reply('SUCCESS'));
    await advance(10_000);
    expect(replies).toHaveLength(1);
    expect(accessVersion()).toBe(0);
  });

  test('a new selected exam starts a new loop with its own window', async () => {
    openConfirmation('?paymentId=pay_1');
    await settle();
    await answer(0, reply('PENDING'));
    // The second request leaves at 2 s and is held, so the old loop is waiting for an answer at 28
    // s when the exam changes.
    await advance(28_000);
    expect(replies).toHaveLength(2);

    const user = useUserStore.getState().user!;
    // Only selectedExam differs in the new user object; the payment id stays the same, and the
    // screen still begins anew with a third request.
    await act(async () =>
      useUserStore.setState({ user: { ...user, selectedExam: EXAM_IDS.medical } }),
    );
    await settle();
    expect(replies).toHaveLength(3);
    // The old loop's answer is dropped and its pause never asks again.
    await answer(1, reply('PENDING'));
    await answer(2, reply('PENDING'));
    await advance(2000);
    // The fourth request comes from the new loop. Had the old one resumed after its late answer,
    // there would be five.
    expect(replies).toHaveLength(4);
  });
});
