/*
 * Drives the mock test administration through the client services against an in-process backend,
 * so request bodies, routes and stored state are checked together. Each test gets its own backend,
 * signed in as the seeded administrator, and restores it afterwards. Some tests build a draft from
 * a shared payload, while others use seeded tests with known statuses and papers. Most refusals
 * are checked as replies with status fail, because the services resolve rather than reject; the
 * access check at the end calls the app directly to see the HTTP status.
 */
import {
  addMockTestQuestions,
  archiveMockTest,
  createMockTest,
  deleteMockTest,
  getMockTest,
  getMockTestQuestions,
  getMockTests,
  publishMockTest,
  removeMockTestQuestion,
  reorderMockTestQuestions,
  unpublishMockTest,
  updateMockTest,
  updateMockTestQuestion,
} from '../../../services/adminMock';
import { getMockStudentAvailable, startMockStudentTest } from '../../../services/mockStudent';
import type { MockTest, MockTestPayload } from '../../../services/mockTypes';
import { toMockUpdateBody } from '../../../components/admin-mock/mockBodies';
import { useInProcessBackend, type TestBackend } from '../../testing/devBackend';
import { CONTENT_IDS } from '../../seed/content';
import { EXAM_IDS, SEED_EMAILS } from '../../seed/ids';
import { MOCK_TEST_IDS } from '../../seed/mock';

let backend: TestBackend;
// The administrator is signed in first because nearly every call here needs that role; a test that
// switches to the student has to switch back itself.
beforeEach(() => {
  backend = useInProcessBackend();
  backend.signInAs(SEED_EMAILS.admin);
});
afterEach(() => backend.restore());

/**
 * A valid body that the refusal cases spoil one field at a time. The padded title shows trimming,
 * and the total of 3 is what publishing later holds the paper to.
 */
const payload: MockTestPayload = {
  title: '  Sectional Quiz  ',
  isFree: true,
  scheduleType: 'ANYTIME',
  type: 'QUIZ',
  durationSeconds: 600,
  totalQuestions: 3,
  sections: [
    { name: 'Physics', sequence: 1 },
    { name: 'Mathematics', sequence: 2 },
  ],
  markingScheme: { correctMarks: 4, incorrectMarks: -1 },
};

/** Bank questions that may go on a mock paper, by subject. */
function bankIds(subjectId: string, usable = true): string[] {
  // With usable false the filter picks practice-only questions whatever their status, for the
  // cases where the paper must turn them down.
  return backend.ctx.state.content.questions
    .filter(
      (q) =>
        q.examId === EXAM_IDS.engineering &&
        q.subjectId === subjectId &&
        (usable
          ? q.status === 'PUBLISHED' && (q.usage === 'MOCK' || q.usage === 'BOTH')
          : q.usage === 'PRACTICE'),
    )
    .map((q) => q._id);
}

async function createDraft(): Promise<MockTest> {
  const reply = await createMockTest({ examId: EXAM_IDS.engineering, ...payload });
  // Checked here so that a failed create stops the test at its cause, and the non-null assertion
  // below holds.
  expect(reply.status).toBe('success');
  return reply.data!;
}

test('the list is newest first and narrows by its filters', async () => {
  const all = await getMockTests();
  expect(all.status).toBe('success');
  const created = all.data!.map((t) => t.createdAt!);
  // ISO timestamps of one format sort as text in time order, so sorting and reversing gives the
  // expected newest-first list.
  expect(created).toEqual([...created].sort().reverse());
  const drafts = await getMockTests({ status: 'DRAFT', examId: EXAM_IDS.engineering });
  expect(drafts.data!.map((t) => t._id)).toEqual([
    MOCK_TEST_IDS.sectionedDraft,
    MOCK_TEST_IDS.draft,
  ]);
  // Both filters must hold at once. The ids are sorted on both sides because this check is about
  // which tests match, not their order.
  const scheduled = await getMockTests({ scheduleType: 'SCHEDULED', type: 'SUBJECT_WISE' });
  expect(scheduled.data!.map((t) => t._id).sort()).toEqual(
    [MOCK_TEST_IDS.resultsPending, MOCK_TEST_IDS.scheduledLive].sort(),
  );
  expect(drafts.data![1]).toMatchObject({
    examName: 'Engineering Entrance',
    attachedCount: 3,
    totalQuestions: 10,
  });
});

