/*
 * Runs the list and detail routes against a test backend, from signing in to the text on screen. A
 * test signs in as a seeded account, may plan a fault for one path, renders a URL and then presses
 * and reads the screen as a user would. The order matters: the sign-in and the first fault come
 * before rendering, because the screens load as soon as they mount. Backend state and its request
 * log are checked where the screen alone cannot show what happened.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { listData, pull } from '@/test/adminLists';
import { setUpAppTests } from '@/test/app';
import { SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import UserDetailRoute from '@/routes/(admin)/(tabs)/more/users/[userId]';
import UsersLayout from '@/routes/(admin)/(tabs)/more/users/_layout';
import UsersRoute from '@/routes/(admin)/(tabs)/more/users/index';
import type { User } from '@/services/profile';
import { captureDialogs } from '@/test/dialogs';
import { signIn } from '@/test/signIn';
import { planFault } from '@/test/backendControl';

/**
 * Real timers are kept, so waiting queries and the delayed reply further down run in actual time.
 */
const suite = setUpAppTests({ fakeTimers: false });
let dialogs: ReturnType<typeof captureDialogs>;
// A new capture for each test keeps "the last dialog" from meaning one shown by an earlier test.
beforeEach(() => {
  dialogs = captureDialogs();
});

/**
 * Mounts the list and the detail under their shared layout, so a test can move from one to the
 * other and back starting from either URL.
 */
function renderUsers(url: string) {
  return renderRouter(
    {
      '(admin)/(tabs)/more/users/_layout': UsersLayout,
      '(admin)/(tabs)/more/users/index': UsersRoute,
      '(admin)/(tabs)/more/users/[userId]': UserDetailRoute,
    },
    { initialUrl: url },
  );
}

/** Presses the button of the last dialog shown that has this text. */
describe('who is offered the status change', () => {
  // A null in the third column means the button must be offered. The first two rows show that
  // nobody may change their own account, whatever their role.
  test.each([
    [
      SEED_EMAILS.superAdmin,
      USER_IDS.superAdmin,
      'You cannot change the status of your own account.',
    ],
    [SEED_EMAILS.admin, USER_IDS.admin, 'You cannot change the status of your own account.'],
    [SEED_EMAILS.admin, USER_IDS.superAdmin, /Only a superadmin/],
    [SEED_EMAILS.admin, USER_IDS.student, null],
    [SEED_EMAILS.superAdmin, USER_IDS.admin, null],
  ])('%s viewing %s', async (email, userId, refusal) => {
    signIn(suite.backend, email);
    renderUsers(`/more/users/${userId}`);
    // Waits for the loaded detail first; the queries after it do not wait and would fail on the
    // spinner.
    await screen.findByText('Basic Details');
    if (refusal) {
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(screen.queryByText('Deactivate account')).toBeNull();
    } else {
      expect(screen.getByText('Deactivate account')).toBeTruthy();
    }
  });
});

test('a failed billing request says so and offers "Try again"', async () => {
  signIn(suite.backend, SEED_EMAILS.admin);
  // The retry at the end must succeed, so this fault is meant for the first billing request only.
  await planFault(suite.backend, { path: `/users/${USER_IDS.student}/billing`, status: 500 });
  renderUsers(`/more/users/${USER_IDS.student}`);
  expect(await screen.findByText(/^Billing could not be loaded\./)).toBeTruthy();
  expect(screen.getAllByText('Aarav Sharma').length).toBeGreaterThan(0);
  // A failed request must not read as a user without Pro access or payments, so neither empty text
  // may appear.
  expect(screen.queryByText('No Pro access')).toBeNull();
  expect(screen.queryByText('No payments recorded for this user yet.')).toBeNull();

  // The recent-sessions strip above can offer the same button, so the last match is taken as the
  // one for billing.
  fireEvent.press(screen.getAllByText('Try again').at(-1)!);
  expect(await screen.findByText('Payment History')).toBeTruthy();
  expect(screen.queryByText(/^Billing could not be loaded/)).toBeNull();
});

test('an id that is no account id is "User not found." without a request', async () => {
  signIn(suite.backend, SEED_EMAILS.admin);
  // Empties the request log after signing in, so that what is checked below comes from rendering
  // the detail.
  suite.backend.clearRequests();
  renderUsers('/more/users/not-an-id');
  expect(await screen.findByText('User not found.')).toBeTruthy();
  expect(suite.backend.requests().filter((r) => r.path.startsWith('/users'))).toEqual([]);
});

