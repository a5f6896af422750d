/*
 * Checks that joining a page to a held list keeps the first entry for each key and leaves the held
 * list alone.
 */
import { appendUniqueBy } from './appendUniqueBy';

interface Row {
  id: string;
  title: string;
}
/**
 * The title defaults to the id, so a different title reveals which of two entries with one id was
 * kept.
 */
const row = (id: string, title = id): Row => ({ id, title });
const key = (item: Row) => item.id;

test('keeps the held order, drops entries already held and repeats inside the page', () => {
  const held = [row('a'), row('b')];
  const joined = appendUniqueBy(held, [row('b', 'moved'), row('c'), row('c', 'again')], key);
  expect(joined.map((r) => [r.id, r.title])).toEqual([
    ['a', 'a'],
    ['b', 'b'],
    ['c', 'c'],
  ]);
  expect(held).toHaveLength(2);
});

test('a page that brings nothing new leaves a copy of what is held', () => {
  const held = [row('a')];
  const joined = appendUniqueBy(held, [row('a')], key);
  expect(joined).toEqual(held);
  expect(joined).not.toBe(held);
});
