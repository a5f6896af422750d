/*
 * Checks that a route parameter yields its first usable value, and undefined for missing, empty or
 * placeholder input.
 */
import { getRouteParam } from './routeParams';

test.each([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  ['abc', 'abc'],
  [['first', 'second'], 'first'],
  [[], undefined],
  ['[id]', undefined],
  [['[id]', 'x'], undefined],
])('getRouteParam(%p) is %p', (value, expected) => {
  expect(getRouteParam(value as string | string[] | undefined)).toBe(expected);
});
