/*
 * Combines the version store, the auth loading flag and the current path into one decision while
 * drawing, and moves a local phase by it. The sheet shows only while the phase is 'visible', and
 * each way out sets it to 'done'. "Later" and "Update" also dismiss the offer in the store,
 * whereas closing changes this phase alone.
 */
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { useAuthStore } from '@/stores/authStore';
import { explainRefusedLink } from '@/components/ui/externalLink';
import { openAppUpdateUrl } from '@/utils/appVersion';
import {
  decideOptionalPrompt,
  nextOptionalPromptPhase,
  type OptionalPromptPhase,
} from '@/utils/appVersionGate';
import { AppUpdateOptionalSheet } from './AppUpdateOptionalSheet';

/**
 * Both texts stand in for null or undefined only; an empty string from the policy is shown as it
 * is.
 */
const DEFAULT_TITLE = 'Update available';
const DEFAULT_MESSAGE = 'A newer version of Zembril is available. Update for the best experience.';

/** Offers an optional update once per run for each soft version, above every route. */
export function AppVersionOptionalPrompt() {
  const authLoading = useAuthStore((s) => s.isLoading);
  const versionLoading = useAppVersionStore((s) => s.isLoading);
  const gateStatus = useAppVersionStore((s) => s.gateStatus);
  const compatibility = useAppVersionStore((s) => s.compatibility);
  const showOptionalPrompt = useAppVersionStore((s) => s.showOptionalPrompt);
  const dismissOptionalPrompt = useAppVersionStore((s) => s.dismissOptionalPrompt);
  const pathname = usePathname();
  const offerVersion = compatibility?.minimumSoftVersion;
  const [trackedOffer, setTrackedOffer] = useState(offerVersion);
  const [phase, setPhase] = useState<OptionalPromptPhase>('pending');

  // Settled while drawing, so the sheet never flashes with an outdated decision.
  if (trackedOffer !== offerVersion) {
    // A change from 1.5.0 to 1.6.0 reopens a finished prompt. React draws again at once after
    // these updates, and that pass decides with the new phase.
    setTrackedOffer(offerVersion);
    setPhase('pending');
  } else {
    const decision = decideOptionalPrompt({
      loading: authLoading || versionLoading,
      gateStatus,
      showOptionalPrompt,
      hasCompatibility: compatibility !== null,
      pathname,
      shownForOffer: phase !== 'pending',
    });
    const next = nextOptionalPromptPhase(phase, decision);
    // Without this comparison, setting state on each draw would make React draw without end.
    if (next !== phase) setPhase(next);
  }

  if (!compatibility) return null;
  const updateUrl = compatibility.updateUrl ?? '';
  const putAway = () => setPhase('done');

  const onLater = () => {
    putAway();
    void dismissOptionalPrompt();
  };
  const onUpdate = () => {
    // A blank address still puts the offer away but opens nothing. The sheet closes without
    // waiting for the store or the browser.
    const address = updateUrl.trim();
    putAway();
    void dismissOptionalPrompt();
    if (address) void openAppUpdateUrl(address).then(explainRefusedLink);
  };

  return (
    <AppUpdateOptionalSheet
      visible={phase === 'visible'}
      title={compatibility.title ?? DEFAULT_TITLE}
      message={compatibility.message ?? DEFAULT_MESSAGE}
      updateUrl={updateUrl}
      onLater={onLater}
      onUpdate={onUpdate}
      onClose={putAway}
    />
  );
}
