import { getStoredItem, setStoredItem } from '@/stores/secureStorage';

export type AppearancePreference = 'system' | 'light' | 'dark';
export type ColorScheme = 'light' | 'dark';

export const APPEARANCE_PREFERENCE_KEY = 'zembril_appearance_preference';
export const APPEARANCE_PREFERENCES: readonly AppearancePreference[] = ['system', 'light', 'dark'];

export function isAppearancePreference(value: unknown): value is AppearancePreference {
  return (APPEARANCE_PREFERENCES as readonly unknown[]).includes(value);
}

/** The device scheme decides only under "system"; a device that reports none counts as light. */
export function resolveColorScheme(
  appearance: AppearancePreference,
  deviceScheme: string | null | undefined,
): ColorScheme {
  if (appearance !== 'system') return appearance;
  return deviceScheme === 'dark' ? 'dark' : 'light';
}

export async function getAppearancePreference(): Promise<AppearancePreference | null> {
  const text = await getStoredItem(APPEARANCE_PREFERENCE_KEY);
  return isAppearancePreference(text) ? text : null;
}

export async function saveAppearancePreference(preference: AppearancePreference): Promise<void> {
  await setStoredItem(APPEARANCE_PREFERENCE_KEY, preference);
}
