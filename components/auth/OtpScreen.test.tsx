/*
 * Runs the code screen in a router whose other areas are stub pages, against a development backend
 * that issues and checks the codes. openCodeScreen obtains a real challenge and opens the route
 * with it, after which tests type a code, verify or resend, and read the page reached, the stores
 * or the request log. Time is moved on by hand, which lets the cooldown tests pass 30 seconds at
 * will. The auth and user stores outlive a render, so both are reset before each test.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { advance, settle, setUpAppTests } from '@/test/app';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { TEST_OTP_CODE } from '@/devserver/testing/devBackend';
import AuthLayout from '@/routes/(auth)/_layout';
import LoginRoute from '@/routes/(auth)/login';
import OtpRoute from '@/routes/(auth)/otp';
import { sendOtp } from '@/services/auth';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { Colors } from '@/theme';
import { SESSION_NOT_SAVED_MESSAGE } from './OtpScreen';
import { advanceSeconds, AREA_STUBS, landing, pressable } from '@/test/authScreens';
import { sentRequests } from '@/test/requestLog';
import { planFault } from '@/test/backendControl';

const suite = setUpAppTests();
let app: ReturnType<typeof renderRouter>;
/**
 * Taken when the module loads, before any test has signed in.
 */
const initialAuth = useAuthStore.getState();

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so nothing left by an earlier
  // sign-in remains.
  useAuthStore.setState(initialAuth, true);
  useUserStore.getState().clearUserContext();
});

const routes = {
  '(auth)/_layout': AuthLayout,
  '(auth)/login': LoginRoute,
  '(auth)/otp': OtpRoute,
  '(onboarding)/full-name': landing('Full name step'),
  ...AREA_STUBS,
};

async function openCodeScreen(email: string) {
  // The expiry and hash come from the backend itself, so a later verification with them can
  // succeed.
  const challenge = await sendOtp(email);
  const query = new URLSearchParams({
    email,
    expiresAt: String(challenge.expiresAt),
    hash: challenge.hash!,
  });
  app = renderRouter(routes, { initialUrl: `/otp?${query}` });
  await settle();
  // Drops the send made above, so the log holds only what the screen itself sends. The tests that
  // expect an empty log depend on this.
  suite.backend.clearRequests();
}

const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
const borderOf = (n: number) =>
  (box(n).props.style as { borderColor?: string }[]).find((s) => s?.borderColor)?.borderColor;
/**
 * Box 1 accepts a whole code at once, so a single change event fills the six boxes.
 */
const typeCode = (code: string) => fireEvent.changeText(box(1), code);

async function verify() {
  fireEvent.press(pressable('Verify'));
  await settle();
}

// The three accounts lead to three different pages after sign-in, which covers the routing as well
// as the code check.
test.each([
  ['a student who finished onboarding', SEED_EMAILS.student, 'Student home'],
  ['an administrator', SEED_EMAILS.admin, 'Admin dashboard'],
  ['a new student', SEED_EMAILS.newStudent, 'Full name step'],
])('a good code signs %s in and replaces the code screen', async (_name, email, landingText) => {
  await openCodeScreen(email);
  typeCode(TEST_OTP_CODE);
  await verify();
  expect(screen.getByText(landingText)).toBeTruthy();
  expect(useAuthStore.getState().token).toBeTruthy();
  expect(useUserStore.getState().user?.email).toBe(email);
});

// Each row names the parameter it leaves out and passes the other two, showing that one gap is
// enough to refuse the form.
test.each([
  ['email', { expiresAt: '1', hash: 'h' }],
  ['expiresAt', { email: 'a@b.co', hash: 'h' }],
  ['hash', { email: 'a@b.co', expiresAt: '1' }],
])('without %s it shows only the expired view', async (_missing, params) => {
  app = renderRouter(routes, { initialUrl: `/otp?${new URLSearchParams(params)}` });
  await settle();
  expect(screen.getByText('Session expired')).toBeTruthy();
  expect(screen.getByText('Please go back and request a new verification code.')).toBeTruthy();
  expect(screen.queryByLabelText('OTP digit 1')).toBeNull();
  fireEvent.press(pressable('Back to login'));
  await settle();
  expect(app.getPathname()).toBe('/login');
  expect(await sentRequests(suite.backend, '', { query: false })).toEqual([]);
});

test('the return key in any box verifies as the button does', async () => {
  await openCodeScreen(SEED_EMAILS.student);
  // Nothing has been typed yet, so the message proves that the key runs the same check as the
  // button, whichever box it comes from.
  fireEvent(box(3), 'submitEditing');
  await settle();
  expect(screen.getByText('Please enter a valid 6-digit OTP.')).toBeTruthy();
  typeCode(TEST_OTP_CODE);
  fireEvent(box(6), 'submitEditing');
  await settle();
  expect(screen.getByText('Student home')).toBeTruthy();
});

test('a repeated parameter counts as missing', async () => {
  // The address appears twice in the query, so it does not arrive as one text value and is treated
  // as empty.
  app = renderRouter(routes, { initialUrl: '/otp?email=a@b.co&email=c@d.co&expiresAt=1&hash=h' });
  await settle();
  expect(screen.getByText('Session expired')).toBeTruthy();
});

