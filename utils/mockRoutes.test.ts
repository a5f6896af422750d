/*
 * Checks the paths built for the mock screens and how the open functions hand them to the router.
 * The `get` functions are compared as plain strings; the `open` functions run against a fake
 * router whose recorded calls show whether a screen was pushed or replaced the current one.
 */
import { router } from 'expo-router';
import {
  getMockAttemptsHref,
  getMockAvailableHref,
  getMockInstructionsHref,
  getMockPlayerHref,
  getMockResultHref,
  getMockReviewHref,
  getMockScheduledHref,
  openMockAttemptsList,
  openMockAvailableList,
  openMockInstructions,
  openMockPlayer,
  openMockResult,
  openMockReview,
  openMockScheduledList,
} from './mockRoutes';

// Jest hoists this call above the imports, so the routes module receives the fake router too and
// no real navigation takes place.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

// Clears recorded calls between tests; without it, calls from an earlier test would show up in the
// exact lists compared below.
beforeEach(() => jest.clearAllMocks());

test('paths of the mock screens', () => {
  expect(getMockInstructionsHref('t1')).toBe('/mock/t1/instructions');
  expect(getMockPlayerHref('s1')).toBe('/mock/player/s1');
  expect(getMockResultHref('s1')).toBe('/mock/result/s1');
  expect(getMockScheduledHref()).toBe('/mock/scheduled');
  expect(getMockAttemptsHref()).toBe('/mock/attempts');
});

test('an id stays one path segment', () => {
  // The slash and question mark are percent-encoded, so an id can neither add a path segment nor
  // start a query; the dots stay as they are.
  expect(getMockPlayerHref('../x?y')).toBe('/mock/player/..%2Fx%3Fy');
  expect(getMockInstructionsHref('a/b')).toBe('/mock/a%2Fb/instructions');
});

test.each([
  [undefined, '/mock/available'],
  [null, '/mock/available'],
  ['all', '/mock/available'],
  ['', '/mock/available'],
  ['QUIZ', '/mock/available?type=QUIZ'],
  ['FULL_LENGTH', '/mock/available?type=FULL_LENGTH'],
])('available list of type %s', (type, href) => {
  expect(getMockAvailableHref(type)).toBe(href);
});

// Sequence 0 still yields `q=0`, so absence is decided by null or undefined and not by falsiness.
// A false `reattempt` adds nothing to the query.
test.each([
  [{}, '/mock/review/s1'],
  [{ questionSequence: null }, '/mock/review/s1'],
  [{ questionSequence: 7 }, '/mock/review/s1?q=7'],
  [{ questionSequence: 0 }, '/mock/review/s1?q=0'],
  [{ reattempt: true }, '/mock/review/s1?reattempt=1'],
  [{ reattempt: false }, '/mock/review/s1'],
  [{ questionSequence: 7, reattempt: true }, '/mock/review/s1?q=7&reattempt=1'],
])('review %j', (options, href) => {
  expect(getMockReviewHref('s1', options)).toBe(href);
});

test('player and result replace only when asked; the others push', () => {
  openMockPlayer('s1');
  openMockPlayer('s2', { replace: true });
  openMockResult('s3');
  openMockResult('s4', { replace: true });
  openMockInstructions('t1');
  openMockScheduledList();
  openMockAvailableList('MINI_MOCK');
  openMockAttemptsList();
  openMockReview('s5', { questionSequence: 2 });
  // Comparing the whole call lists also proves that no further call was made and that the path is
  // the only argument. Order is checked within each list, not between replace and push.
  expect(jest.mocked(router.replace).mock.calls).toEqual([
    ['/mock/player/s2'],
    ['/mock/result/s4'],
  ]);
  expect(jest.mocked(router.push).mock.calls).toEqual([
    ['/mock/player/s1'],
    ['/mock/result/s3'],
    ['/mock/t1/instructions'],
    ['/mock/scheduled'],
    ['/mock/available?type=MINI_MOCK'],
    ['/mock/attempts'],
    ['/mock/review/s5?q=2'],
  ]);
});
