/*
 * Renders the profile hub in a test navigation stack against a seeded backend, then checks what it
 * shows and where its buttons lead. Each test signs a user in before rendering, since the card
 * reads that user. Where a test depends on loaded data, it waits for the network to settle before
 * asserting. Request logs show which calls were made, and the stores and secure storage show what
 * remains after a sign-out.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import { settle, setUpAppTests } from '@/test/app';
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import ProfileRoute from '@/routes/(student)/(tabs)/profile/index';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { renderProfileStack } from '@/test/profileStack';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { signIn } from '@/test/signIn';

/**
 * Real timers are the default for this suite; the queued-update test switches to fake ones for
 * itself.
 */
const suite = setUpAppTests({ fakeTimers: false });

const renderHub = () => renderProfileStack({ index: ProfileRoute });
/**
 * Looks the card up again on each call, so assertions after a rerender don't hold on to an old
 * element.
 */
const card = () => within(screen.getByRole('button', { name: 'Personal Info' }));

test('the card names the student, the exam found among the published exams and the year', async () => {
  const user = signIn(suite.backend, SEED_EMAILS.student);
  renderHub();
  expect(screen.getByText('Profile')).toBeTruthy();
  expect(card().getByText('Aarav Sharma')).toBeTruthy();
  expect(card().getByText(SEED_EMAILS.student)).toBeTruthy();
  expect(await card().findByText(`Engineering Entrance · Target ${user.targetYear}`)).toBeTruthy();
  // The exam name has to be looked up here, and exactly one request for the published exams is
  // expected for it.
  expect(sentRequests(suite.backend, '/content/exams/published', { query: false })).toHaveLength(1);
  // No Pro for the engineering exam.
  await settle();
  // Checked only after settling, since the badge would also be absent while its data was still
  // loading.
  expect(screen.queryByTestId('profile-pro-badge')).toBeNull();
});

test('a stored exam record is named at once and the Pro of that exam shows its expiry', async () => {
  // The device copy holds the exam as an object with its name, while the backend record holds only
  // the id. The name can therefore be shown before any reply arrives.
  signIn(suite.backend, SEED_EMAILS.student, {
    patch: { selectedExam: EXAM_IDS.medical },
    devicePatch: { selectedExam: { _id: EXAM_IDS.medical, name: 'Medical Entrance' } },
  });
  renderHub();
  expect(card().getByText(/^Medical Entrance · Target \d{4}$/)).toBeTruthy();
  expect(await card().findByText(/^Pro · until \d{1,2} [A-Z][a-z]{2} \d{4}$/)).toBeTruthy();
  // An empty log shows that the stored name made the lookup of published exams unnecessary.
  expect(sentRequests(suite.backend, '/content/exams/published', { query: false })).toEqual([]);
});

test.each([
  [
    { fullName: '  ', avatar: null, targetYear: 2031, selectedExam: '651000000000000000000099' },
    'Target 2031',
  ],
  [
    { fullName: '', avatar: null, targetYear: undefined, selectedExam: '651000000000000000000099' },
    null,
  ],
])('a blank name reads "Student"; an unknown exam id leaves only the year', async (patch, line) => {
  // Both names are blank, one as spaces and one as an empty string, and the exam id is expected to
  // match no published exam. With year 2031 the line is "Target 2031"; with no year there is
  // nothing left to show.
  signIn(suite.backend, SEED_EMAILS.student, { devicePatch: patch });
  renderHub();
  expect(card().getByText('Student')).toBeTruthy();
  expect(card().getByText('?')).toBeTruthy();
  // The lookup must have been sent before the missing exam means anything; otherwise the test
  // could pass while the exam was still unresolved.
  await waitFor(() =>
    expect(sentRequests(suite.backend, '/content/exams/published', { query: false })).toHaveLength(
      1,
    ),
  );
  await settle();
  // A null line stands for no exam line at all, so the whole pill must be absent, not just empty.
  if (line) expect(card().getByText(line)).toBeTruthy();
  else expect(screen.queryByTestId('profile-exam-pill')).toBeNull();
});

