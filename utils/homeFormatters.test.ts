/*
 * Pins the exact wording the home formatters produce, mostly as tables of input and expected text.
 * The rows concentrate on absent values, zeros and counts past their total, where a formatter must
 * choose between a fallback and a figure. The last part builds one daily challenge status per kind
 * and checks the spoken summary, button label and badge of each together, so the three stay
 * consistent.
 */
import type { DailyChallengeHomeStatus } from '@/services/dailyChallenge';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import {
  formatHomeContinueProgress,
  formatHomeContinueTitle,
  formatHomeContinueTopic,
  formatHomeExamBadge,
  formatHomeMockActivitySubtitle,
  formatHomePracticeActivitySubtitle,
  formatHomePracticeActivityTitle,
  formatHomeRecommendationMeta,
  formatHomeRecommendationTitle,
  formatPreparationAccuracy,
  formatPreparationStatCount,
  getDailyChallengeAccessibilitySummary,
  getDailyChallengeBadge,
  getDailyChallengePrimaryLabel,
  getDailyChallengeProgressPercent,
  getFirstName,
  getHomeErrorMessage,
  getPreparationAccessibilityLabel,
} from './homeFormatters';

// A maximum of 0 is still a number, so "45 / 0" is shown while the null percentage is dropped. A
// null maximum removes the score pair too, which leaves "Completed". Hidden results win over
// figures that are present.
test.each([
  [{ resultsVisible: true, score: 45, maxScore: 90, accuracyPercent: 50 }, '45 / 90 · 50%'],
  [{ resultsVisible: true, score: 45, maxScore: 0, accuracyPercent: null }, '45 / 0'],
  [{ resultsVisible: true, score: 45, maxScore: null, accuracyPercent: null }, 'Completed'],
  [{ resultsVisible: false, score: 45, maxScore: 90, accuracyPercent: 50 }, 'Results pending'],
])('mock activity subtitle of %j is %p', (item, text) => {
  expect(formatHomeMockActivitySubtitle(item)).toBe(text);
});

// Without a subject the title stands alone, with no leading separator.
test('practice activity texts', () => {
  expect(formatHomePracticeActivityTitle({ subjectName: 'Physics', title: 'Kinematics' })).toBe(
    'Physics · Kinematics',
  );
  expect(
    formatHomePracticeActivityTitle({ subjectName: null, title: 'Daily Practice Challenge' }),
  ).toBe('Daily Practice Challenge');
  expect(formatHomePracticeActivitySubtitle({ questionCount: 10, accuracyPercent: 80 })).toBe(
    '10 questions · 80% accuracy',
  );
});

// 5 questions at 1.3 minutes come to 6.5, rounded up to 7. An empty topic still reads 5 minutes,
// the least the estimate gives.
test.each([
  [5, '5 questions · ~7 min'],
  [0, '0 questions · ~5 min'],
])('a recommended topic of %p questions reads %p', (questionCount, meta) => {
  const item = { subjectName: 'Chemistry', topicName: 'Mole Concept', questionCount };
  expect(formatHomeRecommendationMeta(item)).toBe(meta);
  expect(formatHomeRecommendationTitle(item)).toBe('Chemistry · Mole Concept');
});

/**
 * Starts from a scope of nulls, so a row names only the parts it sets. Leaving out count makes
 * questionCount undefined, and the cast allows that.
 */
const card = (
  scope: Partial<PracticeSessionCard['scope']>,
  count?: Partial<PracticeSessionCard['questionCount']>,
) =>
  ({
    title: 'Card title',
    scope: {
      subjectId: null,
      subjectName: null,
      chapterId: null,
      chapterName: null,
      topicId: null,
      topicName: null,
      ...scope,
    },
    questionCount: count,
  }) as PracticeSessionCard;

// The chapter stands in for a missing topic, and the card's title for a scope with no names. The 7
// of 5 row shows that progress text repeats the counts as given, without capping them.
test.each([
  [
    card({ subjectName: 'Physics', topicName: 'Kinematics' }, { attempted: 3, total: 10 }),
    'Physics. Kinematics',
    'Kinematics',
    '3 of 10 questions',
  ],
  [
    card({ chapterName: 'Algebra' }, { attempted: 7, total: 5 }),
    'Algebra',
    'Algebra',
    '7 of 5 questions',
  ],
  [card({}, undefined), 'Card title', 'Card title', '0 of 0 questions'],
])('continue card texts', (session, title, topic, progress) => {
  expect(formatHomeContinueTitle(session)).toBe(title);
  expect(formatHomeContinueTopic(session)).toBe(topic);
  expect(formatHomeContinueProgress(session)).toBe(progress);
});

