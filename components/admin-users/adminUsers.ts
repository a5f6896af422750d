/*
 * Holds the rules and wording for showing accounts to an administrator, without state or requests
 * of its own. A search text and a UserListFilters value go through filterUsers, which drops
 * accounts by filter first and by text second; the same two inputs decide whether the count line
 * reads as narrowed. The formatters accept null or missing values and fall back to a readable
 * text. The last function decides who may change an account's status and words the refusal.
 */
import type { ProAccess } from '@/services/proAccess';
import type { User, UserRole } from '@/services/profile';
import { getSelectedExamId } from '@/stores/userStore';
import type { ThemeColors } from '@/theme';
import { formatShortDate } from '@/utils/proFormatters';

export interface UserListFilters {
  /**
   * Null means every exam; the other three fields use 'ALL' for the same purpose, so both forms
   * have to be tested when counting or filtering.
   */
  examId: string | null;
  role: UserRole | 'ALL';
  account: 'ALL' | 'ACTIVE' | 'DEACTIVATED';
  onboarding: 'ALL' | 'COMPLETED' | 'PENDING';
}

export const DEFAULT_USER_LIST_FILTERS: UserListFilters = {
  examId: null,
  role: 'ALL',
  account: 'ALL',
  onboarding: 'ALL',
};

export function countAppliedUserFilters(filters: UserListFilters): number {
  // Each comparison gives true or false and filter(Boolean) keeps the true ones: an exam plus role
  // 'ADMIN', with the rest at 'ALL', counts as 2.
  return [
    filters.examId != null,
    filters.role !== 'ALL',
    filters.account !== 'ALL',
    filters.onboarding !== 'ALL',
  ].filter(Boolean).length;
}

function passesFilters(user: User, filters: UserListFilters): boolean {
  if (filters.role !== 'ALL' && user.role !== filters.role) return false;
  // A missing isActive counts as active, since only an explicit false deactivates. Onboarding
  // below leans the other way: anything but true is pending.
  const active = user.isActive !== false;
  if (filters.account === 'ACTIVE' && !active) return false;
  if (filters.account === 'DEACTIVATED' && active) return false;
  const onboarded = user.onboardingCompleted === true;
  if (filters.onboarding === 'COMPLETED' && !onboarded) return false;
  if (filters.onboarding === 'PENDING' && onboarded) return false;
  if (filters.examId != null && getSelectedExamId(user.selectedExam) !== filters.examId) {
    return false;
  }
  return true;
}

/** The accounts that pass the filters and whose name, e-mail, mobile or role holds the search. */
export function filterUsers(users: readonly User[], search: string, filters: UserListFilters) {
  // A search of blanks alone trims to nothing and so keeps every account that passes the filters.
  // The role is part of the searched text, so "admin" finds superadmins too.
  const query = search.trim().toLowerCase();
  return users.filter((user) => {
    if (!passesFilters(user, filters)) return false;
    if (!query) return true;
    // Joined by blanks, so a query may run from the end of one field into the next.
    const haystack = [user.fullName, user.email, user.mobile, user.role]
      .filter((field) => Boolean(field))
      .join(' ')
      .toLowerCase();
    return haystack.includes(query);
  });
}

export function isUserListNarrowed(search: string, filters: UserListFilters): boolean {
  return search.trim() !== '' || countAppliedUserFilters(filters) > 0;
}

/** "120 users total", or "3 of 120 users" while a search or filter narrows the list. */
export function formatUserCountLine(shown: number, total: number, narrowed: boolean): string {
  // The noun follows the total, not the number shown: 1 of 120 gives "1 of 120 users", while 1 of
  // 1 gives "1 of 1 user".
  const noun = total === 1 ? 'user' : 'users';
  return narrowed ? `${shown} of ${total} ${noun}` : `${total} ${noun} total`;
}

export function formatUserDisplayName(fullName: string | null | undefined): string {
  return fullName?.trim() || 'Unnamed user';
}

export function formatRole(role: string | null | undefined): string {
  if (!role) return 'User';
  // Only the tail is lowered, so 'SUPERADMIN' becomes 'Superadmin'.
  return role[0] + role.slice(1).toLowerCase();
}

export function getRoleStyle(role: string | null | undefined, colors: ThemeColors) {
  switch (role) {
    case 'SUPERADMIN':
      return { color: colors.premium, backgroundColor: colors.premiumBackground };
    case 'ADMIN':
      return { color: colors.info, backgroundColor: colors.infoBackground };
    default:
      return { color: colors.success, backgroundColor: colors.successBackground };
  }
}

/** The mobile with its country code ("+91" when none), or nothing without a mobile. */
export function formatMobile(
  countryCode: string | null | undefined,
  mobile: string | null | undefined,
): string | undefined {
  if (!mobile) return undefined;
  // Using || rather than ?? gives an empty country code the default as well.
  return `${countryCode || '+91'} ${mobile}`;
}

export function formatDate(value: string | null | undefined): string {
  return formatShortDate(value) ?? '—';
}

export function formatBoolean(value: boolean | null | undefined): string {
  return value === true ? 'Yes' : 'No';
}

export function formatProAccessTitle(access: ProAccess | null | undefined): string {
  if (!access?.planTitle) return 'No Pro access';
  return access.examName ? `${access.planTitle} · ${access.examName}` : access.planTitle;
}

export function formatProAccessDescription(access: ProAccess | null | undefined): string {
  // The order of the tests matters: without an exam name no later sentence could be completed, and
  // active access is tested before expiresAt because it may carry an expiry date too. The date is
  // not compared with the clock; hasActivePro decides.
  if (!access?.examName) return 'No exam selected for this user.';
  if (access.hasActivePro) return `Active Pro access for ${access.examName}.`;
  if (access.expiresAt) return `Pro access for ${access.examName} has expired.`;
  return `No Pro access purchased for ${access.examName}.`;
}

const OBJECT_ID = /^[0-9a-fA-F]{24}$/;

/**
 * As a type guard it also narrows the value to string, which lets useUserDetail pass a checked id
 * straight to its requests.
 */
export function isValidObjectId(value: string | null | undefined): value is string {
  return typeof value === 'string' && OBJECT_ID.test(value);
}

/** The name a confirmation uses: the trimmed name, else the e-mail address. */
export function accountDialogName(user: Pick<User, 'fullName' | 'email'>): string {
  return user.fullName?.trim() || user.email;
}

/**
 * Why the signed-in administrator may not change this account's status, or null when they may.
 * Nobody changes their own account; only a superadmin changes another administrator's.
 */
export function accountStatusChangeRefusal(
  actor: Pick<User, '_id' | 'role'> | null | undefined,
  account: Pick<User, '_id' | 'role'>,
): string | null {
  if (!actor) return 'Sign in again to change account status.';
  // Tested before the superadmin rule, so a superadmin is refused on their own account as well.
  if (actor._id === account._id) return 'You cannot change the status of your own account.';
  if (actor.role === 'SUPERADMIN') return null;
  // An account without a role is treated as 'USER', so an administrator may change it; one with
  // role 'ADMIN' or 'SUPERADMIN' falls through to the refusal.
  if (actor.role === 'ADMIN' && (account.role ?? 'USER') === 'USER') return null;
  return 'Only a superadmin can change the status of an administrator account.';
}
