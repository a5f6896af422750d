import { create } from 'zustand';
import {
  getAppearancePreference,
  saveAppearancePreference,
  type AppearancePreference,
} from '@/theme/appearance';

interface SettingsState {
  appearance: AppearancePreference;
  hydrated: boolean;
  initializeSettings: () => Promise<void>;
  setAppearance: (preference: AppearancePreference) => Promise<void>;
}

// Counts completed choices so that a stored value read before the user chose cannot undo the choice.
let appearanceChanges = 0;

export const useSettingsStore = create<SettingsState>((set) => ({
  appearance: 'system',
  hydrated: false,

  initializeSettings: async () => {
    const changesBefore = appearanceChanges;
    let stored: AppearancePreference | null;
    try {
      stored = await getAppearancePreference();
    } catch {
      return;
    }
    if (appearanceChanges !== changesBefore) {
      set({ hydrated: true });
      return;
    }
    set({ appearance: stored ?? 'system', hydrated: true });
  },

  setAppearance: async (preference) => {
    try {
      await saveAppearancePreference(preference);
    } catch {
      return;
    }
    appearanceChanges += 1;
    set({ appearance: preference });
  },
}));
