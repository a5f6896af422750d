/*
 * Tests the mock test form by itself, with a jest mock as its submit handler and no backend. Most
 * tests start from one set of valid values and spoil or change a single thing, then look at the
 * fields, the messages and what the handler received. They cover the locks, the schedule window,
 * sections, the exam choice, the order of error messages and the free switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  createSectionDraft,
  defaultMockTestFormValues,
  type MockTestFormValues,
} from '@/utils/mockTestForm';
import { MockTestForm, type MockTestFormProps } from './MockTestForm';
import { captureDialogs } from '@/test/dialogs';

/**
 * Enough to pass validation as it stands, so a refused submit in a test comes from what that test
 * changed. Numbers are strings here because the fields hold text.
 */
const filled: MockTestFormValues = {
  ...defaultMockTestFormValues,
  title: 'Grand Test',
  durationHours: '1',
  totalQuestions: '10',
  correctMarks: '4',
  incorrectMarks: '-1',
};

/**
 * Without examOptions the form asks for no exam, so tests that leave them out can submit.
 */
function renderForm(props: Partial<MockTestFormProps> = {}) {
  const onSubmit = jest.fn();
  const view = render(<MockTestForm onSubmit={onSubmit} {...props} />);
  return { onSubmit, ...view };
}

/**
 * An input with no editable prop counts as editable, as it does in React Native; only an explicit
 * false is locked.
 */
const editable = (label: string) => screen.getByLabelText(label).props.editable !== false;

describe('locks', () => {
  // The columns are the lock, the fields with whether each is open, whether the section buttons
  // show, and whether the submit button shows. The structure lock keeps the title and the window
  // open but closes the numbers and sections.
  it.each([
    ['none', { Title: true, 'Duration hours': true, 'Section 1': true }, true, true],
    [
      'structure',
      {
        Title: true,
        'Starts date': true,
        'Duration hours': false,
        'Correct marks': false,
        'Section 1': false,
      },
      false,
      true,
    ],
    ['all', { Title: false, 'Starts date': false, 'Target question count': false }, false, false],
  ] as const)('lock %p', (lock, fields, sectionButtons, submit) => {
    // A scheduled test with one section, so that the window fields and Section 1 are on screen to
    // be looked up.
    renderForm({
      lock,
      initialValues: {
        ...filled,
        scheduleType: 'SCHEDULED',
        sections: [createSectionDraft('Physics')],
      },
      submitLabel: 'Save',
      footer: <></>,
    });
    // The label is compared along with the flag so that a failure names the field.
    for (const [label, open] of Object.entries(fields))
      expect([label, editable(label)]).toEqual([label, open]);
    expect(screen.queryByLabelText('Add section') !== null).toBe(sectionButtons);
    expect(screen.queryByText('Save') !== null).toBe(submit);
    // The paper type is open under no lock alone; both other locks disable it.
    expect(screen.getByRole('radio', { name: 'Quiz' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: lock !== 'none' }),
    );
  });
});

