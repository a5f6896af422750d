import { formatProExpiry } from '@/utils/proFormatters';

// Texts of the profile hub's user card.

export function formatProfileName(fullName: string | null | undefined): string {
  return fullName?.trim() || 'Student';
}

/** The exam name and the target year, each only when known; empty when neither is. */
export function formatProfileExamLine(
  examName: string | null | undefined,
  targetYear: number | null | undefined,
): string {
  const parts: string[] = [];
  if (examName) parts.push(examName);
  if (targetYear) parts.push(`Target ${targetYear}`);
  return parts.join(' · ');
}

export function formatProfileProBadge(
  hasActivePro: boolean,
  expiresAt: string | null | undefined,
): string | null {
  if (!hasActivePro) return null;
  const date = formatProExpiry(expiresAt);
  return date ? `Pro · until ${date}` : 'Pro active';
}

export const SIGN_OUT_STORAGE_FAILURE = {
  title: 'Signed out on this device',
  message:
    'Your saved sign-in could not be removed from this device’s storage, so the app may sign you in again when it restarts.',
} as const;
