/*
 * Tests the editing tab and the preview tab of a paper on rendered screens, with the admin
 * services mocked and the dialogs captured. The shared builders make rows and tests from a few
 * arguments, and `renderTab` returns the callbacks a test wants to inspect. Changes are followed
 * from the button press, through the dialog where there is one, to the service call and the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as adminMock from '@/services/adminMock';
import type { MockTest, MockTestQuestion } from '@/services/mockTypes';
import { MockPaperTab } from './MockPaperTab';
import { MockPreviewTab } from './MockPreviewTab';
import { captureDialogs } from '@/test/dialogs';

// Without a factory Jest replaces the module's functions with mocks that return undefined, so a
// test that triggers a change must set its reply first.
jest.mock('@/services/adminMock');
const services = jest.mocked(adminMock);

/**
 * Ids follow the sequence, so `row(3, ...)` has row id r3 and question id q3, and an expected
 * order can be read straight off the numbers.
 */
const row = (sequence: number, section: string | null, text = `Stem ${sequence}`) =>
  ({
    _id: `r${sequence}`,
    questionId: `q${sequence}`,
    sequence,
    section,
    question: { _id: `q${sequence}`, questionText: text, difficulty: 'MEDIUM', options: [] },
  }) as unknown as MockTestQuestion;

const mockTest = (sections: string[]): MockTest =>
  ({
    _id: 'm1',
    examId: 'e1',
    title: 'Grand',
    status: 'DRAFT',
    scheduleType: 'ANYTIME',
    type: 'FULL_LENGTH',
    durationSeconds: 3600,
    totalQuestions: 10,
    attachedCount: 4,
    markingScheme: { correctMarks: 4, incorrectMarks: -1 },
    sections: sections.map((name, i) => ({ name, sequence: i + 1 })),
  }) as MockTest;

/**
 * Q1 and Q3 share Physics with the unsectioned Q2 between them, so neighbours in a section are not
 * neighbours in the paper. Biology is not a section of the default test.
 */
const rows = [row(1, 'Physics'), row(2, null), row(3, 'Physics'), row(4, 'Biology')];

/**
 * `changes` is spread last and so overrides the defaults, including the callbacks.
 */
function renderTab(changes: Partial<Parameters<typeof MockPaperTab>[0]> = {}) {
  const onPaperUpdated = jest.fn();
  const onAddFromBank = jest.fn();
  render(
    <MockPaperTab
      mockId="m1"
      test={mockTest(['Physics', 'Chemistry'])}
      rows={rows}
      canEdit
      onAddFromBank={onAddFromBank}
      onPaperUpdated={onPaperUpdated}
      {...changes}
    />,
  );
  return { onPaperUpdated, onAddFromBank };
}

// A reset also drops the return values set by a test, so none of them reaches the next one.
beforeEach(() => jest.resetAllMocks());

test('groups by section with counts, empty sections, unknown and unsectioned rows', () => {
  const { onAddFromBank } = renderTab();
  for (const header of [
    'Physics · 2',
    'Chemistry · 0',
    'Biology (not a section of this test) · 1',
    'Unsectioned · 1',
  ]) {
    expect(screen.getByText(header)).toBeTruthy();
  }
  expect(screen.getByText('No questions in this section yet.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Add from bank to Chemistry'));
  fireEvent.press(screen.getByLabelText('Add from bank to Unsectioned'));
  // The unsectioned group reports null, not its label.
  expect(onAddFromBank.mock.calls).toEqual([['Chemistry'], [null]]);
});

test('a flat paper has one "Add from bank", no headers and no "Move"', () => {
  const { onAddFromBank } = renderTab({ test: mockTest([]), rows: [row(1, null), row(2, null)] });
  // Matches only text that ends in a separator and a count, as the group headers do.
  expect(screen.queryByText(/ · \d+$/)).toBeNull();
  expect(screen.queryByLabelText(/to another section/)).toBeNull();
  fireEvent.press(screen.getByText('Add from bank'));
  expect(onAddFromBank).toHaveBeenCalledWith(null);
});

