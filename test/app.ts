// The app launcher of the screen tests: the real route tree over a fresh in-process backend,
// fresh stores and fake timers, and the clock moves that let its replies settle.
import { act, renderRouter } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { saveAuthSession } from '@/stores/authSession';
import { useAuthStore } from '@/stores/authStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { useUserStore } from '@/stores/userStore';
import { signIn } from '@/test/signIn';
import { useAppearanceStore } from '@/theme';

const initialStates = {
  auth: useAuthStore.getState(),
  user: useUserStore.getState(),
  version: useAppVersionStore.getState(),
  settings: useSettingsStore.getState(),
  appearance: useAppearanceStore.getState(),
};

/** Puts every global store back to its state at creation. */
export function resetShellStores(): void {
  useAuthStore.setState(initialStates.auth, true);
  useUserStore.setState(initialStates.user, true);
  useAppVersionStore.setState(initialStates.version, true);
  useSettingsStore.setState(initialStates.settings, true);
  useAppearanceStore.setState(initialStates.appearance, true);
}

/** Stores a sign-in session on the device as a previous run would have left it. */
export function storeSession(token: string): Promise<void> {
  return saveAuthSession({ token });
}

/** Captures the app's foreground listeners so a test can bring the app back to the front. */
export function captureAppState(): { emit: (state: AppStateStatus) => void } {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) };
  });
  return { emit: (state) => listeners.forEach((listener) => listener(state)) };
}

/**
 * The router keeps the last location between renders of one test file and resolves the ambiguous
 * "/" (entry route, student home, admin dashboard) against it, so each test starts from nowhere as
 * a fresh launch of the app does: a tree of one empty screen shown at "/" leaves the root as the
 * last location.
 */
export function forgetRouterLocation(): void {
  const fakeTimers = Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
  renderRouter({ index: () => null }, { initialUrl: '/' }).unmount();
  // A render turns fake timers on; a test on real ones keeps them.
  if (!fakeTimers) jest.useRealTimers();
}

/** Lets in-process replies and the store updates they cause settle, without moving the clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Moves the fake clock, then lets what it set off settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Launches the app on the real route tree at an address. */
export async function launchApp(url = '/'): Promise<ReturnType<typeof renderRouter>> {
  const app = renderRouter('routes', { initialUrl: url });
  await settle();
  return app;
}

export interface AppTestOptions {
  /** Fake timers from the start of each test (a render turns them on in any case). */
  fakeTimers?: boolean;
  /** A seeded account signed in on the backend and on the device before each test. */
  signIn?: string;
}

/**
 * The common frame of a screen-test file: before each test fresh stores, the router's last
 * location forgotten and a fresh in-process backend (fake timers and a signed-in account when
 * asked); afterwards the client's own adapter, every spy and real timers put back.
 */
export function setUpAppTests({ fakeTimers = true, signIn: email }: AppTestOptions = {}): {
  readonly backend: TestBackend;
} {
  let backend: TestBackend | null = null;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    resetShellStores();
    forgetRouterLocation();
    backend = useInProcessBackend();
    if (email) signIn(backend, email);
  });
  afterEach(() => {
    backend?.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return {
    get backend() {
      if (!backend) throw new Error('the backend exists only inside a test');
      return backend;
    },
  };
}
