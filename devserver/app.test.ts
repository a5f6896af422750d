/*
 * Exercises the development backend through its request handler, from sign-in and roles to the
 * /__dev controls for clock, faults, version policy and reset. Every test builds its own backend
 * with setup, so changes to users or settings stay within that test. Signing in takes two
 * requests: the first returns an expiry and a hash, and the second must hand both back with the
 * code.
 */
import { createDevBackend } from './app';
import { EXAM_IDS, SEED_EMAILS } from './seed/ids';

/**
 * Given to the backend as its one-time code, so the tests know the code without reading a message.
 */
const CODE = '654321';

function setup() {
  const backend = createDevBackend({ otpCode: CODE, log: () => {} });
  // A string body is sent exactly as given, which lets a test send broken JSON; other values are
  // serialised, and undefined sends no body.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const reply = await backend.app.request(path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because parsing an empty body as JSON would throw; an empty reply becomes
    // null.
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : null };
  };
  const signIn = async (email: string, otp = CODE) => {
    const challenge = await call('POST', '/api/v1/auth/send-otp', { email });
    return call('POST', '/api/v1/auth/verify-otp', {
      email,
      otp,
      expiresAt: challenge.body.expiresAt,
      hash: challenge.body.hash,
    });
  };
  return { backend, call, signIn };
}

test('signs in with the code and reads the own profile only with the token', async () => {
  const { call, signIn } = setup();
  const reply = await signIn(SEED_EMAILS.student);
  expect(reply.status).toBe(200);
  expect(reply.body.user).toMatchObject({ email: SEED_EMAILS.student, role: 'USER' });
  const me = await call('GET', '/api/v1/profile/me', undefined, reply.body.token);
  expect(me.body).toMatchObject({ status: 'success', data: { email: SEED_EMAILS.student } });
  // The same path without the token shows that the 200 sign-in alone opens nothing: the request
  // itself must carry the token.
  expect((await call('GET', '/api/v1/profile/me')).status).toBe(401);
});

test('a first sign-in creates a new student who has not onboarded', async () => {
  const { signIn } = setup();
  const reply = await signIn('someone.new@example.com');
  expect(reply.body.user).toMatchObject({ role: 'USER', fullName: '', onboardingCompleted: false });
});

// Each case spoils one part of a genuine challenge and keeps the others valid, so the refusal can
// only come from that part. The forged hash is 64 hexadecimal characters long, and the changed
// expiry is off by just 1.
test.each([
  ['a wrong code', (c: { expiresAt: number; hash: string }) => ({ ...c, otp: '111111' })],
  [
    'a changed expiry',
    (c: { expiresAt: number; hash: string }) => ({ ...c, otp: CODE, expiresAt: c.expiresAt + 1 }),
  ],
  [
    'a forged hash',
    (c: { expiresAt: number; hash: string }) => ({ ...c, otp: CODE, hash: 'ab'.repeat(32) }),
  ],
])('%s is a 400 fail, never a 401', async (_name, tamper) => {
  const { call } = setup();
  const email = SEED_EMAILS.student;
  const challenge = (await call('POST', '/api/v1/auth/send-otp', { email })).body;
  const reply = await call('POST', '/api/v1/auth/verify-otp', { email, ...tamper(challenge) });
  expect(reply.status).toBe(400);
  expect(reply.body.status).toBe('fail');
  expect(reply.body.token).toBeUndefined();
});

test('an expired code is refused', async () => {
  const { backend, call } = setup();
  const email = SEED_EMAILS.student;
  const challenge = (await call('POST', '/api/v1/auth/send-otp', { email })).body;
  // Moves the backend's clock on by 11 minutes (660,000 ms) instead of waiting. The challenge is
  // then sent back untouched, so its age is the only reason left to refuse it.
  await backend.app.request('/__dev/clock', {
    method: 'POST',
    body: JSON.stringify({ advanceMs: 11 * 60 * 1000 }),
  });
  const reply = await call('POST', '/api/v1/auth/verify-otp', { email, otp: CODE, ...challenge });
  expect(reply).toMatchObject({ status: 400, body: { message: expect.stringMatching(/expired/) } });
});

test('roles are checked: a student is refused on users, an admin is not', async () => {
  const { call, signIn } = setup();
  const student = (await signIn(SEED_EMAILS.student)).body.token;
  const admin = (await signIn(SEED_EMAILS.admin)).body.token;
  expect((await call('GET', '/api/v1/users', undefined, student)).status).toBe(403);
  const list = await call('GET', '/api/v1/users', undefined, admin);
  // The total equals the number of rows returned, so the seeded users must fit into a single
  // reply.
  expect(list.body.totalCount).toBe(list.body.data.length);
});

