/*
 * Holds the signed-in user in memory, with a second slot for an edited profile that replaces the
 * user only when applied. Two helpers read a selected exam given as an id or an object.
 */
import { create } from 'zustand';
import type { SelectedExamRef, User } from '@/services/profile';

interface UserState {
  user: User | null;
  pendingProfileUser: User | null;
  setUserContext: (user: User) => void;
  queueProfileUserSync: (user: User) => void;
  applyPendingProfileUserSync: () => void;
  clearUserContext: () => void;
}

export const useUserStore = create<UserState>((set, get) => ({
  user: null,
  pendingProfileUser: null,
  setUserContext: (user) => set({ user }),
  queueProfileUserSync: (user) => set({ pendingProfileUser: user }),
  applyPendingProfileUserSync: () => {
    const pending = get().pendingProfileUser;
    // One set call changes both fields, so no subscriber sees the new user while the copy is still
    // queued.
    if (pending) set({ user: pending, pendingProfileUser: null });
  },
  // Drops the queued copy too; otherwise a later apply would bring a user back after sign-out.
  clearUserContext: () => set({ user: null, pendingProfileUser: null }),
}));

export function getSelectedExamId(
  selectedExam: string | SelectedExamRef | null | undefined,
): string | undefined {
  if (!selectedExam) return undefined;
  return typeof selectedExam === 'string' ? selectedExam : selectedExam._id;
}

export function getSelectedExamName(
  selectedExam: string | SelectedExamRef | null | undefined,
): string | undefined {
  return selectedExam && typeof selectedExam === 'object' ? selectedExam.name : undefined;
}
