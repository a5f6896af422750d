import { create } from 'zustand';
import {
  isAppearancePreference,
  useAppearanceStore,
  type AppearancePreference,
} from '@/theme/appearance';
import { getStoredItem, setStoredItem } from './secureStorage';

export const APPEARANCE_PREFERENCE_KEY = 'zembril_appearance_preference';

async function getAppearancePreference(): Promise<AppearancePreference | null> {
  const text = await getStoredItem(APPEARANCE_PREFERENCE_KEY);
  return isAppearancePreference(text) ? text : null;
}

interface SettingsState {
  hydrated: boolean;
  initializeSettings: () => Promise<void>;
  /** Saves the choice, then puts it in force (`useAppearanceStore`); a failed save changes nothing. */
  setAppearance: (preference: AppearancePreference) => Promise<void>;
}

// Counts completed choices so that a stored value read before the user chose cannot undo the choice.
let appearanceChanges = 0;

export const useSettingsStore = create<SettingsState>((set) => ({
  hydrated: false,

  initializeSettings: async () => {
    const changesBefore = appearanceChanges;
    let stored: AppearancePreference | null;
    try {
      stored = await getAppearancePreference();
    } catch {
      return;
    }
    if (appearanceChanges === changesBefore) {
      useAppearanceStore.setState({ appearance: stored ?? 'system' });
    }
    set({ hydrated: true });
  },

  setAppearance: async (preference) => {
    try {
      await setStoredItem(APPEARANCE_PREFERENCE_KEY, preference);
    } catch {
      return;
    }
    appearanceChanges += 1;
    useAppearanceStore.setState({ appearance: preference });
  },
}));
