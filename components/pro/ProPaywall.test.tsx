/*
 * Exercises the paywall sheet and the student area around it, using the area's own layout, the
 * app's stores and an in-process backend. The browser call, the dialogs and the screens inside the
 * area are replaced. A typical test signs in, renders the area, opens the sheet from a small
 * screen of buttons, then checks what is drawn, which requests were sent or which payment was
 * stored. Replies settle through promises, so the helpers retry inside `act` instead of sleeping.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { ScrollView, Text, View } from 'react-native';
import { signIn as signInOnBoth } from '@/test/signIn';
import { forgetRouterLocation } from '@/test/app';
import { Button } from '@/components/ui/Button';
import { PLAN_IDS } from '@/devserver/seed/billing';
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import StudentLayout from '@/routes/(student)/_layout';
import type { User } from '@/services/profile';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { Colors } from '@/theme';
import { useProPaywall } from './ProPaywallProvider';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault as planBackendFault } from '@/test/backendControl';

// Jest hoists this call above the imports, so the import of the module already receives the mock.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
/**
 * Given to the backend and expected back at the start of the payment page's address.
 */
const PUBLIC_BASE = 'http://127.0.0.1:4999';
/**
 * Shown alone, or after a sentence naming the locked content.
 */
const PITCH = 'Get full access to all practice topics and mock tests for your exam.';

let backend: TestBackend;
let alert: jest.SpyInstance;

/**
 * Gives one button for each way to open the sheet: with a name, without options and with an empty
 * name.
 */
function LockedContentScreen() {
  const { openPaywall } = useProPaywall();
  return (
    <View>
      <Text>Practice</Text>
      <Button onPress={() => openPaywall({ contentName: 'Organic Chemistry' })}>Open locked</Button>
      <Button onPress={() => openPaywall()}>Open plain</Button>
      <Button onPress={() => openPaywall({ contentName: '' })}>Open empty</Button>
    </View>
  );
}

/**
 * `undefined` leaves the seeded exam alone, while `null` is passed on as a patch and makes a
 * student without an exam. A plain truthiness check would lose that difference.
 */
function signIn(email: string, selectedExam?: User['selectedExam']) {
  signInOnBoth(backend, email, selectedExam === undefined ? {} : { patch: { selectedExam } });
}

/**
 * The student layout is the real one, and it supplies the provider `useProPaywall` needs. The tab
 * layout is reduced to a `Slot`, so just the test screen is drawn inside it.
 */
function openStudentArea(initialUrl = '/') {
  return renderRouter(
    {
      '(student)/_layout': StudentLayout,
      '(student)/(tabs)/_layout': () => <Slot />,
      '(student)/(tabs)/index': LockedContentScreen,
      '(student)/notifications': () => <Text>Inbox</Text>,
      '(auth)/login': () => <Text>Sign in</Text>,
    },
    { initialUrl },
  );
}

/**
 * Gives a running total for the test, so later checks expect 2 or 3 rather than a fresh count.
 */
const requestsTo = async (path: string) =>
  (await sentRequests(backend, path, { query: false })).length;
const planFault = (fault: Parameters<typeof planBackendFault>[1]) =>
  planBackendFault(backend, fault);

/**
 * Retries a check while the in-process replies settle. The router's fake timers make polling
 * with real time slow, so this only lets pending promises run between tries.
 */
async function until(check: () => unknown | Promise<unknown>, rounds = 50): Promise<void> {
  // Keeps the latest error, so a check that never passes fails with its own message and not a
  // general timeout.
  let failure: unknown;
  for (let round = 0; round < rounds; round += 1) {
    try {
      // A check passes by not throwing; its return value is ignored, so returning `false` would
      // count as success.
      await check();
      return;
    } catch (error) {
      failure = error;
      // `act` lets React apply the state updates that the settled promises cause before the next
      // try.
      await act(async () => {
        await Promise.resolve();
      });
    }
  }
  throw failure;
}

/** Waits until nothing carries the test id; a cheap check, since printing a found element is slow. */
async function untilGone(testId: string) {
  // Passes on the first try if the element is already absent, so the press that shows or closes it
  // must come first.
  await until(() => {
    if (screen.queryByTestId(testId)) throw new Error(`${testId} is still shown`);
  });
  expect(screen.queryByTestId(testId)).toBeNull();
}

