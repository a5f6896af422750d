/*
 * Drives the bookmark review route through a real navigation stack against an in-process backend.
 * Tests first give the student a number of bookmarks, then open the route by bookmark id and act
 * through the buttons a user would press. Results are checked on screen, in the backend's state
 * and in the list of page numbers requested, which shows when paging happens. The cases cover
 * searching for the opened bookmark, walking with "Next" and "Previous", practice mode and
 * toggling the bookmark.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { settle, setUpAppTests } from '@/test/app';
import { SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import BookmarkReviewRoute from '@/routes/(student)/(tabs)/profile/bookmark-review';
import { giveBookmarks, renderProfileStack } from '@/test/profileStack';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

/**
 * Real timers are used, so the planned 100 ms delay further down passes by itself.
 */
const suite = setUpAppTests({ fakeTimers: false, signIn: SEED_EMAILS.student });

/**
 * Bookmarks and faults must be set up before this call, because it returns after the first loads
 * have settled. null leaves the query parameter out altogether.
 */
const openReview = async (bookmarkId: string | null) => {
  const router = renderProfileStack(
    { 'bookmark-review': BookmarkReviewRoute },
    bookmarkId === null
      ? '/profile/bookmark-review'
      : `/profile/bookmark-review?bookmarkId=${bookmarkId}`,
  );
  await settle();
  return router;
};
/**
 * Lists the page number of each bookmark list request in the order sent, covering the whole test
 * so far; repeated pages show up as repeats.
 */
const pages = () =>
  suite.backend
    .requests()
    .filter((r) => r.path === '/bookmarks' && r.method === 'GET')
    .map((r) => Number(new URLSearchParams(r.query).get('page')));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Finds the question through the bookmark, so it works only while a bookmark with that id exists
 * in the backend.
 */
const questionOf = (bookmarkId: string) => {
  const mark = suite.backend.ctx.state.practice.bookmarks.find((b) => b._id === bookmarkId)!;
  return suite.backend.ctx.state.content.questions.find((q) => q._id === mark.questionId)!;
};
/**
 * Changes the question and leaves the bookmark in place, so the bookmark still counts towards the
 * total but can no longer be shown.
 */
const hide = (bookmarkId: string) => {
  questionOf(bookmarkId).status = 'DRAFT';
};

test('a bookmark on the third page is found behind the indicator', async () => {
  giveBookmarks(suite.backend, USER_IDS.student, 45);
  await openReview('bm-43');
  // With 20 to a page, bookmark 43 sits on the third page (41 to 45), so the search has to walk
  // through the first two.
  expect(pages()).toEqual([1, 2, 3]);
  expect(screen.getByText('Q 43/45')).toBeTruthy();
  expect(screen.getByText(questionOf('bm-43').questionText)).toBeTruthy();
});

