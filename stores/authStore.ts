import { create } from 'zustand';
import { holdRequestsUntilStoredTokenRead, setApiClientAuthToken } from '@/services/apiClient';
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

export const useAuthStore = create<AuthState>((set) => ({
  token: null,
  isLoading: true,

  initializeAuth: async () => {
    set({ isLoading: true });
    let tokenKnown: () => void = () => {};
    holdRequestsUntilStoredTokenRead(new Promise<void>((resolve) => (tokenKnown = resolve)));
    let session: Awaited<ReturnType<typeof getAuthSession>>;
    try {
      session = await getAuthSession();
    } catch {
      // Unreadable storage starts signed out rather than keeping the splash screen up for good.
      session = null;
    }
    if (!session || typeof session.token !== 'string' || session.token.length === 0) {
      clearDeviceSession(set);
      set({ isLoading: false });
      tokenKnown();
      return;
    }
    set({ token: session.token });
    setApiClientAuthToken(session.token);
    tokenKnown();
    try {
      const reply = await getMe();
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
