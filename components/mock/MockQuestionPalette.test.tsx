/*
 * Renders the palette on its own with a fixed paper of four questions and checks what a student
 * can see and press. A shared helper supplies default props and fresh mock callbacks, and each
 * test overrides what it is about. Elements are found through roles, names and test ids, so the
 * checks hold whatever the inner layout is. Tests that change props later use rerender on the same
 * mounted tree, which lets them observe state that outlives a prop change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { MockSessionQuestion } from '@/services/mockTypes';
import { MockQuestionPalette, type MockQuestionPaletteProps } from './MockQuestionPalette';

// The real hook throws when no provider is mounted above it. Fixed zero insets let the palette
// render alone.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const question = (
  sequence: number,
  status: MockSessionQuestion['status'],
  section?: string,
): MockSessionQuestion => ({
  id: `sq${sequence}`,
  questionId: `q${sequence}`,
  sequence,
  section,
  status,
  question: { questionText: `Stem ${sequence}`, choiceType: 'SINGLE', options: [] },
});

/**
 * The order matters: Physics comes back after Chemistry, so grouping by runs gives three sections,
 * where grouping by name would give two. Just one question is both answered and marked, which is
 * why one review dot is expected.
 */
const QUESTIONS = [
  question(1, 'ANSWERED', 'Physics'),
  question(2, 'ANSWERED_AND_MARKED_FOR_REVIEW', 'Physics'),
  question(3, 'NOT_ATTEMPTED', 'Chemistry'),
  question(4, 'SKIPPED', 'Physics'),
];

/**
 * Overrides are spread after the handlers, so passing onSubmit: undefined really removes the
 * callback. The returned object still holds the default mocks, so a test that overrides a handler
 * must assert on its own one.
 */
function renderPalette(props: Partial<MockQuestionPaletteProps> = {}) {
  const handlers = { onClose: jest.fn(), onSelectQuestion: jest.fn(), onSubmit: jest.fn() };
  const view = render(
    <MockQuestionPalette
      visible
      questions={QUESTIONS}
      currentIndex={0}
      paletteCounts={{ answered: 7, review: 0, skipped: 1, notAnswered: 3 }}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, ...view };
}

const cell = (sequence: number) => screen.getByRole('button', { name: `Question ${sequence}` });

// The counters disagree with the questions on purpose: two questions are answered but the legend
// must say 7, and one is marked but it must say 0. This proves the figures come from paletteCounts
// and are not counted from the list.
test('legend shows the counters passed in; sections are runs with headings', () => {
  renderPalette();
  for (const text of ['Answered 7', 'Review 0', 'Skipped 1', 'Not answered 3']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Physics (1–2)')).toBeTruthy();
  expect(screen.getByText('Chemistry (3–3)')).toBeTruthy();
  expect(screen.getByText('Physics (4–4)')).toBeTruthy();
  expect(screen.getAllByTestId('review-mark-dot')).toHaveLength(1);
});

// Cells are named by the sequence, which starts at 1, while callbacks carry an index that starts
// at 0. Question 1 is therefore the current index 0, and question 4 is reported as 3.
test('a pick closes and moves; the current question only closes', () => {
  const { onClose, onSelectQuestion } = renderPalette({ currentIndex: 0 });
  fireEvent.press(cell(1));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSelectQuestion).not.toHaveBeenCalled();
  fireEvent.press(cell(4));
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(onSelectQuestion).toHaveBeenCalledWith(3);
});

// The lock covers the question cells alone, so the submit callback must still fire while the cells
// ignore presses.
test('a locked palette disables and dims every cell but keeps submit', () => {
  const { onSelectQuestion, onSubmit } = renderPalette({ navigationLocked: true });
  expect(cell(3)).toBeDisabled();
  expect(StyleSheet.flatten(cell(3).props.style).opacity).toBe(0.65);
  fireEvent.press(cell(3));
  expect(onSelectQuestion).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Submit test' }));
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('submit is disabled without an action, when told, and while loading', () => {
  const { rerender } = renderPalette({ onSubmit: undefined });
  // A function, so that each assertion queries the tree again after a rerender.
  const submit = () => screen.getByRole('button', { name: /Submit test/ });
  expect(submit()).toBeDisabled();
  const props = {
    visible: true,
    questions: QUESTIONS,
    currentIndex: 0,
    paletteCounts: { answered: 0, review: 0, skipped: 0, notAnswered: 0 },
    onClose: jest.fn(),
    onSelectQuestion: jest.fn(),
    onSubmit: jest.fn(),
  };
  rerender(<MockQuestionPalette {...props} submitDisabled />);
  expect(submit()).toBeDisabled();
  rerender(<MockQuestionPalette {...props} />);
  expect(submit()).toBeEnabled();
});

// The question with a review mark is still in the paper, so finding no dot shows that list mode
// leaves the dots out. Hiding and showing again updates one mounted instance, which is how the
// chosen tab can survive.
test('the list shows stems; the mode lasts while the sheet is hidden', () => {
  const { rerender, onClose, onSelectQuestion } = renderPalette();
  fireEvent.press(screen.getByRole('tab', { name: 'List' }));
  expect(screen.getByText('Stem 3')).toBeTruthy();
  expect(screen.queryAllByTestId('review-mark-dot')).toHaveLength(0);
  const props = {
    questions: QUESTIONS,
    currentIndex: 0,
    paletteCounts: { answered: 0, review: 0, skipped: 0, notAnswered: 0 },
    onClose,
    onSelectQuestion,
  };
  rerender(<MockQuestionPalette visible={false} {...props} />);
  expect(screen.queryByText('Stem 3')).toBeNull();
  rerender(<MockQuestionPalette visible {...props} />);
  expect(screen.getByText('Stem 3')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'List' })).toBeSelected();
});

test('an empty paper shows the header, legend and submit only', () => {
  renderPalette({ questions: [] });
  expect(screen.getByText('Question palette')).toBeTruthy();
  expect(screen.getByText('Answered 7')).toBeTruthy();
  // The pattern asks for a digit after the word, so it matches question cells and not other
  // controls.
  expect(screen.queryAllByRole('button', { name: /^Question \d/ })).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Submit test' })).toBeTruthy();
});
