/*
 * Checks one mock state, built once from a fixed time together with the users and content it
 * refers to. The tests read that shared state, so the content that supplied the papers must also
 * serve the question lookups. They cover what the seed promises its users: papers without publish
 * blockers, windows placed around the fixed time, distinct finished attempts, and a
 * multiple-answer question at a known place.
 */
import { createContentState } from './content';
import { EXAM_IDS, USER_IDS } from './ids';
import { createMockState, MOCK_ATTEMPT_IDS, MOCK_TEST_IDS } from './mock';
import { createUsersState } from './users';
import { publishBlockers } from '../features/mock/mockRules';

const now = Date.parse('2030-03-10T06:30:00.000Z');
const content = createContentState(now);
const state = createMockState(now, createUsersState(now), content);
const findQuestion = (id: string) => content.questions.find((q) => q._id === id);
const testOf = (id: string) => state.tests.find((t) => t._id === id)!;

test.each(Object.entries(MOCK_TEST_IDS).filter(([key]) => key !== 'draft'))(
  'the %s test has a paper that could be published',
  (_key, id) => {
    const test = testOf(id);
    expect(test.examId).toBe(EXAM_IDS.engineering);
    const rows = state.paper.filter((r) => r.mockTestId === id);
    expect(rows.length).toBeGreaterThan(0);
    expect(publishBlockers(test, rows, findQuestion)).toEqual([]);
  },
);

test('the draft is still short of its target', () => {
  // The draft asks for 10 questions but is given at most three, and the expected message takes its
  // count from the rows themselves.
  const rows = state.paper.filter((r) => r.mockTestId === MOCK_TEST_IDS.draft);
  expect(publishBlockers(testOf(MOCK_TEST_IDS.draft), rows, findQuestion)).toEqual([
    `Paper must have exactly 10 questions (currently ${rows.length}).`,
  ]);
});

// A window includes its start and excludes its end. The live and pending tests share the same
// condition because both windows are still open at `now`.
test.each([
  ['scheduledUpcoming', (starts: number, ends: number) => starts > now && ends > starts],
  ['scheduledLive', (starts: number, ends: number) => starts <= now && now < ends],
  ['resultsPending', (starts: number, ends: number) => starts <= now && now < ends],
] as const)('the %s window lies where its name says', (key, holds) => {
  const { schedule } = testOf(MOCK_TEST_IDS[key]);
  expect(holds(Date.parse(schedule!.startsAt), Date.parse(schedule!.endsAt))).toBe(true);
});

test('seeded attempts are finished before now, with other students beside the seeded one', () => {
  expect(
    state.attempts.every((a) => a.status === 'COMPLETED' && Date.parse(a.completedAt!) < now),
  ).toBe(true);
  const ids = new Set(state.attempts.map((a) => a._id));
  expect(ids.size).toBe(state.attempts.length);
  const own = state.attempts.filter((a) => a.userId === USER_IDS.student).map((a) => a._id);
  expect(own.sort()).toEqual(Object.values(MOCK_ATTEMPT_IDS).sort());
  // This set also includes the seeded student, so more than three distinct users means at least
  // three others.
  const others = state.attempts.filter((a) => a.mockTestId === MOCK_TEST_IDS.anytimeFree);
  expect(new Set(others.map((a) => a.userId)).size).toBeGreaterThan(3);
});

test('the quiz holds a question with two correct options, answered right in the seeded attempt', () => {
  const rows = state.paper.filter((r) => r.mockTestId === MOCK_TEST_IDS.anytimeQuiz);
  const third = findQuestion(rows[2].questionId)!;
  expect(third.choiceType).toBe('MULTIPLE');
  const correct = third.options.filter((o) => o.isCorrect).map((o) => o._id);
  expect(correct).toHaveLength(2);
  // Index 2 is where the multiple-choice question sits in the quiz paper and where the attempt's
  // pattern has a "C".
  const attempt = state.attempts.find((a) => a._id === MOCK_ATTEMPT_IDS.studentAnytimeQuiz)!;
  expect(attempt.questions[2].selectedAnswer).toEqual(correct);
});
