/*
 * Runs the route choice through a table of tokens and accounts that covers each branch. Rows that
 * meet two conditions fix the precedence: an empty token beats an ADMIN role, and that role beats
 * unfinished onboarding.
 */
import type { User, UserRole } from '@/services/profile';
import { getPostAuthRoute } from './postAuthRoute';

/**
 * The role also takes any string, cast to UserRole, so that a value outside the type such as
 * MODERATOR can be tried.
 */
function user(role: UserRole | string, overrides: Partial<User> = {}): User {
  return { _id: 'u1', email: 'a@b.c', fullName: '', role: role as UserRole, ...overrides };
}

// The name is not trimmed, so three blanks lead to exam selection, not to the name step.
test.each([
  ['no token', null, user('USER', { onboardingCompleted: true }), '/(public)/preview'],
  ['an empty token', '', user('ADMIN'), '/(public)/preview'],
  ['no user', 'token', null, '/(public)/preview'],
  ['an ADMIN', 'token', user('ADMIN'), '/(admin)/(tabs)'],
  ['a SUPERADMIN', 'token', user('SUPERADMIN'), '/(admin)/(tabs)'],
  [
    'an administrator not onboarded but named',
    'token',
    user('ADMIN', { onboardingCompleted: false, fullName: 'Rohit' }),
    '/(admin)/(tabs)',
  ],
  [
    'an onboarded student',
    'token',
    user('USER', { onboardingCompleted: true }),
    '/(student)/(tabs)',
  ],
  [
    'a student with a name',
    'token',
    user('USER', { onboardingCompleted: false, fullName: 'Diya' }),
    '/(onboarding)/exam-selection',
  ],
  [
    'a student whose name is blanks',
    'token',
    user('USER', { fullName: '   ' }),
    '/(onboarding)/exam-selection',
  ],
  ['a new student', 'token', user('USER', { fullName: '' }), '/(onboarding)/full-name'],
  [
    'an unknown role, onboarded',
    'token',
    user('MODERATOR', { onboardingCompleted: true }),
    '/(student)/(tabs)',
  ],
])('%s goes to %#', (_label, token, account, expected) => {
  expect(getPostAuthRoute(token, account)).toBe(expected);
});
