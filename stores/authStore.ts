import { create } from 'zustand';
import { holdRequestsUntilStoredTokenRead, setApiClientAuthToken } from '@/services/apiClient';
import {
  verifyOtp as verifyOtpRequest,
  type SignInReply,
  type VerifyOtpInput,
} from '@/services/auth';
import { getMe } from '@/services/profile';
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
    } catch (failure) {
      tokenKnown();
      throw failure;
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
      } else {
        clearDeviceSession(set);
        await clearAuthSession();
      }
    } catch {
      clearDeviceSession(set);
      await clearAuthSession();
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
      await clearAuthSession();
      throw failure;
    }
  },

  logout: async () => {
    clearDeviceSession(set);
    await clearAuthSession();
  },
}));
