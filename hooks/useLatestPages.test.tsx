/*
 * Runs the paging hook against a backend whose promises stay pending until a test answers them, so
 * loads can overlap and finish in a chosen order. `renderPages` mounts the hook, which asks for
 * the first page at once; that request has index 0 and later ones follow in the order they were
 * asked. A test then calls the hook's methods inside `act`, checks the flags while a reply is
 * still held, releases it with `answer` and checks the rows.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  useLatestPages,
  type LatestPagesOptions,
  type PageOutcome,
  type PageRequest,
} from './useLatestPages';

interface Row {
  id: string;
}

/**
 * Both ends are included: `rows(3, 5)` gives r3, r4 and r5. Calls with overlapping ranges
 * therefore share ids, which the `uniqueBy` test relies on.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: `r${from + i}` }));
const ids = (list: Row[]) => list.map((row) => row.id);

/** A backend whose replies the test releases one by one, in any order. */
function heldReplies() {
  const asked: PageRequest[] = [];
  const waiting: ((outcome: PageOutcome<Row>) => void)[] = [];
  // The promise executor runs synchronously, so each call adds to both lists and `asked[i]` and
  // `waiting[i]` belong to the same request.
  const fetchPage = (request: PageRequest) => {
    asked.push(request);
    return new Promise<PageOutcome<Row>>((resolve) => waiting.push(resolve));
  };
  // The async `act` also lets the promise callbacks behind the reply run, so the state they set is
  // rendered before the next check.
  const answer = async (index: number, outcome: PageOutcome<Row>) => {
    await act(async () => waiting[index](outcome));
  };
  return { asked, fetchPage, answer };
}

const page = (items: Row[], totalCount: number): PageOutcome<Row> => ({
  status: 'success',
  items,
  totalCount,
});

function renderPages(
  fetchPage: (request: PageRequest) => Promise<PageOutcome<Row>>,
  options: LatestPagesOptions<Row, PageOutcome<Row>> = {},
  key = 'k',
) {
  return renderHook(
    ({ listKey }: { listKey: string }) => useLatestPages(listKey, fetchPage, options),
    { initialProps: { listKey: key } },
  );
}