test('a move inside a section sends the whole order; the paper is locked until the reply', async () => {
  // Holding the promise open lets the test look at the screen between the request and its reply.
  let reply!: (value: unknown) => void;
  services.reorderMockTestQuestions.mockReturnValue(
    new Promise((resolve) => (reply = resolve)) as never,
  );
  const { onPaperUpdated } = renderTab();
  expect(screen.getByLabelText('Move Q1 up')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Move Q1 down'));
  // Q1 trades places with Q3, the next row of Physics, while Q2 and Q4 keep theirs.
  expect(services.reorderMockTestQuestions).toHaveBeenCalledWith('m1', ['r3', 'r2', 'r1', 'r4']);
  // Q4 is alone in its group, so its Up and Down are disabled anyway; only a button like Remove
  // can show the lock.
  expect(screen.getByLabelText('Remove Q4')).toBeDisabled();
  const updated = [row(1, 'Physics')];
  await act(async () => reply({ status: 'success', data: updated }));
  expect(onPaperUpdated).toHaveBeenCalledWith(updated);
  // The callback is a mock, so the rows passed in stay the same and Q4 is still there to check.
  expect(screen.getByLabelText('Remove Q4')).not.toBeDisabled();
});

test('a failed change says so and keeps the paper', async () => {
  services.removeMockTestQuestion.mockResolvedValue({ status: 'error', message: '' } as never);
  const alerts = captureDialogs();
  const { onPaperUpdated } = renderTab();
  fireEvent.press(screen.getByLabelText('Remove Q1'));
  expect(alerts.last().message).toBe('Remove this question from the paper?\n\n"Stem 1"');
  // The first press only opens the dialog; the request goes out on this confirmation.
  await act(async () => alerts.press('Remove question', 'Remove'));
  expect(screen.getByText('Could not update the paper.')).toBeTruthy();
  expect(onPaperUpdated).not.toHaveBeenCalled();
});

test('the section choice offers the other sections, "No section" and "Cancel"', async () => {
  services.updateMockTestQuestion.mockResolvedValue({ status: 'success', data: [] } as never);
  const alerts = captureDialogs();
  renderTab();
  fireEvent.press(screen.getByLabelText('Move Q1 to another section'));
  // Q1 is in Physics, so Physics is left out; Q2 below has no section, so "No section" is left out
  // instead.
  expect(alerts.last().buttons.map((b) => b.text)).toEqual(['Chemistry', 'No section', 'Cancel']);
  fireEvent.press(screen.getByLabelText('Move Q2 to another section'));
  expect(alerts.last().buttons.map((b) => b.text)).toEqual(['Physics', 'Chemistry', 'Cancel']);
  await act(async () => alerts.press('Move to section', 'Chemistry'));
  expect(services.updateMockTestQuestion).toHaveBeenCalledWith('m1', 'r2', {
    section: 'Chemistry',
  });
});

test('the removal quotes at most 80 characters, or "this question"', () => {
  const alerts = captureDialogs();
  // The spaces must be trimmed before the cut: cutting first would keep the two leading ones and
  // leave only 78 letters.
  const long = `  ${'x'.repeat(100)} `;
  renderTab({ rows: [row(1, 'Physics', long), { ...row(2, 'Physics'), question: undefined }] });
  expect(screen.getByText('Question unavailable')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Remove Q1'));
  expect(alerts.last().message).toBe(`Remove this question from the paper?\n\n"${'x'.repeat(80)}"`);
  fireEvent.press(screen.getByLabelText('Remove Q2'));
  expect(alerts.last().message).toBe('Remove this question from the paper?\n\n"this question"');
});

test('a paper that may not change has no buttons; an empty one says so', () => {
  renderTab({ canEdit: false, test: mockTest([]), rows: [] });
  expect(screen.getByText('This paper has no questions.')).toBeTruthy();
  expect(screen.queryByText('Add from bank')).toBeNull();
});

test('the preview marks correct options and shows only groups with rows', () => {
  // One option is correct and the other is not, so a mark on both would fail the count below. The
  // explanation carries outer spaces that must not be shown.
  const withOptions = {
    ...row(1, null),
    question: {
      _id: 'q1',
      questionText: 'Speed?',
      choiceType: 'MULTIPLE',
      difficulty: 'EASY',
      explanation: ' Because. ',
      options: [
        { _id: 'a', text: 'Fast', isCorrect: true },
        { _id: 'b', text: '', isCorrect: false },
      ],
    },
  } as unknown as MockTestQuestion;
  render(<MockPreviewTab test={mockTest(['Physics'])} rows={[withOptions]} />);
  expect(screen.getByText('Unsectioned · 1')).toBeTruthy();
  // Physics has no rows here, so the preview must leave out its header, unlike the editing tab.
  expect(screen.queryByText(/^Physics · /)).toBeNull();
  expect(screen.getByText('EASY · Multiple')).toBeTruthy();
  expect(screen.getAllByLabelText('Correct option')).toHaveLength(1);
  expect(screen.getByText('Because.')).toBeTruthy();
});
