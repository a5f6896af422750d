/*
 * Tests the subscription screen against an in-process backend with seeded users, exams and plans.
 * A test signs a student in on both the backend and the device store, opens the route, and then
 * checks the texts, the requests sent or the payments the backend recorded. The backend's state
 * lists can be edited directly, so plan flags are changed before the screen opens and results are
 * read from the same lists afterwards. Only the external browser is mocked; loading, choosing and
 * buying run through the app's own code.
 */
import * as WebBrowser from 'expo-web-browser';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { setUpAppTests } from '@/test/app';
import { PLAN_IDS } from '@/devserver/seed/billing';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import SubscriptionRoute from '@/routes/(student)/(tabs)/profile/subscription';
import { useUserStore } from '@/stores/userStore';
import { formatProExpiry } from '@/utils/proFormatters';
import { getProActiveText } from './SubscriptionScreen';
import { sentRequests } from '@/test/requestLog';
import { planFault } from '@/test/backendControl';

// The promise resolves at once, so a purchase can run to its end without a browser window.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const INTRO = 'One-time access packs per exam. No auto-renewal — buy only when you need Pro.';
const RAZORPAY_CAPTION =
  'Payments are processed securely through Razorpay. Prices include GST where applicable.';

const suite = setUpAppTests({ fakeTimers: false });

afterEach(() => {
  // Clears the recorded calls but keeps implementations, so openBrowserAsync goes on resolving in
  // later tests.
  jest.clearAllMocks();
});

const examName = (examId: string) =>
  suite.backend.ctx.state.content.exams.find((e) => e._id === examId)!.name;

/** Signs the student in with the exam chosen, on the device and on the backend. */
function signInWithExam(email: string, examId: string | null): void {
  // The two sides hold the exam in different shapes: the backend record keeps the bare id, the
  // store an object with id and name. A null examId becomes undefined on both.
  suite.backend.signInAs(email);
  const stored = suite.backend.ctx.state.users.users.find((u) => u.email === email)!;
  stored.selectedExam = examId ?? undefined;
  useUserStore.setState({
    user: {
      ...stored,
      selectedExam: examId ? { _id: examId, name: examName(examId) } : undefined,
    },
  });
}

/**
 * Switches the exam of an already signed-in USER_IDS.student. The backend record changes first, so
 * a reload set off by the store update already finds the new exam there.
 */
async function chooseExam(examId: string): Promise<void> {
  const stored = suite.backend.ctx.state.users.users.find((u) => u._id === USER_IDS.student)!;
  stored.selectedExam = examId;
  const user = useUserStore.getState().user!;
  await act(async () =>
    useUserStore.setState({
      user: { ...user, selectedExam: { _id: examId, name: examName(examId) } },
    }),
  );
}

function openSubscription() {
  return renderRouter(
    { '(student)/(tabs)/profile/subscription': SubscriptionRoute },
    { initialUrl: '/profile/subscription' },
  );
}

/**
 * A function, so each use queries the current tree and reads up-to-date props.
 */
const buyButton = () => screen.getByTestId('subscription-buy');
const plan = (id: string) => suite.backend.ctx.state.billing.plans.find((p) => p._id === id)!;

test('no selected exam: default benefits, the empty picker, a disabled buy and no request', async () => {
  signInWithExam(SEED_EMAILS.namedStudent, null);
  openSubscription();
  expect(await screen.findByText('No Pro plans are available for your exam yet.')).toBeTruthy();
  expect(screen.getByText('Zembril Pro for your exam')).toBeTruthy();
  expect(screen.getByText('All syllabus practice topics')).toBeTruthy();
  expect(screen.getByText('No auto-renewal')).toBeTruthy();
  expect(screen.getByText('Get Pro')).toBeTruthy();
  expect(buyButton().props.accessibilityState).toMatchObject({ disabled: true });
  // Without an exam there is nothing to ask for, so the empty picker must appear without any
  // /student request.
  expect(await sentRequests(suite.backend, '/student', { query: false })).toEqual([]);
});

