/*
 * Pins down how bookmark times, reference names and question ids are read, including the malformed
 * values a reply may carry. Times are built backwards from one fixed instant, which is also passed
 * in as the current time, so the results don't depend on the clock. The id tables run the type
 * guard and the id reader on the same value, because a value can fail the guard and still give an
 * id.
 */
import {
  BOOKMARK_LIST_PAGE_SIZE,
  formatBookmarkTime,
  getBookmarkQuestionId,
  getNamedRefName,
  isBookmarkQuestion,
} from './bookmarkFormatters';

const NOW = Date.parse('2025-03-20T12:00:00.000Z');
/**
 * A negative age gives a future time: minus five minutes is 12:05, which must still read "Just
 * now".
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatBookmarkTime (floored)', () => {
  // Rows sit on both sides of each change of unit: 59,999 ms is not yet a minute, 47 hours is
  // still "Yesterday" and 48 hours becomes "2d ago".
  test.each([
    [59_999, 'Just now'],
    [-5 * MINUTE, 'Just now'],
    [MINUTE, '1m ago'],
    [59 * MINUTE + 59_000, '59m ago'],
    [HOUR, '1h ago'],
    [23 * HOUR + 59 * MINUTE, '23h ago'],
    [24 * HOUR, 'Yesterday'],
    [47 * HOUR, 'Yesterday'],
    [48 * HOUR, '2d ago'],
    [6 * DAY + 23 * HOUR, '6d ago'],
  ])('%i ms ago reads %s', (elapsed, text) => {
    expect(formatBookmarkTime(ago(elapsed), NOW)).toBe(text);
  });

  test('a week or more shows the short month and day without the year', () => {
    const at = ago(7 * DAY);
    // The expected text comes from the same locale call, so the test holds in any locale and time
    // zone.
    expect(formatBookmarkTime(at, NOW)).toBe(
      new Date(at).toLocaleDateString(undefined, { month: 'short', day: 'numeric' }),
    );
    expect(formatBookmarkTime(at, NOW)).not.toMatch(/2025/);
  });

  test.each(['', 'soon', undefined])('%j gives the empty text', (value) => {
    expect(formatBookmarkTime(value, NOW)).toBe('');
  });
});

test.each([
  [{ _id: 'x', name: ' Physics ' }, 'Physics'],
  [{ _id: 'x', name: '   ' }, null],
  [{ _id: 'x' }, null],
  ['651000000000000000000001', null],
  [null, null],
])('getNamedRefName(%j)', (ref, name) => {
  expect(getNamedRefName(ref)).toBe(name);
});

// The columns are the value, the guard's answer and the id. A numeric id of 5 comes out as the
// text "5".
test.each([
  [{ _id: 'q1', questionText: 'Q' }, true, 'q1'],
  [{ _id: 5 }, true, '5'],
  ['q2', false, 'q2'],
  ['', false, null],
  [null, false, null],
  [{ questionText: 'no id' }, false, null],
])('bookmark question %j', (questionId, populated, id) => {
  expect(isBookmarkQuestion(questionId)).toBe(populated);
  expect(getBookmarkQuestionId(questionId)).toBe(id);
});

// The backend hands out at most 100 a page: a larger page would come back short and the list would
// end early. How a bookmark reads its difficulty is checked with the list's rows.
test('a page of bookmarks is one the backend serves whole', () => {
  expect(BOOKMARK_LIST_PAGE_SIZE).toBeGreaterThan(0);
  expect(BOOKMARK_LIST_PAGE_SIZE).toBeLessThanOrEqual(100);
});
