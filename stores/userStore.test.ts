/*
 * Checks that a queued profile copy stays apart from the current user until it is applied, and
 * that the exam helpers accept each form of the value.
 */
import type { User } from '@/services/profile';
import { getSelectedExamId, getSelectedExamName, useUserStore } from './userStore';

const user = (fullName: string): User => ({ _id: 'u1', fullName, email: 'a@b.c', role: 'USER' });

test('a pending profile copy replaces the user only when applied', () => {
  const store = useUserStore.getState();
  store.setUserContext(user('Old'));
  // Nothing is queued yet, so this call must leave the user alone.
  store.applyPendingProfileUserSync();
  expect(useUserStore.getState().user?.fullName).toBe('Old');
  store.queueProfileUserSync(user('New'));
  expect(useUserStore.getState().user?.fullName).toBe('Old');
  store.applyPendingProfileUserSync();
  expect(useUserStore.getState()).toMatchObject({
    user: { fullName: 'New' },
    pendingProfileUser: null,
  });
});

// A bare id such as 'e1' carries no name, hence undefined in its last column.
test.each([
  [undefined, undefined, undefined],
  ['e1', 'e1', undefined],
  [{ _id: 'e2', name: 'Medical' }, 'e2', 'Medical'],
])('selected exam %p reads as id %p and name %p', (value, id, name) => {
  expect(getSelectedExamId(value)).toBe(id);
  expect(getSelectedExamName(value)).toBe(name);
});
