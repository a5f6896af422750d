/*
 * Pins the behaviour of the pure form functions: validation, the moves between single and multiple
 * choice, adding and removing options, and the mapping of a stored question to form values. Inputs
 * come mainly from `form`, which lays options and overrides over the defaults, and results are
 * often read through `marks`, the list of correct flags in option order. The functions return
 * their result instead of changing the input, so one value can be passed to several calls within a
 * test.
 */
import type { Question, QuestionFormValues } from '@/services/content';
import {
  addOption,
  chooseMultiple,
  chooseSingle,
  defaultQuestionFormValues,
  fillQuestionForm,
  questionDeleteName,
  questionToFormValues,
  removeOption,
  toggleCorrect,
  validateQuestionForm,
  QUESTION_FORM_MESSAGES as M,
} from './questionForm';

/**
 * Fills in the question text so that a case gets past the required-text rule and reaches the rule
 * it is about. Overrides are spread last, so they win over both the text and the options.
 */
function form(options: [string, boolean][], overrides: Partial<QuestionFormValues> = {}) {
  return {
    ...defaultQuestionFormValues(),
    questionText: 'Q?',
    options: options.map(([text, isCorrect]) => ({ text, isCorrect })),
    ...overrides,
  };
}

const marks = (values: QuestionFormValues) => values.options.map((option) => option.isCorrect);

// The order of the rules is part of what is checked: the defaults have no question text and also
// lack two filled options, yet only the text message is expected. A null result means the form may
// be saved.
describe('validation, first broken rule wins', () => {
  test.each([
    ['the defaults', defaultQuestionFormValues(), M.textRequired],
    ['one option', form([['A', true]]), M.twoOptions],
    [
      'single with the blank option marked',
      form([
        ['', true],
        ['B', false],
        ['C', false],
      ]),
      M.singleCorrect,
    ],
    [
      'multiple with one filled marked',
      form(
        [
          ['A', true],
          ['B', false],
          ['', true],
        ],
        { choiceType: 'MULTIPLE' },
      ),
      M.multipleCorrect,
    ],
    [
      'multiple with two filled marked and a blank marked',
      form(
        [
          ['A', true],
          ['B', true],
          ['', true],
        ],
        { choiceType: 'MULTIPLE' },
      ),
      null,
    ],
    [
      'marks that are not a number',
      form(
        [
          ['A', true],
          ['B', false],
        ],
        { marks: 'four' },
      ),
      M.marks,
    ],
    [
      'negative marks that are not a number',
      form(
        [
          ['A', true],
          ['B', false],
        ],
        { negativeMarks: '1,5' },
      ),
      M.negativeMarks,
    ],
    [
      'blank marks',
      form(
        [
          ['A', true],
          ['B', false],
        ],
        { marks: ' ', negativeMarks: '' },
      ),
      null,
    ],
    [
      'decimal marks',
      form(
        [
          ['A', true],
          ['B', false],
        ],
        { marks: '2.5' },
      ),
      null,
    ],
    [
      'a year that is not a number',
      form(
        [
          ['A', true],
          ['B', false],
        ],
        { sourceType: 'PYQ', sourceYear: 'last year' },
      ),
      M.year,
    ],
    [
      'a hidden year is not checked',
      form(
        [
          ['A', true],
          ['B', false],
        ],
        { sourceType: '', sourceYear: 'last year' },
      ),
      null,
    ],
  ])('%s', (_case, values, expected) => {
    expect(validateQuestionForm(values)).toBe(expected);
  });
});

