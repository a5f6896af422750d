/*
 * Checks the map from question id to bookmark id, both as built from a reply and as changed by
 * adding or removing one entry. The builder must cope with duplicates, unreadable records and
 * replies that did not succeed, while the two changes must return new maps.
 */
import type { BookmarkRecord } from '@/services/bookmarks';
import { toBookmarkMap, withBookmark, withoutBookmark } from './bookmarkMap';

const at = '2025-01-01T00:00:00.000Z';

describe('toBookmarkMap', () => {
  test('maps id texts and populated questions, a later record replacing an earlier one', () => {
    // b1 and b3 both name q1; records are taken in order, so b3 overwrites b1.
    const data = [
      { _id: 'b1', questionId: 'q1', createdAt: at },
      { _id: 'b2', questionId: { _id: 'q2', questionText: 'Two' }, createdAt: at },
      { _id: 'b3', questionId: 'q1', createdAt: at },
    ] as BookmarkRecord[];
    expect(toBookmarkMap({ status: 'success', data })).toEqual({ q1: 'b3', q2: 'b2' });
  });

  test('passes over records without a readable question id', () => {
    // The double cast lets in shapes the record type forbids. One bad record must not cost the
    // good one after it.
    const data = [
      { _id: 'b1', questionId: '', createdAt: at },
      { _id: 'b2', questionId: null, createdAt: at },
      { _id: 'b3', questionId: { questionText: 'no id' }, createdAt: at },
      { _id: 'b4', questionId: 'q4', createdAt: at },
    ] as unknown as BookmarkRecord[];
    expect(toBookmarkMap({ status: 'success', data })).toEqual({ q4: 'b4' });
  });

  // The second reply carries usable data, yet its status alone rules it out.
  test.each([
    [{ status: 'fail', message: 'Nope' }],
    [{ status: 'error', data: [{ _id: 'b1', questionId: 'q1', createdAt: at }] }],
    [{ status: 'success' }],
  ] as const)('gives an empty map for %j', (reply) => {
    expect(toBookmarkMap(reply as never)).toEqual({});
  });
});

test('withBookmark and withoutBookmark leave the given map unchanged', () => {
  const map = { q1: 'b1' };
  expect(withBookmark(map, 'q2', 'b2')).toEqual({ q1: 'b1', q2: 'b2' });
  expect(withoutBookmark(map, 'q1')).toEqual({});
  // Removing an id that was never there is no error and leaves equal content.
  expect(withoutBookmark(map, 'q9')).toEqual({ q1: 'b1' });
  expect(map).toEqual({ q1: 'b1' });
});
