/*
 * Drives the activity route through the real router against the test backend, signed in as the
 * seeded admin. The tests check two things side by side: the rows handed to the list, and the
 * query strings the backend logged for them. Together these pin down which query each load uses,
 * what a failed load leaves on screen, and which reply wins when two loads overlap.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { advance, setUpAppTests } from '@/test/app';
import { SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import ActivityRoute from '@/routes/(admin)/(tabs)/more/activity';
import type { AdminSessionActivity } from '@/services/adminActivity';
import { listData, pull } from '@/test/adminLists';
import { queriesOf } from '@/test/requestLog';
import { planFault } from '@/test/backendControl';

const PATH = '/admin/sessions/recent';
const suite = setUpAppTests({ fakeTimers: false, signIn: SEED_EMAILS.admin });

/**
 * The user detail route is a stub: the card test needs only a place to land and its path.
 */
function renderActivity() {
  return renderRouter(
    {
      '(admin)/(tabs)/more/activity': ActivityRoute,
      '(admin)/(tabs)/more/users/[userId]': () => <Text>User detail stub</Text>,
    },
    { initialUrl: '/more/activity' },
  );
}

/**
 * Reads the list's data rather than the rendered cards, since FlatList draws only a window of
 * them.
 */
const rows = () => listData<AdminSessionActivity>('activity-list');

/** Waits for the first page and gives the total the count line shows. */
async function firstPageTotal(): Promise<number> {
  // The anchored pattern needs at least one digit and the plural word, so it matches "45 sessions"
  // but neither "1 session" nor a longer line.
  const line = await screen.findByText(/^\d+ sessions$/);
  return Number.parseInt(String(line.props.children), 10);
}

test('pages through every session without repeats, then offers no more', async () => {
  renderActivity();
  expect(screen.getByTestId('activity-loading')).toBeTruthy();
  const total = await firstPageTotal();
  // A total above 40 is a precondition: with 20 rows a page, the third page is then the last and
  // may be a short one.
  expect(total).toBeGreaterThan(40);
  expect(rows()).toHaveLength(20);

  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(rows()).toHaveLength(40));
  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(rows()).toHaveLength(total));
  // A session repeated across pages would make the set smaller than the total.
  expect(new Set(rows().map((s) => s.id)).size).toBe(total);
  // The exact list also proves that no page was asked for twice.
  expect(queriesOf(suite.backend, PATH)).toEqual([
    '?page=1&limit=20',
    '?page=2&limit=20',
    '?page=3&limit=20',
  ]);
  expect(screen.queryByText('Load more')).toBeNull();
});

test('"Load more" keeps to the query of the rows shown; a pull reads the typed name', async () => {
  renderActivity();
  await firstPageTotal();
  // Typing alone sends nothing; it changes only the text that the next page 1 load will read.
  fireEvent.changeText(screen.getByLabelText('Search by name'), 'Ishita');

  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(rows()).toHaveLength(40));
  // No `name` here: page 2 has to continue the unfiltered rows on screen, or two different result
  // sets would be mixed.
  expect(queriesOf(suite.backend, PATH).at(-1)).toBe('?page=2&limit=20');

  await pull('activity-list');
  await waitFor(() => expect(rows().every((s) => s.user.fullName === 'Ishita Verma')).toBe(true));
  expect(queriesOf(suite.backend, PATH).at(-1)).toBe('?page=1&limit=20&name=Ishita');
});

