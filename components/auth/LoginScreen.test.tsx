/*
 * Drives the login form inside a router that holds the login and code routes, so a submit ends in
 * a path, search parameters or a message that can be read back. A test opens the form, enters an
 * address, mostly through the submit helper, then checks the screen or the backend's request log.
 * Planned faults supply the refused and the slow reply. The last group swaps the platform and
 * raises a keyboard to measure the frame's padding.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';
import { settle, setUpAppTests } from '@/test/app';
import AuthLayout from '@/routes/(auth)/_layout';
import LoginRoute from '@/routes/(auth)/login';
import OtpRoute from '@/routes/(auth)/otp';
import { pressable } from '@/test/authScreens';
import { keyboardFramePadding, layOutKeyboardFrames, showKeyboard, WINDOW } from '@/test/keyboard';
import { sentRequests } from '@/test/requestLog';
import { planFault } from '@/test/backendControl';

const suite = setUpAppTests({ fakeTimers: false });

let app: ReturnType<typeof renderRouter>;

async function openLogin() {
  app = renderRouter(
    { '(auth)/_layout': AuthLayout, '(auth)/login': LoginRoute, '(auth)/otp': OtpRoute },
    { initialUrl: '/login' },
  );
  await settle();
}

async function submit(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(pressable('Continue'));
  await settle();
}

test('sends the trimmed lower-case address and opens the code screen over the login', async () => {
  await openLogin();
  expect(screen.getByText('Welcome')).toBeTruthy();
  await submit('  Student@Zembril.DEV ');
  expect(app.getPathname()).toBe('/otp');
  expect(app.getSearchParams()).toMatchObject({ email: 'student@zembril.dev' });
  expect(screen.getByText('We sent a 6-digit code to st***@zembril.dev')).toBeTruthy();

  fireEvent.press(pressable('Go back'));
  await settle();
  expect(app.getPathname()).toBe('/login');
  // The code screen was pushed on top of the login, so going back finds the field as it was typed.
  // Only the copy that was sent had lost its spaces and capitals.
  expect(screen.getByLabelText('Email').props.value).toBe('  Student@Zembril.DEV ');
});

test('the return key sends the address as Continue does', async () => {
  await openLogin();
  fireEvent.changeText(screen.getByLabelText('Email'), 'student@zembril.dev');
  fireEvent(screen.getByLabelText('Email'), 'submitEditing');
  await settle();
  expect(app.getPathname()).toBe('/otp');
});

// Three spaces get the same message as an empty field because the address is trimmed before it is
// checked. The other rows still hold text after trimming and fail the address check instead.
test.each([
  ['', 'Please enter your email address.'],
  ['   ', 'Please enter your email address.'],
  ['name@example', 'Please enter a valid email address.'],
  ['name@.com', 'Please enter a valid email address.'],
  ['name@example.', 'Please enter a valid email address.'],
  ['na me@example.com', 'Please enter a valid email address.'],
  ['a@b@example.com', 'Please enter a valid email address.'],
])('%j is refused with %j and nothing is sent', async (email, message) => {
  await openLogin();
  await submit(email);
  expect(screen.getByText(message)).toBeTruthy();
  // An empty log shows that the refusal came from the form's own checks, before the send was
  // reached.
  expect(await sentRequests(suite.backend, '', { query: false })).toEqual([]);

  // One letter is still no valid address, yet the message goes: an edit clears it, and the next
  // submit checks again.
  fireEvent.changeText(screen.getByLabelText('Email'), 'a');
  expect(screen.queryByText(message)).toBeNull();
});

test('a refused send shows the reply message and keeps the address editable', async () => {
  await planFault(suite.backend, {
    path: '/auth/send-otp',
    status: 429,
    body: { status: 'fail', message: 'Too many codes requested. Try again later.' },
  });
  await openLogin();
  await submit('student@zembril.dev');
  expect(app.getPathname()).toBe('/login');
  expect(screen.getByText('Too many codes requested. Try again later.')).toBeTruthy();
  // The field and the button must come back after a refusal, or the user could not correct the
  // address.
  expect(screen.getByLabelText('Email').props.editable).toBe(true);
  expect(pressable('Continue')).not.toBeDisabled();
});

test('while the code is being sent the field and the button take nothing', async () => {
  await planFault(suite.backend, { path: '/auth/send-otp', delayMs: 50 });
  await openLogin();
  fireEvent.changeText(screen.getByLabelText('Email'), 'student@zembril.dev');
  fireEvent.press(pressable('Continue'));
  await settle();
  expect(screen.getByLabelText('Email').props.editable).toBe(false);
  // These checks need the delayed reply to be still on its way when settle returns. The button is
  // found by its busy state here, not by its label.
  expect(screen.getByRole('button', { busy: true })).toBeDisabled();
});

describe.each(['android', 'ios'] as const)('with the keyboard up on %s', (os) => {
  // Puts the real Platform.OS back, so that the swapped value does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('the address field and "Continue" move clear of it', async () => {
    jest.replaceProperty(Platform, 'OS', os);
    await openLogin();
    // The form stands below the status bar and fills the rest of the window.
    layOutKeyboardFrames(44, WINDOW.height - 44);
    expect(keyboardFramePadding()).toEqual([0]);
    await showKeyboard(320);
    // The frame starts at 44 and is the window height less 44 tall, so it ends at the window's
    // bottom edge. A keyboard of 320 therefore covers exactly 320 of it, and the padding has to
    // match.
    expect(keyboardFramePadding()).toEqual([320]);
    expect(pressable('Continue')).toBeEnabled();
  });
});