test('pages on from the last page applied, once at a time, and stops at the total', async () => {
  const backend = heldReplies();
  const { result } = renderPages(backend.fetchPage);
  expect(result.current.loading).toBe(true);
  await backend.answer(0, page(rows(1, 2), 5));
  expect(ids(result.current.items)).toEqual(['r1', 'r2']);
  expect(result.current.hasMore).toBe(true);

  // Both calls run before the hook renders again, so the second can't be turned away by rendered
  // state; the hook's `running` ref, set as the load starts, has to do it.
  act(() => {
    result.current.loadMore();
    result.current.loadMore();
  });
  expect(backend.asked.map((r) => [r.page, r.more])).toEqual([
    [1, false],
    [2, true],
  ]);
  expect(result.current.loadingMore).toBe(true);
  expect(result.current.loading).toBe(false);
  await backend.answer(1, page(rows(3, 5), 5));
  expect(ids(result.current.items)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
  expect(result.current.hasMore).toBe(false);
  // Five rows are held of a total of 5, so this call returns before it starts a load.
  act(() => result.current.loadMore());
  expect(backend.asked).toHaveLength(2);
});

test('a failed further page changes nothing and is asked for again', async () => {
  const backend = heldReplies();
  const { result } = renderPages(backend.fetchPage);
  await backend.answer(0, page(rows(1, 2), 4));
  act(() => result.current.loadMore());
  await backend.answer(1, { status: 'failed', message: 'Down.' });
  expect(ids(result.current.items)).toEqual(['r1', 'r2']);
  expect(result.current.error).toBe('');
  expect(result.current.loadingMore).toBe(false);
  // The failure left the held page at 1, so the next page is again 1 + 1 = 2.
  act(() => result.current.loadMore());
  expect(backend.asked.map((r) => r.page)).toEqual([1, 2, 2]);
});

test.each([
  ['empties the list', false, [], 0],
  ['keeps the rows and the total when the outcome says so', true, ['r1', 'r2'], 9],
])('a failed first page %s and shows its message', async (_name, keepHeld, kept, total) => {
  const backend = heldReplies();
  const { result } = renderPages(backend.fetchPage);
  await backend.answer(0, page(rows(1, 2), 9));
  // `void` keeps the promise from `act`: it resolves only once the load is applied, and the reply
  // is still held here.
  act(() => void result.current.reload());
  expect(result.current.error).toBe('');
  // With `keepHeld` the two rows and the total of 9 stay and only the message is new; without it
  // the list goes back to no rows and a total of 0.
  await backend.answer(1, { status: 'failed', message: 'Down.', keepHeld });
  expect(ids(result.current.items)).toEqual(kept);
  expect(result.current.totalCount).toBe(total);
  expect(result.current.error).toBe('Down.');
  // The message is not shown while the next first page runs.
  act(() => void result.current.refresh());
  expect(result.current.refreshing).toBe(true);
  expect(result.current.error).toBe('');
});

test('a refresh started while a further page runs wins, and no spinner is left', async () => {
  const backend = heldReplies();
  const { result } = renderPages(backend.fetchPage);
  await backend.answer(0, page(rows(1, 2), 6));
  act(() => result.current.loadMore());
  act(() => void result.current.refresh());
  expect(backend.asked[1].isNewest()).toBe(false);
  expect(backend.asked[2].isNewest()).toBe(true);
  expect(result.current.loadingMore).toBe(false);
  expect(result.current.refreshing).toBe(true);
  // The replies come in reverse order: the refresh is applied first, then the overtaken page 2
  // arrives. If that were applied too, r3 and r4 would be joined to the list.
  await backend.answer(2, page(rows(1, 2), 6));
  await backend.answer(1, page(rows(3, 4), 6));
  expect(ids(result.current.items)).toEqual(['r1', 'r2']);
  expect(result.current.refreshing).toBe(false);
  expect(result.current.loadingMore).toBe(false);
});

test('with `uniqueBy` rows already held or repeated are left out; `nextPage` picks the page', async () => {
  const backend = heldReplies();
  // Returns the number of rows held as the page, so the result differs from the default: after
  // three rows it asks for page 3, not 2.
  const nextPage = jest.fn(({ count }: { page: number; count: number }) => count);
  const { result } = renderPages(backend.fetchPage, { uniqueBy: (row) => row.id, nextPage });
  // Four rows arrive with r3 twice; three are kept, and `count` is taken from those three.
  await backend.answer(0, page([...rows(1, 3), ...rows(3, 3)], 6));
  expect(ids(result.current.items)).toEqual(['r1', 'r2', 'r3']);
  act(() => result.current.loadMore());
  expect(nextPage).toHaveBeenLastCalledWith({ page: 1, count: 3 });
  expect(backend.asked[1].page).toBe(3);
  // r3 is held already, so only r4 and r5 are added.
  await backend.answer(1, page(rows(3, 5), 6));
  expect(ids(result.current.items)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
});

test('`drop` lowers the total by the rows it takes, never below 0', async () => {
  const backend = heldReplies();
  const { result } = renderPages(backend.fetchPage);
  // The total is deliberately lower than the three rows, so the floor is reached: dropping r2
  // gives 2 - 1 = 1, then dropping r1 and r3 would give 1 - 2 = -1, which is raised to 0.
  await backend.answer(0, page(rows(1, 3), 2));
  act(() => result.current.drop((row) => row.id === 'r2'));
  expect(ids(result.current.items)).toEqual(['r1', 'r3']);
  expect(result.current.totalCount).toBe(1);
  act(() => result.current.drop((row) => row.id !== 'none'));
  expect(result.current.items).toEqual([]);
  expect(result.current.totalCount).toBe(0);
  act(() => result.current.drop(() => true));
  expect(result.current.totalCount).toBe(0);
});

test.each([
  ['keeps the old rows until its first page arrives', false, ['r1']],
  ['starts from an empty list with `emptyOnKeyChange`', true, []],
])('a new key %s', async (_name, emptyOnKeyChange, shownMeanwhile) => {
  const backend = heldReplies();
  const { result, rerender } = renderPages(backend.fetchPage, { emptyOnKeyChange }, 'a');
  await backend.answer(0, page(rows(1, 1), 1));
  rerender({ listKey: 'b' });
  await waitFor(() => expect(backend.asked).toHaveLength(2));
  // The held rows still carry key 'a' at this point; the option hides them while the keys differ.
  expect(ids(result.current.items)).toEqual(shownMeanwhile);
  expect(result.current.loading).toBe(true);
  await backend.answer(1, page(rows(7, 7), 1));
  expect(ids(result.current.items)).toEqual(['r7']);
});

test('the newest outcome is handed to `onApplied` with its request; an overtaken one is not', async () => {
  const backend = heldReplies();
  const onApplied = jest.fn();
  const { result } = renderPages(backend.fetchPage, { onApplied });
  // Starts a second load while the one from mounting is unanswered, so reply 0 is already
  // overtaken when it comes.
  act(() => void result.current.reload());
  await backend.answer(0, page(rows(1, 1), 1));
  expect(onApplied).not.toHaveBeenCalled();
  const newest = page(rows(2, 2), 1);
  await backend.answer(1, newest);
  expect(onApplied).toHaveBeenCalledTimes(1);
  // A partial match, because the request also carries an `isNewest` function made for that load.
  expect(onApplied).toHaveBeenCalledWith(newest, expect.objectContaining({ page: 1, more: false }));
});