async function findText(text: string) {
  await until(() => screen.getByText(text));
  return screen.getByText(text);
}

const buyButton = () => screen.getByTestId('pro-paywall-buy');
/**
 * `getByTestId` throws for a plan that is not drawn, so `false` means the plan is shown but not
 * chosen.
 */
const isSelected = (planId: string) =>
  screen
    .queryAllByRole('radio', { checked: true })
    .includes(screen.getByTestId(`pro-plan-${planId}`));

/**
 * Returns once loading is over, whether plans came, the load failed or there was nothing to load.
 */
async function openPaywall(label = 'Open locked') {
  fireEvent.press(screen.getByText(label));
  await untilGone('pro-paywall-loading');
}

beforeEach(() => {
  forgetRouterLocation();
  backend = useInProcessBackend({ publicBaseUrl: PUBLIC_BASE });
  // The reset also drops a return value set by an earlier test, such as the promise held open in
  // the buying tests.
  openBrowser.mockReset().mockResolvedValue({ type: 'opened' });
  alert = captureDialogs().spy;
});

// The stores are module-level and outlive a render, so they are cleared by hand; otherwise the
// next test would start with this one's user and token.
afterEach(() => {
  backend.restore();
  alert.mockRestore();
  useUserStore.getState().clearUserContext();
  useAuthStore.setState({ token: null, isLoading: true });
  // The router's test renderer runs on fake timers, which would otherwise stay on.
  jest.useRealTimers();
});

describe('opening and choosing', () => {
  beforeEach(() => signIn(SEED_EMAILS.student));

  test('names the locked content, preselects the popular plan and prices the buy button', async () => {
    openStudentArea();
    await openPaywall();
    expect(screen.getByText('Unlock Pro')).toBeVisible();
    expect(screen.getByText(`Organic Chemistry is part of Pro. ${PITCH}`)).toBeVisible();
    expect(isSelected(PLAN_IDS.engineeringHalfYear)).toBe(true);
    expect(isSelected(PLAN_IDS.engineeringMonthly)).toBe(false);
    expect(buyButton()).toHaveTextContent('Get Pro · ₹1,499');
    expect(screen.getByText('Popular')).toBeVisible();
    expect(screen.getByText('Save ₹1,500')).toBeVisible();
    // The 12-month plan's compare-at price equals its price: no savings line.
    expect(screen.getAllByText(/^Save /)).toHaveLength(1);
    // The popular plan lists its own features.
    expect(screen.getByText('Detailed solutions for every question')).toBeVisible();
  });

  test('the buy button and "Not now" end the scrolling content, after the plans', async () => {
    openStudentArea();
    await openPaywall();
    // The matches come in tree order, so the first and last texts of the scroll view show what
    // opens and what ends its content.
    const [scroll] = within(screen.getByTestId('pro-paywall')).UNSAFE_getAllByType(ScrollView);
    const texts = within(scroll)
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts.slice(0, 2)).toEqual(['Unlock Pro', `Organic Chemistry is part of Pro. ${PITCH}`]);
    expect(texts.slice(-2)).toEqual(['Get Pro · ₹1,499', 'Not now']);
    expect(texts.indexOf('Popular')).toBeLessThan(texts.length - 2);
  });

  // An empty name must act like no name; otherwise the sheet would start with " is part of Pro."
  test.each([
    ['without a content name', 'Open plain'],
    ['with an empty content name', 'Open empty'],
  ])('opened %s it shows the plain pitch', async (_name, label) => {
    openStudentArea();
    await openPaywall(label);
    expect(screen.getByText(PITCH)).toBeVisible();
  });

  test('tapping a plan chooses it; closing and reopening chooses the default again', async () => {
    openStudentArea();
    await openPaywall();
    fireEvent.press(screen.getByTestId(`pro-plan-${PLAN_IDS.engineeringMonthly}`));
    expect(isSelected(PLAN_IDS.engineeringMonthly)).toBe(true);
    expect(buyButton()).toHaveTextContent('Get Pro · ₹499');
    // A plan without features shows the default benefits.
    expect(screen.getByText('One-time access packs per exam')).toBeVisible();

    fireEvent.press(screen.getByText('Not now'));
    await untilGone('pro-paywall');
    // Reopening must forget the monthly choice and return to the popular plan.
    await openPaywall();
    expect(isSelected(PLAN_IDS.engineeringHalfYear)).toBe(true);
  });

  test('plans load once with the area and again on every opening, not on a second open call', async () => {
    openStudentArea();
    // Waits for the load made by the area itself, so the next request can only come from opening
    // the sheet.
    await until(async () => expect(await requestsTo('/student/plans')).toBe(1));
    await openPaywall();
    expect(await requestsTo('/student/plans')).toBe(2);
    // Calls open again while the sheet is up: the text changes to the plain pitch, but the count
    // stays at 2.
    fireEvent.press(screen.getByText('Open plain'));
    // Lets pending promises run, so an unwanted extra request would show up in the count below.
    await act(async () => {});
    expect(screen.getByText(PITCH)).toBeVisible();
    expect(await requestsTo('/student/plans')).toBe(2);

    fireEvent.press(screen.getByTestId('pro-paywall-backdrop'));
    await untilGone('pro-paywall');
    await openPaywall();
    expect(await requestsTo('/student/plans')).toBe(3);
  });

  test('the buy button is disabled while the plans load', async () => {
    openStudentArea();
    await until(async () => expect(await requestsTo('/student/plans')).toBe(1));
    // Planned after the area's own load has been sent, so the delay falls on the request made by
    // opening the sheet.
    await planFault({ path: '/student/plans', delayMs: 300 });
    fireEvent.press(screen.getByText('Open locked'));
    expect(screen.getByTestId('pro-paywall-loading')).toBeVisible();
    expect(buyButton()).toBeDisabled();
    // The backend's delay runs on the router's fake clock.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await untilGone('pro-paywall-loading');
    expect(buyButton()).toBeEnabled();
  });

  test('a failed load shows its message; buying is off and "Not now" still closes', async () => {
    openStudentArea();
    await until(async () => expect(await requestsTo('/student/plans')).toBe(1));
    // As with the delay above, the area's load must be out first, or it would use up this fault.
    await planFault({
      path: '/student/plans',
      status: 500,
      body: { status: 'error', message: 'Plans are resting.' },
    });
    await openPaywall();
    expect(screen.getByText('Plans are resting.')).toBeVisible();
    // Without a chosen plan the label carries no price.
    expect(buyButton()).toHaveTextContent('Get Pro');
    expect(buyButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Not now'));
    await untilGone('pro-paywall');
  });
});

