/*
 * Mounts the review route of one completed eight-question session and drives it through its
 * buttons, palette, bookmark and report controls. The student is signed in before each test, since
 * the review is loaded from the test backend as that user. Most tests start with `openReview`,
 * which waits for the question counter; those about a failed or delayed load call `renderPractice`
 * themselves. Expected values come partly from the backend's stored state, which a test may also
 * change before the screen loads. A planned fault has to be in place before the request it should
 * hit.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import { renderPractice, storedSession } from '@/test/practiceStack';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { planFault } from '@/test/backendControl';
import { setUpAppTests } from '@/test/app';
import { signIn } from '@/test/signIn';

// Eight questions: correct, incorrect, correct, skipped, correct, correct, incorrect, correct.
const OHMS_LAW = PRACTICE_SEED_IDS.ohmsLawCompleted;

const suite = setUpAppTests({ fakeTimers: false });
/**
 * Assigned anew before each test, so a test reads the dialogs of its own capture.
 */
let alerts: ReturnType<typeof captureDialogs>;
beforeEach(() => {
  signIn(suite.backend, SEED_EMAILS.student);
  alerts = captureDialogs();
});

/**
 * Waiting for the counter means the review has loaded, so callers can go on with plain synchronous
 * queries. The default counter fits a review opened without `q`; a caller that passes a query for
 * another question must pass its counter too.
 */
const openReview = async (query = '', counter = 'Q 1/8') => {
  const view = renderPractice(`/practice/review/${OHMS_LAW}${query}`);
  expect(await screen.findByText(counter)).toBeTruthy();
  return view;
};