// The expected count is formatted by the same locale call, so the test passes whichever digit
// grouping the machine uses. An accuracy of 0 is a real figure and reads "0%"; only null becomes a
// dash.
test('preparation figures and their spoken summary', () => {
  expect(formatPreparationStatCount(12345)).toBe((12345).toLocaleString());
  expect(formatPreparationStatCount(undefined)).toBe('—');
  expect(formatPreparationAccuracy(null)).toBe('—');
  expect(formatPreparationAccuracy(0)).toBe('0%');
  expect(formatPreparationAccuracy(72.5)).toBe('72.5%');
  expect(
    getPreparationAccessibilityLabel({
      totalQuestions: 120,
      accuracyPercent: null,
      mockTestsCompleted: 3,
      topicsPracticed: 9,
    }),
  ).toBe(
    'Your preparation. 120 questions. Accuracy —. 3 mock tests completed. 9 topics practiced.',
  );
});

// Leading blanks must be trimmed before splitting, or the first piece would be empty and "Aarav"
// would be missed.
test.each([
  ['  Aarav   Kumar Sharma ', 'Aarav'],
  ['', 'Student'],
  ['   ', 'Student'],
  [undefined, 'Student'],
])('getFirstName(%p) = %p', (name, first) => {
  expect(getFirstName(name)).toBe(first);
});

// The separator appears only when both parts exist.
test.each([
  ['Engineering Entrance', 2027, 'Engineering Entrance · Target 2027'],
  ['Engineering Entrance', undefined, 'Engineering Entrance'],
  [undefined, 2027, 'Target 2027'],
  [undefined, undefined, ''],
])('exam badge of %p and %p is %p', (exam, year, text) => {
  expect(formatHomeExamBadge(exam, year)).toBe(text);
});

// The first row shows that the match ignores case and that the reply's own wording is replaced. An
// empty message counts as none.
test.each([
  [
    'Please SELECT AN EXAM first.',
    'Please select an exam in your profile to view your home dashboard.',
  ],
  ['Topics are down.', 'Topics are down.'],
  [undefined, 'Failed to load home.'],
  ['', 'Failed to load home.'],
])('home failure %p shows %p', (message, shown) => {
  expect(getHomeErrorMessage(message)).toBe(shown);
});

/**
 * This date is a Monday, which the expected summary below relies on.
 */
const today = '2026-12-28';
const notStarted: DailyChallengeHomeStatus = {
  kind: 'not_started',
  practiceDate: today,
  questionCount: 10,
  estimatedMinutes: 10,
};
/**
 * PAUSED is fixed because the texts checked here depend on the kind and the counts, not on
 * sessionStatus.
 */
const inProgress = (attempted: number, questionCount: number): DailyChallengeHomeStatus => ({
  kind: 'in_progress',
  practiceDate: today,
  questionCount,
  attempted,
  sessionId: 's',
  sessionStatus: 'PAUSED',
});
/**
 * The best score stays at 80 so that the number of attempts alone decides the badge's hint.
 */
const completed = (attemptCount: number): DailyChallengeHomeStatus => ({
  kind: 'completed',
  practiceDate: today,
  questionCount: 10,
  bestAccuracyPercent: 80,
  attemptCount,
});

// The two completed rows differ only in attempt count, and only the hint changes: "Score" after
// one attempt, "Best today" after more. In the not-started row the English date is swapped for the
// machine's own format; the other summaries hold no date and pass through unchanged. Noon UTC
// keeps the day at the 28th in time zones up to twelve hours behind and just under twelve ahead.
test.each([
  [
    notStarted,
    `Daily Practice Challenge for Monday, 28 Dec. Not started. 10 questions.`,
    'Start challenge',
    null,
  ],
  [
    inProgress(3, 10),
    'Daily Practice Challenge in progress. 3 of 10 questions.',
    'Continue',
    { value: '3/10', hint: 'Progress' },
  ],
  [
    completed(1),
    'Daily Practice Challenge completed. Best score 80 percent.',
    'Practice again',
    { value: '80%', hint: 'Score' },
  ],
  [
    completed(2),
    'Daily Practice Challenge completed. Best score 80 percent.',
    'Practice again',
    { value: '80%', hint: 'Best today' },
  ],
])('daily card of %j', (status, summary, label, badge) => {
  // The date is in the device's locale; the test runs in English.
  expect(getDailyChallengeAccessibilitySummary(status)).toBe(
    summary.replace(
      'Monday, 28 Dec',
      new Date('2026-12-28T12:00:00Z').toLocaleDateString(undefined, {
        weekday: 'long',
        day: 'numeric',
        month: 'short',
      }),
    ),
  );
  expect(getDailyChallengePrimaryLabel(status)).toBe(label);
  expect(getDailyChallengeBadge(status)).toEqual(badge);
});

// 12 of 10 would be 120 percent and is capped at 100. The last row has no questions to divide by
// and must give 0, not infinity.
test.each([
  [3, 10, 30],
  [12, 10, 100],
  [0, 10, 0],
  [3, 0, 0],
])('%p of %p fills %p%% of the daily bar', (attempted, count, percent) => {
  expect(getDailyChallengeProgressPercent(attempted, count)).toBe(percent);
});
