/*
 * Tests the student insights through the client service, with a backend made anew for each test
 * and its clock set where the dates matter. Some tests push cloned sessions straight into the
 * state and then check the trend bars, their labels and the recent activity. Others rest on the
 * seeded sessions and mock attempts, so changes to the seed can affect them.
 */
import { getStudentInsights } from '../../../services/insights';
import { useInProcessBackend, type TestBackend } from '../../testing/devBackend';
import { SEED_EMAILS, USER_IDS } from '../../seed/ids';
import { PRACTICE_SEED_IDS } from '../../seed/practice';

let backend: TestBackend;
beforeEach(() => {
  backend = useInProcessBackend();
  backend.signInAs(SEED_EMAILS.student);
});
afterEach(() => backend.restore());

async function setClock(nowMs: number) {
  const reply = await backend.app.request('/__dev/clock', {
    method: 'POST',
    body: JSON.stringify({ nowMs }),
  });
  expect(reply.status).toBe(200);
}

/** One answer of the student at the given moment, right or wrong. */
function answerAt(at: number, isCorrect: boolean, n: number) {
  // A seeded session serves as the template, so fields that do not matter here keep plausible
  // values.
  const template = backend.ctx.state.practice.sessions.find(
    (s) => s._id === PRACTICE_SEED_IDS.kinematicsCompleted,
  )!;
  // The clone keeps the template's `questionCount` and completion time, so just the figures
  // computed from answers follow `at` and `isCorrect`. Give a different `n` per call within a
  // test, since it forms the session id.
  backend.ctx.state.practice.sessions.push({
    ...structuredClone(template),
    _id: `6798000000000000000000${n.toString(16).padStart(2, '0')}`,
    userId: USER_IDS.student,
    questions: [{ ...template.questions[0], isCorrect, answeredAt: new Date(at).toISOString() }],
  });
}

test('the seven bars are India calendar days, each labelled by its own weekday', async () => {
  // Five past midnight on Friday 15 March 2030 in India; still Thursday in UTC.
  const now = Date.parse('2030-03-14T18:35:00.000Z');
  await setClock(now);
  // One minute earlier is 00:04 on Friday in India, so this answer alone fills the Fri bar.
  answerAt(now - 60_000, true, 1);
  // 23:55 on Thursday in India: the day before, though within the last 24 hours.
  answerAt(Date.parse('2030-03-14T18:25:00.000Z'), false, 2);
  // Just past midnight at the start of the window, and just before it.
  answerAt(Date.parse('2030-03-08T18:31:00.000Z'), true, 3);
  answerAt(Date.parse('2030-03-08T18:29:00.000Z'), true, 4);

  const insights = (await getStudentInsights('7d')).data!;
  expect(insights.trend!.points).toEqual([
    { label: 'Sat', accuracyPercent: 100 },
    { label: 'Sun', accuracyPercent: null },
    { label: 'Mon', accuracyPercent: null },
    { label: 'Tue', accuracyPercent: null },
    { label: 'Wed', accuracyPercent: null },
    { label: 'Thu', accuracyPercent: 0 },
    { label: 'Fri', accuracyPercent: 100 },
  ]);
  // The fourth answer falls at 23:59 on Friday 8 March in India, outside the window of 9 to 15
  // March. It is a right answer like the one in the Fri bar, so this count shows its absence where
  // a percentage might not.
  expect(insights.overview!.questionsAttempted).toBe(3);
});

test.each(['30d', 'all'] as const)('every bar of %s has a label of its own', async (period) => {
  await setClock(Date.parse('2030-10-20T06:00:00.000Z'));
  // Answers spread over months, so that several bars begin in one month.
  for (let i = 0; i < 12; i += 1)
    answerAt(Date.parse('2030-10-20T06:00:00.000Z') - i * 17 * 86_400_000, true, i + 1);
  // The twelve added answers reach back 11 * 17 = 187 days. A set drops repeats, so equal sizes
  // mean that no two bars share a label.
  const labels = (await getStudentInsights(period)).data!.trend!.points.map((p) => p.label);
  expect(new Set(labels).size).toBe(labels.length);
});

test('over more than a year, all-time bars are labelled by month and year', async () => {
  // No answers are added here, so the seeded ones must lie more than a year before this date for
  // the labels to switch to month and year.
  await setClock(Date.parse('2030-10-20T06:00:00.000Z'));
  const labels = (await getStudentInsights('all')).data!.trend!.points.map((p) => p.label);
  expect(labels).toHaveLength(6);
  // Three or four letters are accepted because some short month names, such as Sept, have four.
  for (const label of labels) expect(label).toMatch(/^[A-Z][a-z]{2,3} 20\d\d$/);
  expect(new Set(labels).size).toBe(6);
});

describe('recent activity', () => {
  test('the newest five finished sessions and attempts, each with its own figures', async () => {
    const template = backend.ctx.state.practice.sessions.find(
      (s) => s._id === PRACTICE_SEED_IDS.kinematicsCompleted,
    )!;
    // Times are taken from the backend's clock, so the sessions fall within the period it
    // computes.
    const now = backend.ctx.now();
    // Six sessions finished in the last hours, newest last, with 1 to 6 of 8 right.
    for (let n = 1; n <= 6; n += 1) {
      // Session 1 finished six minutes ago and session 6 one minute ago.
      backend.ctx.state.practice.sessions.push({
        ...structuredClone(template),
        _id: `6799000000000000000000${n.toString(16).padStart(2, '0')}`,
        title: `Session ${n}`,
        completedAt: new Date(now - (7 - n) * 60_000).toISOString(),
        questionCount: { total: 8, attempted: 8, correct: n, incorrect: 8 - n, skipped: 0 },
      });
    }
    const items = (await getStudentInsights('7d')).data!.recentActivity!;
    // Six were added and five are listed, so the oldest, session 1, drops out.
    expect(items.map((i) => i.title)).toEqual([6, 5, 4, 3, 2].map((n) => `Session ${n}`));
    // Halves round up: 5 of 8 is 62.5 and shows as 63, 3 of 8 is 37.5 and shows as 38.
    expect(items.map((i) => i.accuracyPercent)).toEqual([75, 63, 50, 38, 25]);
    expect(items.every((i) => i.kind === 'practice' && i.questionCount === 8)).toBe(true);
  });

  test('mock attempts sit among practice by time; one whose results are not out tells no score', async () => {
    const items = (await getStudentInsights('all')).data!.recentActivity!;
    const times = items.map((i) => Date.parse(i.completedAt ?? ''));
    // The copy matters: `sort` works in place, so without it the list would be compared with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const mocks = items.filter((i) => i.kind === 'mock');
    // The seed holds one released attempt and one still held back.
    expect(mocks.map((i) => i.kind === 'mock' && i.resultsVisible).sort()).toEqual([false, true]);
    for (const item of mocks) {
      if (item.kind !== 'mock') continue;
      if (item.resultsVisible) {
        expect(item.accuracyPercent).toBe(Math.round((item.score! / item.maxScore!) * 100));
      } else {
        // A held-back attempt still appears in the list, with null figures and not zeros, which
        // would read as a real result.
        expect(item).toMatchObject({ score: null, maxScore: null, accuracyPercent: null });
      }
    }
  });
});
