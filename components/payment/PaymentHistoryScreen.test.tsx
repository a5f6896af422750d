/*
 * Runs the payment history route against the in-process backend and checks its loading, list,
 * empty and error views. Tests sign in a seeded account, render the route and wait for the summary
 * count, such as "1/3", as the sign that the records have arrived. Later changes are made directly
 * in the backend state or planned as faults, and reach the screen through a retry or a
 * pull-to-refresh. One last case holds back the sign-in to show that the first request waits for
 * it.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { setUpAppTests } from '@/test/app';
import { PAYMENT_IDS, type StoredPayment } from '@/devserver/seed/billing';
import { SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import { settlePayment } from '@/devserver/features/billing/payments';
import PaymentHistoryRoute from '@/routes/(student)/(tabs)/profile/payment-history';
import { useAuthStore } from '@/stores/authStore';
import { sentRequests } from '@/test/requestLog';
import { planFault } from '@/test/backendControl';

/**
 * Real timers are kept, so findBy queries and waitFor can poll until the backend's answer has been
 * rendered.
 */
const suite = setUpAppTests({ fakeTimers: false });

/**
 * The token is set in both cases; restoring only leaves isLoading true, as while a stored sign-in
 * is still being read.
 */
function signIn(email: string, { restoring = false } = {}): void {
  useAuthStore.setState({ token: suite.backend.signInAs(email), isLoading: restoring });
}

/**
 * The subscription route is a stub that gives "View plans" somewhere to land without loading the
 * real plans screen.
 */
function renderHistory() {
  return renderRouter(
    {
      '(student)/(tabs)/profile/payment-history': PaymentHistoryRoute,
      '(student)/(tabs)/profile/subscription': () => <Text>Subscription stub</Text>,
    },
    { initialUrl: '/profile/payment-history' },
  );
}

/**
 * Looks the card up on each use, since a refresh may render it anew, and limits the search to it,
 * so an equal amount on a payment card cannot satisfy a summary check.
 */
const summary = () => within(screen.getByTestId('payment-summary'));

/**
 * Calls the refresh handler directly, because the test renderer has no pull gesture. It works only
 * while the list is mounted, not in the loading or error view.
 */
const pullToRefresh = () =>
  act(() => screen.getByTestId('payment-history-list').props.refreshControl.props.onRefresh());

test('the list shows the summary of the loaded records and one card per record', async () => {
  signIn(SEED_EMAILS.student);
  renderHistory();
  expect(screen.getByTestId('payment-history-loading')).toBeTruthy();

  expect(await screen.findByText('1/3')).toBeTruthy();
  expect(screen.getByText('View your Pro access purchases and transaction details.')).toBeTruthy();
  expect(summary().getByText('Total spent')).toBeTruthy();
  expect(summary().getByText('Successful')).toBeTruthy();
  // One of three records is paid, and the total covers that one alone; the pending and failed
  // amounts are left out.
  expect(summary().getByText('₹1,299')).toBeTruthy();
  // The pattern is anchored at both ends, so "Successful" in the summary is not picked up. The
  // array also fixes the order of the cards from top to bottom.
  expect(screen.getAllByText(/^(Paid|Failed|Pending)$/).map((n) => n.props.children)).toEqual([
    'Pending',
    'Failed',
    'Paid',
  ]);
  expect(screen.queryByText('No payments yet')).toBeNull();
});

test('no records: the empty panel leads to the plans', async () => {
  signIn(SEED_EMAILS.namedStudent);
  const router = renderHistory();
  expect(await screen.findByText('No payments yet')).toBeTruthy();
  expect(
    screen.getByText('Your Pro access purchases will appear here once you upgrade.'),
  ).toBeTruthy();
  expect(screen.queryByText('Total spent')).toBeNull();

  fireEvent.press(screen.getByText('View plans'));
  expect(router.getPathname()).toBe('/profile/subscription');
  expect(screen.getByText('Subscription stub')).toBeTruthy();
});

