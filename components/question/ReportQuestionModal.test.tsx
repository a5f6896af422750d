/*
 * Drives ReportQuestionModal the way a user does, with the report service mocked and the dialogs
 * captured. A test that sends first sets the reply on `mockCreate`, then mounts with `sheet`,
 * picks a reason, may type a comment and submits. It then checks the body sent, the callbacks, the
 * dialog and whether the button can be used. The small helpers query the screen on each call, so
 * they stay valid after a re-render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createQuestionReport } from '@/services/questionReports';
import { ReportQuestionModal, type ReportQuestionModalProps } from './ReportQuestionModal';
import { captureDialogs } from '@/test/dialogs';

// Jest hoists this call above the imports, so the modal receives the fake service as well.
jest.mock('@/services/questionReports', () => ({ createQuestionReport: jest.fn() }));

const mockCreate = createQuestionReport as jest.Mock;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Drops the prepared reply along with the recorded calls, so a test's reply cannot leak into the
  // next.
  mockCreate.mockReset();
  alertSpy = captureDialogs().spy;
});
// Puts the real dialog function back, so that spies do not pile up from test to test.
afterEach(() => alertSpy.mockRestore());

/**
 * The extra props are spread last, so even an explicit `sessionId: undefined` replaces the default
 * 's1'.
 */
function sheet(props: Partial<ReportQuestionModalProps> = {}) {
  const onClose = jest.fn();
  const onReported = jest.fn();
  const element = (visible: boolean) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ReportQuestionModal
        visible={visible}
        questionId="q1"
        source="PRACTICE"
        sessionId="s1"
        onClose={onClose}
        onReported={onReported}
        {...props}
      />
    </SafeAreaProvider>
  );
  const view = render(element(true));
  // Re-rendering in the same tree keeps the modal mounted, as a screen that flips `visible` would.
  return { onClose, onReported, setVisible: (v: boolean) => view.rerender(element(v)) };
}

const submit = () => screen.getByRole('button', { name: 'Submit report' });
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
const comment = () => screen.getByLabelText('Comment');
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

/**
 * The async `act` also waits for the mocked reply to be handled, so the callbacks and the dialog
 * have run by the time this returns.
 */
async function press() {
  await act(async () => {
    fireEvent.press(submit());
  });
}

// The comparison covers the order of the reasons as well as their wording.
test('lists the eight reasons in order, none chosen, and cannot submit yet', () => {
  sheet();
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'Incorrect answer / wrong key',
    'Incorrect or duplicate options',
    'Question is not clear',
    'Out of syllabus',
    'Wrong or missing explanation',
    'Image / diagram issue',
    'Typo or formatting',
    'Other',
  ]);
  expect(screen.getAllByRole('radio').some((r) => r.props['aria-checked'])).toBe(false);
  expect(isDisabled()).toBe(true);
});

