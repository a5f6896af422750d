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
