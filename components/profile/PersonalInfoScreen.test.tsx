/*
 * Tests the personal info form and its avatar sheet against the test backend, comparing the
 * recorded PUT bodies with the stored user. Two states matter throughout: the choice inside the
 * sheet, which reaches the form only on confirmation, and the form itself, which reaches the
 * backend only on save. A save sends just the changed fields and returns to the hub, where the
 * user store then takes over the new data.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { settle, setUpAppTests } from '@/test/app';
import { SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import PersonalInfoRoute from '@/routes/(student)/(tabs)/profile/personal-info';
import ProfileRoute from '@/routes/(student)/(tabs)/profile/index';
import { useUserStore } from '@/stores/userStore';
import { renderProfileStack } from '@/test/profileStack';
import { recordRequestBodies } from '@/test/requestLog';
import { signIn } from '@/test/signIn';
import { planFault } from '@/test/backendControl';

const suite = setUpAppTests({ fakeTimers: false });
/**
 * Created afresh before each test and stopped after it, so the body lists below start empty.
 */
let recorder: ReturnType<typeof recordRequestBodies>;
beforeEach(() => {
  recorder = recordRequestBodies();
});
afterEach(() => {
  recorder.stop();
});

async function openPersonalInfo() {
  const router = renderProfileStack({ index: ProfileRoute, 'personal-info': PersonalInfoRoute });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Personal Info' }));
  await settle();
  return router;
}

const nameField = () => screen.getByLabelText('Full name');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
/**
 * Keeps only writes, so loading the avatar options does not disturb the exact comparisons.
 */
const profileBodies = () => recorder.bodies.filter(([call]) => call.startsWith('PUT'));
/**
 * A function, so that each call reads the backend's user as it is at that moment.
 */
const stored = () => suite.backend.ctx.state.users.users.find((u) => u._id === USER_IDS.student)!;

/**
 * Goes through the sheet as a user would. The first `settle` lets the options load, and without
 * the "Choose" press the selection would not reach the form.
 */
async function chooseAvatar(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
  await settle();
}

test('choosing another avatar sends only the avatar; the hub shows it after regaining focus', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  const router = await openPersonalInfo();
  expect(screen.getByText('Avatar selected')).toBeTruthy();
  expect(screen.getByLabelText('Email').props.value).toBe(SEED_EMAILS.student);

  await chooseAvatar('Fox avatar');
  save();
  await settle();
  // The name is absent from the body because it was not edited.
  expect(profileBodies()).toEqual([['PUT profile/me', { avatar: 'avatar/fox.svg' }]]);
  expect(stored().avatar).toBe('avatar/fox.svg');
  expect(router.getPathname()).toBe('/profile');
  // The store may take the new avatar later than the path changes, so this polls for it.
  await waitFor(() => expect(useUserStore.getState().user?.avatar).toBe('avatar/fox.svg'));
  // Once the store has the new user, nothing may be left waiting.
  expect(useUserStore.getState().pendingProfileUser).toBeNull();
});

test('"No avatar" sends a null avatar, which removes it', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  await openPersonalInfo();
  fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'No avatar' }));
  await settle();
  // The form shows the removal before it is saved; the backend is not changed until the button is
  // pressed.
  expect(screen.getByText('No avatar')).toBeTruthy();
  save();
  await settle();
  // The null must really be sent: a body without the key means that the avatar stays as it is.
  expect(profileBodies()).toEqual([['PUT profile/me', { avatar: null }]]);
  expect(stored().avatar).toBeNull();
});

test('a renamed student sends the trimmed name alone; an unchanged form sends nothing', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  const router = await openPersonalInfo();
  // Differs from the stored name only in the spaces around it, so after trimming there is no
  // change to send.
  fireEvent.changeText(nameField(), '  Aarav Sharma ');
  save();
  await settle();
  expect(profileBodies()).toEqual([]);
  expect(router.getPathname()).toBe('/profile');

  fireEvent.press(screen.getByRole('button', { name: 'Personal Info' }));
  await settle();
  fireEvent.changeText(nameField(), ' Aarav K Sharma ');
  // Submitting from the keyboard saves just as the button does.
  fireEvent(nameField(), 'submitEditing');
  await settle();
  // One body in total, as the first visit of this test sent none.
  expect(profileBodies()).toEqual([['PUT profile/me', { fullName: 'Aarav K Sharma' }]]);
  expect(stored().fullName).toBe('Aarav K Sharma');
});

test('a blank name and a failed save show under the name field and queue nothing', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  await openPersonalInfo();
  fireEvent.changeText(nameField(), '   ');
  save();
  // Checked without `settle`, because a blank name is rejected on the spot, before any request.
  expect(screen.getByText('Please enter your name.')).toBeTruthy();
  // Typing removes the message, and the valid name lets the next save reach the planned fault.
  fireEvent.changeText(nameField(), 'New name');
  expect(screen.queryByText('Please enter your name.')).toBeNull();

  await planFault(suite.backend, { path: '/profile/me', method: 'PUT', status: 503 });
  save();
  await settle();
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
  // The field is open for editing again after the failure, so the user can correct the name or
  // retry.
  expect(nameField().props.editable).toBe(true);
  // A failed save must not leave a user behind for the hub to pick up.
  expect(useUserStore.getState().pendingProfileUser).toBeNull();
});

test('closing the sheet keeps the field; a failed options load offers "Try again"', async () => {
  signIn(suite.backend, SEED_EMAILS.student, { patch: { avatar: 'https://cdn.example/owl.png' } });
  // Planned before the screen opens, so the fault is in place whenever the options are first
  // requested.
  await planFault(suite.backend, { path: '/profile/avatars', status: 500 });
  await openPersonalInfo();
  // A stored avatar that is not an avatar path counts as none.
  expect(screen.getByText('No avatar')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
  await settle();
  expect(screen.getByText('Injected failure (500).')).toBeTruthy();
  // Without options there is nothing to confirm, so only the retry is offered.
  expect(screen.queryByRole('button', { name: 'Choose' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  // The retry brought the options, but the stored value matches none of them, so nothing is
  // selected yet.
  expect(screen.getByRole('button', { name: 'Choose' })).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Owl avatar' }));
  expect(screen.getByRole('radio', { name: 'Owl avatar' })).toBeChecked();
  // Closing by the backdrop discards the avatar just checked in the sheet, and the form still
  // shows none.
  fireEvent.press(screen.getByTestId('avatar-sheet-backdrop'));
  await settle();
  expect(screen.getByText('No avatar')).toBeTruthy();
  // Choosing "No avatar" with nothing else changed goes back without a request.
  save();
  await settle();
  // The unusable stored value and the empty field count as equal, so saving does not overwrite
  // what is stored.
  expect(profileBodies()).toEqual([]);
});

test('the initials follow the typed name and fall back to the stored one', async () => {
  signIn(suite.backend, SEED_EMAILS.student, { patch: { avatar: null } });
  await openPersonalInfo();
  // Limits the search to the avatar button, so the same initials elsewhere on the screen cannot
  // satisfy the test.
  const field = within(screen.getByRole('button', { name: 'Change avatar' }));
  // No avatar is stored, so the button shows initials, here taken from the stored name.
  expect(field.getByText('AS')).toBeTruthy();
  fireEvent.changeText(nameField(), 'Diya Menon');
  expect(field.getByText('DM')).toBeTruthy();
  // An empty name has no initials of its own, so those of the stored name return.
  fireEvent.changeText(nameField(), '');
  expect(field.getByText('AS')).toBeTruthy();
});