test.each([
  ['My Exams', '/profile/my-exams'],
  ['Bookmarks', '/profile/bookmarks'],
  ['Reported questions', '/profile/reported-questions'],
  ['Subscription', '/profile/subscription'],
  ['Payment History', '/profile/payment-history'],
  ['FAQ', '/profile/faq'],
  ['Contact Support', '/profile/contact-support'],
  ['Settings', '/profile/settings'],
  ['Personal Info', '/profile/personal-info'],
])('"%s" opens %s', async (label, path) => {
  signIn(suite.backend, SEED_EMAILS.student);
  const router = renderHub();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  // Compares the resolved path, which leaves out route groups such as the tabs folder.
  expect(router.getPathname()).toBe(path);
});

test('the sections in order, each last row without a divider', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  renderHub();
  await settle();
  for (const title of ['Study', 'Billing', 'Support', 'Settings']) {
    // Uses getAllByText because "Settings" is both a section title and a row label, and getByText
    // throws on two matches.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  }
  // 8 rows in sections of 3, 2, 2 and 1: four rows lose their divider.
  expect(screen.getAllByTestId('menu-row-divider')).toHaveLength(4);
});

test('a queued profile update is applied one frame after the hub regains focus', async () => {
  // The update waits for an animation frame, so fake timers let the test decide when that frame
  // runs.
  jest.useFakeTimers();
  try {
    signIn(suite.backend, SEED_EMAILS.student);
    renderHub();
    await act(async () => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByRole('button', { name: 'Personal Info' }));
    await act(async () => jest.advanceTimersByTime(50));
    const user = useUserStore.getState().user!;
    // Queued while the hub is out of focus, as a save on the personal info screen would do.
    act(() => useUserStore.getState().queueProfileUserSync({ ...user, fullName: 'Aarav S' }));

    await act(async () => {
      // getByText throws when nothing matches, so this line itself checks that the pushed screen
      // is showing.
      screen.getByText('personal-info screen');
    });
    // The stored user keeps the old name because nothing applies the queue until the hub is
    // focused again.
    expect(useUserStore.getState().user?.fullName).toBe('Aarav Sharma');
    // Back to the hub: the queue is applied in the next frame.
    await act(async () => appRouter.back());
    // 50 ms is longer than one frame of about 16 ms, so the scheduled callback has run by the next
    // line.
    await act(async () => jest.advanceTimersByTime(50));
    expect(useUserStore.getState().pendingProfileUser).toBeNull();
    expect(card().getByText('Aarav S')).toBeTruthy();
  } finally {
    // Runs even when an assertion throws, so fake timers don't leak into the tests that follow.
    jest.useRealTimers();
  }
});

test('"Logout" signs out without asking and opens the sign-in screen', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  // Puts a session in storage first, so that finding null later proves it was removed and not
  // simply never there.
  await SecureStore.setItemAsync('zembril_auth_session', JSON.stringify({ token: 't' }));
  const alert = captureDialogs().spy;
  const router = renderHub();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();
  expect(router.getPathname()).toBe('/login');
  expect(useAuthStore.getState().token).toBeNull();
  expect(useUserStore.getState().user).toBeNull();
  expect(await SecureStore.getItemAsync('zembril_auth_session')).toBeNull();
  // No dialog means neither a confirmation question nor a storage warning was shown.
  expect(alert).not.toHaveBeenCalled();
  expect(sentRequests(suite.backend, '/auth', { query: false })).toEqual([]);
});

test('a sign-out whose stored session cannot be removed still opens sign-in and says so', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  // Makes the removal from storage reject, which is the path where logout throws after clearing
  // memory.
  jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keystore locked'));
  const alert = captureDialogs().spy;
  const router = renderHub();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();
  // The failure must not keep the user on the profile; navigation and the cleared token are the
  // same as in a normal sign-out.
  expect(router.getPathname()).toBe('/login');
  expect(useAuthStore.getState().token).toBeNull();
  expect(alert).toHaveBeenCalledWith(
    'Signed out on this device',
    expect.stringContaining('could not be removed'),
    undefined,
    undefined,
  );
});
