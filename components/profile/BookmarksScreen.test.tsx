/*
 * Drives the bookmarks route against a test backend whose stored state the tests read and edit
 * directly. A test signs in, sets up bookmarks, renders the profile stack, and settles after an
 * action before it checks the screen. Faults and delays have to be planned before the request they
 * are meant to hit. The request log is the second witness beside the screen: it shows which pages
 * were asked for and in what order.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { settle, setUpAppTests } from '@/test/app';
import { SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import BookmarksRoute from '@/routes/(student)/(tabs)/profile/bookmarks';
import { useUserStore } from '@/stores/userStore';
import { giveBookmarks, renderProfileStack } from '@/test/profileStack';
import { sentRequests } from '@/test/requestLog';
import { signIn } from '@/test/signIn';
import { planFault } from '@/test/backendControl';

/**
 * Real timers, so the planned delays of 200 and 300 ms and the waitFor polling below run in real
 * time.
 */
const suite = setUpAppTests({ fakeTimers: false });

const renderBookmarks = () =>
  renderProfileStack({ bookmarks: BookmarksRoute }, '/profile/bookmarks');
/**
 * Gives the full labels in screen order. It queries rather than gets, so a list with no rows
 * yields an empty array instead of throwing.
 */
const rowIds = () =>
  screen
    .queryAllByRole('button', { name: /^Open bookmarked question: / })
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The id must exist in the backend's content; an unknown one makes this throw.
 */
const questionText = (questionId: string) =>
  suite.backend.ctx.state.content.questions.find((q) => q._id === questionId)!.questionText;
/**
 * The page parameter of each list request, oldest first. Path and method must both match, so a
 * DELETE to /bookmarks/bm-1 is left out.
 */
const pages = () =>
  suite.backend
    .requests()
    .filter((r) => r.path === '/bookmarks' && r.method === 'GET')
    .map((r) => new URLSearchParams(r.query).get('page'));
/**
 * Calls the refresh handler straight from the list's props instead of simulating the gesture,
 * inside act so that the state updates it causes are applied.
 */
const pullToRefresh = () =>
  act(() => screen.getByTestId('bookmarks-list').props.refreshControl.props.onRefresh());

test('the seeded bookmarks, newest first, with their count, meta line and badges', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  renderBookmarks();
  // Has to come before settle, because the first load finishes there and takes the spinner away.
  expect(screen.getByTestId('bookmarks-loading')).toBeTruthy();
  await settle();
  expect(screen.getByText('5 saved questions')).toBeTruthy();
  expect(rowIds()).toHaveLength(5);
  expect(screen.getByText('5m ago')).toBeTruthy();
  expect(screen.getAllByText(/^Physics · /).length).toBeGreaterThan(0);
  expect(screen.getAllByText('Multiple').length).toBeGreaterThan(0);
  // Five rows loaded out of a total of five leave nothing more to fetch, so the button is not
  // drawn.
  expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  expect(new URLSearchParams(suite.backend.requests()[0].query).get('sort')).toBe('-createdAt');
});

test('"Load more" after a removal skips no bookmark, and repeats are dropped', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  // 45 bookmarks make pages of 20, 20 and 5. The array is in the order of the list, so made[0] is
  // the top row.
  const made = giveBookmarks(suite.backend, USER_IDS.student, 45);
  renderBookmarks();
  await settle();
  expect(screen.getByText('45 saved questions')).toBeTruthy();
  expect(rowIds()).toHaveLength(20);

  // Removes made[0] on both sides: the screen keeps 19 of its rows, while on the backend made[20]
  // moves up from page 2 to page 1. Asking for page 2 next would miss it.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove bookmark' })[0]);
  await settle();
  expect(screen.getByText('44 saved questions')).toBeTruthy();
  expect(rowIds()).toHaveLength(19);

  // With 19 rows left, page 1 is asked for again. It brings 19 repeats, which are dropped, and
  // made[20], so the list is back at 20.
  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  await settle();
  // The bookmark that moved up to the first page is listed too.
  expect(rowIds()).toContain(`Open bookmarked question: ${questionText(made[20].questionId)}`);
  // Page 2 takes the list from 20 to 40 rows, and page 3 below adds the last 4, for 44.
  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  await settle();
  const shown = rowIds();
  // Everything but the removed bookmark, in the original order, so dropping repeats must not
  // reorder the rows either.
  expect(shown).toEqual(
    made.slice(1).map((b) => `Open bookmarked question: ${questionText(b.questionId)}`),
  );
  // Shows that the 44 labels differ from one another; with equal texts the comparison above could
  // not tell a repeat from a missing row.
  expect(new Set(shown).size).toBe(44);
  expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  // First load, page 1 again after the removal, then the two remaining pages.
  expect(pages()).toEqual(['1', '1', '2', '3']);
});

