/*
 * Checks where the guard sends a visitor for combinations of restore state, token, account and
 * allowed roles.
 */
import type { User, UserRole } from '@/services/profile';
import { getAuthGuardRedirect } from './authGuard';

/**
 * The cast admits roles outside UserRole, such as 'GUEST', to test an account the type doesn't
 * foresee.
 */
const account = (role: string): User => ({
  _id: 'u1',
  email: 'a@b.c',
  fullName: 'A',
  role: role as UserRole,
});

const ADMIN_ROLES: UserRole[] = ['ADMIN', 'SUPERADMIN'];

// The restoring cases expect null even without a session or with the wrong role, since loading is
// tested before anything else. Without a role list, a token and a user are enough, so even 'GUEST'
// stays.
test.each([
  ['restoring, no session', true, null, null, ['USER'], null],
  ['restoring, wrong role', true, 'token', account('ADMIN'), ['USER'], null],
  ['no token', false, null, account('USER'), ['USER'], '/(auth)/login'],
  ['no user', false, 'token', null, undefined, '/(auth)/login'],
  ['student in the admin area', false, 'token', account('USER'), ADMIN_ROLES, '/(auth)/login'],
  ['admin in onboarding', false, 'token', account('ADMIN'), ['USER'], '/(auth)/login'],
  ['superadmin in the admin area', false, 'token', account('SUPERADMIN'), ADMIN_ROLES, null],
  ['student in the student area', false, 'token', account('USER'), ['USER'], null],
  ['unknown role with a role list', false, 'token', account('GUEST'), ['USER'], '/(auth)/login'],
  ['unknown role without a role list', false, 'token', account('GUEST'), undefined, null],
] as const)('%s', (_label, isLoading, token, user, roles, expected) => {
  expect(getAuthGuardRedirect({ isLoading, token, user }, { roles })).toBe(expected);
});
