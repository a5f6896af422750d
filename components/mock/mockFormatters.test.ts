/*
 * Pins the exact wording of the catalogue, attempt, score and countdown lines together with what
 * stands in for a missing value, which differs by line: an empty string, null, '—', 'Completed' or
 * 'Results pending'. Elapsed times are measured from a fixed NOW handed to the formatters, so the
 * real time of day plays no part. The expected dates are in US English form, so the tests need a
 * default locale that writes them that way.
 */
import {
  formatCountdownMs,
  formatInstructionSections,
  formatInstructionsSummary,
  formatMarkingScheme,
  formatMockAttemptMeta,
  formatMockCatalogMeta,
  formatMockRankLine,
  formatMockRelativeTime,
  formatMockScoreLine,
  formatMockStatValue,
  formatPreviousAttemptMeta,
  formatRecentAttemptMeta,
  formatResultsAt,
  getMockRetakeLeaderboardHint,
  hasNoMocksAvailable,
} from './mockFormatters';

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * A negative `ms` gives a time after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Some ICU data puts a narrow no-break space before AM and PM; `\s` matches it, so either form
 * equals the plain text.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

test('catalogue and instruction summaries', () => {
  const card = { totalQuestions: 90, durationSeconds: 10800, maxMarks: 360 };
  // Marks are shown unless `includeMarks` is false; leaving the option out is the same as true.
  expect(formatMockCatalogMeta(card)).toBe('90 Q · 3h · 360 marks');
  expect(formatMockCatalogMeta(card, { includeMarks: false })).toBe('90 Q · 3h');
  expect(formatMockCatalogMeta(card, { includeMarks: true })).toBe('90 Q · 3h · 360 marks');
  // The type leads in capitals, worded like its filter chip: MINI_MOCK reads 'MINI'. A type
  // without a chip is upper-cased as it stands, and a missing one goes together with its
  // separator.
  expect(formatInstructionsSummary({ ...card, type: 'SUBJECT_WISE' })).toBe(
    'SUBJECT-WISE · 90 Q · 3h · 360 marks',
  );
  expect(formatInstructionsSummary({ ...card, type: 'MINI_MOCK', durationSeconds: 1800 })).toBe(
    'MINI · 90 Q · 30 min · 360 marks',
  );
  expect(formatInstructionsSummary({ ...card, type: 'Drill' as never })).toBe(
    'DRILL · 90 Q · 3h · 360 marks',
  );
  expect(formatInstructionsSummary({ ...card, type: undefined as never })).toBe(
    '90 Q · 3h · 360 marks',
  );
});

// Names are trimmed and blank ones dropped. With no name left the result is null rather than an
// empty string, also for null entries and a missing list.
test.each([
  [[{ name: '  Physics ' }, { name: '' }, { name: 'Chemistry' }], 'Physics, Chemistry'],
  [[{ name: '  ' }, { name: '' }], null],
  [[{}, null], null],
  [[], null],
  [undefined, null],
])('sections %j', (sections, text) => {
  expect(formatInstructionSections(sections as never)).toBe(text);
});

// The unanswered part appears only when it is not 0, and a 0 is written without a plus sign.
test.each([
  [{ correctMarks: 4, incorrectMarks: -1 }, '+4 / -1'],
  [{ correctMarks: 4, incorrectMarks: -1, unansweredMarks: 0 }, '+4 / -1'],
  [{ correctMarks: 4, incorrectMarks: -1, unansweredMarks: -0.25 }, '+4 / -1 / -0.25 unanswered'],
  [{ correctMarks: 3, incorrectMarks: 0 }, '+3 / 0'],
])('marking %j', (marking, text) => {
  expect(formatMarkingScheme(marking)).toBe(text);
});

// Units are rounded, not cut: 30 s is already 1 min, 89 min is 1 hour and 90 min is 2. The next
// unit is chosen after rounding, so 23.5 hours become 24 and read as 1 day. A time ahead of NOW
// reads 'Just now', never a negative count.
test.each([
  [29_000, 'Just now'],
  [-5 * MIN, 'Just now'],
  [30_000, '1 min ago'],
  [59 * MIN, '59 min ago'],
  [89 * MIN, '1 hour ago'],
  [90 * MIN, '2 hours ago'],
  [23 * HOUR, '23 hours ago'],
  [23.5 * HOUR, '1 day ago'],
  [35 * HOUR, '1 day ago'],
  [36 * HOUR, '2 days ago'],
  [155 * HOUR, '6 days ago'],
])('%s ms ago reads %s', (elapsed, text) => {
  expect(formatMockRelativeTime(ago(elapsed), NOW)).toBe(text);
});

test('relative time beyond a week, and unreadable times', () => {
  // 156 hours are 6.5 days and round to 7, where a date takes over; at 155 hours the table above
  // still has '6 days ago'.
  expect(formatMockRelativeTime(ago(156 * HOUR), NOW)).toBe(
    new Date(NOW - 156 * HOUR).toLocaleDateString(undefined, { day: 'numeric', month: 'short' }),
  );
  // The instant is midnight UTC on Mar 4, so the local day is 3 or 4 depending on the time zone.
  expect(formatMockRelativeTime(ago(156 * HOUR), NOW)).toMatch(/^Mar \d$/);
  for (const value of [undefined, null, '', 'yesterday']) {
    expect(formatMockRelativeTime(value, NOW)).toBe('');
  }
});

