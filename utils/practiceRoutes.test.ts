/*
 * Pins the route strings and the choice between push and replace, with the router mocked so that
 * nothing navigates.
 */
import { router } from 'expo-router';
import {
  getPracticePlayerHref,
  getPracticeReviewHref,
  getPracticeSessionSummaryHref,
  openPracticePlayer,
  openPracticeSessionSummary,
} from './practiceRoutes';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

// The counts must start at zero for each case, since the last table expects exactly one push and
// runs twice.
beforeEach(() => jest.clearAllMocks());

test('the three practice routes', () => {
  expect(getPracticePlayerHref('abc123')).toBe('/practice/player/abc123');
  expect(getPracticeSessionSummaryHref('abc123')).toBe('/practice/session/abc123');
  expect(getPracticeReviewHref('abc123')).toBe('/practice/review/abc123');
});

// Sequence 0 is falsy yet must still appear in the query.
test.each([
  [undefined, '/practice/review/s1'],
  [null, '/practice/review/s1'],
  [0, '/practice/review/s1?q=0'],
  [7, '/practice/review/s1?q=7'],
])('review with sequence %s', (sequence, href) => {
  expect(getPracticeReviewHref('s1', { sequence })).toBe(href);
});

test('an id cannot add path segments', () => {
  expect(getPracticePlayerHref('../x?y')).toBe('/practice/player/..%2Fx%3Fy');
});

test.each([
  [openPracticePlayer, '/practice/player/s1'],
  [openPracticeSessionSummary, '/practice/session/s1'],
])('opening pushes, or replaces when asked (%#)', (open, href) => {
  open('s1');
  expect(router.push).toHaveBeenCalledWith(href);
  open('s1', { replace: true });
  expect(router.replace).toHaveBeenCalledWith(href);
  // The count is still one after the second open, so replacing did not also push.
  expect(router.push).toHaveBeenCalledTimes(1);
});