test('bookmarks whose question is hidden count and page but draw no row', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  const made = giveBookmarks(suite.backend, USER_IDS.student, 25);
  // Hides the questions of the first 20 bookmarks, which is the whole first page, so that page
  // loads but gives no row.
  for (const mark of made.slice(0, 20)) {
    suite.backend.ctx.state.content.questions.find((q) => q._id === mark.questionId)!.status =
      'DRAFT';
  }
  renderBookmarks();
  await settle();
  expect(screen.getByText('25 saved questions')).toBeTruthy();
  // The empty state and "Load more" are on screen together here: no row can be drawn, yet only 20
  // of the 25 bookmarks have been loaded.
  expect(screen.getByText('No bookmarks yet')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  await settle();
  // Page 2 holds the 5 bookmarks whose questions are still visible.
  expect(rowIds()).toHaveLength(5);
  expect(screen.queryByText('No bookmarks yet')).toBeNull();
});

test('a failed removal keeps the row under its message; removing the last row leaves the empty state', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  giveBookmarks(suite.backend, USER_IDS.student, 2);
  renderBookmarks();
  await settle();
  // bm-1 is the top row, the one whose button is pressed next.
  await planFault(suite.backend, { path: '/bookmarks/bm-1', method: 'DELETE', status: 503 });
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove bookmark' })[0]);
  await settle();
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
  // The row and the total are both unchanged, so a failed removal must not leave the total
  // lowered.
  expect(rowIds()).toHaveLength(2);
  expect(screen.getByText('2 saved questions')).toBeTruthy();

  // Replaces the student's bookmarks rather than adding to them: the count goes from 2 to 1, not
  // to 3. The refresh then also clears the removal's message.
  giveBookmarks(suite.backend, USER_IDS.student, 1);
  await pullToRefresh();
  await settle();
  expect(screen.queryByText('Injected failure (503).')).toBeNull();
  expect(screen.getByText('1 saved question')).toBeTruthy();
  // getByRole throws on more than one match, so this press also proves that a single row is left.
  fireEvent.press(screen.getByRole('button', { name: 'Remove bookmark' }));
  await settle();
  expect(screen.getByText('No bookmarks yet')).toBeTruthy();
  expect(screen.getByText('No saved questions')).toBeTruthy();
});

test('a removal that lands after a reload dropped the bookmark does not lower the total twice', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  giveBookmarks(suite.backend, USER_IDS.student, 3);
  renderBookmarks();
  await settle();
  // The removal is answered late, after a reload that no longer lists the bookmark.
  await planFault(suite.backend, {
    path: '/bookmarks/bm-1',
    method: 'DELETE',
    delayMs: 200,
    status: 200,
    body: { status: 'success', data: null },
  });
  // The DELETE stays open for 200 ms, which leaves time for the reload below to finish first.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove bookmark' })[0]);
  await settle();
  // Takes the bookmark out on the backend by hand, so the reload already answers with a total of 2
  // before the DELETE is answered.
  suite.backend.ctx.state.practice.bookmarks = suite.backend.ctx.state.practice.bookmarks.filter(
    (b) => b._id !== 'bm-1',
  );
  await pullToRefresh();
  await settle();
  expect(screen.getByText('2 saved questions')).toBeTruthy();
  // The limit of 2000 ms leaves ample room above the planned delay of 200 ms.
  await waitFor(
    () => expect(sentRequests(suite.backend, '/bookmarks/bm-1', { query: false })).toHaveLength(1),
    {
      timeout: 2000,
    },
  );
  await settle();
  // 3 bookmarks less 1 is 2. If the late answer lowered the total again, this would read "1 saved
  // question".
  expect(screen.getByText('2 saved questions')).toBeTruthy();
});

