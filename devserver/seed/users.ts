/*
 * Creates the accounts the dev server starts with, along with the avatar choices and an empty
 * token table. createUsersState writes out the staff and student accounts that differ in role,
 * onboarding and activity, then appends a group of similar peers from a list of names. Account
 * ages are counted back from the now it is given.
 */
import type { AvatarOption, User } from '../../services/profile';
import { EXAM_IDS, PEER_STUDENT_IDS, SEED_EMAILS, USER_IDS } from './ids';

export interface UsersState {
  users: User[];
  /** Bearer token to user id. */
  tokens: Map<string, string>;
  avatars: AvatarOption[];
}

/**
 * Matched by position with PEER_STUDENT_IDS, which needs an id for each name here.
 */
const PEER_NAMES = [
  'Ishita Verma',
  'Rahul Nair',
  'Sneha Kulkarni',
  'Arjun Mehta',
  'Priya Das',
  'Vikram Singh',
];

/**
 * Each name serves as the avatar's id, its file name and, capitalised, its label.
 */
const AVATAR_NAMES = ['fox', 'owl', 'panda', 'tiger', 'koala', 'penguin'];

export function seedAvatars(): AvatarOption[] {
  return AVATAR_NAMES.map((name) => ({
    id: name,
    path: `avatar/${name}.svg`,
    label: `${name[0].toUpperCase()}${name.slice(1)} avatar`,
  }));
}

function daysAgo(now: number, days: number): string {
  return new Date(now - days * 86_400_000).toISOString();
}

export function createUsersState(now: number): UsersState {
  // Spread first in each user so that later fields win, as with isActive: false on the inactive
  // student.
  const base = { isActive: true, isEmailVerified: true, isMobileVerified: false, avatar: null };
  const users: User[] = [
    {
      ...base,
      _id: USER_IDS.superAdmin,
      fullName: 'Meera Iyer',
      email: SEED_EMAILS.superAdmin,
      role: 'SUPERADMIN',
      onboardingCompleted: true,
      createdAt: daysAgo(now, 400),
    },
    {
      ...base,
      _id: USER_IDS.admin,
      fullName: 'Rohit Sen',
      email: SEED_EMAILS.admin,
      role: 'ADMIN',
      onboardingCompleted: true,
      createdAt: daysAgo(now, 300),
    },
    {
      ...base,
      _id: USER_IDS.student,
      fullName: 'Aarav Sharma',
      email: SEED_EMAILS.student,
      mobile: '9876543210',
      countryCode: '+91',
      isMobileVerified: true,
      role: 'USER',
      onboardingCompleted: true,
      selectedExam: EXAM_IDS.engineering,
      targetYear: new Date(now).getFullYear() + 1,
      avatar: 'avatar/owl.svg',
      createdAt: daysAgo(now, 90),
    },
    {
      ...base,
      _id: USER_IDS.newStudent,
      fullName: '',
      email: SEED_EMAILS.newStudent,
      role: 'USER',
      onboardingCompleted: false,
      createdAt: daysAgo(now, 1),
    },
    {
      ...base,
      _id: USER_IDS.namedStudent,
      fullName: 'Diya Menon',
      email: SEED_EMAILS.namedStudent,
      role: 'USER',
      onboardingCompleted: false,
      createdAt: daysAgo(now, 2),
    },
    {
      ...base,
      _id: USER_IDS.inactiveStudent,
      fullName: 'Kabir Rao',
      email: SEED_EMAILS.inactiveStudent,
      role: 'USER',
      isActive: false,
      onboardingCompleted: true,
      selectedExam: EXAM_IDS.medical,
      targetYear: new Date(now).getFullYear() + 1,
      createdAt: daysAgo(now, 200),
    },
  ];
  // The email joins the lower-cased name with a dot; replace changes only the first space, so
  // names should have two words. Sign-up ages step by a week, from 30 to 65 days.
  PEER_NAMES.forEach((fullName, i) =>
    users.push({
      ...base,
      _id: PEER_STUDENT_IDS[i],
      fullName,
      email: `${fullName.toLowerCase().replace(' ', '.')}@zembril.dev`,
      role: 'USER',
      onboardingCompleted: true,
      selectedExam: EXAM_IDS.engineering,
      targetYear: new Date(now).getFullYear() + 1,
      createdAt: daysAgo(now, 30 + i * 7),
    }),
  );
  // No token is known at the start, so a bearer token leads to a user only once an entry has been
  // added to this map.
  return { users, tokens: new Map(), avatars: seedAvatars() };
}
