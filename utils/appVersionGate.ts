import type { ApiResponse } from '@/services/apiResponse';
import type { AppCompatibility } from '@/services/appVersion';

export type AppVersionGateStatus = 'loading' | 'ok' | 'optional' | 'required';

export interface AppVersionGate {
  gateStatus: Exclude<AppVersionGateStatus, 'loading'>;
  compatibility: AppCompatibility | null;
  showOptionalPrompt: boolean;
}

export const OPEN_GATE: AppVersionGate = {
  gateStatus: 'ok',
  compatibility: null,
  showOptionalPrompt: false,
};

/**
 * Turns the version check's reply into the gate. A failed check, or a success without data, never
 * blocks. An optional offer is due unless the user already put off this very soft version.
 */
export function resolveGate(
  reply: ApiResponse<AppCompatibility>,
  dismissedSoftVersion: string | null,
): AppVersionGate {
  if (reply.status !== 'success' || !reply.data || typeof reply.data !== 'object') {
    return OPEN_GATE;
  }
  const compatibility = reply.data;
  if (compatibility.status === 'required') {
    return { gateStatus: 'required', compatibility, showOptionalPrompt: false };
  }
  if (compatibility.status === 'optional') {
    return {
      gateStatus: 'optional',
      compatibility,
      showOptionalPrompt: dismissedSoftVersion !== compatibility.minimumSoftVersion,
    };
  }
  return { gateStatus: 'ok', compatibility, showOptionalPrompt: false };
}

export function isOptionalOffer(reply: ApiResponse<AppCompatibility>): boolean {
  return reply.status === 'success' && reply.data?.status === 'optional';
}

export const UPDATE_REQUIRED_ROUTE = '/update-required';

export interface OptionalPromptInput {
  /** Either the session restore or the first version check is still running. */
  loading: boolean;
  gateStatus: AppVersionGateStatus;
  showOptionalPrompt: boolean;
  hasCompatibility: boolean;
  pathname: string;
  /** The sheet was already shown for the offer in force. */
  shownForOffer: boolean;
}

export type OptionalPromptDecision = 'keep' | 'hide' | 'show';

/** Whether the optional-update sheet appears: once per offer and run, never over the block. */
export function decideOptionalPrompt(input: OptionalPromptInput): OptionalPromptDecision {
  if (input.loading) return 'keep';
  if (input.gateStatus !== 'optional' || !input.showOptionalPrompt || !input.hasCompatibility) {
    return 'hide';
  }
  if (input.pathname === UPDATE_REQUIRED_ROUTE) return 'hide';
  if (!input.shownForOffer) return 'show';
  return 'keep';
}

/** Where the sheet of one offer stands: not shown yet, showing, or shown and put away. */
export type OptionalPromptPhase = 'pending' | 'visible' | 'done';

export function nextOptionalPromptPhase(
  phase: OptionalPromptPhase,
  decision: OptionalPromptDecision,
): OptionalPromptPhase {
  if (decision === 'show' && phase === 'pending') return 'visible';
  if (decision === 'hide' && phase === 'visible') return 'done';
  return phase;
}
