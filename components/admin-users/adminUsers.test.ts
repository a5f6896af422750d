/*
 * Checks the plain functions behind the user list and detail without rendering anything. A small
 * set of made-up accounts, built so that optional fields are missing, false or true, runs through
 * the filter, and tables of inputs cover the count line, row texts, id check and Pro access texts.
 * The last group covers who may change an account's status, where null means allowed and a text
 * means refused.
 */
import type { User, UserRole } from '@/services/profile';
import {
  accountStatusChangeRefusal,
  countAppliedUserFilters,
  DEFAULT_USER_LIST_FILTERS,
  filterUsers,
  formatMobile,
  formatProAccessDescription,
  formatProAccessTitle,
  formatRole,
  formatUserCountLine,
  isValidObjectId,
  type UserListFilters,
} from './adminUsers';

/**
 * The given fields are spread last and so override the defaults. What is not given stays missing,
 * which several cases rely on.
 */
const user = (id: string, fields: Partial<User> = {}): User => ({
  _id: id,
  fullName: `Name ${id}`,
  email: `${id}@zembril.dev`,
  role: 'USER',
  ...fields,
});

/**
 * Account a holds its exam as a bare id and b as a record, because the filter must match both
 * forms. Account d has onboarding set to false while b and c lack it, and all three must count as
 * pending.
 */
const accounts: User[] = [
  user('a', { fullName: 'Asha Rao', onboardingCompleted: true, selectedExam: 'e1' }),
  user('b', { isActive: false, selectedExam: { _id: 'e2', name: 'NEET' } }),
  user('c', { role: 'ADMIN', mobile: '98765' }),
  user('d', { role: 'SUPERADMIN', fullName: 'Meera', onboardingCompleted: false }),
];
const ids = (list: User[]) => list.map((u) => u._id);
const only = (fields: Partial<UserListFilters>) => ({ ...DEFAULT_USER_LIST_FILTERS, ...fields });

describe('filterUsers', () => {
  test.each<[string, string, Partial<UserListFilters>, string[]]>([
    ['no narrowing, order kept', '', {}, ['a', 'b', 'c', 'd']],
    ['a search of blanks is no search', '   ', {}, ['a', 'b', 'c', 'd']],
    ['role', '', { role: 'ADMIN' }, ['c']],
    ['missing isActive counts as active', '', { account: 'ACTIVE' }, ['a', 'c', 'd']],
    ['deactivated', '', { account: 'DEACTIVATED' }, ['b']],
    ['onboarded', '', { onboarding: 'COMPLETED' }, ['a']],
    ['pending: false or missing', '', { onboarding: 'PENDING' }, ['b', 'c', 'd']],
    ['exam by bare id', '', { examId: 'e1' }, ['a']],
    ['exam by record', '', { examId: 'e2' }, ['b']],
    ['the search spans fields', 'rao a@', {}, ['a']],
    ['mobile', '9876', {}, ['c']],
    ['"admin" finds both administrator roles', 'admin', {}, ['c', 'd']],
    ['"user" finds every student', 'USER', {}, ['a', 'b']],
  ])('%s', (_name, search, filters, expected) => {
    // Comparing the ids as a list also checks the order. In "rao a@" the first word matches the
    // name of a and the second its email, so the words are looked up separately and not as one
    // phrase.
    expect(ids(filterUsers(accounts, search, only(filters)))).toEqual(expected);
  });
});

test('count of filters and the count line', () => {
  expect(countAppliedUserFilters(DEFAULT_USER_LIST_FILTERS)).toBe(0);
  expect(
    countAppliedUserFilters({
      examId: 'e1',
      role: 'USER',
      account: 'ACTIVE',
      onboarding: 'PENDING',
    }),
  ).toBe(4);
  // Without narrowing only the total is shown. With narrowing the noun follows the total and not
  // the rows shown, so 0 of 1 reads "user".
  expect(formatUserCountLine(0, 0, false)).toBe('0 users total');
  expect(formatUserCountLine(1, 1, false)).toBe('1 user total');
  expect(formatUserCountLine(3, 120, true)).toBe('3 of 120 users');
  expect(formatUserCountLine(0, 1, true)).toBe('0 of 1 user');
});

