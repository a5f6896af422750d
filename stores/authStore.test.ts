/*
 * Runs the auth store against an in-process backend and a mocked expo-secure-store, through
 * start-up restore, code verification and logout. The restore tests put a session string into
 * storage, call initializeAuth, and then compare the places that hold a sign-in: the auth store's
 * token, the user store, the API client's headers and the stored string. Failures come from
 * swapping the client's adapter or making a single storage call reject, and they show which of
 * those places must be emptied and when the stored string must stay.
 */
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { TEST_OTP_CODE } from '@/devserver/testing/devBackend';
import { apiClient, getApiClientAuthHeaders, setApiClientAuthToken } from '@/services/apiClient';
import { answerEveryRequest } from '@/services/testing/recordingAdapter';
import { AxiosError, type AxiosAdapter } from 'axios';
import { sendOtp } from '@/services/auth';
import { getMe } from '@/services/profile';
import * as SecureStore from 'expo-secure-store';
import { AUTH_SESSION_KEY, getAuthSession } from './authSession';
import { useAuthStore } from './authStore';
import { useUserStore } from './userStore';
import { setUpAppTests } from '@/test/app';

const suite = setUpAppTests({ fakeTimers: false });
beforeEach(() => {
  // With isLoading true at the outset, the false expected later can only come from initializeAuth
  // reaching its end.
  useAuthStore.setState({ token: null, isLoading: true });
  useUserStore.getState().clearUserContext();
});

/**
 * Reads the raw string instead of calling getAuthSession, which deletes text it cannot parse and
 * would change what is being checked.
 */
const stored = () => SecureStore.getItemAsync(AUTH_SESSION_KEY);

describe('initializeAuth', () => {
  test('restores a stored session: the user is loaded and the client sends the token', async () => {
    const token = suite.backend.signInAs(SEED_EMAILS.student);
    await SecureStore.setItemAsync(AUTH_SESSION_KEY, JSON.stringify({ token }));
    await useAuthStore.getState().initializeAuth();
    expect(useAuthStore.getState()).toMatchObject({ token, isLoading: false });
    expect(useUserStore.getState().user?.email).toBe(SEED_EMAILS.student);
    expect(getApiClientAuthHeaders()).toEqual({ Authorization: `Bearer ${token}` });
    expect((await getMe()).status).toBe('success');
  });

  test('a stored value that is not JSON is deleted and the app starts signed out', async () => {
    // JSON.parse throws on this text, so getAuthSession deletes the item and returns null, and
    // initializeAuth takes its branch for no token.
    await SecureStore.setItemAsync(AUTH_SESSION_KEY, 'not json');
    await useAuthStore.getState().initializeAuth();
    expect(useAuthStore.getState()).toMatchObject({ token: null, isLoading: false });
    expect(await stored()).toBeNull();
  });

  test('an empty token ends signed out without a request and keeps the stored value', async () => {
    // This parses, so getAuthSession deletes nothing; readStoredToken then turns the zero-length
    // token into null, and initializeAuth returns before it loads a user.
    await SecureStore.setItemAsync(AUTH_SESSION_KEY, JSON.stringify({ token: '' }));
    const before = suite.backend.ctx.state.users.tokens.size;
    await useAuthStore.getState().initializeAuth();
    expect(useAuthStore.getState()).toMatchObject({ token: null, isLoading: false });
    expect(await stored()).toBe(JSON.stringify({ token: '' }));
    expect(suite.backend.ctx.state.users.tokens.size).toBe(before);
  });

  test('a token the backend refuses clears the stored session', async () => {
    // The fresh backend never issued this token, so it refuses getMe, and endRestoredSession
    // clears memory first and the stored copy after it.
    await SecureStore.setItemAsync(AUTH_SESSION_KEY, JSON.stringify({ token: 'stale' }));
    await useAuthStore.getState().initializeAuth();
    expect(useAuthStore.getState()).toMatchObject({ token: null, isLoading: false });
    expect(useUserStore.getState().user).toBeNull();
    expect(await getAuthSession()).toBeNull();
    expect(getApiClientAuthHeaders()).toEqual({});
  });
});

describe('initializeAuth when the current user cannot be loaded', () => {
  const session = JSON.stringify({ token: 'stored-token' });
  // Returns a function, so that a table row swaps the adapter only when its own test runs. The
  // error carries a code but no response, as when no server answered, and restore puts back the
  // adapter found at that moment.
  const failWithoutReply = (code: string) => () => {
    const previous = apiClient.defaults.adapter;
    apiClient.defaults.adapter = (async (config) => {
      throw new AxiosError('no reply', code, config);
    }) as AxiosAdapter;
    return { restore: () => (apiClient.defaults.adapter = previous) };
  };

  // The last column is the string expected in storage afterwards. Only 401 and 403 count as a
  // refusal in isRefusedSession and remove it; a 500 or a lost connection signs out this run but
  // leaves the session for the next start.
  test.each([
    ['HTTP 401', () => answerEveryRequest(401, { status: 'fail', message: 'Unauthorized' }), null],
    ['HTTP 403', () => answerEveryRequest(403, { status: 'fail', message: 'Forbidden' }), null],
    ['HTTP 500', () => answerEveryRequest(500, { status: 'error', message: 'Down' }), session],
    ['HTTP 503 without a body', () => answerEveryRequest(503, ''), session],
    ['no connection', failWithoutReply(AxiosError.ERR_NETWORK), session],
    ['a time-out', failWithoutReply(AxiosError.ECONNABORTED), session],
  ])('%s: the run starts signed out; stored session afterwards %p', async (_case, answer, kept) => {
    await SecureStore.setItemAsync(AUTH_SESSION_KEY, session);
    const failing = answer();
    try {
      await useAuthStore.getState().initializeAuth();
    } finally {
      // The adapter sits on the shared apiClient, so it is put back even if initializeAuth
      // rejects.
      failing.restore();
    }
    expect(useAuthStore.getState()).toMatchObject({ token: null, isLoading: false });
    expect(useUserStore.getState().user).toBeNull();
    expect(getApiClientAuthHeaders()).toEqual({});
    expect(await stored()).toBe(kept);
  });
});

