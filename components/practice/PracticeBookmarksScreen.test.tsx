/*
 * Tests the bookmark practice screen inside the rendered practice tab, against a test backend. A
 * test keeps the seeded bookmarks or plans a stats reply, opens the screen, and then checks chips,
 * notes, dialogs, the path or the backend's own records. A planned reply has to be in place before
 * the load that should receive it, which is the first render or a later focus.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useUserStore } from '@/stores/userStore';
import {
  planStartProReply,
  quitPlayer,
  renderPracticeTab,
  setUpPracticeHubTests,
} from '@/test/practiceTab';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

const hub = setUpPracticeHubTests();
const STATS = '/practice/sessions/bookmark-stats';
/**
 * Repeats the screen's text word for word, so a change there has to be made here too. NOTE(7, 7)
 * gives "Only 7 bookmarked questions are available. Count set to 7."
 */
const NOTE = (total: number, count: number) =>
  `Only ${total} bookmarked questions are available. Count set to ${count}.`;

/**
 * Planning a "fault" with status 200 gives an ordinary answer with a chosen total, so 60 bookmarks
 * need not be seeded to test 60.
 */
const answerStats = (total: number) =>
  planFault(hub.backend, {
    path: STATS,
    status: 200,
    body: { status: 'success', data: { total } },
  });

/**
 * Pairs each radio with the text that is the radio itself or lies inside it. The pattern alone is
 * not enough, as the bare total elsewhere on the screen matches it too. Labels keep the order of
 * the radios, so the position of the checked one gives selected, or undefined if none is checked.
 * It throws when there are no radios.
 */
function chipLabels(): { labels: string[]; selected: string | undefined } {
  const radios = screen.getAllByRole('radio');
  const labels = radios.map(
    (r) =>
      screen.getAllByText(/^(All \(\d+\)|\d+)$/).find((t) => r === t || isInside(t, r))!.props
        .children as string,
  );
  const selected = labels.find((_, i) => radios[i].props.accessibilityState?.checked);
  return { labels, selected };
}

/**
 * Climbs the parent links up to the root. A node does not count as inside itself, which is why
 * chipLabels also compares the two directly.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}

/**
 * Waits for the start button, which an error hides, so tests of a failed load render the tab
 * directly instead.
 */
async function openBookmarks() {
  const view = renderPracticeTab('/practice/bookmarks');
  await screen.findByText('Start practice');
  return view;
}

// The count before any press is 10, as the rows for 12 and 60 show. Totals of 3 and 7 lie below
// it, so the count is clamped and the note appears. At 10 the "All" chip is chosen without a note,
// because nothing was cut.
test.each([
  [3, ['All (3)'], 'All (3)', true],
  [7, ['5', 'All (7)'], 'All (7)', true],
  [10, ['5', 'All (10)'], 'All (10)', false],
  [12, ['5', '10', 'All (12)'], '10', false],
  [60, ['5', '10', '20', '30', '50', 'All (60)'], '10', false],
])('a total of %i: chips %p, %s chosen, clamp note %p', async (total, labels, selected, note) => {
  await answerStats(total);
  await openBookmarks();
  expect(chipLabels()).toEqual({ labels, selected });
  expect(screen.queryByText(NOTE(total, total)) !== null).toBe(note);
  // Needs exactly one match: the total row holds the bare number, while the last chip wraps it as
  // "All (10)".
  expect(screen.getByText(String(total))).toBeTruthy();
});

test('the seeded bookmarks: four open ones, All (4) with the note; a start sends 4', async () => {
  // Five bookmarks, one of them in a topic that needs Pro.
  const view = await openBookmarks();
  await waitFor(() => expect(screen.getByText(NOTE(4, 4))).toBeTruthy());
  expect(screen.getByText('Bookmark practice', { exact: true })).toBeTruthy();
  fireEvent.press(screen.getByText('Start practice'));
  await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
  // Read from the backend's state, so the check covers what was really started: the initial count
  // of 10, cut to the 4 open bookmarks.
  const started = hub.backend.ctx.state.practice.sessions.at(-1)!;
  expect(started).toMatchObject({ mode: 'BOOKMARKED' });
  expect(started.questions).toHaveLength(4);
});

