/*
 * Checks the user card's texts when their data is missing, blank or unreadable, as well as when it
 * is complete.
 */
import { formatProfileExamLine, formatProfileName, formatProfileProBadge } from './profileHub';

test.each([
  ['  Aarav Sharma ', 'Aarav Sharma'],
  ['   ', 'Student'],
  ['', 'Student'],
  [undefined, 'Student'],
])('name %p reads %p', (name, shown) => {
  expect(formatProfileName(name)).toBe(shown);
});

// The separator appears only between two known parts, so a lone part stands without it.
test.each([
  ['JEE Main', 2027, 'JEE Main · Target 2027'],
  ['JEE Main', undefined, 'JEE Main'],
  [undefined, 2027, 'Target 2027'],
  [null, null, ''],
])('exam %p and year %p give %p', (exam, year, line) => {
  expect(formatProfileExamLine(exam, year)).toBe(line);
});

// Without active Pro the end date is ignored; with it, a missing or unreadable date still gives a
// badge.
test.each([
  [false, '2027-03-01T00:00:00Z', null],
  [true, '2027-03-01T00:00:00Z', 'Pro · until 1 Mar 2027'],
  [true, 'not a date', 'Pro active'],
  [true, null, 'Pro active'],
])('Pro %p until %p shows %p', (active, expiresAt, badge) => {
  expect(formatProfileProBadge(active, expiresAt)).toBe(badge);
});
