/*
 * Opens the whole app at a deep link, against the test backend, and checks what the route tree
 * puts on screen: the native header, the screen beneath and the parameters handed on. open() signs
 * a seeded user in and launches the app at an address; visibleHeaders() then reads the header
 * settings from the rendered tree. The tests share `app`, which open() replaces on each call.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { Colors } from '@/theme';
import { launchApp, setUpAppTests, settle, storeSession } from '@/test/app';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.setTimeout(30000);

const env = setUpAppTests();
let app: Awaited<ReturnType<typeof launchApp>>;

/** The native headers on screen, outermost first; the last is the header of the top screen. */
function visibleHeaders(): ReactTestInstance['props'][] {
  // The search looks for the native header view by its host name and visits parents before
  // children, so a nested stack's header comes after that of the stack around it. The strict
  // comparison with false also leaves out a header whose `hidden` is not set.
  return screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig' && node.props.hidden === false,
  ).map((node) => node.props);
}

/**
 * The session has to be stored before the launch, because the app reads it while starting; without
 * it the deep link would open signed out.
 */
async function open(email: string, url: string): Promise<void> {
  await storeSession(env.backend.signInAs(email));
  app = await launchApp(url);
}

test.each([
  [SEED_EMAILS.student, '/practice/syllabus', 'Syllabus', '/practice'],
  [SEED_EMAILS.student, '/practice/pyq/s1/c1/start', 'Start PYQ', '/practice'],
  [SEED_EMAILS.student, '/practice/daily-challenge', 'Daily Practice Challenge', '/practice'],
  [SEED_EMAILS.student, '/mock/m1/instructions', 'Instructions', '/mock'],
  [SEED_EMAILS.student, '/profile/payment-history', 'Payment History', '/profile'],
  [SEED_EMAILS.admin, '/more/activity', 'Activity', '/more'],
  [SEED_EMAILS.admin, '/tests/create', 'New mock', '/tests'],
])(
  '%s opening %s sees "%s" with the stack’s first screen beneath',
  async (email, url, title, first) => {
    await open(email, url);
    expect(app.getPathname()).toBe(url);
    const header = visibleHeaders().at(-1);
    expect(header).toMatchObject({
      title,
      color: Colors.light.interactive,
      backgroundColor: Colors.light.background,
      hideShadow: true,
      backTitle: 'Back',
    });

    // Nothing was visited before the deep link, so going back works only if the stack placed its
    // first screen underneath. From '/mock/m1/instructions', for example, the path must become
    // '/mock'.
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe(first);
  },
);

test.each([
  ['/more/users/u1', 'User Profile'],
  ['/more/subscription-plans/create', 'New plan'],
  ['/more/reported-questions/r1', 'Report'],
  ['/tests/m1/bank', 'Add from bank'],
  ['/content/e1/s1/c1/t1/questions', 'Questions'],
  ['/content/e1/s1/c1/t1/questions/new', 'New question'],
])('the nested admin stack of %s titles its screen "%s"', async (url, title) => {
  await open(SEED_EMAILS.admin, url);
  expect(app.getPathname()).toBe(url);
  // Only the innermost header is compared, so headers of outer stacks would not disturb the
  // result.
  expect(visibleHeaders().at(-1)).toMatchObject({ title });
});

test.each([
  [SEED_EMAILS.student, '/practice'],
  [SEED_EMAILS.student, '/profile/bookmark-review'],
  [SEED_EMAILS.student, '/practice/review/s1'],
  [SEED_EMAILS.admin, '/content'],
  [SEED_EMAILS.admin, '/tests'],
])('%s sees no stack header on %s', async (email, url) => {
  await open(email, url);
  expect(app.getPathname()).toBe(url);
  expect(visibleHeaders()).toEqual([]);
});

test('the notifications screen has its own header outside the tabs', async () => {
  await open(SEED_EMAILS.student, '/notifications');
  expect(visibleHeaders().at(-1)).toMatchObject({ title: 'Notifications', backTitle: 'Back' });
});

test('a route hands its path and query parameters to its screen', async () => {
  await open(SEED_EMAILS.student, '/practice/syllabus/s1/chapters?subjectName=Physics');
  expect(screen.getByText('Choose a chapter in Physics')).toBeVisible();
  // The heading shows that the query parameter arrived; the request for subjectId=s1 shows the
  // same for the path parameter.
  expect(env.backend.requests().some((r) => r.query.includes('subjectId=s1'))).toBe(true);
});
