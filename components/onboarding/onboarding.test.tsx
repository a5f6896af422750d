/*
 * Drives the two onboarding steps, the name form and the exam choice, through their real routes
 * against an in-process backend. A test signs in a seeded account with openAs, which fills the
 * auth and user stores, mounts the router and empties the request log, and then acts on the
 * screen. Results are read from up to four places: the rendered text, the current path, the user
 * store and the user record held by the backend. Presses that lead to a request are followed by
 * settle, so the answer is in before the checks run. Failures are planned on the backend and not
 * mocked in the client, so the real request path is covered.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AREA_STUBS, pressable } from '@/test/authScreens';
import { advance, settle, setUpAppTests } from '@/test/app';
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import OnboardingLayout from '@/routes/(onboarding)/_layout';
import ExamSelectionRoute from '@/routes/(onboarding)/exam-selection';
import FullNameRoute from '@/routes/(onboarding)/full-name';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { sentRequests } from '@/test/requestLog';
import { planFault } from '@/test/backendControl';

const suite = setUpAppTests();
let app: ReturnType<typeof renderRouter>;

// The user store lives at module level, so a user left in it would still be there when the next
// test mounts its screens.
afterEach(() => {
  useUserStore.getState().clearUserContext();
});

/**
 * Searches the backend state anew on each call, so a check made after a save sees the saved
 * values. The account must be seeded: an unknown email gives undefined despite the assertion.
 */
const storedUser = (email: string) =>
  suite.backend.ctx.state.users.users.find((u) => u.email === email)!;

async function openAs(email: string, path: string) {
  const token = suite.backend.signInAs(email);
  // With isLoading false the sign-in counts as already restored, so the screens do not wait for
  // it.
  useAuthStore.setState({ token, isLoading: false });
  // The spread hands the store its own copy. With the backend's object itself in the store, a save
  // on the backend would show there too, and the checks on the store would pass without the screen
  // updating it.
  useUserStore.getState().setUserContext({ ...storedUser(email) });
  app = renderRouter(
    {
      '(onboarding)/_layout': OnboardingLayout,
      '(onboarding)/full-name': FullNameRoute,
      '(onboarding)/exam-selection': ExamSelectionRoute,
      ...AREA_STUBS,
      '(auth)/login': AREA_STUBS['(public)/preview'],
    },
    { initialUrl: path },
  );
  // The opening loads must finish before the log is emptied. Otherwise they would turn up among
  // the requests a test expects from its own presses.
  await settle();
  suite.backend.clearRequests();
}

/**
 * Computed once for the file, and used both to find the year options on screen and to check the
 * year that is stored.
 */
const thisYear = new Date().getFullYear();