describe('correct-option rules', () => {
  test('"Single" when already single changes nothing', () => {
    const values = form([
      ['A', false],
      ['B', true],
    ]);
    // `toBe` compares identity, so an equal copy would fail; the very same object has to come
    // back.
    expect(chooseSingle(values)).toBe(values);
  });

  test('switching from multiple keeps the first marked option only', () => {
    const values = form(
      [
        ['A', false],
        ['B', true],
        ['C', true],
      ],
      { choiceType: 'MULTIPLE' },
    );
    const single = chooseSingle(values);
    expect(single.choiceType).toBe('SINGLE');
    // B and C were both marked; B comes first, so it keeps its mark and C loses it.
    expect(marks(single)).toEqual([false, true, false]);
    const none = chooseSingle(
      form(
        [
          ['A', false],
          ['B', false],
        ],
        { choiceType: 'MULTIPLE' },
      ),
    );
    // With nothing marked the first option is taken, because single choice needs one correct
    // answer.
    expect(marks(none)).toEqual([true, false]);
  });

  test('"Multiple" keeps the marks', () => {
    const values = form([
      ['A', false],
      ['B', true],
    ]);
    const multiple = chooseMultiple(values);
    expect([multiple.choiceType, marks(multiple)]).toEqual(['MULTIPLE', [false, true]]);
  });

  test('the toggle picks one under single and flips under multiple', () => {
    const single = form([
      ['A', true],
      ['B', false],
    ]);
    expect(marks(toggleCorrect(single, 1))).toEqual([false, true]);
    // Pressing the option that is already correct leaves it marked: under single choice a mark
    // moves but can't be cleared.
    expect(marks(toggleCorrect(single, 0))).toEqual([true, false]);
    const multiple = { ...single, choiceType: 'MULTIPLE' as const };
    expect(marks(toggleCorrect(multiple, 1))).toEqual([true, true]);
    // Under multiple choice even the only mark can be cleared, leaving none; validation is what
    // stops such a form from being saved.
    expect(marks(toggleCorrect(multiple, 0))).toEqual([false, false]);
  });

  test('removing the only correct option re-marks the first under single only', () => {
    const values = form([
      ['A', false],
      ['B', true],
      ['C', false],
    ]);
    // C moves up to index 1 but stays unmarked; A takes over the mark that went with B.
    expect(marks(removeOption(values, 1))).toEqual([true, false]);
    expect(marks(removeOption({ ...values, choiceType: 'MULTIPLE' }, 1))).toEqual([false, false]);
  });

  test('six options at most, one at least', () => {
    let values = form([['A', true]]);
    expect(removeOption(values, 0)).toBe(values);
    // One option plus eight additions would make nine. The first five additions reach the limit of
    // six and the other three change nothing.
    for (let i = 0; i < 8; i += 1) values = addOption(values);
    expect(values.options).toHaveLength(6);
    expect(values.options[5]).toEqual({ text: '', isCorrect: false });
  });
});

describe('stored questions', () => {
  // Marks and year are 0 on purpose of the mapping: a falsy number must show as "0", not as a
  // default or a blank. Explanation, usage, negative marks and the source's exam are left out, so
  // their fallbacks show in the expected values.
  const stored: Question = {
    _id: 'q1',
    examId: 'e',
    subjectId: 's',
    chapterId: 'c',
    topicId: 't',
    questionText: 'Q',
    choiceType: 'MULTIPLE',
    difficulty: 'HARD',
    status: 'PUBLISHED',
    marks: 0,
    tags: ['a', 'b'],
    options: [{ _id: 'o1', text: 'A', isCorrect: true, attachment: 'media/a.png' }],
    source: { type: 'PYQ', year: 0, paper: 'Paper 1' },
  };

  test('map to form values with their ids, images and paper', () => {
    expect(questionToFormValues(stored)).toEqual({
      questionText: 'Q',
      explanation: '',
      choiceType: 'MULTIPLE',
      difficulty: 'HARD',
      status: 'PUBLISHED',
      usage: 'PRACTICE',
      marks: '0',
      negativeMarks: '1',
      tags: 'a, b',
      options: [{ _id: 'o1', text: 'A', isCorrect: true, attachment: 'media/a.png' }],
      sourceType: 'PYQ',
      sourceExam: '',
      sourceYear: '0',
      sourcePaper: 'Paper 1',
    });
  });

  test('without options open with one blank correct option', () => {
    expect(questionToFormValues({ ...stored, options: [] }).options).toEqual([
      { text: '', isCorrect: true },
    ]);
    // The same fallback applies when form values, not a stored question, arrive with an empty
    // option list.
    expect(fillQuestionForm({ ...defaultQuestionFormValues(), options: [] }).options).toEqual([
      { text: '', isCorrect: true },
    ]);
  });
});

test('the delete dialog names a question by its first 60 characters', () => {
  // One character over the limit shows the cut, and no ellipsis is added.
  expect(questionDeleteName('x'.repeat(61))).toBe('x'.repeat(60));
  expect(questionDeleteName('short')).toBe('short');
});
