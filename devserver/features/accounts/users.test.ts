/*
 * Drives the account administration routes through the whole backend app, from request to stored
 * state. Each test calls `setup` for a backend of its own, sends requests through `call`, and
 * checks both the reply and the accounts held in `ctx.state`. Sign-in is skipped by issuing tokens
 * directly, except in the test that covers the code exchange itself.
 */
import type { User, UserRole } from '../../../services/profile';
import { createDevBackend } from '../../app';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '../../seed/ids';
import { issueToken } from './auth';

function setup() {
  // The fixed code lets a test sign in without reading the log, which is silenced here.
  const backend = createDevBackend({ otpCode: '123456', log: () => {} });
  const { ctx } = backend;
  const call = async (
    method: string,
    path: string,
    { body, userId, raw }: { body?: unknown; userId?: string; raw?: string } = {},
  ) => {
    // Runs inside the process with no network. Each call with a `userId` gets a new token, so
    // earlier ones stay as they were. `raw` wins over `body`, which is how broken JSON gets sent.
    // The reply is always parsed as JSON, so a route answering with an empty body would make this
    // helper reject.
    const reply = await backend.app.request(`http://backend.test/api/v1${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(userId ? { Authorization: `Bearer ${issueToken(ctx, userId)}` } : {}),
      },
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    return { status: reply.status, body: await reply.json() };
  };
  const addAccount = (role: UserRole, id: string): User => {
    // Written straight into the store with no `isActive`, which the status checks below read as
    // active.
    const user: User = { _id: id, fullName: `Extra ${role}`, email: `${id}@x.dev`, role };
    ctx.state.users.users.push(user);
    return user;
  };
  return { ctx, call, addAccount };
}

const OTHER_ADMIN = '650000000000000000000a01';
const OTHER_SUPERADMIN = '650000000000000000000a02';

describe('changing an account status', () => {
  // Functions rather than plain ids, because `self` depends on who is acting.
  const targets = {
    self: (actor: string) => actor,
    USER: () => USER_IDS.student,
    ADMIN: () => OTHER_ADMIN,
    SUPERADMIN: () => OTHER_SUPERADMIN,
  };
  test.each<[string, string, keyof typeof targets, number]>([
    ['superadmin', USER_IDS.superAdmin, 'self', 403],
    ['superadmin', USER_IDS.superAdmin, 'USER', 200],
    ['superadmin', USER_IDS.superAdmin, 'ADMIN', 200],
    ['superadmin', USER_IDS.superAdmin, 'SUPERADMIN', 200],
    ['admin', USER_IDS.admin, 'self', 403],
    ['admin', USER_IDS.admin, 'USER', 200],
    ['admin', USER_IDS.admin, 'ADMIN', 403],
    ['admin', USER_IDS.admin, 'SUPERADMIN', 403],
  ])('%s (%s) deactivating %s: %d', async (_name, actor, target, status) => {
    const { ctx, call, addAccount } = setup();
    addAccount('ADMIN', OTHER_ADMIN);
    addAccount('SUPERADMIN', OTHER_SUPERADMIN);
    const targetId = targets[target](actor);
    const reply = await call('PATCH', `/users/${targetId}`, {
      userId: actor,
      body: { isActive: false },
    });
    expect(reply.status).toBe(status);
    const stored = ctx.state.users.users.find((u) => u._id === targetId)!;
    // Compared strictly with false, so a missing flag counts as active: a 200 must have stored
    // false, and a 403 must have left the account alone.
    expect(stored.isActive === false).toBe(status === 200);
    if (status === 403) {
      expect(reply.body).toEqual({ status: 'fail', message: expect.stringMatching(/\S/) });
    }
  });

  test('a refused change is refused whatever the body holds', async () => {
    const { call } = setup();
    const reply = await call('PATCH', `/users/${USER_IDS.superAdmin}`, {
      userId: USER_IDS.admin,
      raw: '{not json',
    });
    // 403 rather than 400 shows that permission is decided before the body is parsed; the same
    // broken text from a permitted actor gets 400 further down.
    expect(reply.status).toBe(403);
  });

  test.each([
    ['a text for the flag', { isActive: 'false' }, /^Active must be true or false/],
    ['another field', { isActive: true, role: 'SUPERADMIN' }, /fields it does not take: role/],
    ['no flag', {}, /^Active is required/],
  ])('%s is a 400 naming the field', async (_name, body, message) => {
    const { ctx, call } = setup();
    const reply = await call('PATCH', `/users/${USER_IDS.student}`, {
      userId: USER_IDS.superAdmin,
      body,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    // Guards the row that slips in `role: 'SUPERADMIN'`: the refusal must not have written it.
    expect(ctx.state.users.users.find((u) => u._id === USER_IDS.student)!.role).toBe('USER');
  });

  test('malformed JSON is a 400, not a crash', async () => {
    const { call } = setup();
    const reply = await call('PATCH', `/users/${USER_IDS.student}`, {
      userId: USER_IDS.superAdmin,
      raw: '{not json',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.status).toBe('fail');
  });

  test('a deactivated student is signed out and refused at sign-in', async () => {
    const { ctx, call } = setup();
    // Issued before the deactivation, so its absence afterwards shows that existing sessions are
    // ended.
    const studentToken = issueToken(ctx, USER_IDS.student);
    await call('PATCH', `/users/${USER_IDS.student}`, {
      userId: USER_IDS.superAdmin,
      body: { isActive: false },
    });
    expect(ctx.state.users.tokens.has(studentToken)).toBe(false);
    const challenge = await call('POST', '/auth/send-otp', {
      body: { email: SEED_EMAILS.student },
    });
    // Both values must go back unchanged with the same email, or verification finds no matching
    // challenge and answers 400.
    const { expiresAt, hash } = challenge.body;
    const signIn = await call('POST', '/auth/verify-otp', {
      body: { email: SEED_EMAILS.student, otp: '123456', expiresAt, hash },
    });
    // The code is correct here, and verification looks at `isActive` only after the code matches,
    // so this 403 comes from the account's status and not from a wrong code.
    expect(signIn.status).toBe(403);
    expect(signIn.body.message).toMatch(/deactivated/);
  });
});

test('administrators see the chosen exam with its name', async () => {
  const { call } = setup();
  const list = await call('GET', '/users', { userId: USER_IDS.admin });
  const student = list.body.data.find((u: User) => u._id === USER_IDS.student);
  expect(student.selectedExam).toEqual({ _id: EXAM_IDS.engineering, name: expect.any(String) });
  // Holds only while the reply carries the whole list.
  expect(list.body.totalCount).toBe(list.body.data.length);
  const student2 = await call('GET', `/users/${USER_IDS.student}`, { userId: USER_IDS.admin });
  expect(student2.body.data.selectedExam._id).toBe(EXAM_IDS.engineering);
  // A student is turned away from the same list.
  expect((await call('GET', '/users', { userId: USER_IDS.student })).status).toBe(403);
});

test('an account stored without a role is read as a student: an admin may deactivate it, and it may use the student area only', async () => {
  const { ctx, call } = setup();
  const roleless = ctx.state.users.users.find((u) => u._id === USER_IDS.namedStudent)!;
  // `find` returns the stored object, so this removes the role from the backend's own state. The
  // cast is needed because `delete` accepts only optional properties.
  delete (roleless as Partial<User>).role;
  expect((await call('GET', '/student/access', { userId: roleless._id })).status).toBe(200);
  expect((await call('GET', '/users', { userId: roleless._id })).status).toBe(403);
  const reply = await call('PATCH', `/users/${roleless._id}`, {
    userId: USER_IDS.admin,
    body: { isActive: false },
  });
  // Admins may deactivate students but not other admins, so a 200 shows the missing role was read
  // as a student's.
  expect(reply).toMatchObject({ status: 200, body: { message: 'Account deactivated.' } });
});
