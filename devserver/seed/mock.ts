import type { ContentState } from './content';
import type { UsersState } from './users';

// Mock tests, their papers and attempts.
export interface MockState {}

export function createMockState(
  _now: number,
  _users: UsersState,
  _content: ContentState,
): MockState {
  return {};
}
