/*
 * Holds the rules of the question form as pure functions over one `QuestionFormValues` object. A
 * form starts from the defaults, from a stored question or from given values, passes through the
 * option and source functions as the user edits, and is checked by `validateQuestionForm` before
 * saving. Edits return a new object, or the same one when there is nothing to change, and don't
 * modify their input. They may leave the form incomplete, for example with blank options;
 * validation judges the result.
 */
import type {
  ChoiceType,
  ContentStatus,
  Difficulty,
  Question,
  QuestionFormValues,
  QuestionOptionFormValues,
  QuestionUsage,
  QuestionSourceType,
} from '@/services/content';
import { isBlankOrNumber } from '@/services/content';

/**
 * Limits adding only: a stored question with more options is still mapped in full, and `addOption`
 * then returns it unchanged.
 */
export const MAX_QUESTION_OPTIONS = 6;

/**
 * A function rather than a shared constant, so forms don't hold the same option object. It is
 * marked correct because the default choice type is single, which needs one correct option.
 */
const blankCorrectOption = (): QuestionOptionFormValues => ({ text: '', isCorrect: true });

/**
 * Numbers are held as text, as typed, so that a half-written or blank value can exist until
 * validation. The defaults don't pass validation themselves, since the question text is empty.
 */
export function defaultQuestionFormValues(): QuestionFormValues {
  return {
    questionText: '',
    explanation: '',
    choiceType: 'SINGLE',
    difficulty: 'MEDIUM',
    status: 'DRAFT',
    usage: 'PRACTICE',
    marks: '4',
    negativeMarks: '1',
    tags: '',
    options: [blankCorrectOption()],
    sourceType: '',
    sourceExam: '',
    sourceYear: '',
  };
}

/**
 * A stored choice type outside this list falls back to the default, SINGLE.
 */
const CHOICE_TYPES: readonly ChoiceType[] = ['SINGLE', 'MULTIPLE'];

export function questionToFormValues(question: Question): QuestionFormValues {
  const defaults = defaultQuestionFormValues();
  // The spread keeps the other fields of a stored option, such as `_id` and `attachment`, so they
  // survive editing. Only a literal true counts as correct.
  const options = (question.options ?? []).map((option) => ({
    ...option,
    text: option.text ?? '',
    isCorrect: option.isCorrect === true,
  }));
  const source = question.source;
  // Missing numbers are tested against undefined and null, not for truthiness: marks of 0 become
  // "0", while absent marks become "4". The paper is added only when it has text, so the key is
  // otherwise absent.
  return {
    questionText: question.questionText ?? '',
    explanation: question.explanation ?? '',
    choiceType: CHOICE_TYPES.includes(question.choiceType as ChoiceType)
      ? (question.choiceType as ChoiceType)
      : defaults.choiceType,
    difficulty: question.difficulty,
    status: question.status,
    usage: question.usage ?? 'PRACTICE',
    marks: question.marks === undefined || question.marks === null ? '4' : String(question.marks),
    negativeMarks:
      question.negativeMarks === undefined || question.negativeMarks === null
        ? '1'
        : String(question.negativeMarks),
    tags: (question.tags ?? []).join(', '),
    options: options.length > 0 ? options : defaults.options,
    sourceType: source?.type ?? '',
    sourceExam: source?.exam ?? '',
    sourceYear: source?.year === undefined || source.year === null ? '' : String(source.year),
    ...(source?.paper ? { sourcePaper: source.paper } : {}),
  };
}

/** The defaults overlaid with the given values; an empty option list gets the default option. */
export function fillQuestionForm(values: QuestionFormValues): QuestionFormValues {
  // A key present in `values` with undefined still replaces its default, because the spread copies
  // it.
  const defaults = defaultQuestionFormValues();
  return {
    ...defaults,
    ...values,
    options: values.options.length > 0 ? values.options : defaults.options,
  };
}

// ---- Correct-option rules

/** Already single: nothing changes. From multiple: the first marked option stays the only one. */
export function chooseSingle(values: QuestionFormValues): QuestionFormValues {
  if (values.choiceType === 'SINGLE') return values;
  // `findIndex` gives -1 when nothing is marked, and `Math.max` turns that into 0, so the first
  // option becomes the correct one. With marks [false, true, true] the index is 1 and the result
  // is [false, true, false].
  const keep = Math.max(
    0,
    values.options.findIndex((option) => option.isCorrect),
  );
  return {
    ...values,
    choiceType: 'SINGLE',
    options: values.options.map((option, i) => ({ ...option, isCorrect: i === keep })),
  };
}

/**
 * Marks are kept, so a form that had one correct option needs a second before it validates.
 */
export function chooseMultiple(values: QuestionFormValues): QuestionFormValues {
  return values.choiceType === 'MULTIPLE' ? values : { ...values, choiceType: 'MULTIPLE' };
}

/**
 * Single choice moves the mark to `index`; multiple choice flips that option alone. The index must
 * exist: under single choice one outside the list would clear the marks.
 */