test('row and detail texts', () => {
  expect([formatRole('SUPERADMIN'), formatRole('USER'), formatRole(undefined)]).toEqual([
    'Superadmin',
    'User',
    'User',
  ]);
  // A missing country code falls back to +91, but an empty number gives no text at all, even with
  // a code.
  expect(formatMobile(undefined, '98765')).toBe('+91 98765');
  expect(formatMobile('+44', '7700')).toBe('+44 7700');
  expect(formatMobile('+91', '')).toBeUndefined();
  // A valid id has exactly 24 hexadecimal digits in either case. The last input has the right
  // length and fails only through its "g".
  expect(isValidObjectId('a'.repeat(24))).toBe(true);
  expect(isValidObjectId('ABCDEF0123456789ABCDEF01')).toBe(true);
  expect(isValidObjectId('a'.repeat(23))).toBe(false);
  expect(isValidObjectId('a'.repeat(25))).toBe(false);
  expect(isValidObjectId(`${'a'.repeat(23)}g`)).toBe(false);
});

// Each row gives the access record, the title and the description. A missing exam decides the
// description even when Pro is active. The last two rows differ only in the expiry: with one the
// access has expired, without one it was never purchased.
test.each([
  [null, 'No Pro access', 'No exam selected for this user.'],
  [
    { planTitle: '6 Months', examName: null, hasActivePro: true, expiresAt: null, examId: null },
    '6 Months',
    'No exam selected for this user.',
  ],
  [
    { planTitle: '6 Months', examName: 'JEE', hasActivePro: true, expiresAt: null, examId: 'e' },
    '6 Months · JEE',
    'Active Pro access for JEE.',
  ],
  [
    { examName: 'JEE', hasActivePro: false, expiresAt: '2026-01-01', examId: 'e' },
    'No Pro access',
    'Pro access for JEE has expired.',
  ],
  [
    { examName: 'JEE', hasActivePro: false, expiresAt: null, examId: 'e' },
    'No Pro access',
    'No Pro access purchased for JEE.',
  ],
])('Pro access texts %#', (access, title, description) => {
  expect(formatProAccessTitle(access)).toBe(title);
  expect(formatProAccessDescription(access)).toBe(description);
});

describe('who may change an account status', () => {
  const roles: UserRole[] = ['USER', 'ADMIN', 'SUPERADMIN'];
  // Both actors share the id "me" and the other targets get "other", so only the self rows have
  // matching ids.
  const actors = {
    ADMIN: user('me', { role: 'ADMIN' }),
    SUPERADMIN: user('me', { role: 'SUPERADMIN' }),
  };
  test.each<[keyof typeof actors, 'self' | UserRole, boolean]>([
    ['SUPERADMIN', 'self', false],
    ['SUPERADMIN', 'USER', true],
    ['SUPERADMIN', 'ADMIN', true],
    ['SUPERADMIN', 'SUPERADMIN', true],
    ['ADMIN', 'self', false],
    ['ADMIN', 'USER', true],
    ['ADMIN', 'ADMIN', false],
    ['ADMIN', 'SUPERADMIN', false],
  ])('%s changing %s: %p', (actorRole, target, allowed) => {
    const actor = actors[actorRole];
    // The self case is a copy, so the rule has to recognise the own account by its data and not by
    // object identity.
    const account = target === 'self' ? { ...actor } : user('other', { role: target });
    const refusal = accountStatusChangeRefusal(actor, account);
    expect(refusal === null).toBe(allowed);
    // A refusal must hold some visible text, since the detail shows it in place of the button.
    if (!allowed) expect(refusal).toMatch(/\S/);
  });

  test('without a signed-in administrator nothing is offered', () => {
    for (const role of roles) {
      expect(accountStatusChangeRefusal(null, user('x', { role }))).not.toBeNull();
    }
  });
});
