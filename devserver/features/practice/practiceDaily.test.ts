/*
 * Tests the daily challenge through the client services against an in-process backend whose clock
 * is moved by a dev route. They cover the change of day at India midnight and the effect of Pro
 * locks on the day's set. A new backend, signed in as the seeded student, is made before each
 * test, so clock moves and state edits belong inside the test that needs them.
 */
import {
  getDailyChallengeStatus,
  getDailyChallengeWeek,
  startDailyChallenge,
} from '../../../services/dailyChallenge';
import { useInProcessBackend, type TestBackend } from '../../testing/devBackend';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '../../seed/ids';
import { findQuestion } from '../content/contentQueries';
import { DAILY_SET_SIZE, dailyPool } from './practiceDays';
import { questionLock } from '../billing/proAccessQueries';

let backend: TestBackend;
beforeEach(() => {
  backend = useInProcessBackend();
  backend.signInAs(SEED_EMAILS.student);
});
afterEach(() => backend.restore());

/**
 * Sets the clock with `nowMs` or moves it on with `advanceMs`, and returns the time the server
 * then reports.
 */
async function setClock(body: { nowMs?: number; advanceMs?: number }) {
  const reply = await backend.app.request('/__dev/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: { now: number } }).data.now;
}

test('the India day turns at 18:30 UTC on the server clock', async () => {
  // 23:59:50 in India on 14 March 2030.
  const now = await setClock({ nowMs: Date.parse('2030-03-14T18:29:50.000Z') });
  // Less than a second of drift is accepted, not an exact match to the millisecond.
  expect(Math.abs(now - Date.parse('2030-03-14T18:29:50.000Z'))).toBeLessThan(1000);

  // Starting on 9 March makes 15 March the seventh day, the one still ahead.
  const week = await getDailyChallengeWeek('2030-03-09');
  const days = week.data!.days;
  expect(days.map((d) => [d.practiceDate, d.isFuture])).toEqual([
    ['2030-03-09', false],
    ['2030-03-10', false],
    ['2030-03-11', false],
    ['2030-03-12', false],
    ['2030-03-13', false],
    ['2030-03-14', false],
    ['2030-03-15', true],
  ]);
  expect((await startDailyChallenge('2030-03-15', 10)).message).toBe(
    "This day's challenge is not open yet.",
  );

  // 18:29:50 plus 20 seconds is 18:30:10 UTC, ten seconds into 15 March in India.
  await setClock({ advanceMs: 20_000 });
  const after = await getDailyChallengeWeek('2030-03-09');
  expect(after.data!.days.at(-1)).toMatchObject({ practiceDate: '2030-03-15', isFuture: false });
  const started = await startDailyChallenge('2030-03-15', 10);
  expect(started.status).toBe('success');
});

describe("a student without Pro gets the day's set without its locked questions", () => {
  const DAY = '2030-03-14';
  const lockOf = (questionId: string) =>
    questionLock(backend.ctx, USER_IDS.student, findQuestion(backend.ctx, questionId)!);

  test('the start draws the first open questions of the day, as many as the day names', async () => {
    await setClock({ nowMs: Date.parse(`${DAY}T10:00:00.000Z`) });
    const firstTen = dailyPool(backend.ctx, EXAM_IDS.engineering, DAY).slice(0, DAILY_SET_SIZE);
    // Guards the test itself: with no locked question among the first ten, a draw that ignored
    // locks would pass too.
    expect(firstTen.filter((q) => lockOf(q._id) !== null).length).toBeGreaterThan(0);

    const day = (await getDailyChallengeStatus(DAY)).data!.days[0];
    const started = await startDailyChallenge(DAY, day.questionCount);
    expect(started.status).toBe('success');
    const session = backend.ctx.state.practice.sessions.find(
      (s) => s._id === (started.data as { session: { _id: string } }).session._id,
    )!;
    // Comparing with ten nulls checks two things at once: the session has ten slots, and none of
    // them is locked.
    expect(session.questions.map((slot) => lockOf(slot.questionId))).toEqual(
      Array(DAILY_SET_SIZE).fill(null),
    );
    expect(day.questionCount).toBe(DAILY_SET_SIZE);
  });

  test('a day whose every question is locked needs Pro', async () => {
    await setClock({ nowMs: Date.parse(`${DAY}T10:00:00.000Z`) });
    // Topics and chapters carry separate free flags, so both are cleared to leave no question
    // open.
    for (const topic of backend.ctx.state.content.topics) topic.isFree = false;
    for (const chapter of backend.ctx.state.content.chapters) chapter.pyqFree = false;
    expect(await startDailyChallenge(DAY, 10)).toMatchObject({
      status: 'fail',
      code: 'PRO_ACCESS_REQUIRED',
      data: { contentType: 'TOPIC' },
    });
    // With no session on the day, the count comes from the student's filtered set, which is now
    // empty.
    expect((await getDailyChallengeStatus(DAY)).data!.days[0].questionCount).toBe(0);
  });
});