describe('buying', () => {
  beforeEach(() => signIn(SEED_EMAILS.student));

  test('asks for a redirect, opens the returned page and closes the sheet', async () => {
    openStudentArea();
    await openPaywall();
    fireEvent.press(buyButton());
    await until(() => expect(openBrowser).toHaveBeenCalledTimes(1));
    // The newest payment is the one this press created; its id must then appear in the opened
    // address.
    const payment = backend.ctx.state.billing.payments.at(-1)!;
    expect(payment).toMatchObject({ planId: PLAN_IDS.engineeringHalfYear, status: 'PENDING' });
    expect(openBrowser.mock.calls[0][0]).toBe(
      `${PUBLIC_BASE}/api/v1/payments/hosted/${payment.id}`,
    );
    await untilGone('pro-paywall');
  });

  test('while buying, both buttons are off; the backdrop still closes the sheet', async () => {
    let finishOpening: () => void = () => {};
    // The promise stays pending until the test resolves it, which holds the sheet in its buying
    // state. The executor runs at once, so `finishOpening` is the real resolver before the button
    // is pressed.
    openBrowser.mockReturnValue(new Promise<void>((resolve) => (finishOpening = resolve)));
    openStudentArea();
    await openPaywall();
    fireEvent.press(buyButton());
    await until(() => expect(openBrowser).toHaveBeenCalled());
    expect(buyButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeDisabled();

    fireEvent.press(screen.getByTestId('pro-paywall-backdrop'));
    await untilGone('pro-paywall');
    // Finishes the purchase after the sheet has closed, inside `act` so that late state updates
    // are applied within the test.
    await act(async () => finishOpening());
  });

  test('a refused redirect shows "Could not start payment" over the open sheet; "Try again" buys anew', async () => {
    openStudentArea();
    await openPaywall();
    await planFault({
      path: '/payment-redirects',
      status: 503,
      body: { status: 'error', message: 'Payments are paused.' },
    });
    fireEvent.press(buyButton());
    await until(() => expect(alert).toHaveBeenCalledTimes(1));
    // The spy receives the dialog's arguments in order: title, message and buttons.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Could not start payment', 'Payments are paused.']);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Not now', 'cancel'],
      ['Try again', undefined],
    ]);
    // The sheet stays open with the plan still chosen, so trying again needs no new choice.
    expect(screen.getByTestId('pro-paywall')).toBeVisible();
    expect(buyButton()).toBeEnabled();
    expect(isSelected(PLAN_IDS.engineeringHalfYear)).toBe(true);

    // Calls the handler of "Try again" directly, as no dialog is drawn to press. The planned fault
    // was spent on the first request, so this one goes through.
    await act(async () => buttons[1].onPress());
    await until(() => expect(openBrowser).toHaveBeenCalledTimes(1));
    await untilGone('pro-paywall');
  });
});

