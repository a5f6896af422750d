/*
 * Checks how the practice and mock players end when the backend refuses an answer with 401,
 * compared with a student leaving by choice. signedInAt() creates a session on the backend, then
 * launches the app directly on its player. The refusal tests plan a fault, give an answer and
 * share expectSignedOutOnSignIn() for the outcome. Dialogs are captured from the start of each
 * test, so that a quit question asked on the way out would be noticed.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { CONTENT_IDS } from '@/devserver/seed/content';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { MOCK_TEST_IDS } from '@/devserver/seed/mock';
import { startMockStudentTest } from '@/services/mockStudent';
import type { MockSession } from '@/services/mockTypes';
import { startSession } from '@/services/practice';
import { AUTH_SESSION_KEY } from '@/stores/authSession';
import { useAuthStore } from '@/stores/authStore';
import { getStoredItem } from '@/stores/secureStorage';
import { advance, launchApp, setUpAppTests, storeSession } from '@/test/app';
import { planFault } from '@/test/backendControl';
import '@/routes/_layout';
import { captureDialogs } from '@/test/dialogs';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Loading every route file of the app takes a while on the first render.
jest.setTimeout(30000);

const env = setUpAppTests();

/**
 * Takes a function rather than an address because the player's path holds the id of a session that
 * does not exist yet. The backend sign-in comes first, then url() starts the session, and the app
 * launches last. The final second covers the start-up hold.
 */
async function signedInAt(url: () => Promise<string>) {
  const token = env.backend.signInAs(SEED_EMAILS.student);
  const address = await url();
  await storeSession(token);
  const app = await launchApp(address);
  await advance(1000);
  return app;
}

async function practicePlayer(): Promise<string> {
  const reply = await startSession({
    mode: 'SYLLABUS',
    totalQuestions: 3,
    scope: {
      subjectId: CONTENT_IDS.physics,
      chapterId: CONTENT_IDS.mechanics,
      topicId: CONTENT_IDS.kinematics,
    },
  });
  // The backend chooses the session id, so the path is built from its reply.
  return `/practice/player/${(reply.data as { session: { _id: string } }).session._id}`;
}

async function mockPlayer(): Promise<string> {
  const reply = await startMockStudentTest(MOCK_TEST_IDS.anytimeFree);
  return `/mock/player/${(reply.data as { session: MockSession }).session.id}`;
}

async function expectSignedOutOnSignIn(app: Awaited<ReturnType<typeof launchApp>>) {
  // The refused request unwinds, then its task ends.
  await advance(0);
  await advance(0);
  expect(app.getPathname()).toBe('/login');
  expect(useAuthStore.getState().token).toBeNull();
  // Signing out has to clear the stored copy as well as the store, or the next start would pick up
  // the refused token again.
  expect(await getStoredItem(AUTH_SESSION_KEY)).toBeNull();
  // The session is left as the backend has it: nothing asks it to pause on the way out.
  expect(env.backend.requests().filter((r) => r.path.endsWith('/pause'))).toEqual([]);
}

const refused = { status: 401, body: { status: 'fail', message: 'Please sign in to continue' } };

test('a refused answer in practice signs out to sign-in, asking nothing on the way', async () => {
  const alert = captureDialogs().spy;
  const app = await signedInAt(practicePlayer);
  await screen.findByText('Check answer');
  // Planned once the player is on screen, so that start-up and the loading of the questions
  // succeed and the answer is what meets the 401.
  await planFault(env.backend, { path: '/practice/attempts', ...refused });

  // The role depends on whether the question takes one answer or several, so both are accepted.
  fireEvent.press(screen.getAllByRole(/radio|checkbox/)[0]);
  fireEvent.press(screen.getByText('Check answer'));
  await expectSignedOutOnSignIn(app);
  expect(alert).not.toHaveBeenCalled();
});

test('a refused answer in a mock test signs out to sign-in, asking nothing on the way', async () => {
  const alert = captureDialogs().spy;
  const app = await signedInAt(mockPlayer);
  await screen.findByText('Q 1/8');
  await planFault(env.backend, { path: '/mock/student/sessions', ...refused });

  // Choosing an option is enough here: a mock test has no "Check answer" step before the request
  // goes out.
  fireEvent.press(screen.getAllByRole('radio')[0]);
  await expectSignedOutOnSignIn(app);
  expect(alert).not.toHaveBeenCalled();
});

test('leaving of one’s own accord still asks "Quit practice?"', async () => {
  const alert = captureDialogs().spy;
  const app = await signedInAt(practicePlayer);
  await screen.findByText('Check answer');
  fireEvent.press(screen.getAllByRole(/radio|checkbox/)[0]);
  fireEvent.press(screen.getByText('Check answer'));
  // Waiting for the feedback makes sure the answer was accepted before the student leaves.
  await screen.findByTestId('practice-feedback');

  act(() => router.back());
  await advance(0);
  // The first argument of the dialog call is its title, and exactly one dialog may appear.
  expect(alert.mock.calls.map(([title]) => title)).toEqual(['Quit practice?']);
  // Nobody has answered the dialog, so the player must still be open.
  expect(app.getPathname()).toMatch(/^\/practice\/player\//);
});
