/*
 * Runs the mock review route against the seeded backend and checks what a student sees there:
 * which question opens, the recorded outcomes, re-attempt mode, hidden results and bookmarks. Each
 * test signs in as the student with dialogs captured, then mounts the real route through
 * openReview or renderMock. Expected right answers are read from the backend's state rather than
 * written into the tests.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { MOCK_ATTEMPT_IDS } from '@/devserver/seed/mock';
import MockReviewRoute from '@/routes/(student)/(tabs)/mock/review/[sessionId]';
import { renderMock } from '@/test/mockStack';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';
import { setUpAppTests } from '@/test/app';
import { Colors } from '@/theme/colors';

// Five questions: correct, incorrect, correct (two right options), skipped, never answered.
const QUIZ = MOCK_ATTEMPT_IDS.studentAnytimeQuiz;

/**
 * Real timers are used, as the tests wait on screen content with findBy and waitFor.
 */
const suite = setUpAppTests({ fakeTimers: false });
let alerts: ReturnType<typeof captureDialogs>;
beforeEach(() => {
  suite.backend.signInAs(SEED_EMAILS.student);
  alerts = captureDialogs();
});

/**
 * Waits for the counter before returning, so a test can query the loaded question synchronously.
 * The counter passed in must match the question that the query opens.
 */
async function openReview(query = '', counter = 'Q 1/5', session = QUIZ) {
  renderMock(`/mock/review/${session}${query}`, {
    '(student)/(tabs)/mock/review/[sessionId]': MockReviewRoute,
  });
  expect(await screen.findByText(counter)).toBeTruthy();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Matches either role, because single-choice and multiple-choice questions expose their options
 * differently.
 */
const options = () => screen.getAllByRole(/radio|checkbox/);
const stored = () => suite.backend.ctx.state.mock.attempts.find((a) => a._id === QUIZ)!;
/**
 * Gives the positions of the right options for a zero-based question index. Options flagged wrong,
 * right, wrong, right map to -1, 1, -1, 3 and leave [1, 3].
 */
const correctOptions = (index: number) => {
  const question = suite.backend.ctx.state.content.questions.find(
    (q) => q._id === stored().questions[index].questionId,
  )!;
  return question.options.map((o, i) => (o.isCorrect ? i : -1)).filter((i) => i >= 0);
};

// The q parameter counts from one. Leading digits are enough, so '3abc' opens question 3, while 42
// lies beyond the five questions and 'abc' has no number, and both open the first.
test.each([
  ['', 'Q 1/5'],
  ['?q=3', 'Q 3/5'],
  ['?q=3abc', 'Q 3/5'],
  ['?q=42', 'Q 1/5'],
  ['?q=abc', 'Q 1/5'],
])('opened with %j it shows %s', async (query, counter) => {
  await openReview(query, counter);
});

// Starts at the skipped question, steps back to a correct one, then jumps by palette to the last,
// where Next must be disabled. The four counts add up to the quiz's five questions.
test('the recorded answers: outcome, time and the counts of the palette', async () => {
  await openReview('?q=4', 'Q 4/5');
  expect(screen.getByText('Skipped')).toBeTruthy();
  expect(screen.getByText('Time taken · Not timed')).toBeTruthy();
  fireEvent.press(button('Previous'));
  expect(screen.getByText('Correct')).toBeTruthy();
  fireEvent.press(button('Question palette'));
  for (const text of ['Correct 2', 'Incorrect 1', 'Skipped 1', 'Not answered 1']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(button('Question 5'));
  expect(screen.getByText('Q 5/5')).toBeTruthy();
  expect(button('Next')).toBeDisabled();
});

// Only '1' and lower-case 'true' are shown to switch the mode on; the upper-case form leaves it
// off.
test.each([
  ['?reattempt=1', true],
  ['?reattempt=true', true],
  ['?reattempt=TRUE', false],
  ['?reattempt=0', false],
])('%s starts re-attempt mode %s', async (query, on) => {
  await openReview(query);
  expect(screen.getByRole('switch', { name: 'Reattempt mode' }).props.value).toBe(on);
});

test('the explanation is headed in the interactive colour', async () => {
  await openReview();
  const heading = screen.getByText('Explanation');
  expect(heading).toHaveStyle({ color: Colors.light.interactive, textTransform: 'uppercase' });
});

test('a single-choice re-attempt is settled by its first tap and survives the switch', async () => {
  await openReview('?q=2&reattempt=1', 'Q 2/5');
  // No outcome may show before the student answers, or the recorded result would give the question
  // away.
  expect(screen.queryByText(/^(Correct|Incorrect|Skipped)$/)).toBeNull();
  const [right] = correctOptions(1);
  fireEvent.press(options()[right]);
  expect(screen.getByText('Correct')).toBeTruthy();
  // Picks a different option, wrapping round on a four-option question: with right at 3 it taps 0.
  // The outcome must not move, since the first tap already settled it.
  fireEvent.press(options()[(right + 1) % 4]);
  expect(screen.getByText('Correct')).toBeTruthy();
  const toggle = screen.getByRole('switch', { name: 'Reattempt mode' });
  // Switching off brings back the recorded outcome, which is Incorrect for question 2. Switching
  // on again must restore the re-attempt's own Correct.
  fireEvent(toggle, 'valueChange', false);
  expect(screen.getByText('Incorrect')).toBeTruthy();
  fireEvent(toggle, 'valueChange', true);
  expect(screen.getByText('Correct')).toBeTruthy();
});

test('a multiple-choice re-attempt takes both right options and is checked on request', async () => {
  await openReview('?q=3&reattempt=1', 'Q 3/5');
  // A function rather than a stored element, so each use queries the button as it is at that
  // moment.
  const check = () => button('Check answer');
  expect(check()).toBeDisabled();
  const [first, second] = correctOptions(2);
  fireEvent.press(options()[first]);
  // One right option out of two must not be judged yet; the verdict waits for the button, which
  // goes away once used.
  expect(screen.queryByText('Correct')).toBeNull();
  fireEvent.press(options()[second]);
  fireEvent.press(check());
  expect(screen.getByText('Correct')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Check answer' })).toBeNull();
});

// Uses an attempt whose results are pending and calls renderMock directly, because no question
// counter would ever appear for openReview to wait on.
test('results still hidden read "Solutions are not available yet."', async () => {
  renderMock(`/mock/review/${MOCK_ATTEMPT_IDS.studentResultsPending}`, {
    '(student)/(tabs)/mock/review/[sessionId]': MockReviewRoute,
  });
  expect(await screen.findByText('Couldn’t open review')).toBeTruthy();
  expect(screen.getByText('Solutions are not available yet.')).toBeTruthy();
});

test('bookmarking shows at once; a failed removal keeps the bookmark', async () => {
  await openReview();
  fireEvent.press(button('Bookmark question'));
  expect(await screen.findByRole('button', { name: 'Remove bookmark' })).toBeTruthy();
  // The fault is planned after the bookmark has been added, so only the removal meets the 500. The
  // dialog must appear and the button must still offer removal.
  await planFault(suite.backend, { path: '/bookmarks/', method: 'DELETE', status: 500 });
  fireEvent.press(button('Remove bookmark'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Could not remove bookmark']));
  expect(button('Remove bookmark')).toBeEnabled();
});
