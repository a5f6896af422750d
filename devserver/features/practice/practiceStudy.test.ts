/*
 * Checks the mistake book and bookmark figures by calling the study services against an in-process
 * backend. Each test starts with a backend of its own, signed in as the seeded student. The tests
 * write sessions or questions straight into `backend.ctx.state` and then read the figures through
 * the services, so the routes and their filters are exercised together.
 */
import {
  getBookmarkStats,
  getMistakeBookOverview,
  getMistakeBookSubject,
} from '../../../services/study';
import { useInProcessBackend, type TestBackend } from '../../testing/devBackend';
import { CONTENT_IDS } from '../../seed/content';
import { PEER_STUDENT_IDS, SEED_EMAILS } from '../../seed/ids';
import { PRACTICE_SEED_IDS } from '../../seed/practice';
import { findQuestion } from '../content/contentQueries';

let backend: TestBackend;
beforeEach(() => {
  backend = useInProcessBackend();
  backend.signInAs(SEED_EMAILS.student);
});
afterEach(() => backend.restore());

/**
 * The seed must contain the id; a missing one gives undefined and fails at first use.
 */
const session = (id: string) => backend.ctx.state.practice.sessions.find((s) => s._id === id)!;

test('mistakes come from wrong syllabus and previous-year answers, and leave once answered right', async () => {
  // This peer starts without mistakes, so the counts below can be exact.
  const peer = backend.ctx.state.users.users.find((u) => u._id === PEER_STUDENT_IDS[0])!;
  backend.signInAs(peer.email);
  const template = session(PRACTICE_SEED_IDS.kinematicsCompleted);
  const slot = template.questions[0];
  let n = 0;
  // Every call answers the same question in a new session. `n` makes the id unique and also sets
  // the time: call 1 lies 9 seconds back and call 3 lies 7 back, so a later call is a later
  // answer.
  const answer = (mode: 'DAILY' | 'SYLLABUS', isCorrect: boolean) => {
    n += 1;
    backend.ctx.state.practice.sessions.push({
      ...structuredClone(template),
      _id: `6799000000000000000000${n.toString(16).padStart(2, '0')}`,
      userId: peer._id,
      mode,
      questions: [
        { ...slot, isCorrect, answeredAt: new Date(Date.now() - (10 - n) * 1000).toISOString() },
      ],
    });
  };
  const physics = async () => (await getMistakeBookSubject(CONTENT_IDS.physics)).data!;

  answer('DAILY', false);
  // A wrong daily answer alone does not enter the mistake book.
  expect((await physics()).mistakeCount).toBe(0);
  answer('SYLLABUS', false);
  expect(await physics()).toMatchObject({ mistakeCount: 1, poolSize: 1, nextBatchSize: 1 });
  expect((await getMistakeBookOverview()).data!.total).toBe(1);
  // The day's figures, in India time, count both answers as attempted and wrong.
  expect((await physics()).dailyStats.at(-1)).toMatchObject({ attempted: 2, incorrect: 2 });
  answer('DAILY', true);
  // A right answer clears the mistake even when it is given in a daily session.
  expect((await physics()).mistakeCount).toBe(0);
});

test('every published subject of the exam is listed, those without mistakes too', async () => {
  backend.signInAs(backend.ctx.state.users.users.find((u) => u._id === PEER_STUDENT_IDS[0])!.email);
  const overview = (await getMistakeBookOverview()).data!;
  expect(overview.total).toBe(0);
  expect(overview.subjects.map((s) => [s.name, s.mistakeCount])).toEqual([
    ['Physics', 0],
    ['Chemistry', 0],
    ['Mathematics', 0],
  ]);
});

test('bookmark figures count only questions a bookmark session can hold', async () => {
  const { total } = (await getBookmarkStats()).data!;
  // One of the five seeded bookmarks lies behind a Pro lock.
  expect(total).toBe(backend.ctx.state.practice.bookmarks.length - 1);
  // The edit below reaches the figures only if this is the stored object itself. The first
  // bookmark must also be one that was counted, or the total would not drop.
  const bookmarked = findQuestion(backend.ctx, backend.ctx.state.practice.bookmarks[0].questionId)!;
  bookmarked.usage = 'MOCK';
  expect((await getBookmarkStats()).data!.total).toBe(total - 1);
});

test('a mistake behind a Pro lock counts as a mistake, but the next session cannot draw it', async () => {
  const locked = backend.ctx.state.content.questions.find(
    (q) => q.topicId === CONTENT_IDS.newtonsLaws && q.source?.type !== 'PYQ',
  )!;
  // The seeded student may already have mistakes, so the test compares before and after.
  const before = (await getMistakeBookSubject(CONTENT_IDS.physics)).data!;
  const template = session(PRACTICE_SEED_IDS.kinematicsCompleted);
  backend.ctx.state.practice.sessions.push({
    ...structuredClone(template),
    _id: '679900000000000000000099',
    questions: [
      {
        ...template.questions[0],
        questionId: locked._id,
        isCorrect: false,
        answeredAt: new Date(backend.ctx.now()).toISOString(),
      },
    ],
  });
  const after = (await getMistakeBookSubject(CONTENT_IDS.physics)).data!;
  expect(after.mistakeCount).toBe(before.mistakeCount + 1);
  // The mistake is counted, but the drawable pool and the next batch stay as they were.
  expect([after.poolSize, after.nextBatchSize]).toEqual([before.poolSize, before.nextBatchSize]);
});
