import { create } from 'zustand';
import type { User } from '@/services/profile';

interface AccountChange {
  user: User;
  /** Raised with every change, so a list can tell changes made after its own load. */
  sequence: number;
}

interface AccountChangesState {
  sequence: number;
  /** The latest change of each account made on its detail, by id. */
  changes: Record<string, AccountChange>;
  recordAccountChange: (user: User) => void;
}

/** Lets the user list show a status change made on the detail without reloading. */
export const useAccountChanges = create<AccountChangesState>((set) => ({
  sequence: 0,
  changes: {},
  recordAccountChange: (user) =>
    set((state) => {
      const sequence = state.sequence + 1;
      return { sequence, changes: { ...state.changes, [user._id]: { user, sequence } } };
    }),
}));

/** The accounts of a load with the changes recorded since that load laid over them. */
export function withAccountChanges(
  users: readonly User[],
  changes: Record<string, AccountChange>,
  loadedAtSequence: number,
): User[] {
  return users.map((user) => {
    const change = changes[user._id];
    return change && change.sequence > loadedAtSequence ? change.user : user;
  });
}
