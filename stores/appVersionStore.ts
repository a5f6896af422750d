import { create } from 'zustand';
import { getAppCompatibility, type AppCompatibility } from '@/services/appVersion';
import { getAppVersionCheckParams, shouldRunAppVersionCheck } from '@/utils/appVersion';
import {
  isOptionalOffer,
  OPEN_GATE,
  resolveGate,
  type AppVersionGate,
  type AppVersionGateStatus,
} from '@/utils/appVersionGate';
import {
  getDismissedSoftMinimumVersion,
  saveDismissedSoftMinimumVersion,
} from './appUpdateDismissal';

interface AppVersionState {
  isLoading: boolean;
  gateStatus: AppVersionGateStatus;
  compatibility: AppCompatibility | null;
  showOptionalPrompt: boolean;
  initializeAppVersion: () => Promise<void>;
  refreshAppVersion: () => Promise<void>;
  dismissOptionalPrompt: () => Promise<void>;
}

async function readDismissal(): Promise<string | null> {
  try {
    return await getDismissedSoftMinimumVersion();
  } catch {
    // An unreadable dismissal offers the update again rather than holding up start-up.
    return null;
  }
}

/** Start-up waits for this, so it always ends, and a failure of any kind leaves the gate open. */
export async function resolveGateFromApi(): Promise<AppVersionGate> {
  if (!shouldRunAppVersionCheck()) return OPEN_GATE;
  try {
    const reply = await getAppCompatibility(getAppVersionCheckParams());
    const dismissed = isOptionalOffer(reply) ? await readDismissal() : null;
    return resolveGate(reply, dismissed);
  } catch {
    return OPEN_GATE;
  }
}

let firstCheckAhead: Promise<AppVersionGate> | null = null;

/** Sends the first version check before the app is drawn; `initializeAppVersion` takes it up. */
export function checkAppVersionAhead(): void {
  firstCheckAhead = resolveGateFromApi();
}

function takeFirstCheckAhead(): Promise<AppVersionGate> | null {
  const ahead = firstCheckAhead;
  firstCheckAhead = null;
  return ahead;
}

export const useAppVersionStore = create<AppVersionState>((set, get) => ({
  isLoading: true,
  gateStatus: 'loading',
  compatibility: null,
  showOptionalPrompt: false,

  initializeAppVersion: async () => {
    set({ isLoading: true, gateStatus: 'loading' });
    const gate = await (takeFirstCheckAhead() ?? resolveGateFromApi());
    set({ ...gate, isLoading: false });
  },

  refreshAppVersion: async () => {
    const gate = await resolveGateFromApi();
    set(gate);
  },

  dismissOptionalPrompt: async () => {
    const { compatibility } = get();
    if (compatibility?.status === 'optional' && compatibility.minimumSoftVersion) {
      try {
        await saveDismissedSoftMinimumVersion(compatibility.minimumSoftVersion);
      } catch {
        // Callers do not wait for this; an unsaved dismissal only offers the update again next run.
      }
    }
    set({ showOptionalPrompt: false });
  },
}));
