/*
 * Covers the scheduled, available and attempts lists, and the home links that lead to them. The
 * tests render a route, let the app talk to the suite's backend, and check both the text and the
 * queries that were sent. Where the seeded data does not fit a case, a test fetches the backend's
 * real reply, changes it and plans it as the answer to the app's next request.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { planFault } from '@/test/backendControl';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { useUserStore } from '@/stores/userStore';
import { renderMock } from '@/test/mockStack';
import { setUpAppTests } from '@/test/app';

// Raised above Jest's default of 5 seconds, as these tests render whole routes and wait in real
// time.
jest.setTimeout(20000);

const suite = setUpAppTests({ fakeTimers: false });
let token: string;
beforeEach(() => {
  // Kept for the helper below, which calls the backend itself and has to send its own
  // authorization header.
  token = suite.backend.signInAs(SEED_EMAILS.student);
});
afterEach(() => {
  // The store is a module-level object that outlives a test, so the user is cleared before the
  // next one begins.
  useUserStore.setState({ user: null });
});

/**
 * Matches the exact path and keeps the order of sending, so the last entry is the newest query.
 */
const queriesTo = (path: string) =>
  suite.backend
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query);

/** The backend's own reply for a student path, to be served changed through a planned fault. */
async function seededReply(path: string): Promise<Record<string, unknown>> {
  // Goes straight to the backend's app and not through the app's own client, hence the full API
  // prefix and the header.
  const reply = await suite.backend.app.request(`/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as Record<string, unknown>;
}

const EMPTY_PAGE = {
  status: 'success',
  data: [],
  totalCount: 0,
  serverNow: '2026-12-28T10:00:00Z',
};

describe('the available list', () => {
  // The type is trimmed and matched without regard to case: "%20mini_mock%20" decodes to "
  // mini_mock " and asks for MINI_MOCK. "Mini" is a chip's label and not a type, so it falls back
  // to all, as does a route with no type.
  test.each([
    ['quiz', 'QUIZ', 'Quiz'],
    ['%20mini_mock%20', 'MINI_MOCK', 'Mini'],
    ['Mini', 'all', 'All'],
    ['ALL', 'all', 'All'],
    [undefined, 'all', 'All'],
  ])('the route type %p asks for %p and selects %p', async (param, type, chip) => {
    renderMock(param === undefined ? '/mock/available' : `/mock/available?type=${param}`);
    // Comparing the whole array also proves that one request was sent, with no earlier load of
    // another type.
    await waitFor(() =>
      expect(queriesTo('/mock/student/available')).toEqual([`?page=1&limit=20&type=${type}`]),
    );
    expect(await screen.findByRole('button', { name: chip, selected: true })).toBeTruthy();
  });

  test('a chip loads page 1 of its type, emptied first; the selected chip again asks nothing', async () => {
    renderMock('/mock/available');
    expect(await screen.findByText('Mini Mock 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Full-length' }));
    // Checked right after the press, without waiting: the old rows must go before the new reply
    // comes, or they would stand under the wrong chip.
    expect(screen.queryByText('Mini Mock 1')).toBeNull();
    expect(await screen.findByText('Full Mock 1')).toBeTruthy();
    expect(screen.queryByText('Mini Mock 1')).toBeNull();
    expect(queriesTo('/mock/student/available').at(-1)).toBe('?page=1&limit=20&type=FULL_LENGTH');
    // Counted before the second press, so the check does not depend on how many loads came
    // earlier.
    const sent = queriesTo('/mock/student/available').length;
    fireEvent.press(screen.getByRole('button', { name: 'Full-length' }));
    expect(queriesTo('/mock/student/available')).toHaveLength(sent);
  });
});

describe('empty lists', () => {
  // The available list has two texts: with no type it speaks of anytime mocks as a whole, and with
  // a chosen type it points to the other filters.
  test.each([
    [
      '/mock/scheduled',
      '/mock/student/scheduled',
      'No scheduled mocks right now',
      'Live and upcoming scheduled papers will appear here.',
    ],
    [
      '/mock/available',
      '/mock/student/available',
      'No anytime mocks available',
      'Published anytime papers will appear here.',
    ],
    [
      '/mock/available?type=QUIZ',
      '/mock/student/available',
      'No mocks in this category',
      'Try another filter to browse more tests.',
    ],
    [
      '/mock/attempts',
      '/mock/student/attempts',
      'No completed attempts yet',
      'Finished mock sessions will show up here.',
    ],
  ])('%s, asking %s, says %p', async (url, path, title, subtitle) => {
    await planFault(suite.backend, { path, method: 'GET', status: 200, body: EMPTY_PAGE });
    renderMock(url);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });
});

test('scheduled cards stay blank until a reply carries the server time', async () => {
  const page = await seededReply('/mock/student/scheduled?page=1&limit=20');
  // Removes only the server time; the rows stay in the reply, so blank cards cannot be put down to
  // missing data.
  const { serverNow: _serverNow, ...withoutTime } = page;
  await planFault(suite.backend, {
    path: '/mock/student/scheduled',
    method: 'GET',
    status: 200,
    body: withoutTime,
  });
  renderMock('/mock/scheduled');
  await waitFor(() => expect(queriesTo('/mock/student/scheduled')).toHaveLength(1));
  // The request is known to have been sent by now. Neither the error text nor the empty text may
  // appear, as the reply succeeded and does hold rows.
  await waitFor(() => expect(screen.queryByText('Failed to load mock tests.')).toBeNull());
  expect(screen.queryByText('Grand Test — Full Syllabus')).toBeNull();
  expect(screen.queryByText('No scheduled mocks right now')).toBeNull();

  await act(async () => {
    // Calls the refresh handler from the control's props in place of a pull gesture. The planned
    // reply is used up, so this load gets the seeded one with its server time, and the cards
    // appear.
    screen.getByTestId('mock-list').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('Grand Test — Full Syllabus')).toBeTruthy();
});

describe('the home’s "See all"', () => {
  // Sets each section's total to 9 and leaves its rows alone, so each holds more than it shows and
  // offers its link. The home must be planned before the render, which sends the request at once.
  async function openHomeWithMore() {
    const home = (await seededReply('/mock/student/home')) as {
      data: Record<'scheduled' | 'available' | 'recent', { totalCount: number }>;
    };
    home.data.scheduled.totalCount = 9;
    home.data.available.totalCount = 9;
    home.data.recent.totalCount = 9;
    await planFault(suite.backend, {
      path: '/mock/student/home',
      method: 'GET',
      status: 200,
      body: home,
    });
    const view = renderMock('/mock');
    expect(await screen.findByText('Available mocks')).toBeTruthy();
    return view;
  }

  test.each([
    ['Scheduled', '/mock/scheduled'],
    ['Available mocks', '/mock/available'],
    ['Recent attempts', '/mock/attempts'],
  ])('of %p opens %s when the section holds more than it shows', async (title, path) => {
    const view = await openHomeWithMore();
    fireEvent.press(screen.getByRole('link', { name: `See all: ${title}` }));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    // No type is passed along while the preview is still on all types.
    expect(view.getSearchParams()).toEqual({});
  });

  test('of the preview opens the list of the chosen type', async () => {
    const view = await openHomeWithMore();
    // Fetched before the fault is planned, because this request goes to the same path and would
    // otherwise meet the fault itself.
    const quiz = await seededReply('/mock/student/available?type=MINI_MOCK&limit=5');
    await planFault(suite.backend, {
      path: '/mock/student/available',
      method: 'GET',
      status: 200,
      body: { ...quiz, totalCount: 9 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mini' }));
    // The search is limited to the preview, so the same title elsewhere on the home cannot satisfy
    // it. Waiting for the row means the changed total has arrived before the link is pressed.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('mock-available-preview')).getByText('Mini Mock 1'),
      ).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('link', { name: 'See all: Available mocks' }));
    await waitFor(() => expect(view.getPathname()).toBe('/mock/available'));
    // The chosen chip travels to the list as its route type, which the available list reads when
    // it opens.
    expect(view.getSearchParams()).toEqual({ type: 'MINI_MOCK' });
  });

  test('is not offered when each section shows all it holds', async () => {
    // Uses the seeded home unchanged, where no total exceeds the rows shown.
    renderMock('/mock');
    expect(await screen.findByText('Available mocks')).toBeTruthy();
    expect(screen.queryByRole('link', { name: /^See all/ })).toBeNull();
  });
});