test('a selected exam without a name is called "your exam"', async () => {
  signInWithExam(SEED_EMAILS.student, EXAM_IDS.engineering);
  const user = useUserStore.getState().user!;
  // An empty string, not a missing exam: the screen's fallback has to cover a blank name too.
  useUserStore.setState({
    user: { ...user, selectedExam: { _id: EXAM_IDS.engineering, name: '' } },
  });
  openSubscription();
  expect(await screen.findByText('Zembril Pro for your exam')).toBeTruthy();
});

test('the popular plan is chosen until the student picks another', async () => {
  signInWithExam(SEED_EMAILS.student, EXAM_IDS.engineering);
  openSubscription();
  // The half-year plan is flagged popular, so its ₹1,499 is on the button before anything is
  // pressed; pressing the monthly plan changes it to ₹499.
  expect(await screen.findByText('Get Pro · ₹1,499')).toBeTruthy();
  expect(screen.getByText(`Zembril Pro for ${examName(EXAM_IDS.engineering)}`)).toBeTruthy();
  expect(screen.getByText('Pro access')).toBeTruthy();
  expect(screen.getByText(RAZORPAY_CAPTION)).toBeTruthy();
  expect(screen.getByText('Detailed solutions for every question')).toBeTruthy();
  expect(screen.queryByTestId('pro-active-card')).toBeNull();

  fireEvent.press(screen.getByTestId(`pro-plan-${PLAN_IDS.engineeringMonthly}`));
  expect(screen.getByText('Get Pro · ₹499')).toBeTruthy();
  expect(screen.getByText('One-time access packs per exam')).toBeTruthy();
});

test('without a popular plan the first plan is chosen', async () => {
  // With the flag gone no engineering plan is preferred, so the choice falls to the first in the
  // list, the monthly one at ₹499.
  plan(PLAN_IDS.engineeringHalfYear).isPopular = false;
  signInWithExam(SEED_EMAILS.student, EXAM_IDS.engineering);
  openSubscription();
  expect(await screen.findByText('Get Pro · ₹499')).toBeTruthy();
});