test('a deactivation returns to the list, whose row stays as it was until a pull', async () => {
  signIn(suite.backend, SEED_EMAILS.superAdmin);
  const router = renderUsers('/more/users');
  expect(await screen.findByText(/users total$/)).toBeTruthy();
  // Reads the row data given to the list, looked up anew at each call, so the same helper serves
  // before and after the change.
  const student = () => listData<User>('users-list').find((u) => u._id === USER_IDS.student);
  expect(student()?.isActive).toBe(true);
  // Counts only the exact list path; requests for a single account have a longer path and do not
  // add to it.
  const loads = () => suite.backend.requests().filter((r) => r.path === '/users').length;
  expect(loads()).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: /Aarav Sharma/ }));
  fireEvent.press(await screen.findByText('Deactivate account'));
  expect(dialogs.spy).toHaveBeenLastCalledWith(
    'Deactivate account',
    'Are you sure you want to deactivate "Aarav Sharma"? They will no longer be able to sign in.',
    expect.any(Array),
    undefined,
  );
  await dialogs.pressLast('Deactivate');
  await waitFor(() => expect(router.getPathname()).toBe('/more/users'));
  // The backend already holds the change here, while the list still has its old row and has made
  // no second request. The row can therefore only be updated by the pull that follows.
  expect(
    suite.backend.ctx.state.users.users.find((u) => u._id === USER_IDS.student)?.isActive,
  ).toBe(false);
  expect(student()?.isActive).toBe(true);
  expect(loads()).toBe(1);

  await pull('users-list');
  await waitFor(() => expect(student()?.isActive).toBe(false));
  expect(loads()).toBe(2);
});

