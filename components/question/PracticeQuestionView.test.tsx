/*
 * Mounts PracticeQuestionView and checks its texts, roles, row colours and the reported option
 * ids. `draw` wraps it in a safe-area provider and returns the toggle spy; `rows` and `rowStyle`
 * then read the mounted screen, so `draw` has to come first. The view owns no selection, so the
 * tests set chosen and judged states through props and use presses just to see what is reported.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Colors } from '@/theme';
import type { PracticeQuestion } from '@/services/practiceTypes';
import { PracticeQuestionView, type PracticeQuestionViewProps } from './PracticeQuestionView';
// Loaded up front, so opening the viewer waits on no module transform under a busy test run.
import './ZoomViewer';

// The worklets runtime has no native part under jest: its own mock runs worklets on the JS thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * Expected colours are read from the theme's light palette rather than written out, so a changed
 * shade does not break the tests.
 */
const light = Colors.light;
/**
 * The provider holds back its children until it knows the insets, and no native side measures them
 * under jest; these metrics let the first render draw.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Overrides replace whole top-level fields: passing one option gives a question with one option,
 * not four.
 */
function question(overrides: Partial<PracticeQuestion> = {}): PracticeQuestion {
  return {
    _id: 'q1',
    questionText: 'Which gas do plants absorb?',
    choiceType: 'SINGLE',
    difficulty: 'MEDIUM',
    options: [
      { _id: 'a', text: 'Oxygen' },
      { _id: 'b', text: 'Carbon dioxide' },
      { _id: 'c', text: 'Nitrogen' },
    ],
    ...overrides,
  };
}

/**
 * The props are spread last, so a test's values win over the defaults.
 */
function draw(props: Partial<PracticeQuestionViewProps> = {}) {
  const onToggleOption = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PracticeQuestionView
        question={question()}
        selectedIds={[]}
        onToggleOption={onToggleOption}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return onToggleOption;
}

/**
 * Matches both roles because an option's role follows the choice type. Each call queries the
 * screen anew.
 */
const rows = () => screen.getAllByRole(/radio|checkbox/);
/**
 * Flattening merges the row's list of styles into one object, with later entries winning, so a
 * test sees the colours in effect.
 */
const rowStyle = (index: number) => StyleSheet.flatten(rows()[index].props.style);

// The default question is MEDIUM, so the absent badge shows that `showDifficulty` is off unless
// asked for.
test('draws the hint, the stem and lettered options', () => {
  draw();
  expect(screen.getByText('Select one answer')).toBeTruthy();
  expect(screen.getByText('Which gas do plants absorb?')).toBeTruthy();
  expect(rows()).toHaveLength(3);
  ['A', 'B', 'C'].forEach((letter, i) => expect(within(rows()[i]).getByText(letter)).toBeTruthy());
  expect(screen.queryByText('Medium')).toBeNull();
});

// The default question has neither an attachment nor a source, which is why the image and the
// source line are missing as well.
test('a plain question without hint or badge draws only the stem and options', () => {
  draw({ showChoiceHint: false, showDifficulty: false });
  expect(screen.queryByText(/Select/)).toBeNull();
  expect(screen.queryByLabelText('Question attachment')).toBeNull();
  expect(screen.queryByText(/PYQ/)).toBeNull();
});

test.each([
  ['MEDIUM', 'Medium'],
  ['HARD', 'Hard'],
])('difficulty %s shows its badge when asked', (difficulty, label) => {
  draw({ question: question({ difficulty }), showDifficulty: true });
  expect(screen.getByText(label)).toBeTruthy();
});

test('an unknown difficulty draws no badge, and without a hint no hint row', () => {
  draw({
    question: question({ difficulty: 'EXPERT' }),
    showDifficulty: true,
    showChoiceHint: false,
  });
  expect(screen.queryByText('EXPERT')).toBeNull();
  expect(screen.queryByText(/Select/)).toBeNull();
});

test('a multiple-choice question says so and its rows are checkboxes', () => {
  draw({ question: question({ choiceType: 'MULTIPLE' }) });
  expect(screen.getByText('Select all that apply')).toBeTruthy();
  expect(screen.getAllByRole('checkbox')).toHaveLength(3);
});

