/*
 * Pins down the texts and figures that the summary view derives from a practice session. A builder
 * supplies one completed syllabus session, and each test overrides just the fields it is about. A
 * fixed current time is passed in, so the relative completion texts do not depend on the clock.
 */
import type { PracticeSession } from '@/services/practiceTypes';
import { getPracticeSummaryView } from './practiceSummary';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');

/**
 * Overrides replace whole top-level fields, not nested ones: a test that passes a scope with only
 * a subject also drops the default chapter and topic.
 */
function session(overrides: Partial<PracticeSession> = {}): PracticeSession {
  return {
    _id: 's1',
    userId: 'u1',
    activity: 'PRACTICE',
    mode: 'SYLLABUS',
    status: 'COMPLETED',
    scope: {
      subjectId: { _id: 'sub', name: 'Physics' },
      chapterId: { _id: 'ch', name: 'Kinematics' },
      topicId: { _id: 'tp', name: 'Projectile motion' },
    },
    startedAt: '2025-03-10T11:00:00.000Z',
    completedAt: new Date(NOW - 20_000).toISOString(),
    lastActivityAt: '2025-03-10T11:59:00.000Z',
    totalTimeSpent: 3725,
    questionCount: { total: 9, attempted: 9, correct: 7, incorrect: 1, skipped: 1 },
    ...overrides,
  };
}

// 7 of 9 is 77.8 percent and rounds to 78. 3725 seconds are 1 h 2 min 5 s, and the seconds are
// dropped. The topic becomes the title, so the scope line names just subject and chapter.
test('a completed syllabus session', () => {
  expect(getPracticeSummaryView(session(), NOW)).toEqual({
    modeLabel: 'Syllabus',
    title: 'Projectile motion',
    scopeLine: 'Physics · Kinematics',
    scorePercent: 78,
    counts: [
      { label: 'Total', value: 9 },
      { label: 'Correct', value: 7 },
      { label: 'Incorrect', value: 1 },
      { label: 'Skipped', value: 1 },
    ],
    timeSpentText: 'Time spent · 1h 2m',
    completedText: 'Completed · Just now',
    canReview: true,
  });
});

// 1 of 8 is 12.5 percent and must round up to 13. 0 of 0 must give 0, not the NaN of a plain
// division.
test.each([
  [7, 9, 78],
  [2, 3, 67],
  [1, 8, 13],
  [0, 0, 0],
  [5, 5, 100],
])('%i correct of %i shows %i%%', (correct, total, percent) => {
  const counts = { total, attempted: total, correct, incorrect: 0, skipped: 0 };
  expect(getPracticeSummaryView(session({ questionCount: counts }), NOW).scorePercent).toBe(
    percent,
  );
});

// The two ages lie on either side of half a minute: 40 seconds already counts as one minute, so
// minutes are rounded rather than cut off.
test.each([
  [20_000, 'Completed · Just now'],
  [40_000, 'Completed · 1 min ago'],
])('completed %i ms ago reads %s', (ago, text) => {
  const completedAt = new Date(NOW - ago).toISOString();
  expect(getPracticeSummaryView(session({ completedAt }), NOW).completedText).toBe(text);
});

test.each(['IN_PROGRESS', 'PAUSED'] as const)(
  'a %s session without completedAt shows a dash and cannot be reviewed',
  (status) => {
    const view = getPracticeSummaryView(session({ status, completedAt: null }), NOW);
    expect(view.completedText).toBe('Completed · —');
    expect(view.canReview).toBe(false);
  },
);

// The casts push undefined past types that rule it out, to cover replies that lack these fields.
test('missing counts and time read as zero', () => {
  const view = getPracticeSummaryView(
    session({ questionCount: undefined as never, totalTimeSpent: undefined as never }),
    NOW,
  );
  expect(view.counts.map((c) => c.value)).toEqual([0, 0, 0, 0]);
  expect(view.scorePercent).toBe(0);
  expect(view.timeSpentText).toBe('Time spent · 0s');
});

test('a mistake-book session with a populated subject', () => {
  const view = getPracticeSummaryView(
    session({ mode: 'MISTAKEBOOK', scope: { subjectId: { _id: 'sub', name: 'Chemistry' } } }),
    NOW,
  );
  expect(view.modeLabel).toBe('Mistake Book');
  expect(view.title).toBe('Mistake Book · Chemistry');
  expect(view.scopeLine).toBe('Chemistry');
});

// An empty scope still gives a title, which comes from the mode, while the scope line is null
// rather than an empty string.
test('a daily session', () => {
  const view = getPracticeSummaryView(session({ mode: 'DAILY', scope: {} }), NOW);
  expect(view.modeLabel).toBe('Daily');
  expect(view.title).toBe('Daily Practice Challenge');
  expect(view.scopeLine).toBeNull();
});

// An unpopulated reference has no name to show. The chapter then serves as the title but does not
// make a scope line by itself.
test('a subject given only as an id shows no scope line, even with a populated chapter', () => {
  const view = getPracticeSummaryView(
    session({ scope: { subjectId: 'sub', chapterId: { _id: 'ch', name: 'Optics' } } }),
    NOW,
  );
  expect(view.scopeLine).toBeNull();
  expect(view.title).toBe('Optics');
});