test('the search and the sheet send trimmed names and no "ALL"; the badge counts', async () => {
  renderActivity();
  await firstPageTotal();
  fireEvent.changeText(screen.getByLabelText('Search by name'), '  aarav ');
  fireEvent.press(screen.getByLabelText('Search'));
  // The spaces around "aarav" are gone from the query, and the untouched filters add no
  // parameters.
  await waitFor(() =>
    expect(queriesOf(suite.backend, PATH).at(-1)).toBe('?page=1&limit=20&name=aarav'),
  );

  fireEvent.press(screen.getByLabelText('Filters'));
  // Type comes before Mode, each with a "Mock" chip; Status is the fourth section.
  fireEvent.press(screen.getAllByRole('radio', { name: 'Mock' })[0]);
  fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
  expect(screen.getByRole('radio', { name: 'Completed' })).toBeChecked();
  // Index 3 is the "All" chip of the Status section, which choosing Completed must release.
  expect(screen.getAllByRole('radio', { name: 'All' })[3]).not.toBeChecked();
  fireEvent.press(screen.getByText('Apply'));
  await waitFor(() =>
    expect(queriesOf(suite.backend, PATH).at(-1)).toBe(
      '?page=1&limit=20&name=aarav&activity=MOCK&status=COMPLETED',
    ),
  );
  // Type and Status make 2; the name search is not counted.
  expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');
  await waitFor(() => expect(rows().every((s) => s.activity === 'MOCK')).toBe(true));

  fireEvent.press(screen.getByLabelText('Filters'));
  fireEvent.press(screen.getByText('Clear all'));
  // "Clear all" reloads without a press on Apply, and it clears the filters only: the typed name
  // stays in the query.
  await waitFor(() =>
    expect(queriesOf(suite.backend, PATH).at(-1)).toBe('?page=1&limit=20&name=aarav'),
  );
  expect(screen.queryByTestId('filter-badge')).toBeNull();
});

test('a failed pull empties the list with its message; a failed "Load more" keeps it', async () => {
  renderActivity();
  await firstPageTotal();
  await planFault(suite.backend, { path: PATH, status: 500 });
  fireEvent.press(screen.getByText('Load more'));
  // Waits for the failing page 2 request to be logged after page 1, so the checks below do not
  // pass merely because nothing was sent.
  await waitFor(() => expect(queriesOf(suite.backend, PATH)).toHaveLength(2));
  expect(rows()).toHaveLength(20);
  expect(screen.getByText('Load more')).toBeTruthy();

  // The body carries its own message, which is shown in place of the hook's fallback text.
  await planFault(suite.backend, {
    path: PATH,
    status: 503,
    body: { status: 'fail', message: 'Down.' },
  });
  await pull('activity-list');
  expect(await screen.findByText('Down.')).toBeTruthy();
  expect(screen.getByText('Recent student activity')).toBeTruthy();
  expect(rows()).toHaveLength(0);
  // The retry gets a normal reply, so the planned fault must have been used up by the pull.
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText(/^\d+ sessions$/)).toBeTruthy();
});

test('a card opens its student', async () => {
  const router = renderActivity();
  await firstPageTotal();
  const first = rows()[0];
  fireEvent.press(screen.getAllByLabelText(`Open student activity: ${first.title}`)[0]);
  // Lets the updates started by the press finish before the path is read.
  await act(async () => {});
  expect(router.getPathname()).toBe(`/more/users/${first.user.id}`);
  expect(first.user.id).toBe(USER_IDS.student);
});

test('a pull made while "Load more" runs discards the appended page and ends its spinner', async () => {
  renderActivity();
  await firstPageTotal();
  // Holds the page 2 reply back for 300 ms so that the pull can overtake it.
  await planFault(suite.backend, { path: PATH, delayMs: 300 });
  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(queriesOf(suite.backend, PATH)).toHaveLength(2));
  await pull('activity-list');
  await waitFor(() => expect(queriesOf(suite.backend, PATH)).toHaveLength(3));
  // Waiting 400 ms outlasts the 300 ms delay, so the late reply has had time to arrive; 20 rows
  // then means it was dropped, not that it is still on its way.
  await advance(400);
  expect(rows()).toHaveLength(20);
  // This press works only if the overtaken load no longer holds the button in its loading state.
  // It asks for page 2 again, because the dropped page was never counted.
  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(rows()).toHaveLength(40));
  expect(queriesOf(suite.backend, PATH).at(-1)).toBe('?page=2&limit=20');
});
