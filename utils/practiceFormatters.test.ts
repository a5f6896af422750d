/*
 * Pins the wording that practice rows, question labels and durations show. Times are measured back
 * from a fixed NOW that is passed to the formatters, so results do not depend on when the tests
 * run. Session rows come from a partial fixture with 10 questions, 4 attempted and 3 correct, over
 * which a case lays its own fields.
 */
import type { PracticeSession } from '@/services/practiceTypes';
import { Difficulty } from '@/theme';
import {
  formatPracticeDuration,
  formatPracticeRelativeTime,
  formatPyqSourceLabel,
  formatPyqYearBucketLabel,
  formatTopicPracticeHistoryMeta,
  formatTopicPracticeHistoryTime,
  getOptionLetter,
  getQuestionDifficultyMeta,
  PRACTICE_MODE_LABEL,
} from './practiceFormatters';

const NOW = Date.parse('2025-03-20T12:00:00.000Z');
/**
 * A negative span gives a moment after NOW, as the -2 minute case uses.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatPracticeRelativeTime (rounded)', () => {
  // The rows sit on both sides of the rounding edges. 30 seconds is half a minute and rounds up to
  // 1; 59.5 minutes becomes 60 and moves on to hours; 23.5 hours becomes 24, hence Yesterday; 36
  // hours is 1.5 days and reads 2.
  test.each([
    [29 * SECOND, 'Just now'],
    [30 * SECOND, '1 min ago'],
    [-2 * MINUTE, 'Just now'],
    [59 * MINUTE, '59 min ago'],
    [59 * MINUTE + 30 * SECOND, '1 hour ago'],
    [5 * HOUR, '5 hours ago'],
    [23 * HOUR + 29 * MINUTE, '23 hours ago'],
    [23 * HOUR + 30 * MINUTE, 'Yesterday'],
    [36 * HOUR, '2 days ago'],
    [6 * DAY, '6 days ago'],
  ])('%i ms ago reads %s', (elapsed, text) => {
    expect(formatPracticeRelativeTime(ago(elapsed), NOW)).toBe(text);
  });

  test('six and a half days count as seven and show the date', () => {
    const at = ago(6 * DAY + 12 * HOUR);
    // Built with the same call as the formatter, so the expectation holds in any locale or time
    // zone.
    expect(formatPracticeRelativeTime(at, NOW)).toBe(new Date(at).toLocaleDateString());
  });

  test.each([undefined, null, '', 'not a date'])('%j gives the empty text', (value) => {
    expect(formatPracticeRelativeTime(value, NOW)).toBe('');
  });
});

// Fractions are cut, not rounded, so 59.9 stays 59s; once hours show, seconds are dropped, as with
// 7322.9 reading 2h 2m.
test.each([
  [65 * 60, '1h 5m'],
  [3600, '1h 0m'],
  [303, '5m 3s'],
  [60, '1m 0s'],
  [3, '3s'],
  [0, '0s'],
  [2 * 3600 + 2 * 60 + 2.9, '2h 2m'],
  [59.9, '59s'],
  [-5, '0s'],
  [undefined, '0s'],
  [null, '0s'],
])('formatPracticeDuration(%s) is %s', (seconds, text) => {
  expect(formatPracticeDuration(seconds)).toBe(text);
});

describe('history rows', () => {
  // The cast lets the fixture omit the other session fields; overrides come last, so an explicit
  // undefined also replaces the default questionCount.
  const row = (overrides: Partial<PracticeSession>) =>
    ({
      status: 'IN_PROGRESS',
      questionCount: { total: 10, attempted: 4, correct: 3, incorrect: 1, skipped: 0 },
      ...overrides,
    }) as PracticeSession;

  // The score is 3 correct of all 10 questions, not of the 4 attempted, and a session with no
  // questions scores 0 instead of dividing by zero.
  test.each<[Partial<PracticeSession>, string]>([
    [{ status: 'IN_PROGRESS' }, '4/10 questions · In progress'],
    [{ status: 'PAUSED' }, '4/10 questions · In progress'],
    [{ status: 'COMPLETED' }, '10 Qs · 30%'],
    [
      {
        status: 'COMPLETED',
        questionCount: { total: 0, attempted: 0, correct: 0, incorrect: 0, skipped: 0 },
      },
      '0 Qs · 0%',
    ],
    [{ status: 'NOT_STARTED' as never }, '4/10 questions · not started'],
    [{ status: 'PAUSED', questionCount: undefined as never }, '0/0 questions · In progress'],
  ])('meta of %j', (overrides, text) => {
    expect(formatTopicPracticeHistoryMeta(row(overrides))).toBe(text);
  });

  test('the time of a completed row is its completion, of others the last activity', () => {
    const completedAt = ago(2 * HOUR);
    const lastActivityAt = ago(5 * MINUTE);
    expect(
      formatTopicPracticeHistoryTime(
        row({ status: 'COMPLETED', completedAt, lastActivityAt }),
        NOW,
      ),
    ).toBe('2 hours ago');
    expect(
      formatTopicPracticeHistoryTime(row({ status: 'PAUSED', completedAt, lastActivityAt }), NOW),
    ).toBe('5 min ago');
    expect(
      formatTopicPracticeHistoryTime(row({ status: 'COMPLETED', completedAt: null }), NOW),
    ).toBe('—');
  });
});

test.each([
  [0, 'A'],
  [1, 'B'],
  [3, 'D'],
  [25, 'Z'],
])('option %i is lettered %s', (position, letter) => {
  expect(getOptionLetter(position)).toBe(letter);
});

// Lower case is not accepted: the exact upper-case names alone have an entry.
test.each([
  ['EASY', { label: 'Easy', color: Difficulty.easy }],
  ['MEDIUM', { label: 'Medium', color: Difficulty.medium }],
  ['HARD', { label: 'Hard', color: Difficulty.hard }],
  ['easy', null],
  ['EXPERT', null],
  [undefined, null],
])('difficulty %s', (difficulty, meta) => {
  expect(getQuestionDifficultyMeta(difficulty)).toEqual(meta);
});

test('mode labels', () => {
  expect(PRACTICE_MODE_LABEL).toEqual({
    SYLLABUS: 'Syllabus',
    PYQ: 'PYQ',
    BOOKMARKED: 'Bookmarks',
    MISTAKEBOOK: 'Mistake Book',
    DAILY: 'Daily',
    MOCK: 'Mock',
  });
});

describe('previous-year labels', () => {
  // A label needs the PYQ type and a year. A blank exam falls back to "PYQ", a blank paper is left
  // out, and a year given as text works as well.
  test.each([
    [{ type: 'NCERT', exam: 'JEE', year: 2020 }, null],
    [{ type: 'PYQ', exam: 'JEE Main' }, null],
    [null, null],
    [{ type: 'PYQ', exam: '  ', year: 2021 }, 'PYQ · 2021'],
    [{ type: 'PYQ', year: 2021 }, 'PYQ · 2021'],
    [
      { type: 'PYQ', exam: ' JEE Main ', year: 2019, paper: ' Shift 2 ' },
      'JEE Main · 2019 · Shift 2',
    ],
    [{ type: 'PYQ', exam: 'JEE Main', year: '2018', paper: '  ' }, 'JEE Main · 2018'],
  ])('source %j', (source, label) => {
    expect(formatPyqSourceLabel(source as never)).toBe(label);
  });

  test('the year bucket joins exam, year and paper', () => {
    expect(formatPyqYearBucketLabel('JEE', 2020, 'Paper 1')).toBe('JEE · 2020 · Paper 1');
    expect(formatPyqYearBucketLabel('', 2020)).toBe('PYQ · 2020');
  });
});