describe('initializeAuth when the secure storage fails', () => {
  test('a session that cannot be read ends start-up signed out', async () => {
    // Rejects one read only, the one initializeAuth makes; readStoredToken catches it and reports
    // no token.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(useAuthStore.getState().initializeAuth()).resolves.toBeUndefined();
    expect(useAuthStore.getState()).toMatchObject({ token: null, isLoading: false });
    expect(getApiClientAuthHeaders()).toEqual({});
  });

  test('a refused session that cannot be deleted still ends start-up signed out', async () => {
    await SecureStore.setItemAsync(AUTH_SESSION_KEY, JSON.stringify({ token: 'stale' }));
    const deleteItem = jest.mocked(SecureStore.deleteItemAsync);
    // mockRejectedValue below replaces the mock's implementation for every later call, so the
    // working one is kept here and set again in the finally block.
    const workingDelete = deleteItem.getMockImplementation()!;
    deleteItem.mockRejectedValue(new Error('keystore locked'));
    try {
      await expect(useAuthStore.getState().initializeAuth()).resolves.toBeUndefined();
    } finally {
      deleteItem.mockImplementation(workingDelete);
    }
    expect(useAuthStore.getState()).toMatchObject({ token: null, isLoading: false });
    expect(useUserStore.getState().user).toBeNull();
  });
});

describe('verifyOtp', () => {
  // Builds the input for verifyOtp: expiresAt and hash come from a code request just sent for the
  // same address, and the code is the fixed one the test backend accepts.
  async function challengeFor(email: string) {
    const reply = await sendOtp(email);
    return { email, otp: TEST_OTP_CODE, expiresAt: reply.expiresAt!, hash: reply.hash! };
  }

  test('a good code signs in and stores the session', async () => {
    const reply = await useAuthStore.getState().verifyOtp(await challengeFor(SEED_EMAILS.admin));
    expect(reply.status).toBe('success');
    expect(useAuthStore.getState().token).toBe(reply.token);
    expect(useUserStore.getState().user?.role).toBe('ADMIN');
    expect(await getAuthSession()).toEqual({ token: reply.token });
  });

  test('a refused code returns the reply and changes nothing', async () => {
    // The override follows the spread, so hash and expiry stay valid and the code alone is wrong;
    // it has to differ from TEST_OTP_CODE.
    const input = { ...(await challengeFor(SEED_EMAILS.student)), otp: '000000' };
    const reply = await useAuthStore.getState().verifyOtp(input);
    expect(reply).toEqual({ status: 'fail', message: 'The code you entered is incorrect.' });
    expect(useAuthStore.getState().token).toBeNull();
    expect(await stored()).toBeNull();
  });

  test('a failure to store the session is rolled back and raised', async () => {
    const input = await challengeFor(SEED_EMAILS.student);
    // verifyOtp sets the token, the header and the user before it saves, so this rejection arrives
    // with all three in place and the expectations below show them undone.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(useAuthStore.getState().verifyOtp(input)).rejects.toThrow('keystore locked');
    expect(useAuthStore.getState().token).toBeNull();
    expect(useUserStore.getState().user).toBeNull();
    expect(getApiClientAuthHeaders()).toEqual({});
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(AUTH_SESSION_KEY);
  });

  test('the storing failure is the one raised, also when the clean-up fails', async () => {
    const input = await challengeFor(SEED_EMAILS.student);
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    // The clean-up's own rejection is swallowed, which leaves the first error to be thrown again.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('delete failed'));
    await expect(useAuthStore.getState().verifyOtp(input)).rejects.toThrow('keystore locked');
    expect(useAuthStore.getState().token).toBeNull();
  });
});

test('logout clears the device session and sends no request; twice is harmless', async () => {
  const token = suite.backend.signInAs(SEED_EMAILS.student);
  await SecureStore.setItemAsync(AUTH_SESSION_KEY, JSON.stringify({ token }));
  await useAuthStore.getState().initializeAuth();
  await useAuthStore.getState().logout();
  await useAuthStore.getState().logout();
  expect(useAuthStore.getState().token).toBeNull();
  expect(useUserStore.getState().user).toBeNull();
  expect(await stored()).toBeNull();
  // The backend still knows the token, because logout touches only the device.
  expect(suite.backend.ctx.state.users.tokens.has(token)).toBe(true);
});

test('a request sent while the stored session is read waits for its token', async () => {
  const token = suite.backend.signInAs(SEED_EMAILS.student);
  await SecureStore.setItemAsync(AUTH_SESSION_KEY, JSON.stringify({ token }));
  // Without a token on the client, the early request can succeed only by waiting for the stored
  // one.
  setApiClientAuthToken(null);
  // Not awaited on purpose: initializeAuth installs the hold on requests before its first await,
  // so the getMe on the next line is already held back until the token is set.
  const restoring = useAuthStore.getState().initializeAuth();
  const early = getMe();
  await restoring;
  expect((await early).status).toBe('success');
});
