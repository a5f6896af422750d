/*
 * Covers the content routes from both sides: what students and administrators may read, and how
 * administrators' writes are stored or refused. Each test builds its own backend through setup, so
 * edits to the question bank stay within that test. Requests run in process with a token issued
 * for a user id, and the results are checked in the reply or directly in the backend's state. The
 * write tests pin down three things: which stored values an edit keeps or clears, that option ids
 * stay unique across the bank, and the exact wording of refusals.
 */
import { createDevBackend } from '../../app';
import { CONTENT_IDS } from '../../seed/content';
import { EXAM_IDS, USER_IDS } from '../../seed/ids';
import { issueToken } from '../accounts/auth';

/**
 * The returned backend gives tests access to the state behind the routes, while get pairs the HTTP
 * status with the parsed body so that refusals can be checked as easily as successes.
 */
function setup() {
  const backend = createDevBackend({ otpCode: '123456', log: () => {} });
  const get = async (path: string, userId?: string) => {
    // Leaving out the user id leaves out the header, which is how the token tests make an
    // anonymous request.
    const headers: Record<string, string> = userId
      ? { Authorization: `Bearer ${issueToken(backend.ctx, userId)}` }
      : {};
    const reply = await backend.app.request(`/api/v1${path}`, { headers });
    return { status: reply.status, body: await reply.json() };
  };
  return { backend, get };
}

// The subject and topic lists are asked for with their parent id, so a 401 cannot be confused with
// the 400 for a missing parameter.
test.each([
  ['/content/exams/published'],
  [`/content/subjects/published?examId=${EXAM_IDS.engineering}`],
  [`/content/topics/published?chapterId=${CONTENT_IDS.mechanics}`],
])('%s needs a token', async (path) => {
  const { get } = setup();
  expect((await get(path)).status).toBe(401);
});

test('students never receive which options are correct', async () => {
  const { get } = setup();
  const reply = await get(
    `/content/questions/published?topicId=${CONTENT_IDS.kinematics}`,
    USER_IDS.student,
  );
  expect(reply.status).toBe(200);
  // The loop below would pass without checking anything if the list were empty.
  expect(reply.body.data.length).toBeGreaterThan(0);
  for (const question of reply.body.data) {
    expect(question.status).toBe('PUBLISHED');
    // The key itself must be missing: even a false on the wrong options would give the right one
    // away.
    for (const option of question.options) expect(option).not.toHaveProperty('isCorrect');
  }
});

test('a student cannot open a question or a draft exam by id', async () => {
  const { backend, get } = setup();
  const questionId = backend.ctx.state.content.questions[0]._id;
  expect((await get(`/content/questions/${questionId}`, USER_IDS.student)).status).toBe(403);
  expect((await get(`/content/exams/${EXAM_IDS.draft}`, USER_IDS.student)).status).toBe(404);
  // The same id opens for an administrator, so the 404 above means the draft is hidden from
  // students and not that the id is wrong.
  expect((await get(`/content/exams/${EXAM_IDS.draft}`, USER_IDS.admin)).status).toBe(200);
});

test('a published list without its parent id is a 400', async () => {
  const { get } = setup();
  // The request carries a valid token, so the missing chapterId is the one thing left to refuse.
  expect(await get('/content/topics/published', USER_IDS.student)).toEqual({
    status: 400,
    body: { status: 'fail', message: 'chapterId is required.' },
  });
});

