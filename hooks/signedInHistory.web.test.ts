/** @jest-environment jsdom */
import { router } from 'expo-router';
import type { User } from '@/services/profile';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import './signedInHistory.web';

// The listener under test uses the router object directly, so a bare replace is enough.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
// The real stores reach the API client, which this environment cannot load; these hold the same
// fields the module reads.
jest.mock('@/stores/authStore', () => ({
  useAuthStore: jest.requireActual('zustand').create(() => ({ token: null, isLoading: false })),
}));
jest.mock('@/stores/userStore', () => ({
  useUserStore: jest.requireActual('zustand').create(() => ({ user: null })),
}));
const replace = jest.mocked(router.replace);

/**
 * Fields given override the USER role; the cast lets a test leave out whatever else User requires.
 */
const account = (fields: Partial<User>) => ({ role: 'USER', ...fields }) as User;
const onboarded = account({ fullName: 'Asha', onboardingCompleted: true });

/** The browser walks to an entry at `path`, with the session as given. */
function walkTo(
  path: string,
  session: { token: string | null; isLoading?: boolean },
  user: User | null,
) {
  // The stores are filled before the event because the listener reads them with getState at the
  // moment it fires.
  useAuthStore.setState({ token: session.token, isLoading: session.isLoading ?? false });
  useUserStore.setState({ user });
  // replaceState changes the address without firing popstate, so the event is dispatched by hand.
  window.history.replaceState(null, '', path);
  window.dispatchEvent(new PopStateEvent('popstate'));
  // The listener puts router.replace in a zero-delay timer; without this step the call would not
  // have happened when the test checks it.
  jest.runOnlyPendingTimers();
}

beforeEach(() => {
  // Must be in place before walkTo, or the listener's timer would be a real one.
  jest.useFakeTimers();
  replace.mockClear();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['/login', onboarded, '/(student)/(tabs)'],
  ['/otp', account({ fullName: 'Asha' }), '/(onboarding)/exam-selection'],
  ['/login', account({}), '/(onboarding)/full-name'],
  ['/preview', account({ role: 'ADMIN' }), '/(admin)/(tabs)'],
])('walking back into %s while signed in opens the account area instead', (path, user, area) => {
  walkTo(path, { token: 'token' }, user);
  expect(replace).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledWith(area);
});

// The '/practice' row has a token and an onboarded account, so only its path keeps the listener
// from navigating.
test.each([
  ['signed out', '/login', { token: null }, null],
  ['while the session is being restored', '/login', { token: 'token', isLoading: true }, null],
  ['without a loaded account', '/otp', { token: 'token' }, null],
  ['into a screen of the signed-in area', '/practice', { token: 'token' }, onboarded],
])('nothing moves %s', (_, path, session, user) => {
  walkTo(path, session, user);
  expect(replace).not.toHaveBeenCalled();
});
