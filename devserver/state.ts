/*
 * Assembles the backend's data from five seeds. Users and content are built first because the
 * practice, billing and mock seeds take both as arguments. The same `now` goes to all five, so no
 * two of them start from different clock readings.
 */
import { createBillingState, type BillingState } from './seed/billing';
import { createContentState, type ContentState } from './seed/content';
import { createMockState, type MockState } from './seed/mock';
import { createPracticeState, type PracticeState } from './seed/practice';
import { createUsersState, type UsersState } from './seed/users';

export interface DevState {
  users: UsersState;
  content: ContentState;
  practice: PracticeState;
  billing: BillingState;
  mock: MockState;
}

/** A fresh copy of the seed; every start and every reset gets one. */
export function createState(now: number): DevState {
  const users = createUsersState(now);
  const content = createContentState(now);
  return {
    users,
    content,
    practice: createPracticeState(now, users, content),
    billing: createBillingState(now, users, content),
    mock: createMockState(now, users, content),
  };
}