test('a total of 7: 5 hides the note, All (7) chooses all again', async () => {
  await answerStats(7);
  await openBookmarks();
  fireEvent.press(screen.getByText('5'));
  expect(chipLabels().selected).toBe('5');
  expect(screen.queryByText(NOTE(7, 7))).toBeNull();
  // Now 7 is a choice of its own and no longer a 10 cut down to 7, so the same chip is checked but
  // the note stays away.
  fireEvent.press(screen.getByText('All (7)'));
  expect(chipLabels().selected).toBe('All (7)');
  expect(screen.queryByText(NOTE(7, 7))).toBeNull();
});

test('50 of 60 chosen, then bookmarks removed elsewhere: the next focus clamps to 30', async () => {
  await answerStats(60);
  await openBookmarks();
  fireEvent.press(screen.getByText('50'));
  expect(chipLabels().selected).toBe('50');
  // Planned before leaving, so the reply is ready when going back gives the screen focus and the
  // next load runs.
  await answerStats(30);
  act(() => router.push('/practice/syllabus'));
  await screen.findByText('Choose a subject');
  act(() => router.back());
  await waitFor(() => expect(chipLabels().labels).toEqual(['5', '10', '20', 'All (30)']));
  // The choice of 50 was kept and is above the new total, so it is cut to 30 and the note comes
  // back.
  expect(chipLabels().selected).toBe('All (30)');
  expect(screen.getByText(NOTE(30, 30))).toBeTruthy();
});

test('no bookmarks: the empty card, no chips and no start', async () => {
  await answerStats(0);
  await openBookmarks();
  expect(screen.getByText('No bookmarks yet')).toBeTruthy();
  expect(
    screen.getByText('Bookmark at least one published question to choose a count.'),
  ).toBeTruthy();
  // Uses a query that may come back empty; chipLabels would throw here.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Start practice' })).toBeDisabled();
});

test('no selected exam: nothing is sent, the error card and no footer', async () => {
  const user = useUserStore.getState().user!;
  useUserStore.setState({ user: { ...user, selectedExam: null } });
  renderPracticeTab('/practice/bookmarks');
  expect(await screen.findByText('Couldn’t load bookmarks')).toBeTruthy();
  expect(
    screen.getByText('Select an exam in your profile to practice from bookmarks.'),
  ).toBeTruthy();
  expect(screen.queryByText('Start practice')).toBeNull();
  // An empty list proves that the message comes from the screen's own check and not from a reply.
  expect(sentRequests(hub.backend, STATS)).toEqual([]);
});

test('a failed load: its message; "Try again" loads again', async () => {
  await planFault(hub.backend, { path: STATS, status: 503 });
  renderPracticeTab('/practice/bookmarks');
  expect(await screen.findByText('Couldn’t load bookmarks')).toBeTruthy();
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
  // Passes only if the first load has used up the planned 503, leaving the retry to get a normal
  // reply.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Start practice')).toBeTruthy();
});

test('a second start meets the running session: "Continue existing" opens it', async () => {
  const alerts = captureDialogs();
  const view = await openBookmarks();
  fireEvent.press(screen.getByText('Start practice'));
  await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
  // Kept to prove at the end that the same session is opened again, and not a new one.
  const first = view.getPathname();
  await quitPlayer(alerts);
  await waitFor(() => expect(view.getPathname()).toBe('/practice/bookmarks'));
  fireEvent.press(await screen.findByText('Start practice'));
  await waitFor(() => expect(alerts.titles()).toContain('You have an unfinished session.'));
  const dialog = alerts.last();
  // The screen passes the conflict text as the dialog's title and gives no body.
  expect(dialog.message).toBeUndefined();
  expect(dialog.buttons.map((b) => b.text)).toEqual(['Continue existing', 'Cancel']);
  // The dialog does not hold the button.
  expect(screen.getByRole('button', { name: 'Start practice' })).toBeEnabled();
  act(() => alerts.press('You have an unfinished session.', 'Continue existing'));
  await waitFor(() => expect(view.getPathname()).toBe(first));
});

// The screen has no branch of its own for a Pro reply: a result that is neither a conflict nor a
// start ends in the general dialog with the reply's message.
test('a Pro reply is shown under "Could not start"; no paywall', async () => {
  const alerts = captureDialogs();
  await openBookmarks();
  await planStartProReply(hub.backend, 'Bookmarks', 'Upgrade to practise bookmarks.');
  fireEvent.press(screen.getByText('Start practice'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Could not start']));
  expect(alerts.last().message).toBe('Upgrade to practise bookmarks.');
  expect(screen.queryByText(/is part of Pro/)).toBeNull();
});