// Follows one test through its whole life. The steps depend on each other: the paper must hold 3
// questions before publishing, and the student's start in the middle decides whether the later
// delete is allowed.
test('a draft is built, filled, published, unpublished and archived', async () => {
  const draft = await createDraft();
  expect(draft).toMatchObject({ status: 'DRAFT', title: 'Sectional Quiz', attachedCount: 0 });
  // The payload has no description, and the reply leaves the key out instead of sending an empty
  // one.
  expect(draft).not.toHaveProperty('description');

  const [p1, p2] = bankIds(CONTENT_IDS.physics);
  const [m1] = bankIds(CONTENT_IDS.mathematics);
  expect(
    await addMockTestQuestions(draft._id, { questionIds: [p1, p2], section: 'Physics' }),
  ).toMatchObject({
    status: 'success',
  });
  // Two of the three questions are attached, so publishing fails and the test stays a draft that
  // can still be filled.
  expect(await publishMockTest(draft._id)).toEqual({
    status: 'fail',
    message: 'Paper must have exactly 3 questions (currently 2).',
  });
  // Added without a section, so its row gets null; numbering carries on from the earlier batch and
  // gives it sequence 3.
  await addMockTestQuestions(draft._id, { questionIds: [m1] });
  const paper = (await getMockTestQuestions(draft._id)).data!;
  expect(paper.map((r) => [r.questionId, r.sequence, r.section])).toEqual([
    [p1, 1, 'Physics'],
    [p2, 2, 'Physics'],
    [m1, 3, null],
  ]);
  expect(paper[0].question).toMatchObject({
    _id: p1,
    examId: EXAM_IDS.engineering,
    subjectId: { _id: CONTENT_IDS.physics, name: 'Physics' },
  });
  expect(paper[0].question!.options.some((o) => o.isCorrect)).toBe(true);

  // Row ids, not question ids, address a place on the paper. The reply is the whole paper, so one
  // call shows that the other rows kept their sections.
  const moved = await updateMockTestQuestion(draft._id, paper[2]._id, { section: 'Mathematics' });
  expect(moved.data!.map((r) => r.section)).toEqual(['Physics', 'Physics', 'Mathematics']);
  const reordered = await reorderMockTestQuestions(draft._id, [
    paper[1]._id,
    paper[0]._id,
    paper[2]._id,
  ]);
  // The second row now comes first, and the sequences are given afresh from 1 in the order sent.
  expect(reordered.data!.map((r) => [r.questionId, r.sequence])).toEqual([
    [p2, 1],
    [p1, 2],
    [m1, 3],
  ]);

  const published = await publishMockTest(draft._id);
  expect(published.data).toMatchObject({ status: 'PUBLISHED', attachedCount: 3 });
  // Publishing is also checked from the student's side: the test shows up among the available
  // quizzes and can be started. That start leaves an attempt behind.
  backend.signInAs(SEED_EMAILS.student);
  const listed = await getMockStudentAvailable({ type: 'QUIZ' });
  expect(listed.data!.map((c) => c.id)).toEqual([draft._id]);
  expect((await startMockStudentTest(draft._id)).status).toBe('success');
  backend.signInAs(SEED_EMAILS.admin);

  await expect(addMockTestQuestions(draft._id, { questionIds: [p1] })).resolves.toEqual({
    status: 'fail',
    message: 'Questions can only be changed on a draft mock.',
  });
  expect((await unpublishMockTest(draft._id)).data!.status).toBe('DRAFT');
  // The test is a draft again, so its status would allow deletion; the attempt the student started
  // is what blocks it. Archiving remains possible.
  await expect(deleteMockTest(draft._id)).resolves.toMatchObject({ status: 'fail' });
  expect((await archiveMockTest(draft._id)).data!.status).toBe('ARCHIVED');
  await expect(
    updateMockTest(draft._id, { title: 'x', description: '', isFree: true }),
  ).resolves.toEqual({
    status: 'fail',
    message: 'Archived mocks cannot be edited.',
  });
});

