/*
 * Renders the reported questions screen in a test stack with the seeded backend and checks its
 * loading, filled, empty and failed states. The choice of user decides the data: one has four
 * reports, the other none. Planned faults make the next load fail, which separates a failure with
 * nothing to show from one where a list is already on screen.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { settle, setUpAppTests } from '@/test/app';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import ReportedQuestionsRoute from '@/routes/(student)/(tabs)/profile/reported-questions';
import { Colors } from '@/theme';
import { renderProfileStack } from '@/test/profileStack';
import { signIn } from '@/test/signIn';
import { planFault } from '@/test/backendControl';

const suite = setUpAppTests({ fakeTimers: false });

const renderReports = () =>
  renderProfileStack(
    { 'reported-questions': ReportedQuestionsRoute },
    '/profile/reported-questions',
  );

test('the seeded reports, newest first, with their status colours and comments', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  renderReports();
  // Checked before settling, while the first load is still pending.
  expect(screen.getByTestId('reports-loading')).toBeTruthy();
  await settle();
  expect(screen.getByText('4 reports')).toBeTruthy();
  expect(screen.getByText('Your reports')).toBeTruthy();
  const statuses = ['Open', 'In review', 'Resolved', 'Dismissed'];
  // Compares the texts in the order they are rendered, so this checks the order of the rows as
  // well as their statuses.
  expect(
    screen.getAllByText(/^(Open|In review|Resolved|Dismissed)$/).map((n) => n.props.children),
  ).toEqual(statuses);
  expect(screen.getByText('Resolved')).toHaveStyle({ color: Colors.light.success });
  expect(screen.getByText('Dismissed')).toHaveStyle({ color: Colors.light.textSecondary });
  expect(screen.getByText('Open')).toHaveStyle({ color: Colors.light.interactive });
  expect(screen.getByText('“The unit reads "m/s2".”')).toBeTruthy();
  expect(screen.getByText(/^Practice · Physics · 2h ago$/)).toBeTruthy();
  expect(screen.getByText(/^Mock · Physics · /)).toBeTruthy();
  expect(screen.getByLabelText(/^Typo or formatting\. Open\. /)).toBeTruthy();
  // Four rows give three dividers, since the last row has none.
  expect(screen.getAllByTestId('report-row-divider')).toHaveLength(3);
});

test('no reports: the empty state under "0 reports"', async () => {
  signIn(suite.backend, SEED_EMAILS.namedStudent);
  renderReports();
  await settle();
  expect(screen.getByText('0 reports')).toBeTruthy();
  expect(screen.getByText('No reports yet')).toBeTruthy();
  expect(screen.queryByText('Your reports')).toBeNull();
});

test('a failed first load offers "Try again"; a failed reload keeps the list under the message', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  // Planned before rendering because the first load starts as soon as the screen is focused.
  await planFault(suite.backend, { path: '/reports/questions', status: 503 });
  renderReports();
  await settle();
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
  // The fault does not apply to this second request, so the retry succeeds and the message goes
  // away.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.getByText('4 reports')).toBeTruthy();
  expect(screen.queryByText('Injected failure (503).')).toBeNull();

  // The list is loaded by now. Leaving for another screen and coming back triggers a load on
  // focus, and that one hits the new fault.
  await planFault(suite.backend, { path: '/reports/questions', status: 503 });
  await act(async () => appRouter.push('/profile/faq'));
  await settle();
  await act(async () => appRouter.back());
  await settle();
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
  expect(screen.getByText('4 reports')).toBeTruthy();
  expect(screen.getByLabelText(/^Typo or formatting\. Open\. /)).toBeTruthy();
  // With reports still listed the error is only a line of text, and the full-screen failure with
  // its button is not used.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
