/*
 * Checks that a dismissed version survives a round trip through storage and that blank values
 * neither overwrite it nor count as one.
 */
import {
  APP_UPDATE_DISMISSED_KEY,
  getDismissedSoftMinimumVersion,
  saveDismissedSoftMinimumVersion,
} from './appUpdateDismissal';
import { getStoredItem, setStoredItem } from './secureStorage';

test('stores the version trimmed under its key and reads it back', async () => {
  await saveDismissedSoftMinimumVersion(' 1.4.0 ');
  expect(await getStoredItem(APP_UPDATE_DISMISSED_KEY)).toBe('1.4.0');
  expect(await getDismissedSoftMinimumVersion()).toBe('1.4.0');
});

test('a blank version stores nothing and keeps the earlier dismissal', async () => {
  await saveDismissedSoftMinimumVersion('1.3.0');
  await saveDismissedSoftMinimumVersion('   ');
  expect(await getDismissedSoftMinimumVersion()).toBe('1.3.0');
});

test.each([null, '', '  '])('a stored %j reads as none', async (stored) => {
  // Writes past saveDismissedSoftMinimumVersion, which would refuse blanks, to test the reader
  // alone; for null the key stays unset.
  if (stored !== null) await setStoredItem(APP_UPDATE_DISMISSED_KEY, stored);
  expect(await getDismissedSoftMinimumVersion()).toBeNull();
});