test('an incomplete code is refused without a request', async () => {
  await openCodeScreen(SEED_EMAILS.student);
  typeCode('12345');
  await verify();
  expect(screen.getByText('Please enter a valid 6-digit OTP.')).toBeTruthy();
  expect(await sentRequests(suite.backend, '', { query: false })).toEqual([]);
  // The sixth digit removes the message by the edit alone; no verification is run in between.
  typeCode('123456');
  expect(screen.queryByText('Please enter a valid 6-digit OTP.')).toBeNull();
});

test('a refused code shows the backend message under the boxes, keeps the code and refocuses box 1', async () => {
  await openCodeScreen(SEED_EMAILS.student);
  typeCode('111111');
  // Moves the focus away from box 1, so that finding it there later proves the screen put it back.
  fireEvent(box(6), 'focus');
  await verify();
  expect(screen.getByText('The code you entered is incorrect.')).toBeTruthy();
  expect(screen.getByLabelText('OTP digit 6').props.value).toBe('1');
  expect(box(1).props.editable).toBe(true);
  expect(borderOf(1)).toBe(Colors.light.error);
  // The error colour hides the focus colour. Emptying box 6 turns 111111 into 11111 and clears the
  // error, which uncovers the focus on box 1.
  fireEvent.changeText(box(6), '');
  expect(screen.queryByText('The code you entered is incorrect.')).toBeNull();
  expect(borderOf(1)).toBe(Colors.light.interactive);
  expect(useAuthStore.getState().token).toBeNull();
});

test('when the session cannot be stored after a good code, the screen fails and is usable again', async () => {
  await openCodeScreen(SEED_EMAILS.student);
  // Fails only the next write, so the sign-in at the end of this test can be stored normally.
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('Keychain unavailable'));
  typeCode(TEST_OTP_CODE);
  await verify();
  expect(app.getPathname()).toBe('/otp');
  expect(screen.getByText(SESSION_NOT_SAVED_MESSAGE)).toBeTruthy();
  expect(pressable('Verify')).not.toBeDisabled();
  expect(box(1).props.editable).toBe(true);
  // No token may stay in the store when the device could not keep the session, or the app would
  // hold a half-finished sign-in.
  expect(useAuthStore.getState().token).toBeNull();

  // The suite.backend spent the code on the first verification; a fresh one signs in.
  await verify();
  expect(app.getPathname()).toBe('/otp');
  expect(screen.getByText(/already been used/)).toBeTruthy();
  // The resend action is drawn only once the cooldown has reached zero, so there is nothing to
  // press before this.
  await advanceSeconds(30);
  fireEvent.press(pressable('Resend OTP'));
  await settle();
  typeCode(TEST_OTP_CODE);
  await verify();
  expect(screen.getByText('Student home')).toBeTruthy();
});

test('the resend cooldown counts down from 0:30 and a resend starts it again', async () => {
  await openCodeScreen(SEED_EMAILS.student);
  expect(screen.getByText('Resend code in 0:30')).toBeTruthy();
  // 30 less 21 leaves 9, shown with two digits as 0:09. Another 9 seconds reach zero and the
  // countdown text goes.
  await advanceSeconds(21);
  expect(screen.getByText('Resend code in 0:09')).toBeTruthy();
  await advanceSeconds(9);
  expect(screen.queryByText(/Resend code in/)).toBeNull();
  // These digits are there so that the empty box 1 after the resend proves that the code was
  // cleared.
  typeCode('987');

  fireEvent.press(pressable('Resend OTP'));
  await settle();
  expect(await sentRequests(suite.backend, '', { query: false })).toEqual(['POST /auth/send-otp']);
  expect(screen.getByText('Resend code in 0:30')).toBeTruthy();
  expect(box(1).props.value).toBe('');

  // Later verifications send the new challenge.
  typeCode(TEST_OTP_CODE);
  await verify();
  expect(screen.getByText('Student home')).toBeTruthy();
});

test('a failed resend shows the message and leaves the action available at once', async () => {
  await openCodeScreen(SEED_EMAILS.student);
  await advanceSeconds(30);
  // Planned after the screen is open, because openCodeScreen sends to the same path and would meet
  // the fault first.
  await planFault(suite.backend, {
    path: '/auth/send-otp',
    status: 503,
    body: { status: 'error', message: 'Mail is not being sent right now.' },
  });
  fireEvent.press(pressable('Resend OTP'));
  await settle();
  expect(screen.getByText('Mail is not being sent right now.')).toBeTruthy();
  // A failed resend must not start a new cooldown, or the user would wait 30 seconds without
  // having received a code.
  expect(pressable('Resend OTP')).not.toBeDisabled();

  // The code mailed first still works.
  typeCode(TEST_OTP_CODE);
  await verify();
  expect(screen.getByText('Student home')).toBeTruthy();
});

test('while a code is verified the boxes, the resend and the button take nothing', async () => {
  await openCodeScreen(SEED_EMAILS.student);
  // Lets the cooldown run out first. Until then the resend action is not on the screen and could
  // not be checked as disabled.
  await advanceSeconds(30);
  // Holds the reply for a second, so the locked state can be read after settle; advancing by the
  // same second lets the sign-in finish.
  await planFault(suite.backend, { path: '/auth/verify-otp', delayMs: 1000 });
  typeCode(TEST_OTP_CODE);
  fireEvent.press(pressable('Verify'));
  await settle();
  expect(box(1).props.editable).toBe(false);
  expect(screen.getByRole('button', { busy: true })).toBeDisabled();
  expect(pressable('Resend OTP')).toBeDisabled();
  await advance(1000);
  expect(screen.getByText('Student home')).toBeTruthy();
});
