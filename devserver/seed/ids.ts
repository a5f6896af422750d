// Fixed ids of seeded records, so tests and seeds of different features can refer to each other.
export const USER_IDS = {
  superAdmin: '650000000000000000000001',
  admin: '650000000000000000000002',
  student: '650000000000000000000003',
  newStudent: '650000000000000000000004',
  namedStudent: '650000000000000000000005',
  inactiveStudent: '650000000000000000000006',
} as const;

export const EXAM_IDS = {
  /** Published, with the full tree of subjects, chapters, topics and questions. */
  engineering: '651000000000000000000001',
  /** Published, with a smaller tree. */
  medical: '651000000000000000000002',
  draft: '651000000000000000000003',
  archived: '651000000000000000000004',
} as const;

export const SEED_EMAILS = {
  superAdmin: 'superadmin@zembril.dev',
  admin: 'admin@zembril.dev',
  student: 'student@zembril.dev',
  newStudent: 'new@zembril.dev',
  namedStudent: 'named@zembril.dev',
  inactiveStudent: 'inactive@zembril.dev',
} as const;

/** Onboarded students of the engineering exam whose mock attempts fill the leaderboards. */
export const PEER_STUDENT_IDS = [
  '673000000000000000000001',
  '673000000000000000000002',
  '673000000000000000000003',
  '673000000000000000000004',
  '673000000000000000000005',
  '673000000000000000000006',
] as const;
