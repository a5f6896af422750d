/*
 * Checks that signOut judges a failed removal by what is still stored, not by the error itself.
 * Each test starts signed in, in memory and in the mocked secure store; after the plain case,
 * one-time mock failures push signOut into its follow-up read.
 */
import * as SecureStore from 'expo-secure-store';
import type { User } from '@/services/profile';
import { AUTH_SESSION_KEY } from './authSession';
import { useAuthStore } from './authStore';
import { signOut } from './signOut';
import { useUserStore } from './userStore';

const deleteItem = SecureStore.deleteItemAsync as jest.Mock;
const getItem = SecureStore.getItemAsync as jest.Mock;
const admin = { _id: 'a1', fullName: 'Rohit Sen', email: 'a@x.dev', role: 'ADMIN' } as User;

beforeEach(async () => {
  await SecureStore.setItemAsync(AUTH_SESSION_KEY, JSON.stringify({ token: 't1' }));
  useAuthStore.setState({ token: 't1', isLoading: false });
  useUserStore.getState().setUserContext(admin);
});
afterEach(() => jest.restoreAllMocks());

test('a sign-out removes the token, the user and the stored session', async () => {
  await expect(signOut()).resolves.toBe('complete');
  expect(useAuthStore.getState().token).toBeNull();
  expect(useUserStore.getState().user).toBeNull();
  expect(await SecureStore.getItemAsync(AUTH_SESSION_KEY)).toBeNull();
});

test('a failed removal that left the stored session behind is told apart', async () => {
  // logout empties both stores before it awaits this delete, so memory is already clear when the
  // rejection reaches signOut.
  deleteItem.mockRejectedValueOnce(new Error('keychain locked'));
  await expect(signOut()).resolves.toBe('session-kept');
  // Signed out in memory all the same.
  expect(useAuthStore.getState().token).toBeNull();
  expect(useUserStore.getState().user).toBeNull();
  expect(await SecureStore.getItemAsync(AUTH_SESSION_KEY)).not.toBeNull();
});

test('a failed removal after which the session is gone all the same counts as complete', async () => {
  // Removes the entry from the mock's own map and then throws, so the follow-up read finds null
  // although logout failed.
  deleteItem.mockImplementationOnce(async (key: string) => {
    (SecureStore as unknown as { __store: Map<string, string> }).__store.delete(key);
    throw new Error('reported late');
  });
  await expect(signOut()).resolves.toBe('complete');
});

test('storage that can be read neither way counts as the session kept', async () => {
  deleteItem.mockRejectedValueOnce(new Error('gone'));
  // logout reads nothing, so this rejection hits the follow-up read, which then assumes the
  // session is still there.
  getItem.mockRejectedValueOnce(new Error('unreadable'));
  await expect(signOut()).resolves.toBe('session-kept');
});
