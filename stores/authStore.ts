import { create } from 'zustand';
import {
  holdRepliesUntilTakenUp,
  holdRequestsUntilStoredTokenRead,
  setApiClientAuthToken,
} from '@/services/apiClient';
import {
  verifyOtp as verifyOtpRequest,
  type SignInReply,
  type VerifyOtpInput,
} from '@/services/auth';
import { getMe, type GetMeReply } from '@/services/profile';
import { clearAuthSession, getAuthSession, saveAuthSession } from './authSession';
import { useUserStore } from './userStore';

interface AuthState {
  token: string | null;
  isLoading: boolean;
  initializeAuth: () => Promise<void>;
  verifyOtp: (input: VerifyOtpInput) => Promise<SignInReply>;
  logout: () => Promise<void>;
}

function clearDeviceSession(set: (state: Partial<AuthState>) => void): void {
  useUserStore.getState().clearUserContext();
  setApiClientAuthToken(null);
  set({ token: null });
}

/** Only the backend's refusal of the token ends a stored session; a failed connection does not. */
function isRefusedSession(reply: GetMeReply): boolean {
  return reply.httpStatus === 401 || reply.httpStatus === 403;
}

/** A restored session the backend did not accept: signed out, and the stored copy forgotten. */
async function endRestoredSession(set: (state: Partial<AuthState>) => void): Promise<void> {
  clearDeviceSession(set);
  // Start-up must end either way; a copy that could not be deleted is refused again next time.
  await clearAuthSession().catch(() => {});
}

/** The stored session as read at start: its token, if any, and the way to the current user. */
interface StoredSessionRead {
  token: string | null;
  /** Lets the requests that wait for the stored token go. */
  tokenKnown: () => void;
  /** The current user's reply: a request sent now, or the one sent ahead handed over. */
  loadUser: () => Promise<GetMeReply>;
}

async function readStoredToken(): Promise<string | null> {
  try {
    const session = await getAuthSession();
    return session && typeof session.token === 'string' && session.token.length > 0
      ? session.token
      : null;
  } catch {
    // Unreadable storage starts signed out rather than keeping the splash screen up for good.
    return null;
  }
}

function readStoredSession(): Promise<StoredSessionRead> {
  let tokenKnown: () => void = () => {};
  holdRequestsUntilStoredTokenRead(new Promise<void>((resolve) => (tokenKnown = resolve)));
  return readStoredToken().then((token) => ({ token, tokenKnown, loadUser: getMe }));
}

/**
 * The same read, with the current user's request sent as soon as the token is known. Its reply
 * waits until `initializeAuth` takes it up, so a refusal signs out only once the store holds the
 * token, as when the request is sent from there.
 */
async function readStoredSessionAhead(): Promise<StoredSessionRead> {
  const read = await readStoredSession();
  const done = () => {};
  if (read.token === null) {
    read.tokenKnown();
    return { ...read, tokenKnown: done };
  }
  setApiClientAuthToken(read.token);
  const release = holdRepliesUntilTakenUp();
  read.tokenKnown();
  const user = getMe();
  return {
    token: read.token,
    tokenKnown: done,
    loadUser: () => {
      release();
      return user;
    },
  };
}

let restoreAhead: Promise<StoredSessionRead> | null = null;

/**
 * Starts the session restore's reads and requests before the app is drawn; the next
 * `initializeAuth` takes them up instead of starting its own.
 */
export function restoreSessionAhead(): void {
  restoreAhead = readStoredSessionAhead();
}

function takeRestoreAhead(): Promise<StoredSessionRead> | null {
  const ahead = restoreAhead;
  restoreAhead = null;
  return ahead;
}

export const useAuthStore = create<AuthState>((set) => ({
  token: null,
  isLoading: true,

  initializeAuth: async () => {
    set({ isLoading: true });
    const { token, tokenKnown, loadUser } = await (takeRestoreAhead() ?? readStoredSession());
    if (token === null) {
      clearDeviceSession(set);
      set({ isLoading: false });
      tokenKnown();
      return;
    }
    set({ token });
    setApiClientAuthToken(token);
    tokenKnown();
    try {
      const reply = await loadUser();
      if (reply.status === 'success' && reply.data) {
        useUserStore.getState().setUserContext({ ...reply.data });
      } else if (isRefusedSession(reply)) {
        await endRestoredSession(set);
      } else {
        // This run starts signed out; the stored session is tried again at the next start.
        clearDeviceSession(set);
      }
    } catch {
      clearDeviceSession(set);
    } finally {
      set({ isLoading: false });
    }
  },

  verifyOtp: async (input) => {
    const reply = await verifyOtpRequest(input);
    if (reply.status !== 'success') return reply;
    const token = reply.token ?? null;
    set({ token });
    setApiClientAuthToken(token);
    try {
      if (reply.user) useUserStore.getState().setUserContext({ ...reply.user });
      await saveAuthSession({ token: token ?? '' });
      return reply;
    } catch (failure) {
      clearDeviceSession(set);
      // The caller learns why signing in failed, not that the clean-up failed too.
      await clearAuthSession().catch(() => {});
      throw failure;
    }
  },

  logout: async () => {
    clearDeviceSession(set);
    await clearAuthSession();
  },
}));