test('the background load starts when at most two items follow, and "Next" pages on', async () => {
  giveBookmarks(suite.backend, USER_IDS.student, 45);
  await openReview('bm-1');
  expect(screen.getByText('Q 1/45')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
  // Sixteen presses lead from item 1 to item 17. Three loaded items (18 to 20) still follow, one
  // too many for the background load.
  for (let n = 2; n <= 17; n += 1) press('Next');
  await settle();
  expect(screen.getByText('Q 17/45')).toBeTruthy();
  expect(pages()).toEqual([1]);
  press('Next');
  await settle();
  expect(screen.getByText('Q 18/45')).toBeTruthy();
  // At item 18 just two loaded items follow, 19 and 20, so page 2 is requested without the user
  // waiting for it.
  expect(pages()).toEqual([1, 2]);
  press('Previous');
  await settle();
  expect(screen.getByText('Q 17/45')).toBeTruthy();
});

test('"Next" on the last queued item waits for the next page with the small indicator', async () => {
  giveBookmarks(suite.backend, USER_IDS.student, 25);
  await openReview('bm-20');
  expect(screen.getByText('Q 20/25')).toBeTruthy();
  // Planned after opening, so the delay hits the page that "Next" asks for and keeps the indicator
  // up long enough to be observed.
  await planFault(suite.backend, { path: '/bookmarks', method: 'GET', delayMs: 100 });
  press('Next');
  await waitFor(() => expect(screen.getByTestId('bookmark-review-more')).toBeTruthy());
  // While the page is on its way the button is blocked, so impatient presses cannot queue further
  // steps.
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  await waitFor(() => expect(screen.getByText('Q 21/25')).toBeTruthy());
  expect(screen.queryByTestId('bookmark-review-more')).toBeNull();
});

test('"Next" stops at the last page when the total counts bookmarks that cannot be shown', async () => {
  // Page 1 holds 20 bookmarks and the other two are hidden below, so the total reads 22 while 20
  // can be reached.
  giveBookmarks(suite.backend, USER_IDS.student, 22);
  hide('bm-21');
  hide('bm-22');
  await openReview('bm-20');
  press('Next');
  await settle();
  // Page 2 was fetched but brought nothing to show, so the position stays at 20.
  expect(screen.getByText('Q 20/22')).toBeTruthy();
  expect(pages()).toEqual([1, 2]);
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  // Stepping away and back must not request page 2 again: the end of the list is remembered.
  press('Previous');
  press('Next');
  await settle();
  expect(pages()).toEqual([1, 2]);
});

test('a bookmark that is gone reads "Bookmark not found."; "Try again" searches anew', async () => {
  giveBookmarks(suite.backend, USER_IDS.student, 25);
  await openReview('bm-missing');
  // 25 bookmarks fill two pages, and both are searched before the id is given up.
  expect(pages()).toEqual([1, 2]);
  expect(screen.getByText('Bookmark not found.')).toBeTruthy();
  expect(screen.getByText('Couldn’t open bookmark')).toBeTruthy();
  press('Try again');
  await settle();
  // The retry starts over at page 1 instead of continuing behind the last page.
  expect(pages()).toEqual([1, 2, 1, 2]);
});

// '%20%20' decodes to two spaces, so an id made of blanks is treated like an absent one.
test.each([
  [null, 'Missing bookmark.', []],
  ['%20%20', 'Missing bookmark.', []],
])('bookmark id %p: %p without a request', async (id, message, requested) => {
  await openReview(id);
  expect(screen.getByText(message)).toBeTruthy();
  expect(pages()).toEqual(requested);
});

test('a failed search page and a failed "Next" page show the error card', async () => {
  giveBookmarks(suite.backend, USER_IDS.student, 25);
  // A planned fault serves one request, so the "Try again" that follows reaches the normal
  // backend.
  await planFault(suite.backend, { path: '/bookmarks', status: 503 });
  await openReview('bm-20');
  expect(screen.getByText('Injected failure (503).')).toBeTruthy();
  press('Try again');
  await settle();
  expect(screen.getByText('Q 20/25')).toBeTruthy();
  // This body has no message, which is why the general text appears instead of one from the
  // backend.
  await planFault(suite.backend, { path: '/bookmarks', status: 500, body: { status: 'error' } });
  press('Next');
  await settle();
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  press('Try again');
  await settle();
  // After the failed "Next", retrying returns to the bookmark the user was on, not to the start of
  // the list.
  expect(screen.getByText('Q 20/25')).toBeTruthy();
});

const correctCount = (q: { options: { isCorrect?: boolean }[] }) =>
  q.options.filter((o) => o.isCorrect).length;

test('reading mode marks the answer; on a single-answer question the first tap judges it', async () => {
  // The predicate restricts the bookmark to a single-choice question, the kind in which one tap is
  // a complete answer.
  giveBookmarks(suite.backend, USER_IDS.student, 1, (q) => q.choiceType === 'SINGLE');
  await openReview('bm-1');
  const question = questionOf('bm-1');
  expect(screen.getByText('Explanation')).toBeTruthy();
  expect(screen.queryByText('Check answer')).toBeNull();

  fireEvent(screen.getByLabelText('Practice mode'), 'valueChange', true);
  expect(screen.queryByText('Explanation')).toBeNull();
  expect(screen.queryByText('Check answer')).toBeNull();
  const radios = screen.getAllByRole('radio');
  // Radios are matched to options by index, so this relies on the screen keeping the options in
  // their stored order.
  const wrong = question.options.findIndex((o) => !o.isCorrect);
  fireEvent.press(radios[wrong]);
  expect(screen.getByText('Incorrect')).toBeTruthy();
  expect(screen.getByText('Explanation')).toBeTruthy();
  expect(
    screen.getAllByRole('radio').every((radio) => radio.props.accessibilityState?.disabled),
  ).toBe(true);
  // Tapping the right option after the verdict must change nothing, as the first answer is final.
  fireEvent.press(radios[question.options.findIndex((o) => o.isCorrect)]);
  expect(screen.getByText('Incorrect')).toBeTruthy();

  // Leaving practice mode hides the verdict but does not discard it; switching back shows the same
  // result.
  fireEvent(screen.getByLabelText('Practice mode'), 'valueChange', false);
  expect(screen.queryByText('Incorrect')).toBeNull();
  fireEvent(screen.getByLabelText('Practice mode'), 'valueChange', true);
  expect(screen.getByText('Incorrect')).toBeTruthy();
});

test('practice on a multi-answer question takes every choice before the check', async () => {
  // At least two correct options are required, so that a check after the first tap would be
  // visibly premature.
  giveBookmarks(
    suite.backend,
    USER_IDS.student,
    1,
    (q) => q.choiceType === 'MULTIPLE' && correctCount(q) >= 2,
  );
  await openReview('bm-1');
  const question = questionOf('bm-1');
  fireEvent(screen.getByLabelText('Practice mode'), 'valueChange', true);
  const boxes = screen.getAllByRole('checkbox');
  question.options.forEach((option, i) => {
    if (option.isCorrect) fireEvent.press(boxes[i]);
  });
  const wrong = question.options.findIndex((o) => !o.isCorrect);
  // findIndex gives -1 when every option is correct, and then there is no wrong box to try.
  if (wrong >= 0) {
    fireEvent.press(boxes[wrong]);
    // The second press clears the wrong box again, so the check below must judge the final
    // selection and not each box ever touched.
    fireEvent.press(boxes[wrong]);
  }
  press('Check answer');
  expect(screen.getByText('Correct')).toBeTruthy();
  expect(screen.getByTestId('bookmark-practice-feedback')).toBeTruthy();
});

test('the top bar removes and makes the bookmark again; a failure alerts and changes nothing', async () => {
  giveBookmarks(suite.backend, USER_IDS.student, 2);
  const alert = captureDialogs().spy;
  await openReview('bm-1');
  // Read before the removal, because questionOf looks the bookmark up by id and would find nothing
  // afterwards.
  const questionId = questionOf('bm-1')._id;
  // Matches by question and not by bookmark id, since a bookmark made again receives a new id.
  const marksOf = () =>
    suite.backend.ctx.state.practice.bookmarks
      .filter((b) => b.questionId === questionId)
      .map((b) => b._id);

  press('Remove bookmark');
  await settle();
  expect(marksOf()).toEqual([]);
  // Removing the bookmark does not take the item out of the walk, so position and total stay as
  // they were.
  expect(screen.getByText('Q 1/2')).toBeTruthy();

  press('Bookmark question');
  await settle();
  const made = marksOf();
  expect(made).toHaveLength(1);
  expect(made[0]).not.toBe('bm-1');

  // The path needs the id of the newly made bookmark; a fault planned for 'bm-1' would not match
  // this removal.
  await planFault(suite.backend, { path: `/bookmarks/${made[0]}`, method: 'DELETE', status: 503 });
  press('Remove bookmark');
  await settle();
  expect(alert).toHaveBeenCalledWith(
    'Could not remove bookmark',
    'Injected failure (503).',
    undefined,
    undefined,
  );
  // After the failure the button must still offer removal and accept presses, because the bookmark
  // still exists in the backend.
  expect(screen.getByRole('button', { name: 'Remove bookmark' })).toBeEnabled();
  press('Remove bookmark');
  await settle();
  expect(marksOf()).toEqual([]);
  // The walk and the counter stay.
  press('Next');
  await settle();
  expect(screen.getByText('Q 2/2')).toBeTruthy();
});

test('a question without a correct option is unavailable, and the walk still works', async () => {
  giveBookmarks(suite.backend, USER_IDS.student, 2);
  // Clears the correct flags before opening, so the question arrives from the backend without an
  // answer to judge against.
  for (const option of questionOf('bm-1').options) option.isCorrect = false;
  await openReview('bm-1');
  expect(screen.getByText('Question unavailable')).toBeTruthy();
  // The unavailable question replaces the content alone; the buttons for walking on must keep
  // working.
  press('Next');
  await settle();
  expect(screen.getByText('Q 2/2')).toBeTruthy();
});

test('the top bar holds back, the counter and the bookmark only', async () => {
  giveBookmarks(suite.backend, USER_IDS.student, 2);
  await openReview('bm-1');
  expect(screen.getByText('Q 1/2')).toBeTruthy();
  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // arrayContaining accepts further buttons such as "Next", so the loop below has to rule out the
  // unwanted ones by name.
  expect(names).toEqual(expect.arrayContaining(['Go back', 'Remove bookmark']));
  for (const absent of ['Report question', 'Question palette']) expect(names).not.toContain(absent);
});
