/*
 * Passes each call straight to expo-secure-store, so a storage failure reaches the caller as a
 * rejected promise.
 */
import * as SecureStore from 'expo-secure-store';

export function getStoredItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setStoredItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteStoredItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