// The rows cover a fault with its default message, a body without a message and a body with an
// empty one. The last two must both fall back to the general text, so the error view never appears
// blank.
test.each([
  [{ status: 503 }, 'Injected failure (503).'],
  [{ status: 500, body: { status: 'error' } }, 'Something went wrong. Please try again.'],
  [
    { status: 400, body: { status: 'fail', message: '' } },
    'Something went wrong. Please try again.',
  ],
])('a failed load %p shows its message and "Try again" loads anew', async (fault, message) => {
  signIn(SEED_EMAILS.student);
  await planFault(suite.backend, { path: '/payments', ...fault });
  renderHistory();
  expect(await screen.findByText(message)).toBeTruthy();

  fireEvent.press(screen.getByText('Try again'));
  // Checked without waiting: the retry swaps the error for the spinner at once.
  expect(screen.getByTestId('payment-history-loading')).toBeTruthy();
  expect(await screen.findByText('1/3')).toBeTruthy();
});

test('a payment confirmed later shows after a pull-to-refresh', async () => {
  signIn(SEED_EMAILS.student);
  renderHistory();
  expect(await screen.findByText('1/3')).toBeTruthy();

  const pending = suite.backend.ctx.state.billing.payments.find(
    (p) => p.id === PAYMENT_IDS.studentEngineeringPending,
  )!;
  // Settles the payment on the backend only, so the screen still shows the old state until it asks
  // again. The count then goes from 1/3 to 2/3 and the total grows by ₹499, from ₹1,299 to ₹1,798.
  settlePayment(suite.backend.ctx, pending, 'pay', 'upi');
  await pullToRefresh();
  expect(await screen.findByText('2/3')).toBeTruthy();
  expect(summary().getByText('₹1,798')).toBeTruthy();
});

test('a failed pull-to-refresh replaces the list with the error view', async () => {
  signIn(SEED_EMAILS.student);
  renderHistory();
  expect(await screen.findByText('1/3')).toBeTruthy();
  // Planned after the first load has succeeded, so the refresh is the request that meets it.
  await planFault(suite.backend, { path: '/payments', status: 503 });
  await pullToRefresh();
  expect(await screen.findByText('Injected failure (503).')).toBeTruthy();
  expect(screen.queryByText('1/3')).toBeNull();
});

test('only the first 100 records of the reply show, and the summary counts only those', async () => {
  const template = suite.backend.ctx.state.billing.payments.find(
    (p) => p.id === PAYMENT_IDS.studentMedicalSuccess,
  )!;
  const base = Date.parse('2030-01-01T00:00:00Z');
  // Builds 105 records, each a minute older than the one before. The newest 100 are failed and the
  // 5 oldest are paid, so a summary over the whole reply would read 5/105 with a total above zero,
  // while the first 100 give 0/100 and ₹0.
  const extra: StoredPayment[] = Array.from({ length: 105 }, (_, i) => ({
    ...template,
    id: `6540000000000000000${String(i).padStart(5, '0')}`,
    userId: USER_IDS.namedStudent,
    status: i < 100 ? 'FAILED' : 'SUCCESS',
    amount: 100,
    createdAt: new Date(base - i * 60_000).toISOString(),
  }));
  suite.backend.ctx.state.billing.payments.push(...extra);
  signIn(SEED_EMAILS.namedStudent);
  renderHistory();
  await waitFor(() => expect(screen.getByText('0/100')).toBeTruthy());
  expect(screen.getAllByText('Failed')).toHaveLength(100);
  expect(summary().getByText('₹0')).toBeTruthy();
});

test('opened while the stored sign-in is restored, the history asks only once it is known', async () => {
  signIn(SEED_EMAILS.student, { restoring: true });
  renderHistory();
  // Lets pending effects and promises run, so a request sent too early would already be in the log
  // below.
  await act(async () => {});
  expect(screen.getByTestId('payment-history-loading')).toBeTruthy();
  expect(await sentRequests(suite.backend, '/', { query: false })).toEqual([]);

  // The token does not change here; the end of restoring is enough to start the load, and it
  // starts exactly once.
  await act(async () => useAuthStore.setState({ isLoading: false }));
  expect(await screen.findByText('1/3')).toBeTruthy();
  expect(await sentRequests(suite.backend, '/', { query: false })).toEqual(['GET /payments']);
});
