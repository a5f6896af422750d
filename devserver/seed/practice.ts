import type { ContentState } from './content';
import type { UsersState } from './users';

// Practice sessions, bookmarks and the students' own question reports.
export interface PracticeState {}

export function createPracticeState(
  _now: number,
  _users: UsersState,
  _content: ContentState,
): PracticeState {
  return {};
}