test('a student without an exam sees the default benefits, no plans and a disabled "Get Pro"', async () => {
  // The explicit `null` removes the exam; leaving the argument out would keep the seeded one.
  signIn(SEED_EMAILS.student, null);
  openStudentArea();
  await openPaywall();
  expect(screen.getByText('No Pro plans are available for your exam yet.')).toBeVisible();
  expect(screen.getByText('All syllabus practice topics')).toBeVisible();
  expect(screen.getByText('No auto-renewal')).toBeVisible();
  expect(buyButton()).toHaveTextContent('Get Pro');
  expect(buyButton()).toBeDisabled();
  // Neither entering the area nor opening the sheet may ask for plans when there is no exam.
  expect(await requestsTo('/student/plans')).toBe(0);
});

test('a student on another exam sees that exam’s plans', async () => {
  signIn(SEED_EMAILS.student, EXAM_IDS.medical);
  openStudentArea();
  await openPaywall();
  expect(isSelected(PLAN_IDS.medicalHalfYear)).toBe(true);
  expect(buyButton()).toHaveTextContent('Get Pro · ₹1,299');
});

describe('the student area', () => {
  test('shows the notifications screen under a "Notifications" header with a way back', async () => {
    signIn(SEED_EMAILS.student);
    openStudentArea('/notifications');
    expect(await findText('Inbox')).toBeVisible();
    // The header's title and colours are props of a native element, not text on the screen, so it
    // is found by its props.
    const header = screen.UNSAFE_getByProps({ title: 'Notifications' });
    expect(header.props).toMatchObject({
      hidden: false,
      backTitle: 'Back',
      color: Colors.light.interactive,
      backgroundColor: Colors.light.background,
      hideShadow: true,
    });
  });

  test('the tab screens get no header from this stack', async () => {
    signIn(SEED_EMAILS.student);
    openStudentArea();
    expect(await findText('Practice')).toBeVisible();
    // Looks for the native header element by its type name, since a hidden header has no text to
    // search for.
    const headers = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // header were found.
    expect(headers.length).toBeGreaterThan(0);
    expect(headers.every((header) => header.props.hidden === true)).toBe(true);
  });

  test('sends an administrator to sign-in', async () => {
    // An administrator has a valid session but is not a student, so being signed in is not enough
    // to enter the area.
    signIn(SEED_EMAILS.admin);
    const view = openStudentArea();
    expect(await findText('Sign in')).toBeVisible();
    expect(view.getPathname()).toBe('/login');
  });

  test('waits while the session is restored', async () => {
    signIn(SEED_EMAILS.student);
    // Undoes part of the sign-in: no token yet, but still loading. A layout that looked at the
    // missing token alone would redirect to login, and the path check below would fail.
    useAuthStore.setState({ isLoading: true, token: null });
    const view = openStudentArea();
    expect(await findText('Practice')).toBeVisible();
    expect(view.getPathname()).toBe('/');
  });

  test('outside the provider the paywall handle is a programming error', () => {
    // React logs errors thrown while rendering, so the console is muted for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The screen is rendered without the student layout, so no provider is above it and the hook
    // throws.
    expect(() => renderRouter({ index: LockedContentScreen }, { initialUrl: '/' })).toThrow(
      'useProPaywall must be used within ProPaywallProvider.',
    );
  });
});