/**
 * `getByRole` throws unless exactly one button has the name, so pressing through this helper also
 * asserts that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

// Leading digits are enough: "5abc" opens question 5, and "%20%2B6" decodes to " +6" and opens
// question 6. Text without a number, an empty value and 42, which is beyond the eight questions,
// all open the first one.
test.each([
  ['', 'Q 1/8'],
  ['?q=5', 'Q 5/8'],
  ['?q=5abc', 'Q 5/8'],
  ['?q=%20%2B6', 'Q 6/8'],
  ['?q=abc', 'Q 1/8'],
  ['?q=42', 'Q 1/8'],
  ['?q=', 'Q 1/8'],
])('the review opened with %j shows %s', async (query, counter) => {
  await openReview(query, counter);
});

// Question 4 is the skipped one in the seeded order, with a correct answer right after it, so one
// press of "Next" compares both forms of the time line.
test('a skipped question reads "Skipped" and is not timed; an answered one shows its time', async () => {
  await openReview('?q=4', 'Q 4/8');
  expect(screen.getByText('Skipped')).toBeTruthy();
  expect(screen.getByText('Time taken · Not timed')).toBeTruthy();

  fireEvent.press(button('Next'));
  expect(screen.getByText('Q 5/8')).toBeTruthy();
  expect(screen.getByText('Correct')).toBeTruthy();
  // The stored list counts from zero while `q` and the counter count from one, so index 4 is
  // question 5. Reading the time from the store keeps the test independent of the seeded number.
  const seconds = storedSession(suite.backend, OHMS_LAW).questions[4].timeTaken;
  expect(screen.getByText(`Time taken · ${seconds}s`)).toBeTruthy();

  // Two steps lead from question 5 to question 7, which was answered incorrectly.
  fireEvent.press(button('Next'));
  fireEvent.press(button('Next'));
  expect(screen.getByText('Q 7/8')).toBeTruthy();
  expect(screen.getByText('Incorrect')).toBeTruthy();
});

test('"Previous" and "Next" stop at the ends and send nothing', async () => {
  await openReview();
  // Loading the review has already sent requests. Clearing them here leaves the log with just what
  // the stepping sends, which must be nothing.
  suite.backend.clearRequests();
  expect(button('Previous')).toBeDisabled();
  // Seven presses lead from question 1 to question 8. The button is looked up again for each
  // press, so a redrawn one is never pressed through an old reference.
  for (let i = 0; i < 7; i += 1) fireEvent.press(button('Next'));
  expect(screen.getByText('Q 8/8')).toBeTruthy();
  expect(button('Next')).toBeDisabled();
  expect(button('Previous')).toBeEnabled();
  fireEvent.press(button('Previous'));
  expect(screen.getByText('Q 7/8')).toBeTruthy();
  expect(await sentRequests(suite.backend)).toEqual([]);
});

describe('palette', () => {
  test('picking another question closes the palette and moves there', async () => {
    await openReview();
    fireEvent.press(button('Question palette'));
    // The same words name the button and title the open palette. The button is found by role and
    // the title by text, so a missing text later on proves that the palette is closed.
    expect(screen.getByText('Question palette')).toBeTruthy();
    // The four counts add up to the eight questions: 5 + 2 + 1 + 0.
    expect(screen.getByText('Correct 5')).toBeTruthy();
    expect(screen.getByText('Incorrect 2')).toBeTruthy();
    expect(screen.getByText('Skipped 1')).toBeTruthy();
    expect(screen.getByText('Not answered 0')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Question 1' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Question 6' }));
    expect(screen.queryByText('Question palette')).toBeNull();
    expect(screen.getByText('Q 6/8')).toBeTruthy();
  });

  // The counter has to stay at 3: choosing the question already shown must neither move the review
  // nor leave the palette open.
  test('picking the current question only closes the palette', async () => {
    await openReview('?q=3', 'Q 3/8');
    fireEvent.press(button('Question palette'));
    fireEvent.press(screen.getByRole('radio', { name: 'Question 3' }));
    expect(screen.queryByText('Question palette')).toBeNull();
    expect(screen.getByText('Q 3/8')).toBeTruthy();
  });

  test('the list mode stays chosen when the palette is opened again', async () => {
    await openReview();
    fireEvent.press(button('Question palette'));
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    // Closing and opening again is the point of the test: the chosen mode has to outlive the
    // palette's being hidden.
    fireEvent.press(button('Close palette'));
    expect(screen.queryByText('Question palette')).toBeNull();

    fireEvent.press(button('Question palette'));
    expect(screen.getByRole('tab', { name: 'List' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Grid' })).not.toBeSelected();
    // In list mode no button is called "Question 2", so the row has to be found by its question
    // text instead.
    expect(screen.queryByRole('button', { name: 'Question 2' })).toBeNull();
    // A stored slot refers to its question by id, so the text is looked up in the content. Index 1
    // is question 2, which the counter confirms at the end.
    const stem = storedSession(suite.backend, OHMS_LAW).questions[1].questionId;
    const text = suite.backend.ctx.state.content.questions.find(
      (q) => q._id === stem,
    )!.questionText;
    // `getAllByText` accepts the text appearing more than once on the screen, where `getByText`
    // would throw; the first match is pressed.
    fireEvent.press(screen.getAllByText(text.trim())[0]);
    expect(screen.getByText('Q 2/8')).toBeTruthy();
  });
});

test('bookmarks are read on load and toggled through the map', async () => {
  const slot = storedSession(suite.backend, OHMS_LAW).questions[0];
  // Any bookmark on the first question is taken out before the screen loads, so the button starts
  // as "Bookmark question" whatever the seed holds. After the load this change would come too
  // late.
  suite.backend.ctx.state.practice.bookmarks = suite.backend.ctx.state.practice.bookmarks.filter(
    (b) => b.questionId !== slot.questionId,
  );
  await openReview();
  fireEvent.press(button('Bookmark question'));
  expect(await screen.findByRole('button', { name: 'Remove bookmark' })).toBeTruthy();
  expect(
    suite.backend.ctx.state.practice.bookmarks.some((b) => b.questionId === slot.questionId),
  ).toBe(true);

  // Limited to DELETE and planned after the bookmark was added, so the fault hits the removal. The
  // failed removal has to raise the dialog and leave the button as "Remove bookmark", because the
  // bookmark still exists.
  await planFault(suite.backend, { path: '/bookmarks/', method: 'DELETE', status: 500 });
  fireEvent.press(button('Remove bookmark'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Could not remove bookmark']));
  expect(button('Remove bookmark')).toBeTruthy();
});

// The flag belongs to a single question: question 1 changes to "Question reported", while question
// 2, one step further, still offers "Report question".
test('a report from the sheet fills the flag of that question only', async () => {
  await openReview();
  fireEvent.press(button('Report question'));
  fireEvent.press(await screen.findByText('Out of syllabus'));
  fireEvent.press(button('Submit report'));
  expect(await screen.findByRole('button', { name: 'Question reported' })).toBeTruthy();
  fireEvent.press(button('Next'));
  expect(button('Report question')).toBeTruthy();
});

test('a failed load shows its message, "Try again" loads anew, "Go back" leaves', async () => {
  // The fault is spent on the first load, so the request sent by "Try again" gets through and
  // shows the first question.
  await planFault(suite.backend, { path: `/practice/sessions/${OHMS_LAW}/review`, status: 500 });
  const view = renderPractice(`/practice/review/${OHMS_LAW}`);
  expect(await screen.findByText('Couldn’t open review')).toBeTruthy();
  expect(screen.getByText('Injected failure (500).')).toBeTruthy();
  fireEvent.press(button('Try again'));
  expect(await screen.findByText('Q 1/8')).toBeTruthy();

  // The review was the route first opened here, with no press leading to it, and going back still
  // has to end at "/practice".
  fireEvent.press(button('Go back'));
  await waitFor(() => expect(view.getPathname()).toBe('/practice'));
});

test('only the newest load sets the review when q changes during a load', async () => {
  // The first load is held back by 100 ms. Setting `q` to 3 meanwhile starts a second load, which
  // finishes first and shows question 3.
  await planFault(suite.backend, { path: `/practice/sessions/${OHMS_LAW}/review`, delayMs: 100 });
  renderPractice(`/practice/review/${OHMS_LAW}`);
  act(() => router.setParams({ q: '3' }));
  expect(await screen.findByText('Q 3/8')).toBeTruthy();
  // Moving 150 ms on goes past the 100 ms delay, so the older reply has had time to arrive. If it
  // were still applied, the counter would fall back to question 1.
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(screen.getByText('Q 3/8')).toBeTruthy();
});