// The cast lets a numeric id past the type: 5 must come back as '5'. The row stays unchecked
// because the selection belongs to the caller.
test('a press reports the option id as text and changes nothing itself', () => {
  const onToggle = draw({
    question: question({ options: [{ _id: 5 as never, text: 'Five' }] }),
  });
  fireEvent.press(screen.getByRole('radio'));
  expect(onToggle).toHaveBeenCalledWith('5');
  expect(screen.getByRole('radio')).not.toBeChecked();
});

// Ids are compared as text, so a selected 5 matches the option '5'.
test('a selected number id and a text option id are the same option', () => {
  draw({
    question: question({ options: [{ _id: '5', text: 'Five' }] }),
    selectedIds: [5],
  });
  expect(screen.getByRole('radio')).toBeChecked();
  expect(rowStyle(0)).toMatchObject({
    backgroundColor: light.backgroundSelected,
    borderColor: light.interactive,
  });
});

// Presses the chosen, the correct and the remaining row, since a judged question must ignore all
// three.
test('after an evaluation pressing an option calls nothing', () => {
  const onToggle = draw({
    selectedIds: ['a'],
    evaluation: { isCorrect: false, correctOptionIds: ['b'] },
  });
  rows().forEach((row) => fireEvent.press(row));
  expect(onToggle).not.toHaveBeenCalled();
});

test('disabled options call nothing and say they are disabled', () => {
  const onToggle = draw({ disabled: true });
  fireEvent.press(rows()[0]);
  expect(onToggle).not.toHaveBeenCalled();
  expect(rows()[0]).toBeDisabled();
});

test('a wrong answer: the chosen option red, the correct one green, the rest plain', () => {
  draw({ selectedIds: ['a'], evaluation: { isCorrect: false, correctOptionIds: ['b'] } });
  expect(rowStyle(0)).toMatchObject({
    backgroundColor: light.errorBackground,
    borderColor: light.error,
  });
  expect(rowStyle(1)).toMatchObject({
    backgroundColor: light.successBackground,
    borderColor: light.success,
  });
  expect(rowStyle(2)).toMatchObject({ backgroundColor: light.surface, borderColor: light.border });
});

// `isCorrect` outweighs the list here: A is chosen but not in ['b'], and it still gets the plain
// colours instead of the error ones. B is marked green all the same.
test('a correct answer judged by a list naming B leaves a chosen A unmarked', () => {
  draw({ selectedIds: ['a'], evaluation: { isCorrect: true, correctOptionIds: ['b'] } });
  expect(rowStyle(0)).toMatchObject({ backgroundColor: light.surface, borderColor: light.border });
  expect(rowStyle(1)).toMatchObject({ backgroundColor: light.successBackground });
});

// Option A has an image and no text. Option B's attachment is made of spaces and counts as none.
test('attachments: the question image opens on press, option images only by their button', async () => {
  const onToggle = draw({
    question: question({
      attachment: 'questions/cell.svg',
      options: [
        { _id: 'a', text: '', attachment: 'questions/a.svg' },
        { _id: 'b', text: 'Plain', attachment: '   ' },
      ],
    }),
  });
  expect(screen.getByRole('imagebutton', { name: 'Question attachment' })).toBeTruthy();
  // The plain image role, unlike the question's image button, shows that the option's picture is
  // no button itself.
  expect(screen.getByRole('image', { name: 'Option A attachment' })).toBeTruthy();
  expect(screen.getByLabelText('Expand Option A attachment')).toBeTruthy();
  expect(screen.queryByLabelText('Option B attachment')).toBeNull();

  // The expand button lies inside the option's row, so opening the viewer must not also choose the
  // option.
  fireEvent.press(screen.getByLabelText('Expand Option A attachment'));
  expect(onToggle).not.toHaveBeenCalled();
  // The viewer's code (gestures, animation) loads when it first opens.
  expect(await screen.findByLabelText('Close image', {}, { timeout: 10_000 })).toBeTruthy();
});

test('a previous-year source is shown under the options', () => {
  draw({ question: question({ source: { type: 'PYQ', exam: 'JEE Main', year: 2021 } }) });
  expect(screen.getByText('JEE Main · 2021')).toBeTruthy();
});
