/*
 * Holds the fixed menus of the admin hub and settings screens, and the text rules for showing a
 * role, a name and a mobile. The screens map over the lists in array order and use id, value or
 * key as the React key, so those must stay unique within a list.
 */
import type { IconName } from '@/components/ui/rowLayout';
import type { AppearancePreference } from '@/theme/appearance';

/**
 * route is a plain string that goes straight to router.push, so the compiler does not catch a path
 * that has no screen.
 */
export interface AdminMoreMenuEntry {
  id: string;
  label: string;
  icon: IconName;
  route: string;
}

export const ADMIN_MORE_GRID_ITEMS: readonly AdminMoreMenuEntry[] = [
  { id: 'users', label: 'Users', icon: 'people-outline', route: '/more/users' },
  { id: 'activity', label: 'Activity', icon: 'pulse-outline', route: '/more/activity' },
  {
    id: 'subscription-plans',
    label: 'Plans',
    icon: 'diamond-outline',
    route: '/more/subscription-plans',
  },
  { id: 'payments', label: 'Payments', icon: 'card-outline', route: '/more/payments' },
  {
    id: 'json-upload',
    label: 'JSON Upload',
    icon: 'cloud-upload-outline',
    route: '/more/json-upload',
  },
  {
    id: 'reported-questions',
    label: 'Reported questions',
    icon: 'flag-outline',
    route: '/more/reported-questions',
  },
];

export const ADMIN_MORE_ACCOUNT_ITEMS: readonly AdminMoreMenuEntry[] = [
  { id: 'profile', label: 'Profile', icon: 'person-outline', route: '/more/profile' },
  { id: 'settings', label: 'Settings', icon: 'settings-outline', route: '/more/settings' },
];

export interface AppearanceChoice {
  value: AppearancePreference;
  label: string;
  icon: IconName;
}

/**
 * value is both what gets stored and what is compared with the current appearance to mark the
 * radio.
 */
export const ADMIN_APPEARANCE_CHOICES: readonly AppearanceChoice[] = [
  { value: 'system', label: 'Use device setting', icon: 'phone-portrait-outline' },
  { value: 'light', label: 'Light', icon: 'sunny-outline' },
  { value: 'dark', label: 'Dark', icon: 'moon-outline' },
];

/**
 * The settings screen uses these keys to index Legal, so a key renamed here has to be renamed
 * there too.
 */
export type LegalPageKey = 'privacyPolicy' | 'termsOfService' | 'refundPolicy' | 'deleteAccount';

export interface LegalRow {
  key: LegalPageKey;
  label: string;
  icon: IconName;
}

export const ADMIN_LEGAL_ROWS: readonly LegalRow[] = [
  { key: 'privacyPolicy', label: 'Privacy Policy', icon: 'document-text-outline' },
  { key: 'termsOfService', label: 'Terms of Service', icon: 'reader-outline' },
  { key: 'refundPolicy', label: 'Refund Policy', icon: 'receipt-outline' },
  { key: 'deleteAccount', label: 'How to delete your account', icon: 'help-circle-outline' },
];

/** "ADMIN" reads Admin, "SUPERADMIN" Superadmin; a missing role counts as Admin. */
export function formatRole(role: string | null | undefined): string {
  // An empty string counts as missing as well.
  if (!role) return 'Admin';
  // Only the first character keeps its case: "SUPERADMIN" becomes "S" plus "uperadmin". Words are
  // not split, so "SUPER_ADMIN" would read "Super_admin".
  return role.charAt(0) + role.slice(1).toLowerCase();
}

/** The trimmed name, or "Admin" when there is none. */
export function formatAdminName(fullName: string | null | undefined): string {
  // The fallback uses || because trimming "   " gives an empty string, which ?? would let through.
  return fullName?.trim() || 'Admin';
}

/**
 * The mobile is checked first: without one the country code is ignored, so "+91" with an empty
 * mobile reads "Not added". With a mobile, an empty or missing code becomes +91, and neither part
 * is trimmed or checked for length.
 */
export function formatMobile(
  countryCode: string | null | undefined,
  mobile: string | null | undefined,
): string {
  if (!mobile) return 'Not added';
  return `${countryCode || '+91'} ${mobile}`;
}