test('choosing Scheduled fills an incomplete window with tomorrow 10:00 to 13:00, and keeps a complete one', () => {
  // The end time is missing, so the window counts as incomplete and is replaced whole, including
  // the three parts that were given.
  renderForm({
    initialValues: {
      ...filled,
      startsDate: '2030-01-01',
      startsTime: '08:00',
      endsDate: '2030-01-01',
    },
  });
  fireEvent.press(screen.getByRole('radio', { name: 'Scheduled' }));
  expect(screen.getByLabelText('Starts time').props.value).toBe('10:00');
  expect(screen.getByLabelText('Ends time').props.value).toBe('13:00');
  expect(screen.getByLabelText('Starts date').props.value).not.toBe('2030-01-01');
  // The window now has all four parts, so leaving Scheduled and coming back must not refill it.
  fireEvent.changeText(screen.getByLabelText('Starts date'), '2031-05-05');
  fireEvent.press(screen.getByRole('radio', { name: 'Anytime' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Scheduled' }));
  expect(screen.getByLabelText('Starts date').props.value).toBe('2031-05-05');
});

test('a section with questions cannot go, nor lose its name; an empty one is dropped', () => {
  const alerts = captureDialogs();
  const physics = createSectionDraft('Physics', 'Physics');
  // The counts are looked up by section name: Physics holds 2 questions and the unnamed section
  // holds none.
  const { onSubmit } = renderForm({
    initialValues: { ...filled, sections: [physics, createSectionDraft('')] },
    sectionQuestionCounts: { Physics: 2 },
  });
  expect(screen.getByText('2 questions attached')).toBeTruthy();
  expect(screen.getByLabelText('Remove section 1')).toBeDisabled();
  // A single space counts as a cleared name, which is refused while questions are attached.
  fireEvent.changeText(screen.getByLabelText('Section 1'), ' ');
  fireEvent.press(screen.getByText('Create draft'));
  expect(
    screen.getByText(
      'Rename sections that still have questions. Clear a name only after it is empty.',
    ),
  ).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();
  // The refusal is shown in the form and not as a dialog.
  expect(alerts.titles()).toEqual([]);

  fireEvent.changeText(screen.getByLabelText('Section 1'), 'Phys');
  fireEvent.press(screen.getByText('Create draft'));
  // The unnamed section is left out and Phys gets sequence 1. The rename is reported beside the
  // payload, from the old name Physics, so the caller can move the rows filed under it.
  expect(onSubmit).toHaveBeenCalledWith(
    expect.objectContaining({ sections: [{ name: 'Phys', sequence: 1 }] }),
    { sectionRenames: [{ from: 'Physics', to: 'Phys' }] },
  );
});

test('sections move up and down', () => {
  renderForm({
    initialValues: { ...filled, sections: [createSectionDraft('A'), createSectionDraft('B')] },
  });
  expect(screen.getByLabelText('Move section 1 up')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Move section 1 down'));
  // Labels follow the place and not the section, so after the swap Section 1 holds B.
  expect(screen.getByLabelText('Section 1').props.value).toBe('B');
  expect(screen.getByLabelText('Move section 2 down')).toBeDisabled();
});

test('an exam must be picked; a new starting record clears the message and the edits', () => {
  // An empty list of exams, unlike no list at all, makes the exam a required choice that cannot be
  // met.
  const { onSubmit, rerender } = renderForm({ examOptions: [], initialValues: filled });
  expect(screen.getByText('Create an exam in Content before adding a mock test.')).toBeTruthy();
  fireEvent.press(screen.getByText('Create draft'));
  expect(screen.getByText('Pick an exam.')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByLabelText('Title'), 'Edited');
  // The new values equal the old ones but are a new object, and that alone restarts the form.
  rerender(<MockTestForm onSubmit={onSubmit} examOptions={[]} initialValues={{ ...filled }} />);
  expect(screen.queryByText('Pick an exam.')).toBeNull();
  expect(screen.getByLabelText('Title').props.value).toBe('Grand Test');
});

test('validation messages show, the caller’s error shows beneath them, saving ignores presses', () => {
  const { onSubmit, rerender } = renderForm({
    initialValues: { ...filled, totalQuestions: '0' },
    error: 'Server said no',
  });
  expect(screen.getByText('Server said no')).toBeTruthy();
  fireEvent.press(screen.getByText('Create draft'));
  expect(screen.getByText('Target question count must be at least 1.')).toBeTruthy();
  // The form's own message takes the place of the caller's while both exist.
  expect(screen.queryByText('Server said no')).toBeNull();
  // These values are valid, so saving is what stops the press below from submitting.
  rerender(<MockTestForm onSubmit={onSubmit} initialValues={filled} saving />);
  expect(screen.queryByText('Create draft')).toBeNull();
  // While saving the button's label is gone, so it is found as the last button on the form.
  fireEvent.press(screen.getAllByRole('button').at(-1)!);
  expect(onSubmit).not.toHaveBeenCalled();
});

test('the free row is one switch', () => {
  const { onSubmit } = renderForm({ initialValues: filled });
  // Finding by role fails if two elements match, so this also shows that the row does not expose a
  // second switch.
  fireEvent.press(screen.getByRole('switch', { name: 'Free content' }));
  expect(screen.getByRole('switch', { name: 'Free content' })).toBeChecked();
  fireEvent.press(screen.getByText('Create draft'));
  expect(onSubmit.mock.calls[0][0]).toMatchObject({ isFree: true });
});