test('a failed first load and a failed pull-to-refresh show the error view; "Load more" fails silently', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  giveBookmarks(suite.backend, USER_IDS.student, 30);
  // The fault strikes one request only, which is why "Try again" succeeds without anything being
  // lifted, and why it is planned anew for each failure below.
  await planFault(suite.backend, { path: '/bookmarks', status: 503 });
  renderBookmarks();
  await settle();
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(rowIds()).toHaveLength(20);

  await planFault(suite.backend, { path: '/bookmarks', status: 503 });
  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  await settle();
  expect(rowIds()).toHaveLength(20);
  expect(screen.queryByText('Injected failure (503).')).toBeNull();
  // The button must come back enabled, as it is the only sign that the page can be asked for
  // again.
  expect(screen.getByRole('button', { name: 'Load more' })).toBeEnabled();

  await planFault(suite.backend, { path: '/bookmarks', status: 503 });
  await pullToRefresh();
  await settle();
  // A failed refresh also drops the 20 rows loaded earlier; the full error view is drawn only for
  // an empty list.
  expect(rowIds()).toEqual([]);
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
});

test('a "Load more" overtaken by a pull-to-refresh leaves no spinner behind', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  giveBookmarks(suite.backend, USER_IDS.student, 30);
  renderBookmarks();
  await settle();
  // Holds the page 2 request open for 300 ms, so that the refresh starts while it is still under
  // way.
  await planFault(suite.backend, { path: '/bookmarks', delayMs: 300 });
  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  await settle();
  await pullToRefresh();
  // First load, "Load more", then the refresh.
  await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
  await waitFor(() =>
    expect(screen.getByTestId('bookmarks-list').props.refreshControl.props.refreshing).toBe(false),
  );
  // Waits until no logged request has status 0 any more, so the checks below run after the delayed
  // page 2 answer and not before it.
  await waitFor(() => expect(suite.backend.requests().every((r) => r.status !== 0)).toBe(true));
  await settle();
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  expect(screen.getByRole('button', { name: 'Load more' })).toBeEnabled();
  // 20 and not 30: the overtaken page 2 must not be added to the refreshed list.
  expect(rowIds()).toHaveLength(20);
});

test('without a selected exam nothing is asked and the screen says why', async () => {
  signIn(suite.backend, SEED_EMAILS.namedStudent);
  renderBookmarks();
  await settle();
  expect(
    screen.getByText('Select an exam in your profile to see bookmarks for that exam.'),
  ).toBeTruthy();
  // Retrying without an exam must still send no request.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(pages()).toEqual([]);
  const user = useUserStore.getState().user!;
  // Only the store changes here. The list has to load by itself when the selected exam appears,
  // with no press or refresh.
  await act(async () =>
    useUserStore.setState({ user: { ...user, selectedExam: '651000000000000000000001' } }),
  );
  await settle();
  expect(screen.getByText('No saved questions')).toBeTruthy();
  expect(pages()).toEqual(['1']);
});

test('a row opens the review at its bookmark', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  giveBookmarks(suite.backend, USER_IDS.student, 2);
  const router = renderBookmarks();
  await settle();
  // Presses the second row, so the bm-2 checked below shows that the id comes from the pressed row
  // and not from the top of the list.
  fireEvent.press(screen.getAllByRole('button', { name: /^Open bookmarked question: / })[1]);
  await settle();
  expect(router.getPathname()).toBe('/profile/bookmark-review');
  expect(router.getSearchParams()).toEqual({ bookmarkId: 'bm-2' });
});
