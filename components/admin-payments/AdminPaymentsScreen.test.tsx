/*
 * Drives the payments route against the development backend and checks both what the list shows
 * and which query each load sends. The seeded admin sees four payments when nothing is filtered,
 * and the counts in the tests build on that. A load asks for the exams first and for the payments
 * after that, so a fault on either request leads to a different result on the screen.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { listData, pull } from '@/test/adminLists';
import { setUpAppTests } from '@/test/app';
import { SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import PaymentsRoute from '@/routes/(admin)/(tabs)/more/payments';
import type { PaymentRecord } from '@/services/payments';
import { queriesOf } from '@/test/requestLog';
import { planFault } from '@/test/backendControl';

/**
 * Real timers are used, so the tests wait with findBy and waitFor instead of settling the app by
 * hand.
 */
const suite = setUpAppTests({ fakeTimers: false, signIn: SEED_EMAILS.admin });

/**
 * The user detail route is a stub, enough to prove that pressing a payment navigates there.
 */
function renderPayments() {
  return renderRouter(
    {
      '(admin)/(tabs)/more/payments': PaymentsRoute,
      '(admin)/(tabs)/more/users/[userId]': () => <Text>User detail stub</Text>,
    },
    { initialUrl: '/more/payments' },
  );
}

const rows = () => listData<PaymentRecord>('payments-list');
/**
 * Reads the newest payments request, so it is meaningful only after the load under test has shown
 * its result.
 */
const lastQuery = () => queriesOf(suite.backend, '/admin/payments').at(-1);

test('filtered by status and e-mail: only matches, "ALL" never sent, the badge counts', async () => {
  renderPayments();
  expect(await screen.findByText('4 payments')).toBeTruthy();
  expect(lastQuery()).toBe('?limit=100');

  fireEvent.press(screen.getByLabelText('Filters'));
  fireEvent.press(screen.getByRole('radio', { name: 'Paid' }));
  // A start date of spaces counts as no filter: it is neither sent nor added to the badge, which
  // stays at 1 for the status alone.
  fireEvent.changeText(screen.getByLabelText('Start date'), '  ');
  fireEvent.press(screen.getByText('Apply'));
  expect(await screen.findByText('2 payments')).toBeTruthy();
  expect(lastQuery()).toBe('?status=SUCCESS&limit=100');
  expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');

  // The e-mail is trimmed before it is sent and is combined with the status already applied,
  // narrowing two payments to one.
  fireEvent.changeText(screen.getByLabelText('Search by email'), ' inactive@ ');
  fireEvent.press(screen.getByLabelText('Search'));
  expect(await screen.findByText('1 payment')).toBeTruthy();
  expect(lastQuery()).toBe('?status=SUCCESS&email=inactive@&limit=100');
  expect(rows().map((p) => p.userEmail)).toEqual(['inactive@zembril.dev']);

  fireEvent.press(screen.getByText('Kabir Rao · inactive@zembril.dev'));
  await waitFor(() => expect(screen.getByText('User detail stub')).toBeTruthy());
});

// Covers the same fault twice: first with nothing loaded, where the message and "Try again"
// appear, and then over four loaded rows, where the rows stay and the message is not shown.
test('a failed exam list ends the load: no payments request; its message shows on an empty list only', async () => {
  await planFault(suite.backend, {
    path: '/content/exams',
    status: 500,
    body: { status: 'error', message: 'Exams are down.' },
  });
  renderPayments();
  expect(await screen.findByText('Exams are down.')).toBeTruthy();
  expect(queriesOf(suite.backend, '/admin/payments')).toEqual([]);
  expect(screen.getByText('All purchases')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('4 payments')).toBeTruthy();

  // The first fault was used up by the first load, which is why the retry worked, so a new one is
  // planned for the filter load.
  await planFault(suite.backend, {
    path: '/content/exams',
    status: 500,
    body: { status: 'error', message: 'Exams are down.' },
  });
  fireEvent.press(screen.getByLabelText('Filters'));
  fireEvent.press(screen.getByRole('radio', { name: 'Failed' }));
  fireEvent.press(screen.getByText('Apply'));
  await waitFor(() => expect(screen.getByTestId('filter-badge')).toHaveTextContent('1'));
  // The three exam requests are the first load, the retry and the filter apply.
  await waitFor(() => expect(queriesOf(suite.backend, '/content/exams')).toHaveLength(3));
  // Waits for the loading mark to go before checking that no message is there; checked earlier,
  // its absence would prove nothing.
  await waitFor(() => expect(screen.queryByTestId('payments-loading')).toBeNull());
  // The single payments request belongs to the retry. The failed exam load stopped the one with
  // the new filter, so the four rows are still the unfiltered ones.
  expect(queriesOf(suite.backend, '/admin/payments')).toEqual(['?limit=100']);
  expect(rows()).toHaveLength(4);
  expect(screen.getByText('4 payments')).toBeTruthy();
  expect(screen.queryByText('Exams are down.')).toBeNull();
});

test('a failed payment list empties the list with "Try again"; a pull reads the typed text', async () => {
  renderPayments();
  await screen.findByText('4 payments');
  // The text is typed but Search is not pressed, so the pull itself has to pick it up.
  fireEvent.changeText(screen.getByLabelText('Search by email'), 'student@');
  // With no body planned, the backend answers with its own "Injected failure (500)." message.
  await planFault(suite.backend, { path: '/admin/payments', status: 500 });
  await pull('payments-list');
  expect(await screen.findByText('Injected failure (500).')).toBeTruthy();
  expect(lastQuery()).toBe('?email=student@&limit=100');
  expect(screen.getByText('All purchases')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  // The retry keeps the typed e-mail, so it brings the student's three payments and not all four.
  expect(await screen.findByText('3 payments')).toBeTruthy();
  expect(rows().every((p) => p.userId === USER_IDS.student)).toBe(true);
});

test('a range whose end is before its start says so, not "No payments found"', async () => {
  renderPayments();
  await screen.findByText('4 payments');
  fireEvent.press(screen.getByLabelText('Filters'));
  fireEvent.changeText(screen.getByLabelText('Start date'), '2026-03-11');
  fireEvent.changeText(screen.getByLabelText('End date'), '2026-03-10');
  fireEvent.press(screen.getByText('Apply'));
  expect(await screen.findByText('The end date is before the start date.')).toBeTruthy();
  // The reversed range is still sent as typed; the screen then explains the dates instead of
  // claiming that no payments exist.
  expect(lastQuery()).toBe('?startDate=2026-03-11&endDate=2026-03-10&limit=100');
  expect(screen.queryByText('No payments found')).toBeNull();
  expect(screen.getByText('Try again')).toBeTruthy();
});
