import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createDevBackend } from '../../app';
import { SEED_EMAILS } from '../../seed/ids';
import { MAX_CODES_PER_MINUTE, MAX_WRONG_CODES } from './auth';

const CODE = '654321';

function setup() {
  const backend = createDevBackend({ otpCode: CODE, log: () => {} });
  const post = async (path: string, body: unknown) => {
    const reply = await backend.app.request(`/api/v1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };
  const challenge = async (email: string) => {
    const reply = await post('/auth/send-otp', { email });
    return { email, expiresAt: reply.body.expiresAt, hash: reply.body.hash };
  };
  return { backend, post, challenge };
}

test.each([
  ['a quadratic dotted domain', 'a@' + 'a.'.repeat(40000) + '@'],
  ['an address over 254 characters', 'a'.repeat(250) + '@x.in'],
  ['two at signs', 'a@b@c.in'],
  ['no dot in the domain', 'a@localhost'],
  ['a dot at the end of the domain', 'a@b.'],
  ['a space inside', 'a b@c.in'],
  ['a list', ['a@b.in']],
  ['a number', 42],
])('send-otp refuses %s with a 400', async (_name, email) => {
  const { post } = setup();
  const reply = await post('/auth/send-otp', { email });
  expect(reply).toMatchObject({ status: 400, body: { status: 'fail', field: 'email' } });
});

test('an address of 254 characters is taken', async () => {
  const { post } = setup();
  const email = 'a'.repeat(64) + '@' + 'b'.repeat(186) + '.in';
  expect(email).toHaveLength(254);
  expect((await post('/auth/send-otp', { email })).status).toBe(200);
});

/** The status of one request over a real socket. */
function statusOver(url: string, method = 'GET', body?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      { method, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('over HTTP', () => {
  let server: ServerType;
  let base: string;
  beforeAll(async () => {
    const { backend } = setup();
    await new Promise<void>((resolve) => {
      server = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The bound is loose for busy test machines; the backtracking it guards against took seconds.
  test('a hostile e-mail is refused while another request is answered within 2 s', async () => {
    const hostile = statusOver(
      `${base}/auth/send-otp`,
      'POST',
      JSON.stringify({ email: 'a@' + 'a.'.repeat(40000) + '@' }),
    );
    const started = Date.now();
    const other = await statusOver(`${base}/app/version?platform=android&version=1.0.0&env=dev`);
    expect(other).toBe(200);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await hostile).toBe(400);
  });
});

test('a code signs in once only', async () => {
  const { post, challenge } = setup();
  const body = { ...(await challenge(SEED_EMAILS.student)), otp: CODE };
  expect((await post('/auth/verify-otp', body)).status).toBe(200);
  const again = await post('/auth/verify-otp', body);
  expect(again).toMatchObject({
    status: 400,
    body: { status: 'fail', message: expect.stringMatching(/already been used/) },
  });
  expect(again.body.token).toBeUndefined();
});

test('two challenges asked for at once get their own hashes', async () => {
  const { challenge } = setup();
  const [first, second] = await Promise.all([
    challenge(SEED_EMAILS.student),
    challenge(SEED_EMAILS.student),
  ]);
  expect(first.hash).not.toBe(second.hash);
});

test(`after ${MAX_WRONG_CODES} wrong codes the right one is refused until a new code is asked for`, async () => {
  const { post, challenge } = setup();
  const issued = await challenge(SEED_EMAILS.student);
  for (let i = 0; i < MAX_WRONG_CODES; i += 1) {
    const wrong = await post('/auth/verify-otp', { ...issued, otp: '111111' });
    expect(wrong.body.message).toBe('The code you entered is incorrect.');
  }
  const right = await post('/auth/verify-otp', { ...issued, otp: CODE });
  expect(right).toMatchObject({
    status: 400,
    body: { message: expect.stringMatching(/Too many incorrect attempts/) },
  });
  const fresh = await challenge(SEED_EMAILS.student);
  expect((await post('/auth/verify-otp', { ...fresh, otp: CODE })).status).toBe(200);
});

test.each([
  ['a number code', { otp: 654321 }],
  ['a text expiry', { expiresAt: 'soon' }],
  ['a list hash', { hash: ['x'] }],
  ['an expiry far ahead', { expiresAt: 8.64e15 }],
])('verify-otp refuses %s with a 400', async (_name, change) => {
  const { post, challenge } = setup();
  const reply = await post('/auth/verify-otp', {
    ...(await challenge(SEED_EMAILS.student)),
    otp: CODE,
    ...change,
  });
  expect(reply).toMatchObject({ status: 400, body: { status: 'fail' } });
  expect(reply.body.token).toBeUndefined();
});

describe('addresses that pose as others', () => {
  test.each([
    ['a zero-width space', 'stu\u200bdent@zembril.dev'],
    ['a NUL character', 'student\u0000@zembril.dev'],
    ['a right-to-left override', 'student@zembril\u202e.dev'],
    ['a soft hyphen', 'stu\u00addent@zembril.dev'],
    ['a zero-width joiner in the domain', 'student@zem\u200dbril.dev'],
    ['a bell', 'student\u0007@zembril.dev'],
  ])('an address with %s gets no code and no account', async (_name, email) => {
    const { backend, post } = setup();
    const accounts = backend.ctx.state.users.users.length;
    const sent = await post('/auth/send-otp', { email });
    expect(sent).toMatchObject({
      status: 400,
      body: { status: 'fail', message: 'Please enter a valid email address.', field: 'email' },
    });
    const verify = await post('/auth/verify-otp', { email, otp: CODE, expiresAt: 1, hash: 'x' });
    expect(verify.status).toBe(400);
    expect(backend.ctx.state.users.users).toHaveLength(accounts);
  });
});

describe('codes per address', () => {
  const TOO_MANY =
    'Too many codes were requested for this email. Please wait a minute and try again.';

  test(`one address gets ${MAX_CODES_PER_MINUTE} codes a minute; the next is a 429 until the minute has passed`, async () => {
    const { backend, post } = setup();
    const send = (email: string) => post('/auth/send-otp', { email });
    for (let i = 0; i < MAX_CODES_PER_MINUTE; i += 1) {
      expect((await send(SEED_EMAILS.student)).status).toBe(200);
    }
    expect(await send(SEED_EMAILS.student)).toEqual({
      status: 429,
      body: { status: 'fail', message: TOO_MANY },
    });
    // Written differently, it is still the same address.
    expect((await send(' Student@Zembril.dev ')).status).toBe(429);
    expect((await send(SEED_EMAILS.admin)).status).toBe(200);

    await backend.app.request('/__dev/clock', {
      method: 'POST',
      body: JSON.stringify({ advanceMs: 61_000 }),
    });
    expect((await send(SEED_EMAILS.student)).status).toBe(200);
  });

  test('300 codes asked for at once get no more than the limit', async () => {
    const { post } = setup();
    const replies = await Promise.all(
      Array.from({ length: 300 }, () => post('/auth/send-otp', { email: SEED_EMAILS.student })),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(MAX_CODES_PER_MINUTE);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(300 - MAX_CODES_PER_MINUTE);
  });
});