describe('editing content', () => {
  // Sends a JSON body as an administrator. JSON.stringify drops undefined fields but keeps null,
  // so a test that wants a value cleared has to send null.
  async function send(
    backend: ReturnType<typeof setup>['backend'],
    method: string,
    path: string,
    body: unknown,
  ) {
    const reply = await backend.app.request(`/api/v1${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${issueToken(backend.ctx, USER_IDS.admin)}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  }

  test('an order of null removes the stored order', async () => {
    const { backend } = setup();
    const reply = await send(backend, 'PATCH', `/content/subjects/${CONTENT_IDS.physics}`, {
      name: 'Physics',
      description: '',
      order: null,
    });
    expect(reply.status).toBe(200);
    // The key has to disappear from the record; an order stored as null would fail here.
    expect(reply.body.data).not.toHaveProperty('order');
    expect(reply.body.data.description).toBe('');
  });

  test('an edit keeps the options it names by id and clears marks, tags and source', async () => {
    const { backend } = setup();
    // Searches for a question by the property the test needs instead of a fixed id, since the test
    // is about keeping an option's attachment.
    const stored = backend.ctx.state.content.questions.find((q) =>
      q.options.some((o) => o.attachment),
    );
    if (!stored) throw new Error('the seed holds a question with option images');
    // The edit below leaves out the first option and names the second by its id, so one is dropped
    // and the other moves to the front.
    const [first, second] = stored.options;
    const reply = await send(backend, 'PATCH', `/content/questions/${stored._id}`, {
      examId: stored.examId,
      subjectId: stored.subjectId,
      chapterId: stored.chapterId,
      topicId: stored.topicId,
      questionText: stored.questionText,
      choiceType: 'SINGLE',
      difficulty: stored.difficulty,
      status: stored.status,
      usage: 'PRACTICE',
      marks: null,
      negativeMarks: null,
      tags: [],
      source: null,
      // The second stored option now comes first, and a new option takes the second place.
      options: [
        { _id: second._id, text: second.text, isCorrect: true },
        { text: 'A new option', isCorrect: false },
      ],
    });
    expect(reply.status).toBe(200);
    const [kept, added] = reply.body.data.options;
    // The request did not send the attachment, so it can only have come from the stored option
    // with the same id, although that option changed its place.
    expect(kept).toMatchObject({ _id: second._id, attachment: second.attachment });
    // The added option must not take over the id of the dropped one, nor, as the next check shows,
    // the attachment of the option that stood in second place before.
    expect(added._id).not.toBe(first._id);
    expect(added).not.toHaveProperty('attachment');
    // A null removes marks and source altogether, while an empty tag list is kept as an empty
    // list.
    expect(reply.body.data).not.toHaveProperty('marks');
    expect(reply.body.data).not.toHaveProperty('source');
    expect(reply.body.data.tags).toEqual([]);
  });
});

test('students are never listed questions kept for mock tests; administrators are', async () => {
  const { backend, get } = setup();
  // Limited to published questions, so that a draft status cannot be the reason a student does not
  // see them.
  const mockOnly = backend.ctx.state.content.questions.filter(
    (q) => q.usage === 'MOCK' && q.status === 'PUBLISHED',
  );
  expect(mockOnly.length).toBeGreaterThan(0);
  // The high limit asks for the list in one page, so that a question on a later page is not
  // mistaken for a hidden one.
  const listed = async (userId: string) =>
    (
      (await get('/content/questions/published?limit=1000', userId)).body.data as { _id: string }[]
    ).map((q) => q._id);
  const ids = mockOnly.map((q) => q._id);
  expect(await listed(USER_IDS.student)).not.toEqual(expect.arrayContaining([ids[0]]));
  // Stronger than the check above, which looks for one id: here no mock question at all may be in
  // the student's list.
  expect((await listed(USER_IDS.student)).filter((id) => ids.includes(id))).toEqual([]);
  // The same request as an administrator returns all of them, which shows that the limit did not
  // cut them off.
  expect(await listed(USER_IDS.admin)).toEqual(expect.arrayContaining(ids));
});

describe('option ids are the bank’s own, one option each', () => {
  const place = {
    examId: EXAM_IDS.engineering,
    subjectId: CONTENT_IDS.chemistry,
    chapterId: CONTENT_IDS.physicalChemistry,
    topicId: CONTENT_IDS.thermochemistry,
  };
  // Collects option ids over the whole bank and not just the new question, so a clash with any
  // stored question shows up.
  const bankOptionIds = (backend: ReturnType<typeof setup>['backend']) =>
    backend.ctx.state.content.questions.flatMap((q) => q.options.map((o) => o._id));
  const post = async (
    backend: ReturnType<typeof setup>['backend'],
    path: string,
    body: unknown,
  ) => {
    const reply = await backend.app.request(`/api/v1${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${issueToken(backend.ctx, USER_IDS.admin)}`,
      },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };

  // The ids come from a function because a taken id is known only once the test has its backend.
  // In the second row the undefined id is dropped by JSON.stringify, so that option arrives
  // without one.
  test.each([
    ['two options that name the same id', () => ['a'.repeat(24), 'a'.repeat(24)]],
    ["an option that names another question's option", (taken: string) => [taken, undefined]],
  ])('a new question with %s gets ids of its own', async (_name, ids) => {
    const { backend } = setup();
    const [first, second] = ids(bankOptionIds(backend)[0]);
    const reply = await post(backend, '/content/questions', {
      ...place,
      questionText: 'Q',
      options: [
        { _id: first, text: 'A', isCorrect: true },
        { _id: second, text: 'B' },
      ],
    });
    // A clashing id is no reason to refuse the question: it is created, and the ids are sorted out
    // on the way in.
    expect(reply.status).toBe(201);
    const all = bankOptionIds(backend);
    // A set drops repeats, so the sizes match only if no id occurs twice: three ids with one
    // repeated would give 2 against 3.
    expect(new Set(all).size).toBe(all.length);
  });

  test('a bulk upload to an empty topic keeps every option id apart', async () => {
    const { backend } = setup();
    // This id already belongs to a stored option and is claimed three more times below: twice
    // within one question and once in the next. Checking each question by itself would miss the
    // clash between the two.
    const taken = bankOptionIds(backend)[0];
    const reply = await post(backend, '/content/questions/bulk', {
      ...place,
      questions: [
        {
          questionText: 'Q1',
          options: [
            { _id: taken, text: 'A', isCorrect: true },
            { _id: taken, text: 'B' },
          ],
        },
        {
          questionText: 'Q2',
          options: [{ _id: taken, text: 'A', isCorrect: true }, { text: 'B' }],
        },
      ],
    });
    expect(reply.status).toBe(201);
    const ids = bankOptionIds(backend);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

// Each row carries the parent id its route needs, so the name is the one thing wrong with the
// request. An exam has no parent.
test.each([
  ['Exam', '/content/exams', {}],
  ['Subject', '/content/subjects', { examId: EXAM_IDS.engineering }],
  ['Chapter', '/content/chapters', { subjectId: CONTENT_IDS.physics }],
  ['Topic', '/content/topics', { chapterId: CONTENT_IDS.mechanics }],
])('a %s name over 200 characters is refused with the limit named', async (label, path, parent) => {
  const { backend } = setup();
  const send = (name: string) =>
    backend.app.request(`/api/v1${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${issueToken(backend.ctx, USER_IDS.admin)}`,
      },
      body: JSON.stringify({ ...parent, name }),
    });
  // One character over the limit is refused and, at the end of the test, exactly 200 are accepted,
  // which pins the boundary from both sides.
  const long = await send('n'.repeat(201));
  expect(long.status).toBe(400);
  expect(await long.json()).toMatchObject({
    message: `${label} name can be at most 200 characters.`,
    field: 'name',
  });
  // A name of spaces counts as missing and gets the message for a required name.
  expect(await (await send('  ')).json()).toMatchObject({ message: `${label} name is required.` });
  expect((await send('n'.repeat(200))).status).toBe(201);
});

describe('the limits of the content write routes read as the forms label them', () => {
  const place = {
    examId: EXAM_IDS.engineering,
    subjectId: CONTENT_IDS.chemistry,
    chapterId: CONTENT_IDS.physicalChemistry,
    topicId: CONTENT_IDS.thermochemistry,
  };
  // A question that is valid as it stands. Each case below spoils one field of it, so the refusal
  // can be traced to that field.
  const question = {
    ...place,
    questionText: 'Q',
    options: [{ text: 'A', isCorrect: true }, { text: 'B' }],
  };
  // Rows carry no exam, subject, chapter or topic: a bulk request names the place once for all of
  // them.
  const bulkRow = { questionText: 'Q', options: question.options };

  // Each row gives the case name, method, path, body and expected reply. Positions in field and
  // errors count from 0 while messages count from 1: the second option is "Option 2" but
  // "options.1.text", and the bad row after five good ones has index 5.
  test.each<[string, string, string, object, { message: string; field?: string; errors?: object }]>(
    [
      [
        'an exam description of 10,000 characters',
        'POST',
        '/content/exams',
        { name: 'Exam', description: 'd'.repeat(10_000) },
        { message: 'Description can be at most 2,000 characters.', field: 'description' },
      ],
      [
        'a negative mark',
        'POST',
        '/content/questions',
        { ...question, marks: -1 },
        { message: 'Marks must be 0 or more.', field: 'marks' },
      ],
      [
        'a source year before 1900',
        'POST',
        '/content/questions',
        { ...question, source: { type: 'PYQ', year: 1899 } },
        { message: 'Year must be 1900 or later.', field: 'source.year' },
      ],
      [
        'an unknown choice type',
        'POST',
        '/content/questions',
        { ...question, choiceType: 'BOTH' },
        { message: 'Choice type must be Single or Multiple.', field: 'choiceType' },
      ],
      [
        'an unknown status',
        'PATCH',
        `/content/exams/${EXAM_IDS.engineering}`,
        { status: 'GONE' },
        { message: 'Status must be Draft, Under review, Published or Archived.', field: 'status' },
      ],
      [
        'an empty option',
        'POST',
        '/content/questions',
        { ...question, options: [{ text: 'A', isCorrect: true }, { text: ' ' }] },
        { message: 'Option 2 must not be empty.', field: 'options.1.text' },
      ],
      [
        'a bulk row with an unknown choice type',
        'POST',
        '/content/questions/bulk',
        {
          ...place,
          topicId: CONTENT_IDS.thermochemistry,
          questions: [...Array(5).fill(bulkRow), { ...bulkRow, choiceType: 'BOTH' }],
        },
        {
          message: 'Some questions are not valid.',
          errors: [{ index: 5, message: 'Choice type must be Single or Multiple.' }],
        },
      ],
    ],
  )('%s', async (_name, method, path, body, expected) => {
    const { backend } = setup();
    // The bulk case needs a topic without questions.
    backend.ctx.state.content.questions = backend.ctx.state.content.questions.filter(
      (q) => q.topicId !== CONTENT_IDS.thermochemistry,
    );
    const reply = await backend.app.request(`/api/v1${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${issueToken(backend.ctx, USER_IDS.admin)}`,
      },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    // toEqual compares the whole body, so a reply with an extra key or without the expected field
    // fails too.
    expect(await reply.json()).toEqual({ status: 'fail', ...expected });
  });
});
