/*
 * Checks the way back on screens opened from the home tab inside another tab's stack. The rule is
 * tried on plain values first; then the whole app runs with a signed-in student, a route is
 * pushed, and the header's buttons are inspected.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { launchApp, settle, setUpAppTests, storeSession } from '@/test/app';
import { PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import { opensWithoutStackBeneath } from './tabStackScreenOptions';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const env = setUpAppTests();

// Index 0 is the bottom of a stack: "attempts" there needs a way back, while "index" is the first
// screen itself. At index 1 a screen already lies beneath.
test.each([
  [0, 'attempts', true],
  [0, 'index', false],
  [1, 'attempts', false],
])('stack index %p, screen %p: a way back of its own is %p', (index, name, expected) => {
  expect(opensWithoutStackBeneath(index, name)).toBe(expected);
});

test('a screen pushed from the home tab into the mock stack leads back to the mock home', async () => {
  await storeSession(env.backend.signInAs(SEED_EMAILS.student));
  const app = await launchApp('/');
  act(() => router.push('/mock/attempts'));
  await settle();
  expect(app.getPathname()).toBe('/mock/attempts');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  // Back ends on the mock stack's first screen, not on the home tab the push came from.
  expect(app.getPathname()).toBe('/mock');
});

test.each([
  [`/practice/player/${PRACTICE_SEED_IDS.quadraticsInProgress}`, 'Exit'],
  [`/practice/session/${PRACTICE_SEED_IDS.kinematicsCompleted}`, 'Back'],
])('%s pushed from the home tab has the back label %p', async (path, label) => {
  await storeSession(env.backend.signInAs(SEED_EMAILS.student));
  const app = await launchApp('/');
  act(() => router.push(path));
  await settle();
  expect(app.getPathname()).toBe(path);
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
  // Exactly one button may match, so a second back control beside the first fails here.
  expect(screen.getAllByRole('button', { name: /^(Back|Exit)$/ })).toHaveLength(1);
});
