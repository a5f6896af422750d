/*
 * Exercises sign-in by code: which addresses are taken, how many codes and wrong tries an address
 * gets, and that a challenge works just as it was issued. Most tests build their own backend, call
 * send-otp for a challenge and hand it to verify-otp with a code. Time is moved through
 * /__dev/clock instead of waiting. The group that runs over HTTP shares one server, because it has
 * to show two requests competing for the same process.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createDevBackend } from '../../app';
import { SEED_EMAILS } from '../../seed/ids';
import { MAX_CODES_PER_MINUTE, MAX_WRONG_CODES, MAX_WRONG_CODES_PER_ADDRESS } from './auth';

/**
 * Fixed in setup so a test can enter the right code; the wrong codes used below merely have to
 * differ from it.
 */
const CODE = '654321';

function setup() {
  const backend = createDevBackend({ otpCode: CODE, log: () => {} });
  const post = async (path: string, body: unknown) => {
    // Hono resolves a bare path against localhost, which is also why the /__dev/clock calls in
    // these tests pass the host check.
    const reply = await backend.app.request(`/api/v1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };
  // Returns what verify-otp takes apart from the code, with the address as the caller typed it. A
  // refused send leaves expiresAt and hash undefined, so a test that expects a challenge fails
  // later on.
  const challenge = async (email: string) => {
    const reply = await post('/auth/send-otp', { email });
    return { email, expiresAt: reply.body.expiresAt, hash: reply.body.hash };
  };
  return { backend, post, challenge };
}

// The first address has 80,003 characters, far below the 1 MiB body limit, so the address check
// itself has to refuse it. The second has 250 + 5 = 255, one more than is allowed.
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

/** An address of `length` characters, made of a full local part and labels no longer than 63. */
const addressOfLength = (length: number) =>
  'a'.repeat(64) +
  '@' +
  'b'.repeat(63) +
  '.' +
  'c'.repeat(63) +
  '.' +
  'd'.repeat(length - 196) +
  '.in';

// The fixed parts take 64 + 1 + 63 + 1 + 63 + 1 + 3 = 196 characters, so 254 leaves 58 for the
// third label, still under 63. Length is then the one limit this address touches.
test('an address of 254 characters is taken', async () => {
  const { post } = setup();
  const email = addressOfLength(254);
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
        // The body is thrown away, but it must be read for 'end' to fire; without this the promise
        // would not settle.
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
      // Port 0 asks the system for a free port, so parallel test runs do not collide; base is
      // built after the server listens.
      server = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The bound is loose for busy test machines; the backtracking it guards against took seconds.
  test('a hostile e-mail is refused while another request is answered within 2 s', async () => {
    // Not awaited yet, so the second request goes out while this one is open. Node runs the
    // handlers on one thread, so a slow pattern match here would hold up the other reply as well.
    const hostile = statusOver(
      `${base}/auth/send-otp`,
      'POST',
      JSON.stringify({ email: 'a@' + 'a.'.repeat(40000) + '@' }),
    );
    const started = Date.now();
    const other = await statusOver(`${base}/app/version?platform=android&version=1.0.0&env=dev`);
    expect(other).toBe(200);
    expect(Date.now() - started).toBeLessThan(2000);
    // Awaited last, so the time measured above covers the other request alone.
    expect(await hostile).toBe(400);
  });
});

test('a code signs in once only', async () => {
  const { post, challenge } = setup();
  // The same body is sent twice, so the first use is all that sets the two calls apart.
  const body = { ...(await challenge(SEED_EMAILS.student)), otp: CODE };
  expect((await post('/auth/verify-otp', body)).status).toBe(200);
  const again = await post('/auth/verify-otp', body);
  expect(again).toMatchObject({
    status: 400,
    body: { status: 'fail', message: expect.stringMatching(/already been used/) },
  });
  // A refusal must not carry a token, whatever its status says.
  expect(again.body.token).toBeUndefined();
});

// Both ask for the same address and the same fixed code, and may do so within one millisecond, so
// the hash has to depend on something more than these. Equal hashes could not be told apart when
// one of them is spent.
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
  // The last wrong code still gets the plain incorrect reply; the lock shows on the try after it,
  // even with the right code.
  for (let i = 0; i < MAX_WRONG_CODES; i += 1) {
    const wrong = await post('/auth/verify-otp', { ...issued, otp: '111111' });
    expect(wrong.body.message).toBe('The code you entered is incorrect.');
  }
  const right = await post('/auth/verify-otp', { ...issued, otp: CODE });
  expect(right).toMatchObject({
    status: 400,
    body: { message: expect.stringMatching(/Too many incorrect attempts/) },
  });
  // A new challenge starts with its own count, so the lock on the old one does not carry over.
  const fresh = await challenge(SEED_EMAILS.student);
  expect((await post('/auth/verify-otp', { ...fresh, otp: CODE })).status).toBe(200);
});

// Each change is spread over an otherwise valid request, so one field alone is at fault. The
// number has the same digits as the right code and differs in type only; 8.64e15 is the largest
// time a Date can hold.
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

// The characters are written as escapes because most of them would not show in the source, and the
// addresses would look like the plain one.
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
    // Counted beforehand, so the last check catches an account made by either call.
    const accounts = backend.ctx.state.users.users.length;
    const sent = await post('/auth/send-otp', { email });
    expect(sent).toMatchObject({
      status: 400,
      body: { status: 'fail', message: 'Please enter a valid email address.', field: 'email' },
    });
    // No challenge exists for this address, so the expiry and hash are made up; the call must not
    // create an account on the way to its 400.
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
    // Uses up the allowance exactly, so the next send is the first to be refused.
    for (let i = 0; i < MAX_CODES_PER_MINUTE; i += 1) {
      expect((await send(SEED_EMAILS.student)).status).toBe(200);
    }
    expect(await send(SEED_EMAILS.student)).toEqual({
      status: 429,
      body: { status: 'fail', message: TOO_MANY },
    });
    // Written differently, it is still the same address.
    expect((await send(' Student@Zembril.dev ')).status).toBe(429);
    // The count belongs to the address, so another one still gets its code.
    expect((await send(SEED_EMAILS.admin)).status).toBe(200);

    // 61 seconds takes the clock just past the minute in which the codes were counted.
    await backend.app.request('/__dev/clock', {
      method: 'POST',
      body: JSON.stringify({ advanceMs: 61_000 }),
    });
    expect((await send(SEED_EMAILS.student)).status).toBe(200);
  });

  // All the requests are started before any reply is awaited. A limit that is checked before a
  // pause and counted after it could let more through, so checking and counting have to happen
  // together.
  test('300 codes asked for at once get no more than the limit', async () => {
    const { post } = setup();
    const replies = await Promise.all(
      Array.from({ length: 300 }, () => post('/auth/send-otp', { email: SEED_EMAILS.student })),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(MAX_CODES_PER_MINUTE);
    // Together with the line above this accounts for all 300 replies, so none ended in another
    // status.
    expect(replies.filter((r) => r.status === 429)).toHaveLength(300 - MAX_CODES_PER_MINUTE);
  });
});

describe('challenges are the server’s own', () => {
  const INCORRECT = 'The code you entered is incorrect.';
  const WRONG = '111111';

  // Each round sends the issued hash with an expiry 5 ms ahead, makes four plain tries, moves the
  // clock 10 ms past that expiry and sends an unknown hash. If the server trusted the resent
  // expiry, it could drop the challenge along with its count of wrong codes.
  test('a guessing round that resends the hash with a near expiry and sweeps it away gains no guesses', async () => {
    const { backend, post, challenge } = setup();
    const issued = await challenge(SEED_EMAILS.admin);
    // The given fields are spread last, so a call can replace the expiry or the hash while the
    // rest stays as issued.
    const guess = (body: object) => post('/auth/verify-otp', { ...issued, otp: WRONG, ...body });
    const sweeps = [];
    const guesses = [];
    for (let round = 0; round < 3; round += 1) {
      sweeps.push(await guess({ expiresAt: backend.ctx.now() + 5 }));
      for (let i = 0; i < 4; i += 1) guesses.push(await guess({}));
      await backend.app.request('/__dev/clock', {
        method: 'POST',
        body: JSON.stringify({ advanceMs: 10 }),
      });
      sweeps.push(await guess({ hash: 'f'.repeat(64) }));
    }
    // Calls with an altered expiry or hash get the incorrect reply even once the challenge is
    // locked, so they are not matched to it.
    for (const reply of sweeps) expect(reply.body.message).toBe(INCORRECT);
    // Three rounds of four make 12 tries. With a limit of five, the first five are incorrect and
    // the other seven are locked out, so the altered calls in between neither used up tries nor
    // gave any back.
    expect(guesses.map((r) => r.body.message)).toEqual([
      ...Array(MAX_WRONG_CODES).fill(INCORRECT),
      ...Array(12 - MAX_WRONG_CODES).fill(
        'Too many incorrect attempts. Please request a new code.',
      ),
    ]);
    // The right code, sent as issued, is refused: the real challenge took its five wrong codes.
    const right = await post('/auth/verify-otp', { ...issued, otp: CODE });
    expect(right).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/Too many incorrect attempts/) },
    });
  });

  // Changes one part of the challenge in each row and gets the same reply, so the answer does not
  // tell which part failed to match.
  test.each([
    ['a hash it never issued', { hash: 'a'.repeat(64) }],
    ['the issued hash with another expiry', { expiresAtShift: 1 }],
    ['the issued hash with another address', { email: SEED_EMAILS.newStudent }],
  ])('%s is the incorrect-code reply, even with the right code', async (_name, change) => {
    const { post, challenge } = setup();
    const issued = await challenge(SEED_EMAILS.student);
    // expiresAtShift is an instruction to the test and not a request field: it is taken out here
    // and added to the issued expiry, while any other change is sent as it is.
    const { expiresAtShift = 0, ...rest } = change as { expiresAtShift?: number };
    const reply = await post('/auth/verify-otp', {
      ...issued,
      expiresAt: issued.expiresAt + expiresAtShift,
      otp: CODE,
      ...rest,
    });
    expect(reply).toEqual({ status: 400, body: { status: 'fail', message: INCORRECT } });
  });

  test('a code that signed in stays spent after other hashes sweep the store', async () => {
    const { backend, post, challenge } = setup();
    const issued = await challenge(SEED_EMAILS.student);
    expect((await post('/auth/verify-otp', { ...issued, otp: CODE })).status).toBe(200);
    // An unknown hash, a new challenge for another address and a second on the clock each give the
    // store an occasion to drop old entries.
    await post('/auth/verify-otp', { ...issued, hash: 'b'.repeat(64), otp: CODE });
    await challenge(SEED_EMAILS.admin);
    await backend.app.request('/__dev/clock', {
      method: 'POST',
      body: JSON.stringify({ advanceMs: 1000 }),
    });
    // The reply must still say used and not incorrect, which shows that the spent challenge is
    // remembered while its lifetime runs.
    const again = await post('/auth/verify-otp', { ...issued, otp: CODE });
    expect(again).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/already been used/) },
    });
  });

  // The hash, the expiry and the code are all as issued, so the time that has passed is the one
  // reason left to refuse.
  test('a code past its own expiry is refused as expired', async () => {
    const { backend, post, challenge } = setup();
    const issued = await challenge(SEED_EMAILS.student);
    await backend.app.request('/__dev/clock', {
      method: 'POST',
      body: JSON.stringify({ advanceMs: backend.ctx.settings.otpTtlMs + 1000 }),
    });
    const reply = await post('/auth/verify-otp', { ...issued, otp: CODE });
    expect(reply).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/expired/) },
    });
  });

  test(`an address takes ${MAX_WRONG_CODES_PER_ADDRESS} wrong codes across its codes, then none until a code's lifetime has passed`, async () => {
    const { backend, post, challenge } = setup();
    const codes = [];
    // The codes are all fetched first, which uses up the address's allowance for this minute.
    for (let i = 0; i < MAX_CODES_PER_MINUTE; i += 1)
      codes.push(await challenge(SEED_EMAILS.admin));
    const wrongReplies = [];
    // Takes just enough challenges to reach the address limit with each one used to its own limit.
    // This needs the address limit to be a multiple of the limit per code, and fewer challenges
    // than a minute allows, so that one stays untouched.
    for (const issued of codes.slice(0, MAX_WRONG_CODES_PER_ADDRESS / MAX_WRONG_CODES)) {
      for (let i = 0; i < MAX_WRONG_CODES; i += 1) {
        wrongReplies.push(await post('/auth/verify-otp', { ...issued, otp: WRONG }));
      }
    }
    expect(wrongReplies.every((r) => r.body.message === INCORRECT)).toBe(true);
    // This challenge has no wrong tries of its own, so the 429 for the right code can come from
    // the address's total alone.
    const fresh = codes[codes.length - 1];
    const blocked = await post('/auth/verify-otp', { ...fresh, otp: CODE });
    expect(blocked).toMatchObject({
      status: 429,
      body: { status: 'fail', message: expect.stringMatching(/Too many incorrect codes/) },
    });
    expect(blocked.body.token).toBeUndefined();
    // Another address is not held back by this one's wrong codes.
    const other = await challenge(SEED_EMAILS.student);
    expect((await post('/auth/verify-otp', { ...other, otp: CODE })).status).toBe(200);

    // The jump has to outlast the minute of the code limit too, or the next challenge for this
    // address would be refused before its code could be tried.
    await backend.app.request('/__dev/clock', {
      method: 'POST',
      body: JSON.stringify({ advanceMs: backend.ctx.settings.otpTtlMs + 1000 }),
    });
    const later = await challenge(SEED_EMAILS.admin);
    expect((await post('/auth/verify-otp', { ...later, otp: CODE })).status).toBe(200);
  });
});