export function toggleCorrect(values: QuestionFormValues, index: number): QuestionFormValues {
  const options = values.options.map((option, i) => {
    if (values.choiceType === 'SINGLE') return { ...option, isCorrect: i === index };
    return i === index ? { ...option, isCorrect: !option.isCorrect } : option;
  });
  return { ...values, options };
}

export function addOption(values: QuestionFormValues): QuestionFormValues {
  if (values.options.length >= MAX_QUESTION_OPTIONS) return values;
  // A new option starts unmarked, so a single choice form keeps its one correct answer.
  return { ...values, options: [...values.options, { text: '', isCorrect: false }] };
}

export function removeOption(values: QuestionFormValues, index: number): QuestionFormValues {
  if (values.options.length <= 1) return values;
  const options = values.options.filter((_, i) => i !== index);
  // Runs after the filter, so index 0 is the first option left. Removing index 1 from [false,
  // true, false] leaves [false, false], and the first is marked again. Multiple choice may be left
  // without a mark.
  if (values.choiceType === 'SINGLE' && !options.some((option) => option.isCorrect)) {
    // `filter` made a new array, so its slot can be replaced, but the option object is still the
    // caller's and is therefore copied.
    options[0] = { ...options[0], isCorrect: true };
  }
  return { ...values, options };
}

export function setOptionText(
  values: QuestionFormValues,
  index: number,
  text: string,
): QuestionFormValues {
  return {
    ...values,
    options: values.options.map((option, i) => (i === index ? { ...option, text } : option)),
  };
}

/** Pressing the chosen source chip clears it; another chooses it. */
export function pressSourceType(
  values: QuestionFormValues,
  type: QuestionSourceType,
): QuestionFormValues {
  return { ...values, sourceType: values.sourceType === type ? '' : type };
}

// ---- Validation

export const QUESTION_FORM_MESSAGES = {
  textRequired: 'Question text is required.',
  twoOptions: 'At least two options with text are required.',
  singleCorrect: 'Single choice questions must have exactly one correct option.',
  multipleCorrect: 'Multiple choice questions must have at least two correct options.',
  marks: 'Marks must be a number.',
  negativeMarks: 'Negative marks must be a number.',
  year: 'Year must be a whole number.',
} as const;

/**
 * Digits only, so "2024" passes while "-1" and "20.5" fail.
 */
const WHOLE_NUMBER = /^\d+$/;

/** The first broken rule's message, or null when the form may be saved. */
export function validateQuestionForm(values: QuestionFormValues): string | null {
  if (values.questionText.trim() === '') return QUESTION_FORM_MESSAGES.textRequired;
  // Blank options are set aside before counting, so a mark on one doesn't count: a marked blank
  // beside unmarked B and C gives two filled options and no correct one.
  const filled = values.options.filter((option) => option.text.trim() !== '');
  if (filled.length < 2) return QUESTION_FORM_MESSAGES.twoOptions;
  const correct = filled.filter((option) => option.isCorrect).length;
  if (values.choiceType === 'SINGLE' && correct !== 1) return QUESTION_FORM_MESSAGES.singleCorrect;
  if (values.choiceType === 'MULTIPLE' && correct < 2) {
    return QUESTION_FORM_MESSAGES.multipleCorrect;
  }
  if (!isBlankOrNumber(values.marks)) return QUESTION_FORM_MESSAGES.marks;
  if (!isBlankOrNumber(values.negativeMarks)) return QUESTION_FORM_MESSAGES.negativeMarks;
  const year = values.sourceYear.trim();
  // The year matters only with a source type chosen; text left behind after the source is cleared
  // doesn't block saving.
  if (values.sourceType && year !== '' && !WHOLE_NUMBER.test(year)) {
    return QUESTION_FORM_MESSAGES.year;
  }
  return null;
}

export const DIFFICULTY_CHOICES: readonly { code: Difficulty; label: string }[] = [
  { code: 'EASY', label: 'Easy' },
  { code: 'MEDIUM', label: 'Medium' },
  { code: 'HARD', label: 'Hard' },
];

export const USAGE_CHOICES: readonly { code: QuestionUsage; label: string }[] = [
  { code: 'PRACTICE', label: 'Practice' },
  { code: 'MOCK', label: 'Mock' },
  { code: 'BOTH', label: 'Both' },
];

export const STATUS_CHOICES: readonly ContentStatus[] = [
  'DRAFT',
  'UNDER_REVIEW',
  'PUBLISHED',
  'ARCHIVED',
];

/**
 * Having no source isn't a choice here; it is reached by pressing the chosen chip again.
 */
export const SOURCE_CHOICES: readonly QuestionSourceType[] = ['PYQ', 'NCERT', 'COACHING'];

/** A question's name in the delete dialog: its first 60 UTF-16 code units. */
export function questionDeleteName(questionText: string): string {
  return questionText.slice(0, 60);
}
