/*
 * Runs the paginated list hook against fake page functions and checks which pages it asks for and
 * which rows it then holds. Most cases share one pattern: wait for the first page, drive loadMore
 * or refresh inside act, then compare items, flags and the recorded page numbers. The sources are
 * built per test, so no calls or failures carry over from one case to another.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useMockStudentPaginatedList, type MockPageReply } from './useMockStudentPaginatedList';

interface Row {
  id: string;
}

/**
 * Both ends are included: rows(21, 40) gives 20 rows, r21 to r40, and rows(7, 7) gives one.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: `r${from + i}` }));
const key = (row: Row) => row.id;

/**
 * A fake source of `total` rows that records each requested page and can be told to fail one of
 * them. The failing page is read at call time, so failOn works between two loads of the same hook.
 */
function pagesOf(total: number) {
  const calls: number[] = [];
  let failPage: number | null = null;
  const fetchPage = jest.fn(async (page: number): Promise<MockPageReply<Row>> => {
    calls.push(page);
    if (page === failPage) return { status: 'error', message: 'Network down' };
    // With 45 rows, page 3 starts at 41 and ends at min(45, 60) = 45, so it holds 5 rows.
    const start = (page - 1) * 20 + 1;
    return { status: 'success', data: rows(start, Math.min(total, start + 19)), totalCount: total };
  });
  return { fetchPage, calls, failOn: (page: number | null) => (failPage = page) };
}

describe('useMockStudentPaginatedList', () => {
  it('pages 45 entries as 20, 20 and 5, then asks for nothing more', async () => {
    const source = pagesOf(45);
    const { result } = renderHook(() => useMockStudentPaginatedList(source.fetchPage, key));
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    expect(result.current.loading).toBe(false);
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    expect(result.current.items).toHaveLength(45);
    expect(result.current.hasMore).toBe(false);
    // With all 45 rows held, this call must not reach the source, so the recorded pages end at 3.
    await act(async () => result.current.loadMore());
    expect(source.calls).toEqual([1, 2, 3]);
  });

  it('keeps what it holds after a failed next page and asks for that page again', async () => {
    const source = pagesOf(45);
    const { result } = renderHook(() => useMockStudentPaginatedList(source.fetchPage, key));
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    await act(async () => result.current.loadMore());
    source.failOn(3);
    await act(async () => result.current.loadMore());
    expect(result.current.items).toHaveLength(40);
    // A failed next page leaves the error empty, unlike a failed refresh, which sets it.
    expect(result.current.error).toBe('');
    expect(result.current.loadingMore).toBe(false);
    source.failOn(null);
    // Page 3 appears twice in the calls: the failure did not advance the page counter, so no rows
    // are skipped.
    await act(async () => result.current.loadMore());
    expect(source.calls).toEqual([1, 2, 3, 3]);
    expect(result.current.items).toHaveLength(45);
  });

  it('replaces entries on refresh and empties the list with the message when it fails', async () => {
    const source = pagesOf(45);
    const { result } = renderHook(() => useMockStudentPaginatedList(source.fetchPage, key));
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    await act(async () => result.current.loadMore());
    // 40 rows are held at this point; the refresh must bring the list back to the first 20 rather
    // than append them.
    await act(async () => result.current.refresh());
    expect(result.current.items.map(key)).toEqual(rows(1, 20).map(key));
    source.failOn(1);
    await act(async () => result.current.refresh());
    expect(result.current.items).toEqual([]);
    expect(result.current.totalCount).toBe(0);
    expect(result.current.error).toBe('Network down');
  });

  it('drops repeated ids, and a page of repeats does not stop the next one being asked for', async () => {
    // Page 2 repeats r11 to r20, which page 1 already gave, and page 3 brings r21 to r40.
    const fetchPage = jest.fn(async (page: number): Promise<MockPageReply<Row>> => ({
      status: 'success',
      data: [rows(1, 20), rows(11, 20), rows(21, 40)][page - 1],
      totalCount: 40,
    }));
    const { result } = renderHook(() => useMockStudentPaginatedList(fetchPage, key));
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    await act(async () => result.current.loadMore());
    expect(result.current.items.map(key)).toEqual(rows(1, 20).map(key));
    // 20 distinct rows against a total of 40 still leave more to load, although page 2 added none.
    expect(result.current.hasMore).toBe(true);
    await act(async () => result.current.loadMore());
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(result.current.items.map(key)).toEqual(rows(1, 40).map(key));
    expect(result.current.hasMore).toBe(false);
  });

  it('ignores a late reply of a page function that was replaced', async () => {
    // Assigned inside the promise executor once the hook calls oldFetch, which lets the test
    // decide when the old reply arrives.
    let releaseOld!: (reply: MockPageReply<Row>) => void;
    const oldFetch = jest.fn(
      () => new Promise<MockPageReply<Row>>((resolve) => (releaseOld = resolve)),
    );
    const newFetch = jest.fn(async () => ({ status: 'success', data: rows(7, 7), totalCount: 1 }));
    type Fetch = (page: number) => Promise<MockPageReply<Row>>;
    const { result, rerender } = renderHook(
      ({ fetch }: { fetch: Fetch }) => useMockStudentPaginatedList(fetch, key),
      { initialProps: { fetch: oldFetch as Fetch } },
    );
    rerender({ fetch: newFetch });
    await waitFor(() => expect(result.current.items.map(key)).toEqual(['r7']));
    // The old reply lands after the new one is on screen. Were it applied, r1 to r3 would replace
    // r7.
    await act(async () => releaseOld({ status: 'success', data: rows(1, 3), totalCount: 3 }));
    expect(result.current.items.map(key)).toEqual(['r7']);
    expect(result.current.loading).toBe(false);
  });
});
