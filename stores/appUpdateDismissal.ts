/*
 * Remembers which optional update the user has dismissed, as one trimmed string in storage.
 */
import { getStoredItem, setStoredItem } from './secureStorage';

export const APP_UPDATE_DISMISSED_KEY = 'zembril_app_update_dismissed_soft_version';

export async function getDismissedSoftMinimumVersion(): Promise<string | null> {
  const stored = (await getStoredItem(APP_UPDATE_DISMISSED_KEY))?.trim();
  return stored ? stored : null;
}

export async function saveDismissedSoftMinimumVersion(version: string): Promise<void> {
  const trimmed = version.trim();
  // Returning early keeps an earlier dismissal, which a blank would otherwise overwrite.
  if (!trimmed) return;
  await setStoredItem(APP_UPDATE_DISMISSED_KEY, trimmed);
}
