import { create } from 'zustand';

export type AppearancePreference = 'system' | 'light' | 'dark';
export type ColorScheme = 'light' | 'dark';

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

/** The preference in force. The settings store loads it at start and saves each choice first. */
export const useAppearanceStore = create<{ appearance: AppearancePreference }>(() => ({
  appearance: 'system',
}));