test('buying opens a fresh hosted payment page for the chosen plan', async () => {
  signInWithExam(SEED_EMAILS.student, EXAM_IDS.engineering);
  openSubscription();
  fireEvent.press(await screen.findByText('Get Pro · ₹1,499'));
  // Checked before anything is awaited, to catch the button while the purchase is still running;
  // disabled together with busy blocks a second press.
  expect(buyButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  // An empty async act lets the pending request and browser promises settle before the results are
  // read.
  await act(async () => {});

  // Exactly one POST is expected, so one press creates one payment.
  expect(await sentRequests(suite.backend, '/payment-redirects', { query: false })).toEqual([
    'POST /payment-redirects',
  ]);
  // The backend appends payments, so the last entry is the one just made; its id must appear in
  // the address handed to the browser.
  const payment = suite.backend.ctx.state.billing.payments.at(-1)!;
  expect(payment).toMatchObject({ planId: PLAN_IDS.engineeringHalfYear, status: 'PENDING' });
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
    expect.stringContaining(`/payments/hosted/${payment.id}`),
    { showInRecents: true },
  );
  expect(buyButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
});

test('active Pro shows its card above the offer, with the expiry', async () => {
  signInWithExam(SEED_EMAILS.student, EXAM_IDS.medical);
  openSubscription();
  expect(await screen.findByText('Pro active')).toBeTruthy();
  // The expected date is built from the seeded grant with the app's own formatter, so the test
  // holds whatever expiry the seed uses.
  const grant = suite.backend.ctx.state.billing.proAccess.find(
    (g) => g.userId === USER_IDS.student && g.examId === EXAM_IDS.medical,
  )!;
  expect(
    screen.getByText(
      `Your Pro access for ${examName(EXAM_IDS.medical)} is active until ${formatProExpiry(grant.expiresAt)}.`,
    ),
  ).toBeTruthy();
  expect(screen.getByText('Get Pro · ₹1,299')).toBeTruthy();
});

// Checks the formatter and the sentence together: a null expiry must drop the "until" part and not
// print an empty date.
test.each([
  ['2026-12-28T10:00:00.000Z', 'Your Pro access for Medical is active until 28 Dec 2026.'],
  [null, 'Your Pro access for Medical is active.'],
])('the active text with the expiry %p', (expiresAt, text) => {
  expect(getProActiveText('Medical', formatProExpiry(expiresAt))).toBe(text);
});

test('a failed load shows the error card; "Try again" reloads', async () => {
  signInWithExam(SEED_EMAILS.student, EXAM_IDS.medical);
  // Planned before the screen opens so that it hits the first plans request; the retry further
  // down gets a normal answer.
  await planFault(suite.backend, { path: '/student/plans', status: 503 });
  openSubscription();
  expect(await screen.findByText('Injected failure (503).')).toBeTruthy();
  // The intro stands outside the part that the error card replaces, while the Razorpay caption
  // belongs to that part and goes with it.
  expect(screen.getByText(INTRO)).toBeTruthy();
  expect(screen.queryByTestId('pro-active-card')).toBeNull();
  expect(screen.queryByText(RAZORPAY_CAPTION)).toBeNull();

  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Pro active')).toBeTruthy();
  expect(screen.getByText(RAZORPAY_CAPTION)).toBeTruthy();
});

test('while loading, the texts stay and the active card only from an earlier answer', async () => {
  signInWithExam(SEED_EMAILS.student, EXAM_IDS.medical);
  openSubscription();
  expect(screen.getByTestId('plans-loading')).toBeTruthy();
  expect(screen.getByText(INTRO)).toBeTruthy();
  expect(screen.queryByTestId('pro-active-card')).toBeNull();
  expect(screen.queryByText(RAZORPAY_CAPTION)).toBeNull();
  expect(await screen.findByText('Pro active')).toBeTruthy();

  // Another exam reloads the plans; the earlier answer's active Pro shows until the new one.
  let release: () => void = () => {};
  // This promise keeps the plans answer back until release is called, giving the test time to look
  // at the loading state.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces fetch; calling the property inside the mock would call the mock
  // itself again.
  const fetchPlans = suite.backend.app.fetch.bind(suite.backend.app);
  jest.spyOn(suite.backend.app, 'fetch').mockImplementation(async (request, ...rest) => {
    // Only the plans request waits, so everything else the app sends is answered as usual.
    if (new URL((request as Request).url).pathname.endsWith('/student/plans')) await held;
    return fetchPlans(request, ...rest);
  });
  await chooseExam(EXAM_IDS.engineering);
  expect(screen.getByTestId('plans-loading')).toBeTruthy();
  // The card still reflects the medical answer while the engineering plans are on their way.
  expect(screen.getByTestId('pro-active-card')).toBeTruthy();
  expect(screen.queryByText(RAZORPAY_CAPTION)).toBeNull();

  await act(async () => release());
  expect(await screen.findByText(RAZORPAY_CAPTION)).toBeTruthy();
  // The new answer reports no active Pro for engineering, so the card goes.
  expect(screen.queryByTestId('pro-active-card')).toBeNull();
});

test('a held plan missing from a new list gives way to the first plan, not the default', async () => {
  // The flag moves from the half-year plan to the yearly one so that "first in the list" and
  // "default" are different plans; otherwise the test could not tell the two rules apart.
  plan(PLAN_IDS.medicalHalfYear).isPopular = false;
  plan(PLAN_IDS.medicalYearly).isPopular = true;
  signInWithExam(SEED_EMAILS.student, EXAM_IDS.engineering);
  openSubscription();
  fireEvent.press(await screen.findByTestId(`pro-plan-${PLAN_IDS.engineeringMonthly}`));
  expect(screen.getByText('Get Pro · ₹499')).toBeTruthy();

  await chooseExam(EXAM_IDS.medical);
  // The held engineering plan is not in the medical list. ₹1,299 belongs to the half-year plan,
  // which comes first, although yearly is now the popular one.
  expect(await screen.findByText('Get Pro · ₹1,299')).toBeTruthy();
  fireEvent.press(buyButton());
  await act(async () => {});
  // The purchase must follow the plan priced on the button, not the id still held from the other
  // exam.
  expect(suite.backend.ctx.state.billing.payments.at(-1)).toMatchObject({
    planId: PLAN_IDS.medicalHalfYear,
  });
});
