/*
 * Maps status and usage codes to badge labels and theme colours. The functions are pure and take
 * the palette as an argument, so they work outside a component. Codes are matched exactly, and
 * unknown ones get the info colours.
 */
import type { ThemeColors } from '@/theme';

export interface BadgeColors {
  backgroundColor: string;
  color: string;
}

/** Only the first underscore becomes a space ("UNDER_REVIEW" reads "UNDER REVIEW"). */
export function formatStatusLabel(status: string): string {
  return status.replace('_', ' ');
}

/**
 * Keep these cases in step with `getUsageStyle`: a usage added to one alone would pair a new label
 * with the fallback colours, or the reverse.
 */
export function formatUsageLabel(usage?: string | null): string {
  if (usage === 'MOCK') return 'Mock';
  if (usage === 'BOTH') return 'Both';
  return 'Practice';
}

/**
 * 'DRAFT' has no case of its own and takes the default.
 */
export function getStatusStyle(status: string, colors: ThemeColors): BadgeColors {
  switch (status) {
    case 'PUBLISHED':
      return { backgroundColor: colors.successBackground, color: colors.success };
    case 'ARCHIVED':
      return { backgroundColor: colors.backgroundSelected, color: colors.textSecondary };
    case 'UNDER_REVIEW':
      return { backgroundColor: colors.warningBackground, color: colors.warning };
    default:
      return { backgroundColor: colors.infoBackground, color: colors.info };
  }
}

export function getUsageStyle(usage: string | null | undefined, colors: ThemeColors): BadgeColors {
  switch (usage) {
    case 'MOCK':
      return { backgroundColor: colors.premiumBackground, color: colors.premium };
    case 'BOTH':
      return { backgroundColor: colors.successBackground, color: colors.success };
    default:
      return { backgroundColor: colors.infoBackground, color: colors.info };
  }
}
