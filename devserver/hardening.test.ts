/*
 * Sends malformed, oversized, cross-origin and unentitled requests to an in-process backend and
 * checks the status, the wording and the state left behind. Each setup call builds a new backend,
 * and tests rewrite its ctx.state directly to reach the case they need. call adds the /api/v1
 * prefix and JSON encoding and hands over to send, which adds the token and headers; form bodies,
 * control paths and replies whose headers matter use send directly. A few origin tests build their
 * backend by hand to vary its options or its address.
 */
import { createDevBackend } from './app';
import { issueToken } from './features/accounts/auth';
import { hostedPaymentPagePath } from './features/billing/payments';
import { REQUEST_LOG_LIMIT } from './control';
import { PAYMENT_IDS } from './seed/billing';
import { CONTENT_IDS } from './seed/content';
import { EXAM_IDS, USER_IDS } from './seed/ids';

// Hostile requests a real backend refuses: none of them may be answered with a 500.

function setup() {
  const backend = createDevBackend({ otpCode: '123456', publicBaseUrl: '', log: () => {} });
  const { ctx } = backend;
  // Caller headers are spread last, so a Content-Type given by a test replaces the JSON one; the
  // payment page tests depend on that. The token is issued on this backend's own ctx, and without
  // a userId no Authorization header goes out.
  const send = (
    method: string,
    path: string,
    {
      body,
      userId,
      headers = {},
    }: { body?: string; userId?: string; headers?: Record<string, string> } = {},
  ) =>
    backend.app.request(`http://127.0.0.1:4000${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(userId ? { Authorization: `Bearer ${issueToken(ctx, userId)}` } : {}),
        ...headers,
      },
      body,
    });
  const call = async (method: string, path: string, body?: unknown, userId?: string) => {
    // An undefined body stays undefined, because a GET request with a body cannot be constructed.
    const reply = await send(method, `/api/v1${path}`, {
      body: body === undefined ? undefined : JSON.stringify(body),
      userId,
    });
    // Read as text first, since a body can be read only once and JSON.parse would throw on an
    // empty reply; that case becomes null.
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : null };
  };
  return { backend, ctx, send, call };
}

const { student, admin } = USER_IDS;

describe('write bodies of the wrong type are 400s naming the field', () => {
  // A real topic id, so that options is the field at fault in the row that uses it.
  const ENGINEERING_TOPIC = CONTENT_IDS.kinematics;
  // The last two columns are the caller and the field the reply must name. Rows with 'x' as an id
  // expect 400 and not 404, which holds only while the body is checked before the record is looked
  // up. A nested field is named by its path: in [['id']] the item at index 0 is a list, hence
  // selectedAnswer.0. The time 1e308 is finite and passes Number.isInteger, so it takes an upper
  // limit to refuse it.
  test.each<[string, string, string, unknown, string, string]>([
    ['profile name as a number', 'PUT', '/profile/me', { fullName: 7 }, student, 'fullName'],
    ['profile year as a text', 'PUT', '/profile/me', { targetYear: '2027' }, student, 'targetYear'],
    [
      'an exam id as a list',
      'PUT',
      '/profile/me',
      { selectedExam: [EXAM_IDS.medical] },
      student,
      'selectedExam',
    ],
    [
      'account status as a text',
      'PATCH',
      `/users/${USER_IDS.namedStudent}`,
      { isActive: 'false' },
      admin,
      'isActive',
    ],
    ['a plan id as a number', 'POST', '/payment-redirects', { planId: 5 }, student, 'planId'],
    [
      'a subject under an exam id list',
      'POST',
      '/content/subjects',
      { name: 'X', examId: [EXAM_IDS.engineering] },
      admin,
      'examId',
    ],
    [
      'a topic flag as a text',
      'POST',
      '/content/topics',
      { name: 'X', chapterId: CONTENT_IDS.mechanics, isFree: 'yes' },
      admin,
      'isFree',
    ],
    [
      'an exam name as an object',
      'POST',
      '/content/exams',
      { name: { first: 'a' } },
      admin,
      'name',
    ],
    [
      'question options as a text',
      'POST',
      '/content/questions',
      { questionText: 'Q', options: 'a,b', topicId: ENGINEERING_TOPIC },
      admin,
      'options',
    ],
    [
      'a mock duration as a fraction',
      'POST',
      '/mock/tests',
      { examId: EXAM_IDS.engineering, durationSeconds: 600.5 },
      admin,
      'durationSeconds',
    ],
    [
      'a practice mode outside the list',
      'POST',
      '/practice/sessions',
      { mode: 'ALL', totalQuestions: 5 },
      student,
      'mode',
    ],
    [
      'a practice total as a text',
      'POST',
      '/practice/sessions',
      { mode: 'BOOKMARKED', totalQuestions: '5' },
      student,
      'totalQuestions',
    ],
    [
      'an answer as a nested list',
      'POST',
      '/practice/attempts',
      { sessionQuestionId: 'x', selectedAnswer: [['id']], timeTaken: 3 },
      student,
      'selectedAnswer.0',
    ],
    [
      'an endless answer time',
      'POST',
      '/practice/attempts',
      { sessionQuestionId: 'x', selectedAnswer: ['id'], timeTaken: 1e308 },
      student,
      'timeTaken',
    ],
    [
      'a fractional answer time',
      'POST',
      '/practice/attempts',
      { sessionQuestionId: 'x', selectedAnswer: ['id'], timeTaken: 2.5 },
      student,
      'timeTaken',
    ],
    [
      'a negative answer time',
      'POST',
      '/practice/attempts',
      { sessionQuestionId: 'x', selectedAnswer: ['id'], timeTaken: -1 },
      student,
      'timeTaken',
    ],
    ['a bookmark of a list', 'POST', '/bookmarks', { questionId: ['x'] }, student, 'questionId'],
    [
      'a report comment as a number',
      'POST',
      '/reports/questions',
      { questionId: 'x', reason: 'OTHER', source: 'PRACTICE', comment: 5 },
      student,
      'comment',
    ],
    [
      'a report status outside the list',
      'PATCH',
      '/admin/reports/questions/x',
      { status: 'GONE' },
      admin,
      'status',
    ],
  ])('%s', async (_name, method, path, body, userId, field) => {
    const { call } = setup();
    const reply = await call(method, path, body, userId);
    // toMatchObject ignores extra keys, so the message can be checked on its own below.
    expect(reply).toMatchObject({ status: 400, body: { status: 'fail', field } });
    // A sentence that starts with a capital, not the raw key.
    expect(reply.body.message).toMatch(/^[A-Z]/);
  });

  test('access is checked before the body: a student with a wrong body gets 403, no token 401', async () => {
    const { call } = setup();
    // Both bodies here are wrong as well, so a backend that judged the body first would answer 400
    // to each.
    expect((await call('POST', '/plans', { title: 5 }, student)).status).toBe(403);
    expect((await call('PUT', '/profile/me', { fullName: 5 })).status).toBe(401);
  });
});

describe('sizes', () => {
  // The row without a token expects 413 and not 401, so the size has to be judged before access.
  test.each([
    ['signed in', student],
    ['without a token', undefined],
  ])('a 2 MB body is refused with 413 %s', async (_name, userId) => {
    const { send, ctx } = setup();
    // The name alone is 2 × 1024 × 1024 = 2,097,152 bytes, as 'x' takes one byte; the JSON around
    // it adds 15 more.
    const reply = await send('PUT', '/api/v1/profile/me', {
      body: JSON.stringify({ fullName: 'x'.repeat(2 * 1024 * 1024) }),
      userId,
    });
    expect(reply.status).toBe(413);
    expect(await reply.json()).toMatchObject({ status: 'fail' });
    // Looks at the stored student in both rows: a name still under 200 characters shows that the
    // huge one was not saved.
    expect(ctx.state.users.users.find((u) => u._id === student)!.fullName.length).toBeLessThan(200);
  });

  // The text rows for names, comments and notes sit one character past their limit, such as 121
  // against 120, so a limit that is off by one shows up. The others lie well outside: 20,000,000
  // against a price limit of 1,00,00,000, which is ten million in Indian digit grouping. The
  // messages are compared as whole strings, so rewording one means changing its row.
  test.each<[string, string, string, unknown, string, string]>([
    [
      'a 121-character name',
      'PUT',
      '/profile/me',
      { fullName: 'x'.repeat(121) },
      student,
      'Full name can be at most 120 characters.',
    ],
    [
      'a 201-character report comment',
      'POST',
      '/reports/questions',
      { questionId: 'x', reason: 'OTHER', source: 'PRACTICE', comment: 'x'.repeat(201) },
      student,
      'Keep the comment under 200 characters.',
    ],
    [
      'a 501-character admin note',
      'PATCH',
      '/admin/reports/questions/x',
      { adminNote: 'x'.repeat(501) },
      admin,
      'Admin note can be at most 500 characters.',
    ],
    [
      'a 201-character subject name',
      'POST',
      '/content/subjects',
      { name: 'x'.repeat(201), examId: EXAM_IDS.engineering },
      admin,
      'Subject name can be at most 200 characters.',
    ],
    [
      'a 10,000-character mock description',
      'POST',
      '/mock/tests',
      { title: 'Mock', description: 'x'.repeat(10_000) },
      admin,
      'Description can be at most 2,000 characters.',
    ],
    [
      'a mark of 5,000 for a correct answer',
      'POST',
      '/mock/tests',
      { title: 'Mock', markingScheme: { correctMarks: 5000, incorrectMarks: 0 } },
      admin,
      'Correct marks must be 1,000 or less.',
    ],
    [
      'a plan price over its limit',
      'POST',
      '/plans',
      { examId: EXAM_IDS.engineering, title: 'P', durationMonths: 1, price: 20_000_000 },
      admin,
      'Price must be a whole number from 1 to 1,00,00,000.',
    ],
    [
      'a practice start of no questions',
      'POST',
      '/practice/sessions',
      { mode: 'SYLLABUS', totalQuestions: 0 },
      student,
      'Number of questions must be a whole number of at least 1.',
    ],
  ])('%s is refused in words', async (_name, method, path, body, userId, message) => {
    const { call } = setup();
    expect(await call(method, path, body, userId)).toMatchObject({
      status: 400,
      body: { status: 'fail', message },
    });
  });

  test(`the request log keeps the newest ${REQUEST_LOG_LIMIT} entries`, async () => {
    const { backend, call } = setup();
    // The calls carry n from 0 to REQUEST_LOG_LIMIT + 4, five more than fit, so entries 0 to 4
    // must drop out and n=5 becomes the oldest. Each call is awaited before the next, which keeps
    // the log in the order of n.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i += 1) await call('GET', `/app/version?n=${i}`);
    const log = backend.control.requests;
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log.at(-1)!.query).toBe(`?n=${REQUEST_LOG_LIMIT + 4}`);
    expect(log[0].query).toBe('?n=5');
  });
});

describe('origins', () => {
  // Loopback hosts may call from a port other than the backend's own. The host
  // 127.0.0.1.evil.example only begins like a loopback address, so comparing prefixes would
  // wrongly let it in. 'null' is the literal text browsers send as the Origin of an opaque page,
  // such as a sandboxed frame.
  test.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://[::1]:4000', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['null', false],
  ])('%s may call: %s', async (origin, allowed) => {
    const { send, backend } = setup();
    const reset = await send('POST', '/__dev/reset', { headers: { Origin: origin } });
    expect(reset.status).toBe(allowed ? 200 : 403);
    const log = await send('GET', '/__dev/requests', { headers: { Origin: origin } });
    // For a refused origin the header must be absent, which get reports as null; the text 'null'
    // in the last row would not match that.
    expect(log.headers.get('Access-Control-Allow-Origin')).toBe(allowed ? origin : null);
    // The log is still empty after two control calls, so requests to the control paths are not
    // recorded themselves.
    expect(backend.control.requests).toEqual([]);
  });

  // The first row is a page calling the address it came from. The second also has equal origin and
  // host but uses a name instead of an IP address and is refused, so equality alone is not enough.
  // In the third the two addresses differ in their last number.
  test.each([
    ['http://192.168.1.5:4000', 'http://192.168.1.5:4000/__dev/reset', 200],
    ['http://evil.test:4000', 'http://evil.test:4000/__dev/reset', 403],
    ['http://192.168.1.6:4000', 'http://192.168.1.5:4000/__dev/reset', 403],
  ])('a page of %s calling %s: %s', async (origin, url, status) => {
    const backend = createDevBackend({ log: () => {} });
    const reply = await backend.app.request(url, { method: 'POST', headers: { Origin: origin } });
    expect(reply.status).toBe(status);
  });

  test('an origin configured for the web app may call', async () => {
    // An https origin on an ordinary host name is refused by default, as in the table above;
    // listing it here is what lets it through.
    const backend = createDevBackend({
      allowedOrigins: ['https://app.zembril.test'],
      log: () => {},
    });
    const reply = await backend.app.request('/__dev/reset', {
      method: 'POST',
      headers: { Origin: 'https://app.zembril.test' },
    });
    expect(reply.status).toBe(200);
  });
});

describe('Pro locks', () => {
  // Picks a published question that needs Pro. One with no source at all also counts, since
  // undefined differs from 'PYQ'. The seed must hold at least one such question, as the result is
  // used without a check.
  const lockedQuestion = (ctx: ReturnType<typeof setup>['ctx']) =>
    ctx.state.content.questions.find(
      (q) =>
        q.topicId === CONTENT_IDS.newtonsLaws &&
        q.status === 'PUBLISHED' &&
        q.source?.type !== 'PYQ',
    )!;

  test('a locked topic lists only its open previous-year questions to a student without Pro', async () => {
    const { call, ctx } = setup();
    const path = `/content/questions/published?topicId=${CONTENT_IDS.newtonsLaws}`;
    const reply = await call('GET', path, undefined, student);
    expect(reply.status).toBe(200);
    // Previous-year questions of this chapter are open without Pro; the others are not listed.
    const listed = reply.body.data as { _id: string; source?: { type: string } }[];
    // Needed because every is true for an empty list, so the next check would pass with nothing
    // listed.
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((q) => q.source?.type === 'PYQ')).toBe(true);
    const locked = lockedQuestion(ctx);
    // Searches the whole reply as text, so the question showing up in any field fails the test.
    expect(JSON.stringify(reply.body)).not.toContain(locked.questionText);
    for (const q of reply.body.data) {
      // Tests for the key and not its value: even isCorrect: false would tell the student
      // something about the options.
      expect(q.options.every((o: object) => !('isCorrect' in o))).toBe(true);
    }
    // The same path for an admin does list the locked question, so its absence above comes from
    // the student's access and not from the topic or its status.
    const forAdmin = await call('GET', path, undefined, USER_IDS.admin);
    expect(forAdmin.body.data.map((q: { _id: string }) => q._id)).toContain(locked._id);
    const free = await call(
      'GET',
      `/content/questions/published?topicId=${CONTENT_IDS.kinematics}`,
      undefined,
      student,
    );
    // The contrast case: in a topic open to the student, at least one question does carry its
    // explanation.
    expect(free.body.data.some((q: { explanation?: string }) => q.explanation)).toBe(true);
  });

  test('a locked question bookmarked while Pro lasted keeps its answer hidden, and its practice needs Pro', async () => {
    const { call, ctx } = setup();
    const question = lockedQuestion(ctx);
    // Drops the student's seeded bookmarks, so that the later practice start has just this one
    // question to draw on.
    ctx.state.practice.bookmarks = ctx.state.practice.bookmarks.filter((b) => b.userId !== student);
    const refused = await call('POST', '/bookmarks', { questionId: question._id }, student);
    expect(refused).toMatchObject({ status: 403, body: { code: 'PRO_ACCESS_REQUIRED' } });
    // Valid for 86,400,000 ms, which is one day. It is kept in a variable so that exactly this
    // object can be taken out again below.
    const grant = {
      userId: student,
      examId: EXAM_IDS.engineering,
      expiresAt: new Date(ctx.now() + 86_400_000).toISOString(),
      paymentIds: [],
    };
    ctx.state.billing.proAccess.push(grant);
    expect((await call('POST', '/bookmarks', { questionId: question._id }, student)).status).toBe(
      201,
    );
    // Ends Pro without touching the bookmark, which leaves a bookmarked question the student may
    // no longer open.
    ctx.state.billing.proAccess = ctx.state.billing.proAccess.filter((g) => g !== grant);
    const list = await call('GET', '/bookmarks', undefined, student);
    // In this list questionId holds the question object, not a bare id, so its _id is compared.
    const shown = list.body.data.find(
      (b: { questionId: { _id: string } }) => b.questionId._id === question._id,
    );
    expect(shown.questionId.explanation).toBeUndefined();
    expect(shown.questionId.options.some((o: object) => 'isCorrect' in o)).toBe(false);

    const start = await call(
      'POST',
      '/practice/sessions',
      { mode: 'BOOKMARKED', totalQuestions: 10 },
      student,
    );
    // The refusal names the topic that is locked, even though the session was asked for by
    // bookmarks and not by topic.
    expect(start).toMatchObject({
      status: 403,
      body: {
        code: 'PRO_ACCESS_REQUIRED',
        data: { contentId: CONTENT_IDS.newtonsLaws, contentType: 'TOPIC' },
      },
    });
  });

  test('with Pro the bookmarked question shows its answer and its practice starts', async () => {
    const { call, ctx } = setup();
    const question = lockedQuestion(ctx);
    ctx.state.billing.proAccess.push({
      userId: student,
      examId: EXAM_IDS.engineering,
      expiresAt: new Date(ctx.now() + 86_400_000).toISOString(),
      paymentIds: [],
    });
    // With the seeded bookmarks gone, the one added next is the only entry, so data[0] below is
    // sure to be it.
    ctx.state.practice.bookmarks = ctx.state.practice.bookmarks.filter((b) => b.userId !== student);
    await call('POST', '/bookmarks', { questionId: question._id }, student);
    const list = await call('GET', '/bookmarks', undefined, student);
    // Here some option must have isCorrect set to true; the key being present would not be enough.
    expect(
      list.body.data[0].questionId.options.some((o: { isCorrect?: boolean }) => o.isCorrect),
    ).toBe(true);
    expect(
      (
        await call(
          'POST',
          '/practice/sessions',
          { mode: 'BOOKMARKED', totalQuestions: 10 },
          student,
        )
      ).status,
    ).toBe(201);
  });
});

test('a report on a question students cannot see is a 404 that gives nothing away', async () => {
  const { call, ctx } = setup();
  // Any status other than PUBLISHED will do, as students see published questions only.
  const hidden = ctx.state.content.questions.find((q) => q.status !== 'PUBLISHED')!;
  const reply = await call(
    'POST',
    '/reports/questions',
    { questionId: hidden._id, reason: 'OTHER', source: 'PRACTICE', comment: 'Typo' },
    student,
  );
  // A 404 does not confirm that the question exists, which a 403 would.
  expect(reply).toMatchObject({ status: 404, body: { status: 'fail' } });
  expect(JSON.stringify(reply.body)).not.toContain(hidden.questionText);
});

describe('payments', () => {
  // A function and not a constant, because each test has its own backend and must read the payment
  // from that state.
  const pending = (ctx: ReturnType<typeof setup>['ctx']) =>
    ctx.state.billing.payments.find((p) => p.id === PAYMENT_IDS.studentEngineeringPending)!;
  // Carries the /api/v1 prefix itself, since send does not add it.
  const hostedPage = `/api/v1${hostedPaymentPagePath(PAYMENT_IDS.studentEngineeringPending)}`;

  test('a plan with a pending payment cannot be deleted, even as a draft', async () => {
    const { call, ctx } = setup();
    const plan = ctx.state.billing.plans.find((p) => p._id === pending(ctx).planId)!;
    // Makes the plan a draft, so that the pending payment is left as the reason for refusing.
    plan.status = 'DRAFT';
    const reply = await call('DELETE', `/plans/${plan._id}`, undefined, admin);
    expect(reply).toMatchObject({
      status: 409,
      body: { status: 'fail', message: expect.stringMatching(/cannot be deleted/) },
    });
    // toContain compares by identity, so the very same plan object must still be in the list.
    expect(ctx.state.billing.plans).toContain(plan);
  });

  test('a payment whose grant cannot be made stays pending, and the page answers without a 500', async () => {
    const { send, ctx } = setup();
    const payment = pending(ctx);
    // With its plan gone the payment has no duration to turn into access, and grantProForPayment
    // throws for an unknown plan.
    ctx.state.billing.plans = ctx.state.billing.plans.filter((p) => p._id !== payment.planId);
    const reply = await send('POST', hostedPage, {
      body: new URLSearchParams({ outcome: 'pay', method: 'upi' }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(409);
    expect(await reply.text()).toContain('could not be completed');
    // The status must not move ahead of the grant: a payment marked as paid here would have given
    // the student nothing.
    expect(payment.status).toBe('PENDING');
    expect(ctx.state.billing.proAccess.some((g) => g.paymentIds.includes(payment.id))).toBe(false);
  });

  // In the first row the header names no boundary, so the parts cannot be told apart. In the
  // second the boundary is given, but the body stops inside a part's header and its closing marker
  // never comes.
  test.each([
    [
      'a multipart body without its boundary',
      'multipart/form-data',
      '--x\r\nContent-Disposition: form-data; name="outcome"\r\n\r\npay',
    ],
    [
      'a multipart body cut short',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="outc',
    ],
  ])('%s is a 400 that leaves the payment pending', async (_name, contentType, body) => {
    const { send, ctx } = setup();
    const reply = await send('POST', hostedPage, {
      body,
      headers: { 'Content-Type': contentType },
    });
    expect(reply.status).toBe(400);
    // Reads the payment from the state again after the reply, to show that the unreadable form
    // settled nothing.
    expect(pending(ctx).status).toBe('PENDING');
  });
});

// The first four names exist on every plain object through its prototype, so a bare lookup in an
// object of periods would find something for them. '90d' looks like a period but is not an
// accepted one.
test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', '90d'])(
  'the insights period %s is a 400',
  async (period) => {
    const { call } = setup();
    expect(
      await call('GET', `/student/insights?period=${period}`, undefined, student),
    ).toMatchObject({
      status: 400,
      body: { status: 'fail' },
    });
  },
);

test('profile reads carry the selected exam with its name', async () => {
  const { call } = setup();
  const me = await call('GET', '/profile/me', undefined, student);
  // toEqual allows no further fields, so the exam is expected as exactly its id and name.
  expect(me.body.data.selectedExam).toEqual({
    _id: EXAM_IDS.engineering,
    name: 'Engineering Entrance',
  });
  // The request sends a bare exam id while the reply gives the exam as an object, the same shape
  // as the read above.
  const put = await call('PUT', '/profile/me', { selectedExam: EXAM_IDS.medical }, student);
  expect(put.body.data.selectedExam).toMatchObject({
    _id: EXAM_IDS.medical,
    name: expect.any(String),
  });
});

// Each row has one field of the wrong type: a number, a text and a text. The last aims its fault
// at /app/version, the very path that is called afterwards.
test.each([
  ['/__dev/version-policy', { minimumVersion: 5 }],
  ['/__dev/clock', { advanceMs: '1000' }],
  ['/__dev/faults', { path: '/app/version', status: 'x' }],
])(
  'the test controls refuse a wrong type on %s and the version check keeps working',
  async (path, body) => {
    const { send, call } = setup();
    const reply = await send('POST', path, { body: JSON.stringify(body) });
    expect(reply.status).toBe(400);
    // Runs on the same backend as the refused call, so a setting that was stored before the
    // refusal would show up here.
    expect((await call('GET', '/app/version?platform=android&version=1.0.0&env=dev')).status).toBe(
      200,
    );
  },
);
