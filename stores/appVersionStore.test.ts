/*
 * Drives the version store through start-up, refresh and dismissal against the development
 * backend. Each test sets a version policy or plans a fault, runs a store action, then reads the
 * state or the stored dismissal. The build is fixed at one version, so the policy alone decides
 * the gate.
 */
import { setUpAppTests } from '@/test/app';
import { APP_UPDATE_DISMISSED_KEY } from './appUpdateDismissal';
import { useAppVersionStore } from './appVersionStore';
import { getStoredItem, setStoredItem } from './secureStorage';
import { planFault, setVersionPolicy } from '@/test/backendControl';

// Every policy below is measured against this build, 1.4.0.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0' }));

/**
 * 1.4.0 is under the minimum of 2.0.0, so the update is forced.
 */
const REQUIRED = { minimumVersion: '2.0.0', minimumSoftVersion: '2.0.0' };
/**
 * 1.4.0 passes the minimum of 1.0.0 but is under the soft 1.5.0, so the update is only offered.
 */
const OPTIONAL = { minimumVersion: '1.0.0', minimumSoftVersion: '1.5.0' };
/**
 * The soft minimum equals the build, which pins the boundary: equal counts as supported.
 */
const SUPPORTED = { minimumVersion: '1.0.0', minimumSoftVersion: '1.4.0' };

const suite = setUpAppTests({ fakeTimers: false });

async function loggedVersionQueries(): Promise<string[]> {
  return suite.backend
    .requests()
    .filter((r) => r.path === '/app/version')
    .map((r) => r.query);
}

test('starts loading and sends platform, version and environment in that order', async () => {
  // Has to be read before the first action, as it checks the store's initial values.
  expect(useAppVersionStore.getState()).toMatchObject({ isLoading: true, gateStatus: 'loading' });
  await useAppVersionStore.getState().initializeAppVersion();
  // No check was sent ahead, so initializeAppVersion makes the single request itself. Comparing
  // the raw query string makes the parameter order part of the test.
  expect(await loggedVersionQueries()).toEqual(['?platform=android&version=1.4.0&env=dev']);
});

test.each([
  ['below the minimum', REQUIRED, 'required', false],
  ['below the soft minimum', OPTIONAL, 'optional', true],
  ['supported', SUPPORTED, 'ok', false],
] as const)('a build %s', async (_label, policy, gateStatus, due) => {
  setVersionPolicy(suite.backend, policy);
  await useAppVersionStore.getState().initializeAppVersion();
  const state = useAppVersionStore.getState();
  expect(state).toMatchObject({ isLoading: false, gateStatus, showOptionalPrompt: due });
  expect(state.compatibility).toMatchObject({
    status: gateStatus,
    minimumSoftVersion: policy.minimumSoftVersion,
    updateUrl: expect.stringContaining('https://'),
  });
});

test('a failed check counts as ok and keeps no reply', async () => {
  await planFault(suite.backend, { path: '/app/version', status: 503 });
  await useAppVersionStore.getState().initializeAppVersion();
  expect(useAppVersionStore.getState()).toMatchObject({
    isLoading: false,
    gateStatus: 'ok',
    compatibility: null,
    showOptionalPrompt: false,
  });
});

test('an offer dismissed before is not due, a newer one is', async () => {
  // The dismissed version equals the one about to be offered, so the gate is still optional but
  // the prompt stays hidden.
  await setStoredItem(APP_UPDATE_DISMISSED_KEY, '1.5.0');
  setVersionPolicy(suite.backend, OPTIONAL);
  await useAppVersionStore.getState().initializeAppVersion();
  expect(useAppVersionStore.getState()).toMatchObject({
    gateStatus: 'optional',
    showOptionalPrompt: false,
  });

  // 1.6.0 is newer than the dismissed 1.5.0, so the old dismissal no longer covers the offer.
  setVersionPolicy(suite.backend, { minimumSoftVersion: '1.6.0' });
  await useAppVersionStore.getState().refreshAppVersion();
  expect(useAppVersionStore.getState().showOptionalPrompt).toBe(true);
});

test('a refresh keeps isLoading off and lifts a block when the check fails', async () => {
  setVersionPolicy(suite.backend, REQUIRED);
  await useAppVersionStore.getState().initializeAppVersion();
  expect(useAppVersionStore.getState().gateStatus).toBe('required');

  await planFault(suite.backend, { path: '/app/version', status: 500 });
  // Not awaited yet, so the next check sees the state while the request is under way: the old
  // block stands until the new gate is set.
  const refresh = useAppVersionStore.getState().refreshAppVersion();
  expect(useAppVersionStore.getState()).toMatchObject({ isLoading: false, gateStatus: 'required' });
  await refresh;
  expect(useAppVersionStore.getState()).toMatchObject({ isLoading: false, gateStatus: 'ok' });
});

test('the later reply of two overlapping checks wins', async () => {
  setVersionPolicy(suite.backend, OPTIONAL);
  await useAppVersionStore.getState().initializeAppVersion();
  // The fault hits the first refresh only and delays its failure by 30 ms, so the second refresh,
  // started later, answers first.
  await planFault(suite.backend, { path: '/app/version', status: 500, delayMs: 30 });
  setVersionPolicy(suite.backend, REQUIRED);
  const slowFailure = useAppVersionStore.getState().refreshAppVersion();
  const fastRequired = useAppVersionStore.getState().refreshAppVersion();
  await fastRequired;
  expect(useAppVersionStore.getState().gateStatus).toBe('required');
  await slowFailure;
  // The store does not order its checks: whichever finishes last sets the gate, so the late
  // failure replaces 'required' with 'ok'.
  expect(useAppVersionStore.getState().gateStatus).toBe('ok');
});

describe('dismissOptionalPrompt', () => {
  test('stores the soft version of an optional offer and clears the prompt', async () => {
    setVersionPolicy(suite.backend, OPTIONAL);
    await useAppVersionStore.getState().initializeAppVersion();
    await useAppVersionStore.getState().dismissOptionalPrompt();
    expect(useAppVersionStore.getState().showOptionalPrompt).toBe(false);
    // The stored value is the offered soft minimum, 1.5.0, not the installed 1.4.0.
    expect(await getStoredItem(APP_UPDATE_DISMISSED_KEY)).toBe('1.5.0');
  });

  // Both replies carry a soft minimum, so these cases show that the status must be 'optional'
  // before anything is saved.
  test.each([
    ['a required reply', REQUIRED],
    ['a supported build', SUPPORTED],
  ])('stores nothing for %s', async (_label, policy) => {
    setVersionPolicy(suite.backend, policy);
    await useAppVersionStore.getState().initializeAppVersion();
    await useAppVersionStore.getState().dismissOptionalPrompt();
    expect(await getStoredItem(APP_UPDATE_DISMISSED_KEY)).toBeNull();
  });
});