describe('updates by status', () => {
  test('a published test takes the title, description, free flag and window only', async () => {
    const id = MOCK_TEST_IDS.scheduledUpcoming;
    const stored = (await getMockTest(id)).data!;
    // Nearly every field differs from the stored test, so the reply shows which changes a
    // published test takes. Type, duration and exam must come back as they were.
    const edited: MockTestPayload = {
      title: 'Grand Test — renamed',
      isFree: false,
      scheduleType: 'SCHEDULED',
      type: 'QUIZ',
      schedule: { startsAt: stored.schedule!.startsAt, endsAt: '2099-01-01T00:00:00.000Z' },
      durationSeconds: 60,
      totalQuestions: 1,
      markingScheme: { correctMarks: 1, incorrectMarks: 0 },
    };
    // The client helper shapes the body by status, so the 60 seconds and the other exam given here
    // do not alter the stored 3600 seconds and engineering exam.
    const reply = await updateMockTest(id, toMockUpdateBody(edited, 'PUBLISHED', EXAM_IDS.medical));
    expect(reply.data).toMatchObject({
      title: 'Grand Test — renamed',
      isFree: false,
      type: 'FULL_LENGTH',
      durationSeconds: 3600,
      examId: EXAM_IDS.engineering,
      schedule: { endsAt: '2099-01-01T00:00:00.000Z' },
    });
    expect(reply.data).not.toHaveProperty('description');
    // Sends the full payload without the helper; the server refuses it as a whole instead of
    // ignoring the locked fields.
    await expect(updateMockTest(id, { ...edited, description: '' })).resolves.toMatchObject({
      status: 'fail',
    });
  });

  test('a draft takes the whole shell; leaving out the sections flattens it', async () => {
    const draft = await createDraft();
    // Takes sections out of the payload, so the update carries no such key and the stored list is
    // expected to become empty.
    const { sections: _dropped, ...flat } = payload;
    const reply = await updateMockTest(
      draft._id,
      toMockUpdateBody({ ...flat, description: 'Now described' }, 'DRAFT', EXAM_IDS.medical),
    );
    expect(reply.data).toMatchObject({
      examId: EXAM_IDS.medical,
      examName: 'Medical Entrance',
      description: 'Now described',
      sections: [],
    });
    // The description set by the first update is absent from this body, and for a draft that
    // removes it. A draft update therefore replaces the shell rather than merging into it.
    const cleared = await updateMockTest(draft._id, toMockUpdateBody(flat, 'DRAFT'));
    expect(cleared.data).not.toHaveProperty('description');
  });

  test('the exam of a draft with questions cannot change', async () => {
    // The cast lets a body with only the exam id through the type check, so the attached questions
    // are the reason for refusal.
    await expect(
      updateMockTest(MOCK_TEST_IDS.draft, { examId: EXAM_IDS.medical } as never),
    ).resolves.toEqual({
      status: 'fail',
      message: 'Remove attached questions before changing the exam.',
    });
  });

  // Each change is spread over the valid payload, so one broken field explains the message. 59
  // seconds sits just under the limit of 60, and " A " equals "A" once trimmed.
  test.each([
    ['no title', { title: '  ' }, 'Title is required.'],
    ['a duration under a minute', { durationSeconds: 59 }, 'Duration must be at least 1 minute.'],
    [
      'a window that ends before it starts',
      {
        scheduleType: 'SCHEDULED',
        schedule: { startsAt: '2030-01-02T00:00:00Z', endsAt: '2030-01-01T00:00:00Z' },
      },
      'End time must be after start time.',
    ],
    [
      'a repeated section name',
      {
        sections: [
          { name: 'A', sequence: 1 },
          { name: ' A ', sequence: 2 },
        ],
      },
      'Section names must be different.',
    ],
  ])('a create with %s is refused', async (_name, change, message) => {
    await expect(
      createMockTest({ examId: EXAM_IDS.engineering, ...payload, ...change } as never),
    ).resolves.toEqual({ status: 'fail', message });
  });
});

