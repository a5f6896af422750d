/*
 * Tests the filter sheet through a small table with one choice section and one text section, plus
 * the helper that puts "All" before a list of choices. Each sheet test renders it with some
 * applied filters, works it by role and label as a user would, and checks what reaches onApply.
 * The main rule under test is that edits stay in a draft until they are submitted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Exam } from '@/services/contentTypes';
import { choicesWithAll } from './FilterChoiceSection';
import { FilterSheet } from './FilterSheet';
import type { FilterTable } from './filterTable';

interface Filters {
  examId?: string | null;
  level: 'ALL' | 'EASY' | 'HARD';
  from: string;
}

/**
 * The same object is the table's cleared value and the starting value of several tests.
 */
const CLEARED: Filters = { examId: null, level: 'ALL', from: '' };
const TABLE: FilterTable<Filters> = {
  description: 'Narrow by exam, level or date.',
  sections: [
    { field: 'level', label: 'Level', choices: choicesWithAll({ EASY: 'Easy', HARD: 'Hard' }) },
    {
      label: 'Dates',
      fields: [{ field: 'from', placeholder: 'From', accessibilityLabel: 'From date' }],
    },
  ],
  cleared: CLEARED,
};
/**
 * Gives the provider its measurements up front; without them it waits for a native layout event,
 * which does not come in a test, and the sheet would not be drawn.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The cast lets the samples carry just the id and name that the exam chips use.
 */
const EXAMS = [
  { _id: 'e1', name: 'Engineering' },
  { _id: 'e2', name: 'Medical' },
] as Exam[];

/**
 * The sheet stays visible throughout, as nothing here reacts to onClose or onApply by hiding it.
 */
function renderSheet(value: Filters) {
  const onApply = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FilterSheet
        visible
        table={TABLE}
        exams={EXAMS}
        value={value}
        onClose={() => {}}
        onApply={onApply}
      />
    </SafeAreaProvider>,
  );
  return { onApply };
}

/**
 * Works only for names that occur once, because getByRole throws on several matches; "All"
 * therefore needs separate handling.
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked;

// The first case leaves out examId altogether, which must select "All" just as null does.
test.each([
  [{ level: 'ALL', from: '' } as Filters, 'All', 'All'],
  [{ examId: 'e2', level: 'HARD', from: '' } as Filters, 'Medical', 'Hard'],
])('applied %j: the chips of %s and %s are checked', (value, exam, level) => {
  renderSheet(value);
  // Both sections have an "All" chip. The results follow the drawing order, so the exam's comes
  // first and the level's second.
  const [examAll, levelAll] = screen.getAllByRole('radio', { name: 'All' });
  expect(exam === 'All' ? examAll.props.accessibilityState.checked : checked(exam)).toBe(true);
  expect(level === 'All' ? levelAll.props.accessibilityState.checked : checked(level)).toBe(true);
});

test('choices and typed text are applied together only with "Apply"', () => {
  const { onApply } = renderSheet(CLEARED);
  fireEvent.press(screen.getByRole('radio', { name: 'Engineering' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Easy' }));
  fireEvent.changeText(screen.getByLabelText('From date'), '2026-01-01');
  // Checked before "Apply" is pressed, to prove that three edits alone report nothing.
  expect(onApply).not.toHaveBeenCalled();
  expect(checked('Easy')).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(onApply).toHaveBeenCalledWith({ examId: 'e1', level: 'EASY', from: '2026-01-01' });
});

test('the keyboard key of a text field applies the draft', () => {
  const { onApply } = renderSheet(CLEARED);
  fireEvent.press(screen.getByRole('radio', { name: 'Hard' }));
  fireEvent(screen.getByLabelText('From date'), 'submitEditing');
  // Only the level differs from the start, which shows that the key submits the whole draft and
  // not just the text field.
  expect(onApply).toHaveBeenCalledWith({ ...CLEARED, level: 'HARD' });
});

// The draft differs from both the applied and the cleared filters here, so passing either of those
// by mistake would fail.
test('"Clear all" applies the table\'s cleared filters, whatever the draft', () => {
  const { onApply } = renderSheet({ examId: 'e1', level: 'HARD', from: '2026-02-02' });
  fireEvent.press(screen.getByRole('radio', { name: 'Easy' }));
  fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
  expect(onApply).toHaveBeenCalledWith(CLEARED);
});

// Without codes the order is that of the labels' keys, Bee then Ay; with codes given, their order
// wins.
test.each([
  [{ B: 'Bee', A: 'Ay' }, undefined, ['All', 'Bee', 'Ay']],
  [{ B: 'Bee', A: 'Ay' }, ['A', 'B'] as const, ['All', 'Ay', 'Bee']],
])('choicesWithAll(%j, %j) reads %j', (labels, codes, expected) => {
  expect(choicesWithAll(labels, codes).map((choice) => choice.label)).toEqual(expected);
});