test('"Other" needs a comment; switching away keeps the comment and the plain placeholder', () => {
  sheet();
  choose('Other');
  expect(screen.getByText('Briefly describe the issue')).toBeTruthy();
  expect(isDisabled()).toBe(true);
  // Three spaces count as no comment, so "Other" stays blocked until real text is typed.
  fireEvent.changeText(comment(), '   ');
  expect(isDisabled()).toBe(true);
  fireEvent.changeText(comment(), 'Units are wrong');
  expect(isDisabled()).toBe(false);

  // The typed comment survives a change of reason. The field is then emptied because the
  // placeholder shows just when there is no text.
  choose('Typo or formatting');
  expect(comment().props.value).toBe('Units are wrong');
  fireEvent.changeText(comment(), '');
  expect(screen.getByText('Optional — one line')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();
});

test('the comment field stops at 200 characters', () => {
  sheet();
  // The native input enforces the limit, and a simulated text change bypasses it, so the test
  // reads the property.
  expect(comment().props.maxLength).toBe(200);
});

test('a successful report sends the trimmed body, marks the question and closes', async () => {
  mockCreate.mockResolvedValue({ status: 'success', data: null });
  const { onClose, onReported } = sheet();
  choose('Typo or formatting');
  // A comment of spaces trims to nothing, which is why the expected body below has none.
  fireEvent.changeText(comment(), '   ');
  await press();
  expect(mockCreate).toHaveBeenCalledWith({
    questionId: 'q1',
    reason: 'TYPO',
    source: 'PRACTICE',
    sessionId: 's1',
  });
  expect(onReported).toHaveBeenCalledWith('q1');
  expect(onClose).toHaveBeenCalled();
  expect(alertSpy).toHaveBeenCalledWith(
    'Report question',
    "Thanks, we'll review this.",
    undefined,
    undefined,
  );
});

test('the return key in the comment sends the report once it can be sent', async () => {
  mockCreate.mockResolvedValue({ status: 'success', data: null });
  const { onReported } = sheet();
  choose('Other');
  // "Other" is chosen but has no comment yet, so the return key must send nothing; after the text
  // is typed, the same key sends the report once.
  await act(async () => fireEvent(comment(), 'submitEditing'));
  expect(mockCreate).not.toHaveBeenCalled();
  fireEvent.changeText(comment(), 'Diagram cut off');
  await act(async () => fireEvent(comment(), 'submitEditing'));
  expect(mockCreate).toHaveBeenCalledTimes(1);
  expect(onReported).toHaveBeenCalledWith('q1');
});

test('without a session id the body has no sessionId', async () => {
  mockCreate.mockResolvedValue({ status: 'success' });
  // The explicit undefined is needed because `sheet` fills in 's1' otherwise.
  sheet({ sessionId: undefined });
  choose('Other');
  fireEvent.changeText(comment(), ' Diagram cut off ');
  await press();
  expect(mockCreate).toHaveBeenCalledWith({
    questionId: 'q1',
    reason: 'OTHER',
    comment: 'Diagram cut off',
    source: 'PRACTICE',
  });
});

// The reply's status is 'fail', but `alreadyReported` makes it end like a success: the question is
// marked and the sheet closes. The dialog shows the reply's own message instead of the thanks.
test('a repeated report (409) counts as done, with its own text', async () => {
  mockCreate.mockResolvedValue({
    status: 'fail',
    message: "You've already reported this question.",
    alreadyReported: true,
  });
  const { onClose, onReported } = sheet();
  choose('Out of syllabus');
  await press();
  expect(onReported).toHaveBeenCalledWith('q1');
  expect(onClose).toHaveBeenCalled();
  expect(alertSpy).toHaveBeenCalledWith(
    'Report question',
    "You've already reported this question.",
    undefined,
    undefined,
  );
});

// With `alreadyReported` false, neither callback runs. Reason and comment stay and the button is
// enabled again, so the user can retry without typing anew.
test('another failure keeps the sheet open with the choice and the comment', async () => {
  mockCreate.mockResolvedValue({
    status: 'error',
    message: 'No connection.',
    alreadyReported: false,
  });
  const { onClose, onReported } = sheet();
  choose('Other');
  fireEvent.changeText(comment(), 'Keep me');
  await press();
  expect(alertSpy).toHaveBeenCalledWith('Report question', 'No connection.', undefined, undefined);
  expect(onClose).not.toHaveBeenCalled();
  expect(onReported).not.toHaveBeenCalled();
  expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
  expect(comment().props.value).toBe('Keep me');
  expect(isDisabled()).toBe(false);
});

test('the button is busy while the report is on its way', async () => {
  // Will hold the promise's resolver, so the test decides when the reply arrives; the empty
  // function is a placeholder until then.
  let answer: (reply: unknown) => void = () => {};
  mockCreate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  sheet();
  choose('Typo or formatting');
  // Fires the press directly to look at the sheet while the reply is still pending. The second
  // press must not start another report.
  fireEvent.press(submit());
  expect(isDisabled()).toBe(true);
  fireEvent.press(submit());
  expect(mockCreate).toHaveBeenCalledTimes(1);
  // The reply is released inside `act`, so the updates it causes finish before the test ends.
  await act(async () => answer({ status: 'success' }));
});

// The chosen reason needs no comment, which leaves the null id as the one thing that blocks
// sending.
test('without a question id nothing can be sent', async () => {
  sheet({ questionId: null });
  choose('Typo or formatting');
  expect(isDisabled()).toBe(true);
  await press();
  expect(mockCreate).not.toHaveBeenCalled();
});

// The modal's element is not remounted by the test, so the cleared reason and comment come from
// how the modal handles `visible`.
test('closing and reopening starts empty', () => {
  const { setVisible } = sheet();
  choose('Other');
  fireEvent.changeText(comment(), 'Half typed');
  setVisible(false);
  setVisible(true);
  expect(screen.getAllByRole('radio').some((r) => r.props['aria-checked'])).toBe(false);
  expect(comment().props.value).toBe('');
});

// `onClose` is a bare mock that leaves `visible` true, so the backdrop is still there for the
// second press; one call from each makes two.
test('the close button and the backdrop ask the caller to close', () => {
  const { onClose } = sheet();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByTestId('report-sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