test('a reactivation keeps the detail open and switches the pill and button', async () => {
  signIn(suite.backend, SEED_EMAILS.admin);
  const router = renderUsers(`/more/users/${USER_IDS.inactiveStudent}`);
  fireEvent.press(await screen.findByText('Reactivate account'));
  // Opening the dialog changes nothing yet: the pill still reads "Deactivated" until the choice is
  // confirmed.
  expect(screen.getByText('Deactivated')).toBeTruthy();
  await dialogs.pressLast('Reactivate');
  expect(await screen.findByText('Deactivate account')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  // Unlike a deactivation, which goes back to the list, a reactivation stays on the detail.
  expect(router.getPathname()).toBe(`/more/users/${USER_IDS.inactiveStudent}`);
});

test('a refused update shows the backend’s message above the button', async () => {
  signIn(suite.backend, SEED_EMAILS.admin);
  // Limited to PATCH, because the detail loads from the same path and has to succeed before the
  // button can be pressed.
  await planFault(suite.backend, {
    path: `/users/${USER_IDS.student}`,
    method: 'PATCH',
    status: 403,
    body: { status: 'fail', message: 'Not today.' },
  });
  renderUsers(`/more/users/${USER_IDS.student}`);
  fireEvent.press(await screen.findByText('Deactivate account'));
  await dialogs.pressLast('Deactivate');
  expect(await screen.findByText('Not today.')).toBeTruthy();
  // The button keeps its wording, so the account still counts as active after the refusal and the
  // change can be tried again.
  expect(screen.getByText('Deactivate account')).toBeTruthy();
});

test('the list narrows on the device and counts against the total', async () => {
  signIn(suite.backend, SEED_EMAILS.admin);
  renderUsers('/more/users');
  // Taken from the backend's state, so the expected count lines follow the seed when accounts are
  // added.
  const total = suite.backend.ctx.state.users.users.length;
  expect(await screen.findByText(`${total} users total`)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search by name, email, or mobile'), 'admin');
  // Read without waiting: the narrowing works on rows already loaded and needs no reply. The two
  // matches are the admin and the superadmin.
  expect(screen.getByText(`2 of ${total} users`)).toBeTruthy();

  // The search is cleared first, so the next count comes from the filter alone.
  fireEvent.changeText(screen.getByLabelText('Search by name, email, or mobile'), '');
  fireEvent.press(screen.getByLabelText('Filters'));
  fireEvent.press(screen.getByRole('radio', { name: 'Deactivated' }));
  // The choice reaches the list only on Apply, after which the badge counts one filter.
  fireEvent.press(screen.getByText('Apply'));
  expect(screen.getByText(`1 of ${total} users`)).toBeTruthy();
  expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');

  // Planned only now, after the first load has filled the list, so the failure meets rows that are
  // already there.
  await planFault(suite.backend, { path: '/users', status: 500 });
  await pull('users-list');
  // A failed pull keeps the rows on screen and says nothing.
  expect(screen.getByText(`1 of ${total} users`)).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
});

describe('the list before it has rows', () => {
  // The first reply reports success but carries no users and so gets the list's own fallback text;
  // the second brings a message, which is shown as it is.
  test.each([
    ['a reply without users', { status: 'success' }, 'Failed to load users.'],
    [
      'a refusal with its message',
      { status: 'fail', message: 'Users are down.' },
      'Users are down.',
    ],
  ])('%s shows its text with "Try again", which loads the list', async (_, body, text) => {
    signIn(suite.backend, SEED_EMAILS.admin);
    // The success body goes out with status 200, so in that case only the missing users can cause
    // the failure.
    await planFault(suite.backend, {
      path: '/users',
      method: 'GET',
      status: body.status === 'success' ? 200 : 400,
      body,
    });
    renderUsers('/more/users');
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(
      await screen.findByText(`${suite.backend.ctx.state.users.users.length} users total`),
    ).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  test('no accounts at all: "No users yet"', async () => {
    signIn(suite.backend, SEED_EMAILS.admin);
    // An empty array is a valid reply and leads to the empty text, unlike the reply above that has
    // no users field at all.
    await planFault(suite.backend, {
      path: '/users',
      method: 'GET',
      status: 200,
      body: { status: 'success', data: [], totalCount: 0 },
    });
    renderUsers('/more/users');
    expect(await screen.findByText('No users yet')).toBeTruthy();
    expect(screen.getByText('Users will appear here once they sign up.')).toBeTruthy();
  });
});

describe('the recent-sessions strip', () => {
  const sessionsPath = '/admin/sessions/recent';
  const strip = () => screen.getByText('Recent activity');

  test('a failure shows its message; "Try again" shows the spinner alone, then the cards', async () => {
    signIn(suite.backend, SEED_EMAILS.admin);
    // Only the sessions request fails, so the rest of the detail loads and the strip keeps its
    // heading above the message.
    await planFault(suite.backend, {
      path: sessionsPath,
      method: 'GET',
      status: 500,
      body: { status: 'error', message: 'Sessions are down.' },
    });
    renderUsers(`/more/users/${USER_IDS.student}`);
    expect(await screen.findByText('Sessions are down.')).toBeTruthy();
    expect(strip()).toBeTruthy();
    // Planned without a status or body, only a delay of 50 ms, so the spinner stays up long enough
    // to be seen before the cards arrive.
    await planFault(suite.backend, { path: sessionsPath, method: 'GET', delayMs: 50 });
    // The strip's button is the first on the detail, ahead of any that billing might show.
    fireEvent.press(screen.getAllByText('Try again')[0]);
    // Checked straight after the press: the old error is still in the section's state, and the
    // loading flag hides it.
    expect(screen.queryByText('Sessions are down.')).toBeNull();
    expect(screen.getByTestId('recent-loading')).toBeTruthy();
    expect(await screen.findAllByTestId('recent-session-card')).not.toHaveLength(0);
  });

  test('a reply without a message reads "Failed to load recent activity."', async () => {
    signIn(suite.backend, SEED_EMAILS.admin);
    // The HTTP status is 200 and the body says "fail" with no message, so the section takes its
    // error branch and falls back to its own text.
    await planFault(suite.backend, {
      path: sessionsPath,
      method: 'GET',
      status: 200,
      body: { status: 'fail' },
    });
    renderUsers(`/more/users/${USER_IDS.student}`);
    expect(await screen.findByText('Failed to load recent activity.')).toBeTruthy();
  });

  test('a student without sessions: "No practice or mock sessions yet."', async () => {
    signIn(suite.backend, SEED_EMAILS.admin);
    // A success with an empty array leaves the error empty too, so the section passes its loading
    // and error tests and reaches the empty text.
    await planFault(suite.backend, {
      path: sessionsPath,
      method: 'GET',
      status: 200,
      body: { status: 'success', data: { sessions: [] } },
    });
    renderUsers(`/more/users/${USER_IDS.student}`);
    expect(await screen.findByText('No practice or mock sessions yet.')).toBeTruthy();
  });
});
