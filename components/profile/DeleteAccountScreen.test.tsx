/*
 * Drives the account deletion screen against a test backend: the confirmation box, a failed and a
 * successful deletion, and the notice about an active Pro plan. The deletion tests check the
 * stores and the backend's user list as well as the screen, since a deletion has to change all of
 * them or none.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { settle, setUpAppTests } from '@/test/app';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import DeleteAccountRoute from '@/routes/(student)/(tabs)/profile/delete-account';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { renderProfileStack } from '@/test/profileStack';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { signIn } from '@/test/signIn';
import { planFault } from '@/test/backendControl';

const suite = setUpAppTests({ fakeTimers: false });

const renderDeletion = () =>
  renderProfileStack({ 'delete-account': DeleteAccountRoute }, '/profile/delete-account');
/**
 * Looked up afresh at each call, so a check after a press sees the current state of the button.
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete my account' });
const checkbox = () => screen.getByRole('checkbox');

test('the button waits for the box; a failure alerts and keeps everything as it was', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  // Put in place before the deletion is pressed, so that its dialog is caught.
  const alert = captureDialogs().spy;
  renderDeletion();
  await settle();
  expect(
    screen.getByText(/^You do not have an active Pro plan for Engineering Entrance right now\./),
  ).toBeTruthy();
  // Ticking, unticking and ticking again shows that the button follows the box both ways and does
  // not stay enabled after the first tick.
  expect(deleteButton()).toBeDisabled();
  fireEvent.press(checkbox());
  expect(checkbox()).toBeChecked();
  expect(deleteButton()).toBeEnabled();
  fireEvent.press(checkbox());
  expect(deleteButton()).toBeDisabled();
  fireEvent.press(checkbox());

  await planFault(suite.backend, { path: '/profile/me', method: 'DELETE', status: 503 });
  fireEvent.press(deleteButton());
  await settle();
  // The screen passes only a title and a message; the last two arguments arrive as undefined.
  expect(alert).toHaveBeenCalledWith(
    'Could not delete account',
    'Injected failure (503).',
    undefined,
    undefined,
  );
  // The box stays ticked after a failure, so another attempt needs only the button.
  expect(checkbox()).toBeChecked();
  expect(useAuthStore.getState().token).not.toBeNull();
  expect(suite.backend.ctx.state.users.users.some((u) => u._id === USER_IDS.student)).toBe(true);
});

test('a successful deletion signs out, forgets the stored session and opens sign-in', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  // Stores a session first, so that the null read at the end proves it was removed and not that it
  // was never there.
  await SecureStore.setItemAsync('zembril_auth_session', JSON.stringify({ token: 'x' }));
  const router = renderDeletion();
  await settle();
  fireEvent.press(checkbox());
  fireEvent.press(deleteButton());
  await settle();
  // Exactly one DELETE is sent for the one press.
  expect(sentRequests(suite.backend, '/profile/me', { query: false })).toEqual([
    'DELETE /profile/me',
  ]);
  expect(router.getPathname()).toBe('/login');
  expect(useAuthStore.getState().token).toBeNull();
  expect(useUserStore.getState().user).toBeNull();
  expect(await SecureStore.getItemAsync('zembril_auth_session')).toBeNull();
  expect(suite.backend.ctx.state.users.users.some((u) => u._id === USER_IDS.student)).toBe(false);
});

test('an active plan is a warning with its exam and expiry', async () => {
  // The seeded student has an active plan for the medical exam but none for Engineering Entrance,
  // which the first test shows, so the selected exam decides the notice.
  signIn(suite.backend, SEED_EMAILS.student, { patch: { selectedExam: EXAM_IDS.medical } });
  renderDeletion();
  await settle();
  // Matches the shape of the date, such as 5 Jan 2030, so the test does not depend on the day the
  // plan ends.
  expect(
    screen.getByText(/^You have Medical Entrance Pro until \d{1,2} [A-Z][a-z]{2} \d{4}\. /),
  ).toBeTruthy();
});

test('a Pro check that fails says so, keeps the warning and can be asked again', async () => {
  signIn(suite.backend, SEED_EMAILS.student, { patch: { selectedExam: EXAM_IDS.medical } });
  // Planned before rendering, because the Pro check is made when the screen opens.
  await planFault(suite.backend, { path: '/student/access', status: 503 });
  renderDeletion();
  await settle();
  expect(
    screen.getByText(/^We could not check whether you have an active Pro plan\./),
  ).toBeTruthy();
  // A failed check must not be passed off as having no plan.
  expect(screen.queryByText(/You do not have an active Pro plan/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.getByText(/^You have Medical Entrance Pro until /)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