describe('full name', () => {
  test('a name of spaces only is refused without a request', async () => {
    await openAs(SEED_EMAILS.newStudent, '/full-name');
    expect(screen.getByText('Nice to meet you')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Full name'), '   ');
    fireEvent.press(pressable('Continue'));
    await settle();
    expect(screen.getByText('Please enter your name.')).toBeTruthy();
    // The empty list shows that the blank name was stopped in the client, before any request went
    // out.
    expect(await sentRequests(suite.backend, '', { query: false })).toEqual([]);
  });

  test('sends the trimmed name with its inner spaces and moves on to the exam step', async () => {
    await openAs(SEED_EMAILS.newStudent, '/full-name');
    // Two spaces lead, two stand between the words and one trails. The outer three go and the
    // inner two stay, giving 'Asha  Rao' on the backend and in the store alike.
    fireEvent.changeText(screen.getByLabelText('Full name'), '  Asha  Rao ');
    fireEvent.press(pressable('Continue'));
    await settle();
    expect(storedUser(SEED_EMAILS.newStudent).fullName).toBe('Asha  Rao');
    expect(useUserStore.getState().user?.fullName).toBe('Asha  Rao');
    // The save is already visible in both places here; the move to the next step gets another 50
    // ms of clock time before the path is checked.
    await advance(50);
    expect(app.getPathname()).toBe('/exam-selection');
    expect(screen.getByText('Choose your exam')).toBeTruthy();
  });

  test('the return key saves the name as Continue does', async () => {
    await openAs(SEED_EMAILS.newStudent, '/full-name');
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Asha Rao');
    fireEvent(screen.getByLabelText('Full name'), 'submitEditing');
    await settle();
    expect(storedUser(SEED_EMAILS.newStudent).fullName).toBe('Asha Rao');
  });

  test('a failed save shows the message under the field and keeps the name', async () => {
    // Planned before the screen opens, yet still waiting when Continue is pressed: the fault is
    // tied to PUT on the profile path, and openAs clears the request log without touching it.
    await planFault(suite.backend, {
      path: '/profile/me',
      method: 'PUT',
      status: 500,
      body: { status: 'error', message: 'Profile service is down.' },
    });
    await openAs(SEED_EMAILS.newStudent, '/full-name');
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Asha');
    fireEvent.press(pressable('Continue'));
    await settle();
    expect(screen.getByText('Profile service is down.')).toBeTruthy();
    // The field has to be editable again after the failure, so the student can correct or resend
    // the name without typing it anew.
    expect(screen.getByLabelText('Full name').props).toMatchObject({
      value: 'Asha',
      editable: true,
    });
    expect(app.getPathname()).toBe('/full-name');
  });
});

describe('exam and target year', () => {
  test('a year is offered once an exam is chosen and both are needed to continue', async () => {
    await openAs(SEED_EMAILS.namedStudent, '/exam-selection');
    expect(screen.getByText('Engineering Entrance')).toBeTruthy();
    expect(screen.getByText('Medical Entrance')).toBeTruthy();
    expect(screen.queryByText('Target year')).toBeNull();
    expect(pressable('Continue')).toBeDisabled();

    fireEvent.press(screen.getByText('Engineering Entrance'));
    // An exam alone is not enough: the year section has appeared, but Continue waits for a year as
    // well.
    expect(pressable('Continue')).toBeDisabled();
    // The current year and the three after it. In 2030 that would be 2030 to 2033, with years[1]
    // being 2031.
    const years = [0, 1, 2, 3].map((i) => String(thisYear + i));
    expect(screen.getByText('Target year')).toBeTruthy();
    years.forEach((year) => expect(screen.getByText(year)).toBeTruthy());

    // The year is picked first and the exam switched afterwards, which shows that changing the
    // exam keeps a year already chosen.
    fireEvent.press(screen.getByText(years[1]));
    fireEvent.press(screen.getByText('Medical Entrance'));
    expect(screen.getByRole('radio', { name: years[1] })).toBeChecked();
    // Matched by its beginning, so the option may carry more text after the exam title in its
    // accessible name.
    expect(screen.getByRole('radio', { name: /^Medical Entrance/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^Engineering Entrance/ })).not.toBeChecked();
    expect(pressable('Continue')).not.toBeDisabled();

    fireEvent.press(pressable('Continue'));
    await settle();
    expect(screen.getByText('Student home')).toBeTruthy();
    // The exam chosen last is the one saved, and the year arrives as a number although the option
    // was found by its text.
    expect(storedUser(SEED_EMAILS.namedStudent)).toMatchObject({
      selectedExam: EXAM_IDS.medical,
      targetYear: thisYear + 1,
      onboardingCompleted: true,
    });
    expect(useUserStore.getState().user?.onboardingCompleted).toBe(true);
  });

  test('opens with nothing chosen even when the account already has an exam and a year', async () => {
    await openAs(SEED_EMAILS.student, '/exam-selection');
    expect(screen.getByText('Engineering Entrance')).toBeTruthy();
    // The year section depends on a choice made on this screen, so its absence shows that the
    // stored exam was not taken over.
    expect(screen.queryByText('Target year')).toBeNull();
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  test('with no exam published it finishes onboarding with the name alone', async () => {
    // Turning the seeded exams into drafts makes the published list load successfully but empty.
    // That differs from a failed load, where Continue stays disabled.
    suite.backend.ctx.state.content.exams.forEach((exam) => (exam.status = 'DRAFT'));
    await openAs(SEED_EMAILS.namedStudent, '/exam-selection');
    ['Almost there', 'There are no exams available right now.', 'No exams to choose from'].forEach(
      (text) => expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(pressable('Continue')).not.toBeDisabled();
    fireEvent.press(pressable('Continue'));
    await settle();
    expect(screen.getByText('Student home')).toBeTruthy();
    expect(storedUser(SEED_EMAILS.namedStudent).onboardingCompleted).toBe(true);
    // One profile save and nothing else: the opening loads were already cleared by openAs.
    expect(await sentRequests(suite.backend, '', { query: false })).toEqual(['PUT /profile/me']);
  });

  test('a failed list load offers "Try again" and keeps Continue disabled until it works', async () => {
    // Has to be planned before openAs, because the list is requested while the screen opens. The
    // fault is used up by that request, so "Try again" succeeds without any reset.
    await planFault(suite.backend, {
      path: '/content/exams/published',
      status: 503,
      body: { status: 'error', message: 'Exams could not be loaded.' },
    });
    await openAs(SEED_EMAILS.namedStudent, '/exam-selection');
    expect(screen.getByText('Almost there')).toBeTruthy();
    expect(screen.getByText('There are no exams available right now.')).toBeTruthy();
    expect(screen.getByText('Exams could not be loaded.')).toBeTruthy();
    // The wording above is the same as for an empty list, but here the student may not skip the
    // choice, since exams may well exist.
    expect(pressable('Continue')).toBeDisabled();

    fireEvent.press(pressable('Try again'));
    await settle();
    expect(screen.queryByText('Exams could not be loaded.')).toBeNull();
    expect(screen.getByText('Choose your exam')).toBeTruthy();
    expect(screen.getByText('Engineering Entrance')).toBeTruthy();
  });

  test('a failed save shows the message above Continue and keeps the choices', async () => {
    await openAs(SEED_EMAILS.namedStudent, '/exam-selection');
    await planFault(suite.backend, {
      path: '/profile/me',
      method: 'PUT',
      status: 400,
      body: { status: 'fail', message: 'Please choose an exam.' },
    });
    fireEvent.press(screen.getByText('Engineering Entrance'));
    fireEvent.press(screen.getByText(String(thisYear)));
    fireEvent.press(pressable('Continue'));
    await settle();
    expect(screen.getByText('Please choose an exam.')).toBeTruthy();
    // The chosen year survives the refused save and Continue is enabled again, so a second attempt
    // needs no new choices.
    expect(screen.getByRole('radio', { name: String(thisYear) })).toBeChecked();
    expect(pressable('Continue')).not.toBeDisabled();
  });
});
