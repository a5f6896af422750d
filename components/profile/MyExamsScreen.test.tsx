/*
 * Tests the exam and target year form against the test backend, checking both what is sent and
 * what the user store and the profile hub show afterwards. Requests are recorded for each test, so
 * a save that should send nothing can be told from one that does. Most tests sign in, open the
 * screen from the hub and press the save button; the failed load enters the screen directly, with
 * the fault planned first.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { settle, setUpAppTests } from '@/test/app';
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import ProfileRoute from '@/routes/(student)/(tabs)/profile/index';
import MyExamsRoute from '@/routes/(student)/(tabs)/profile/my-exams';
import { getSelectedExamId, useUserStore } from '@/stores/userStore';
import { TARGET_YEARS } from '@/utils/onboarding';
import { renderProfileStack } from '@/test/profileStack';
import { recordRequestBodies } from '@/test/requestLog';
import { signIn } from '@/test/signIn';
import { planFault } from '@/test/backendControl';

const suite = setUpAppTests({ fakeTimers: false });
/**
 * Replaced before each test, so bodies from one test do not count in the next.
 */
let recorder: ReturnType<typeof recordRequestBodies>;
beforeEach(() => {
  recorder = recordRequestBodies();
});
afterEach(() => {
  recorder.stop();
});

/**
 * Enters through the hub, so that going back after a save has a screen to return to.
 */
async function openMyExams() {
  const router = renderProfileStack({ index: ProfileRoute, 'my-exams': MyExamsRoute });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'My Exams' }));
  await settle();
  return router;
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
/**
 * Each record is a pair of call label and body. Filtering by label keeps other requests out of the
 * exact comparisons.
 */
const saveBodies = () => recorder.bodies.filter(([call]) => call === 'PUT profile/me');
const yearRadio = (year: number) => screen.getByRole('radio', { name: String(year) });
/**
 * The third offered year is skipped, and `lastYear` is the fourth entry of the list, not the year
 * before this one.
 */
const [thisYear, nextYear, , lastYear] = TARGET_YEARS;

test('changing only the year still sends the stored exam; the hub follows at once', async () => {
  // The patched year is one of those offered, so its radio starts checked and pressing another
  // year is a real change.
  signIn(suite.backend, SEED_EMAILS.student, { patch: { targetYear: nextYear } });
  const router = await openMyExams();
  expect(screen.getByRole('radio', { name: 'Engineering Entrance' })).toBeChecked();
  expect(yearRadio(nextYear)).toBeChecked();

  fireEvent.press(yearRadio(lastYear));
  save();
  await settle();
  // Both fields are sent although only the year changed, because the payload is built from the
  // whole choice.
  expect(saveBodies()).toEqual([
    ['PUT profile/me', { selectedExam: EXAM_IDS.engineering, targetYear: lastYear }],
  ]);
  expect(router.getPathname()).toBe('/profile');
  expect(useUserStore.getState().user?.targetYear).toBe(lastYear);
  expect(screen.getByText(`Engineering Entrance · Target ${lastYear}`)).toBeTruthy();
});

test('choosing another exam sends it with the stored year and replaces the current user', async () => {
  // This year is on no radio, yet it is not null, so the choice is complete and can be saved once
  // an exam is picked.
  signIn(suite.backend, SEED_EMAILS.student, { patch: { targetYear: 2035 } });
  await openMyExams();
  // A stored year outside the offered ones still counts as chosen.
  for (const year of TARGET_YEARS) expect(yearRadio(year)).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Medical Entrance' }));
  save();
  await settle();
  // The year goes back exactly as stored; it is neither dropped nor replaced by an offered one.
  expect(saveBodies()).toEqual([
    ['PUT profile/me', { selectedExam: EXAM_IDS.medical, targetYear: 2035 }],
  ]);
  expect(getSelectedExamId(useUserStore.getState().user?.selectedExam)).toBe(EXAM_IDS.medical);
});

test('saving without a change goes back without a request', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  const router = await openMyExams();
  save();
  await settle();
  // The path check alone would also pass after a real save, so the empty record is what proves
  // that no request was made.
  expect(saveBodies()).toEqual([]);
  expect(router.getPathname()).toBe('/profile');
});

test('without a stored exam the year row waits for an exam, and saving waits for both', async () => {
  // This account starts with neither exam nor year, so the form fills up step by step: exam first,
  // then year, and only then can it be saved.
  signIn(suite.backend, SEED_EMAILS.namedStudent);
  await openMyExams();
  expect(screen.queryByText('Target year')).toBeNull();
  expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Medical Entrance' }));
  expect(screen.getByText('Target year')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
  fireEvent.press(yearRadio(thisYear));
  expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
});

test('a failed load offers "Try again"; a failed save shows its message and keeps the choice', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  // Must be planned before the render, since the first load starts with the screen. The retry
  // below succeeds without further setup, so the fault covers one request.
  await planFault(suite.backend, { path: '/content/exams/published', status: 503 });
  renderProfileStack({ 'my-exams': MyExamsRoute }, '/profile/my-exams');
  await settle();
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();

  // A changed exam is needed here: an unchanged form would go back without a request and never
  // meet the planned fault.
  fireEvent.press(screen.getByRole('radio', { name: 'Medical Entrance' }));
  await planFault(suite.backend, {
    path: '/profile/me',
    method: 'PUT',
    status: 400,
    body: { status: 'fail', message: 'Please choose an exam.' },
  });
  save();
  await settle();
  expect(screen.getByText('Please choose an exam.')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Medical Entrance' })).toBeChecked();
  // A new choice clears the message of the failed save.
  fireEvent.press(yearRadio(thisYear));
  expect(screen.queryByText('Please choose an exam.')).toBeNull();
});

test('no published exams: the empty text, and a stored choice can still go back', async () => {
  signIn(suite.backend, SEED_EMAILS.student);
  // With every exam a draft the load still succeeds, but with an empty list, which is a different
  // state from a failed load.
  for (const exam of suite.backend.ctx.state.content.exams) exam.status = 'DRAFT';
  const router = await openMyExams();
  expect(screen.getByText('No exams available')).toBeTruthy();
  // The stored exam and year still form a complete, unchanged choice, so the button works and
  // simply leaves the screen.
  save();
  await settle();
  expect(router.getPathname()).toBe('/profile');
  expect(saveBodies()).toEqual([]);
});
