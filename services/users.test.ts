/*
 * Exercises the account administration calls against the development backend, once as a student
 * who is refused and once as an administrator.
 */
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { getAllUsers, getUser, updateUser } from './users';
import { setUpAppTests } from '@/test/app';

const suite = setUpAppTests({ fakeTimers: false });

test('a refusal reaches the caller as status and message only', async () => {
  suite.backend.signInAs(SEED_EMAILS.student);
  const reply = await getAllUsers();
  // Sorting makes the check independent of key order; the exact list shows that no data or HTTP
  // status leaks into the reply.
  expect(Object.keys(reply).sort()).toEqual(['message', 'status']);
  expect(reply.status).not.toBe('success');
});

test('an administrator lists, reads and deactivates an account', async () => {
  suite.backend.signInAs(SEED_EMAILS.admin);
  const list = await getAllUsers();
  // Equal counts mean the whole list came in one reply.
  expect(list.totalCount).toBe(list.data!.length);
  const student = list.data!.find((u) => u.email === SEED_EMAILS.student)!;
  expect((await getUser(student._id)).data?._id).toBe(student._id);

  const reply = await updateUser(student._id, { isActive: false });
  expect(reply.data!.isActive).toBe(false);
  expect(suite.backend.requests().at(-1)).toMatchObject({
    method: 'PATCH',
    path: `/users/${student._id}`,
    status: 200,
  });
});