test('a deactivated account cannot sign in, and deactivation ends open sessions', async () => {
  const { call, signIn, backend } = setup();
  expect((await signIn(SEED_EMAILS.inactiveStudent)).status).toBe(403);
  const admin = (await signIn(SEED_EMAILS.admin)).body.token;
  // The student signs in before the deactivation, so the token was valid when issued; the 401
  // below shows that the account is checked again on later requests. Signing in to an inactive
  // account gives 403 instead.
  const student = (await signIn(SEED_EMAILS.student)).body;
  await call('PATCH', `/api/v1/users/${student.user._id}`, { isActive: false }, admin);
  expect((await call('GET', '/api/v1/profile/me', undefined, student.token)).status).toBe(401);
  expect(backend.ctx.state.users.users.find((u) => u._id === student.user._id)?.isActive).toBe(
    false,
  );
});

test('malformed JSON and unknown paths answer with an envelope', async () => {
  const { call } = setup();
  // The string goes out unquoted and unserialised, so the backend receives JSON that cannot be
  // parsed.
  expect(await call('POST', '/api/v1/auth/send-otp', '{oops')).toMatchObject({
    status: 400,
    body: { status: 'fail' },
  });
  expect(await call('GET', '/api/v1/nothing-here')).toMatchObject({
    status: 404,
    body: { status: 'fail' },
  });
});

test('the version policy answers required, optional and ok', async () => {
  const { call } = setup();
  await call('POST', '/__dev/version-policy', {
    minimumVersion: '1.0.0',
    minimumSoftVersion: '1.2.0',
  });
  // With a minimum of 1.0.0 and a soft minimum of 1.2.0, 0.9.9 is below both and 1.1.0 lies
  // between them. 1.10.0 passes only if the parts are compared as numbers; compared as text it
  // would sort before 1.2.0.
  const answerTo = async (version: string) =>
    (await call('GET', `/api/v1/app/version?platform=android&version=${version}&env=dev`)).body
      .data;
  expect(await answerTo('0.9.9')).toMatchObject({
    status: 'required',
    title: 'Update required',
    message: 'This version of Zembril is no longer supported. Please update to continue.',
  });
  expect(await answerTo('1.1.0')).toMatchObject({
    status: 'optional',
    title: 'Update available',
    message: 'A new version of Zembril is available with improvements and fixes.',
  });
  expect((await answerTo('1.10.0')).status).toBe('ok');
});

test('planned faults answer the next matching requests, then the real handler does', async () => {
  const { call } = setup();
  // The fault names only the end of the path and has a count of 1, so it answers the first request
  // and is used up before the second.
  await call('POST', '/__dev/faults', { path: '/app/version', status: 503, count: 1 });
  expect((await call('GET', '/api/v1/app/version')).status).toBe(503);
  expect((await call('GET', '/api/v1/app/version')).status).toBe(200);
  const log = (await call('GET', '/__dev/requests')).body.data;
  // Just two entries: the /__dev calls that planned the fault and read the log are not listed
  // themselves.
  expect(log.map((r: { status: number }) => r.status)).toEqual([503, 200]);
});

test('a reset restores the seed and the version policy', async () => {
  const { call, backend } = setup();
  await call('POST', '/__dev/version-policy', { minimumVersion: '9.0.0' });
  // Empties the user list in place, so the length check after the reset passes only if the seed
  // was really loaded again.
  backend.ctx.state.users.users.length = 0;
  await call('POST', '/__dev/reset');
  expect(backend.ctx.settings.versionPolicy.minimumVersion).toBe('0.0.0');
  expect(backend.ctx.state.users.users.length).toBeGreaterThan(0);
});

test('onboarding completes with a name, an exam and a year, and stays complete', async () => {
  const { call, signIn } = setup();
  const { token } = (await signIn(SEED_EMAILS.newStudent)).body;
  const put = (body: unknown) => call('PUT', '/api/v1/profile/me', body, token);
  // A name alone does not complete onboarding. The next request sends only the exam and the year,
  // so it can complete only if the stored name is kept between updates.
  expect((await put({ fullName: 'J' })).body.data.onboardingCompleted).toBe(false);
  // Taken from the current date so that the target year does not slip into the past as time goes
  // by.
  const year = new Date().getFullYear() + 1;
  const done = await put({ selectedExam: EXAM_IDS.engineering, targetYear: year });
  expect(done.body.data).toMatchObject({ onboardingCompleted: true, targetYear: year });
  expect((await put({ fullName: 'Jaya Rao' })).body.data.onboardingCompleted).toBe(true);
  // A draft exam is refused even for a student who has already completed onboarding.
  expect((await put({ selectedExam: EXAM_IDS.draft })).status).toBe(400);
});
