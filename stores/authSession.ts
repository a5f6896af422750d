/*
 * Keeps the sign-in session as JSON text under one storage key, so a save replaces the session
 * before it.
 */
import { deleteStoredItem, getStoredItem, setStoredItem } from './secureStorage';

export const AUTH_SESSION_KEY = 'zembril_auth_session';

export interface AuthSession {
  token: string;
}

export async function saveAuthSession(session: AuthSession): Promise<void> {
  await setStoredItem(AUTH_SESSION_KEY, JSON.stringify(session));
}

export async function getAuthSession(): Promise<AuthSession | null> {
  const text = await getStoredItem(AUTH_SESSION_KEY);
  if (!text) return null;
  try {
    // The cast checks nothing at run time: JSON of another shape is returned as it is.
    return JSON.parse(text) as AuthSession;
  } catch {
    await deleteStoredItem(AUTH_SESSION_KEY);
    return null;
  }
}

export async function clearAuthSession(): Promise<void> {
  await deleteStoredItem(AUTH_SESSION_KEY);
}