// The two tables mark the border from both sides. A domain wholly in Cyrillic is taken, while a
// single Cyrillic letter among Latin ones, or a Cyrillic name under a Latin ending, is refused.
// Fullwidth letters are refused and not folded into their plain forms.
describe('address table', () => {
  test.each([
    ['a Hangul filler', 'stu\u1160dent@zembril.dev'],
    ['a Hangul filler in the domain', 'student@zem\u3164bril.dev'],
    ['a combining accent', 'stu\u0301dent@zembril.dev'],
    ['a precomposed accent in the local part', 'st\u00fadent@zembril.dev'],
    ['a combining mark in the domain', 'student@zembril\u0336.dev'],
    ['a Cyrillic letter in the local part', '\u0455tudent@zembril.dev'],
    ['a Cyrillic letter among Latin ones in the domain', 'student@zembr\u0456l.dev'],
    ['a Cyrillic name under a Latin ending', 'student@\u0437\u0435\u043c.dev'],
    ['a fullwidth letter in the local part', '\uff53tudent@zembril.dev'],
    ['a fullwidth letter in the domain', 'student@zembril.\uff44ev'],
    ['a doubled dot in the domain', 'student@zembril..dev'],
    ['a leading dot in the domain', 'student@.zembril.dev'],
    ['a trailing dot in the domain', 'student@zembril.dev.'],
    ['a leading hyphen in a label', 'student@-zembril.dev'],
    ['a trailing hyphen in a label', 'student@zembril-.dev'],
    ['a symbol in the domain', 'student@zem_bril.dev'],
    ['a leading dot in the local part', '.student@zembril.dev'],
    ['a trailing dot in the local part', 'student.@zembril.dev'],
    ['a doubled dot in the local part', 'stu..dent@zembril.dev'],
    ['a local part of 65 characters', 'a'.repeat(65) + '@zembril.dev'],
    ['a domain label of 64 characters', 'student@' + 'z'.repeat(64) + '.dev'],
    [
      'an address of 255 characters',
      'a'.repeat(64) + '@' + 'b'.repeat(63) + '.' + 'c'.repeat(63) + '.' + 'd'.repeat(60) + '.in',
    ],
  ])('%s gets no code', async (_name, email) => {
    const { post } = setup();
    // The whole reply is compared, so no hash or expiry can slip out beside the refusal.
    expect(await post('/auth/send-otp', { email })).toEqual({
      status: 400,
      body: { status: 'fail', message: 'Please enter a valid email address.', field: 'email' },
    });
  });

  test.each([
    ['a plus tag', 'student+mock@zembril.dev'],
    ['a subdomain', 'student@mail.zembril.dev'],
    ['dots and a hyphen', 'first.last@zem-bril.co.in'],
    ['a local part of 64 characters', 'a'.repeat(64) + '@zembril.dev'],
    ['digits in the domain', 'student@123mail.in'],
    ['a domain in one other script', 'student@\u043f\u0440\u0438\u043c\u0435\u0440.\u0440\u0444'],
    ['capitals and spaces around it', '  Student@Zembril.DEV '],
  ])('%s gets a code and signs in', async (_name, email) => {
    const { post, challenge } = setup();
    const issued = await challenge(email);
    // Checked first, so a refused address fails here with a clear cause and not at verification.
    expect(issued.hash).toEqual(expect.any(String));
    // The address goes back as typed, capitals and spaces included, so both calls must tidy it the
    // same way to find the same challenge.
    const signedIn = await post('/auth/verify-otp', { ...issued, otp: CODE });
    expect(signedIn.status).toBe(200);
    // The account keeps the trimmed, lower-case form, while a plus tag stays part of the address.
    expect(signedIn.body.user.email).toBe(email.trim().toLowerCase());
  });
});
