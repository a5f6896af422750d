import type { User, UserRole } from '@/services/profile';

export const SIGN_IN_ROUTE = '/(auth)/login';

export interface AuthGuardOptions {
  /** Roles that may enter; every signed-in account when absent. */
  roles?: readonly UserRole[];
}

export interface AuthGuardInput {
  isLoading: boolean;
  token: string | null;
  user: User | null;
}

/** Where a guard sends the visitor: the sign-in route, or null to stay (also while restoring). */
export function getAuthGuardRedirect(
  { isLoading, token, user }: AuthGuardInput,
  { roles }: AuthGuardOptions = {},
): typeof SIGN_IN_ROUTE | null {
  if (isLoading) return null;
  if (!token || !user) return SIGN_IN_ROUTE;
  if (roles && !roles.includes(user.role)) return SIGN_IN_ROUTE;
  return null;
}
