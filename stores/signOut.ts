import { AUTH_SESSION_KEY } from './authSession';
import { useAuthStore } from './authStore';
import { getStoredItem } from './secureStorage';

/** "session-kept": signed out in memory, but the stored session could not be removed. */
export type SignOutOutcome = 'complete' | 'session-kept';

async function isSessionStillStored(): Promise<boolean> {
  try {
    return (await getStoredItem(AUTH_SESSION_KEY)) !== null;
  } catch {
    // Storage that cannot be read cannot show the session gone.
    return true;
  }
}

/** Signs out on this device and says whether the stored session is really gone. */
export async function signOut(): Promise<SignOutOutcome> {
  try {
    await useAuthStore.getState().logout();
    return 'complete';
  } catch {
    return (await isSessionStillStored()) ? 'session-kept' : 'complete';
  }
}
