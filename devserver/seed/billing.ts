import type { ContentState } from './content';
import type { UsersState } from './users';

// Plans, Pro access and payments.
export interface BillingState {}

export function createBillingState(
  _now: number,
  _users: UsersState,
  _content: ContentState,
): BillingState {
  return {};
}