test('results time and attempt lines', () => {
  // Built from local parts (month 2 is March), so it reads 6:05 PM in whatever time zone the tests
  // run.
  const at = new Date(2026, 2, 14, 18, 5).toISOString();
  expect(plain(formatResultsAt(at))).toBe('Mar 14, 6:05 PM');
  expect(formatResultsAt(null)).toBe('Results pending');
  expect(formatResultsAt('later')).toBe('Results pending');
  expect(plain(formatMockAttemptMeta(2, at))).toBe('Attempt 2 · Mar 14, 6:05 PM');
  expect(formatMockAttemptMeta(2, null)).toBe('Attempt 2');
  expect(plain(formatMockAttemptMeta(null, at))).toBe('Mar 14, 6:05 PM');
  // An unreadable date is left out like a missing one, and with no attempt number either nothing
  // remains.
  expect(formatMockAttemptMeta(undefined, 'bad')).toBe('');
});

describe('recent attempt meta', () => {
  const visible = { resultsVisible: true, resultsAvailableAt: null };
  // A score is shown only with its maximum, the percentile stands on its own, and 'Completed' is
  // used when neither can be shown. 0 counts as a value, so a formatter that tested for truthiness
  // would fail the last row.
  test.each([
    [{ score: 42, maxScore: 100, percentile: 87.5 }, '42/100 · 87.5%ile'],
    [{ score: 42, maxScore: null, percentile: 87.5 }, '87.5%ile'],
    [{ score: 42, maxScore: 100, percentile: null }, '42/100'],
    [{ score: null, maxScore: 100, percentile: null }, 'Completed'],
    [{ score: 0, maxScore: 100, percentile: 0 }, '0/100 · 0%ile'],
  ])('%j', (scores, text) => {
    expect(formatRecentAttemptMeta({ ...visible, ...scores })).toBe(text);
  });

  test('hidden results name their release time', () => {
    // The scores are filled in, so the test fails if any of them reaches the line while results
    // are hidden.
    const hidden = { resultsVisible: false, score: 1, maxScore: 2, percentile: 3 };
    const at = new Date(2026, 2, 14, 18, 5).toISOString();
    expect(plain(formatRecentAttemptMeta({ ...hidden, resultsAvailableAt: at }))).toBe(
      'Results at Mar 14, 6:05 PM',
    );
    expect(formatRecentAttemptMeta({ ...hidden, resultsAvailableAt: null })).toBe(
      'Results pending',
    );
    expect(formatRecentAttemptMeta({ ...hidden, resultsAvailableAt: 'x' })).toBe('Results pending');
  });
});

test('score, rank and statistic lines', () => {
  expect(formatMockScoreLine(42, 100)).toBe('42 / 100');
  expect(formatMockScoreLine(0, 100)).toBe('0 / 100');
  // One missing side turns the whole line into '—'; there is no half-filled form such as '42 / —'.
  expect(formatMockScoreLine(null, 100)).toBe('—');
  expect(formatMockScoreLine(42, undefined)).toBe('—');
  expect(formatMockRankLine(3, 120)).toBe('3 / 120');
  expect(formatMockRankLine(3, null)).toBe('—');
  expect(formatMockStatValue(0)).toBe('0');
  expect(formatMockStatValue(42)).toBe('42');
  expect(formatMockStatValue(12.5)).toBe('12.5');
  expect(formatMockStatValue(-1.25)).toBe('-1.25');
  expect(formatMockStatValue(null)).toBe('—');
  expect(formatMockStatValue(undefined)).toBe('—');
});

test('previous attempt meta', () => {
  const completedAt = ago(2 * HOUR);
  expect(formatPreviousAttemptMeta({ score: 42, maxScore: 100, completedAt }, NOW)).toBe(
    '42/100 · 2 hours ago',
  );
  // Here a missing score keeps its place as '—', unlike in the recent attempt line, while a
  // missing completion time is dropped with its separator.
  expect(formatPreviousAttemptMeta({ score: null, maxScore: 100, completedAt }, NOW)).toBe(
    '— · 2 hours ago',
  );
  expect(formatPreviousAttemptMeta({ score: 42, maxScore: 100, completedAt: null }, NOW)).toBe(
    '42/100',
  );
});

test('retake hint', () => {
  expect(getMockRetakeLeaderboardHint(true)).toBe(
    'Retaking will replace this score on the leaderboard.',
  );
  expect(getMockRetakeLeaderboardHint(false)).toBe(
    'The leaderboard uses your latest attempt. Retaking will set a new leaderboard score.',
  );
});

// From a day upwards the seconds are left out: 1 d 1 h 1 min 1 s reads '1d 1h 1m'. Below that,
// smaller units stay even at 0, as in '1h 0m 0s'. Milliseconds are cut, so 59 999 reads '59s' and
// the text never shows more than is left; a negative time reads '0s'.
test.each([
  [86_400_000 + 3_600_000 + 60_000 + 1000, '1d 1h 1m'],
  [3_600_000 + 60_000 + 1000, '1h 1m 1s'],
  [3_600_000, '1h 0m 0s'],
  [61_000, '1m 1s'],
  [59_999, '59s'],
  [999, '0s'],
  [-4000, '0s'],
])('countdown of %s ms', (ms, text) => {
  expect(formatCountdownMs(ms)).toBe(text);
});

test('no mocks available only when both counts are exactly 0', () => {
  // The cast lets a block without a count through the types. Such a block, like a null catalogue,
  // must not be taken for an empty one.
  const block = (totalCount: unknown) => ({ data: [], totalCount }) as never;
  expect(hasNoMocksAvailable({ scheduled: block(0), available: block(0) })).toBe(true);
  expect(hasNoMocksAvailable({ scheduled: block(0), available: block(2) })).toBe(false);
  expect(hasNoMocksAvailable({ scheduled: block(undefined), available: block(0) })).toBe(false);
  expect(hasNoMocksAvailable(null)).toBe(false);
});
