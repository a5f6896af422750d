import { SEED_EMAILS } from '@/devserver/seed/ids';
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import { isUserActive } from './profile';
import { getAllUsers, getUser, updateUser } from './users';

let backend: TestBackend;
beforeEach(() => {
  backend = useInProcessBackend();
});
afterEach(() => backend.restore());

test('a refusal reaches the caller as status and message only', async () => {
  backend.signInAs(SEED_EMAILS.student);
  const reply = await getAllUsers();
  expect(Object.keys(reply).sort()).toEqual(['message', 'status']);
  expect(reply.status).not.toBe('success');
});

test('an administrator lists, reads and deactivates an account', async () => {
  backend.signInAs(SEED_EMAILS.admin);
  const list = await getAllUsers();
  expect(list.totalCount).toBe(list.data!.length);
  const student = list.data!.find((u) => u.email === SEED_EMAILS.student)!;
  expect((await getUser(student._id)).data?._id).toBe(student._id);

  const reply = await updateUser(student._id, { isActive: false });
  expect(isUserActive(reply.data!)).toBe(false);
  expect(backend.requests().at(-1)).toMatchObject({
    method: 'PATCH',
    path: `/users/${student._id}`,
    status: 200,
  });
});