describe('the paper refuses', () => {
  // The bodies are functions because the table is built before beforeEach has run, when there is
  // no backend for bankIds to read yet.
  test.each([
    ['a practice-only question', () => ({ questionIds: [bankIds(CONTENT_IDS.physics, false)[0]] })],
    [
      'an unknown section',
      () => ({ questionIds: [bankIds(CONTENT_IDS.physics)[0]], section: 'Biology' }),
    ],
    ['an empty list', () => ({ questionIds: [] })],
  ])('%s', async (_name, body) => {
    const draft = await createDraft();
    await expect(addMockTestQuestions(draft._id, body())).resolves.toMatchObject({
      status: 'fail',
    });
  });

  test('a question already on it, and an order that leaves a row out', async () => {
    const rows = (await getMockTestQuestions(MOCK_TEST_IDS.draft)).data!;
    await expect(
      addMockTestQuestions(MOCK_TEST_IDS.draft, { questionIds: [rows[0].questionId] }),
    ).resolves.toEqual({
      status: 'fail',
      message: 'Some of these questions are already on the paper.',
    });
    // The draft has three rows and only two are listed. A reorder must name the complete paper, or
    // the row left out would have no defined place.
    await expect(
      reorderMockTestQuestions(MOCK_TEST_IDS.draft, [rows[1]._id, rows[0]._id]),
    ).resolves.toMatchObject({ status: 'fail' });
  });
});

// The seeded draft has rows 1, 2 and 3; without the first, the other two must become 1 and 2. It
// has no attempts, so it can then be deleted, and looking it up afterwards fails.
test('removing a row closes the gap in the order', async () => {
  const rows = (await getMockTestQuestions(MOCK_TEST_IDS.draft)).data!;
  const reply = await removeMockTestQuestion(MOCK_TEST_IDS.draft, rows[0]._id);
  expect(reply.data!.map((r) => [r._id, r.sequence])).toEqual([
    [rows[1]._id, 1],
    [rows[2]._id, 2],
  ]);
  expect((await deleteMockTest(MOCK_TEST_IDS.draft)).status).toBe('success');
  await expect(getMockTest(MOCK_TEST_IDS.draft)).resolves.toMatchObject({ status: 'fail' });
});

// Each call starts from a status its step does not accept. They are wrapped in functions so that
// they run inside the test, after the backend exists.
test.each([
  [
    'a published test',
    () => publishMockTest(MOCK_TEST_IDS.anytimeFree),
    'Only drafts can be published.',
  ],
  [
    'a draft',
    () => unpublishMockTest(MOCK_TEST_IDS.draft),
    'Only published mocks can be unpublished.',
  ],
  [
    'an archived test',
    () => archiveMockTest(MOCK_TEST_IDS.archived),
    'This mock is already archived.',
  ],
])('a lifecycle step out of order on %s is refused', async (_name, call, message) => {
  await expect(call()).resolves.toEqual({ status: 'fail', message });
});

test.each([
  ['no token', undefined, 401],
  ['a student', SEED_EMAILS.student, 403],
])('the admin routes refuse %s', async (_name, email, status) => {
  // The request is built by hand, so the administrator signed in by beforeEach does not count:
  // without an email no Authorization header goes out. A missing login gives 401, a wrong role
  // 403.
  const token = email ? backend.signInAs(email) : undefined;
  const reply = await backend.app.request('/api/v1/mock/tests', {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect(reply.status).toBe(status);
});
