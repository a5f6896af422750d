/*
 * Turns untyped request values into trimmed, typed fields or throws a bad-request error with a
 * readable message. The small readers each handle one kind of value, and readQuestionFields
 * combines them, with private helpers for options and source, into a whole question. The bulk
 * check runs that same path but hands the message back as text, so single and bulk input obey the
 * same rules. Sorting is separate: it works on records already stored and returns a new array.
 */
import type { ContentStatus } from '../../services/contentTypes';
import { badRequest, HttpError, newId } from '../http';
import type { StoredOption, StoredQuestion } from '../seed/content';

// Validation of the content tree's request bodies and the sort keys of its lists.

export const CONTENT_STATUSES: readonly ContentStatus[] = [
  'DRAFT',
  'UNDER_REVIEW',
  'PUBLISHED',
  'ARCHIVED',
];
/**
 * The const assertions keep the literal types, so oneOf can return the exact union instead of
 * plain string.
 */
const CHOICE_TYPES = ['SINGLE', 'MULTIPLE'] as const;
const DIFFICULTIES = ['EASY', 'MEDIUM', 'HARD'] as const;
const USAGES = ['PRACTICE', 'MOCK', 'BOTH'] as const;
const SOURCE_TYPES = ['PYQ', 'NCERT', 'COACHING'] as const;

/**
 * Both bounds are inclusive: two options and six options pass, one and seven are refused.
 */
const MIN_OPTIONS = 2;
const MAX_OPTIONS = 6;

type Body = Record<string, unknown>;

/**
 * The match is exact and case-sensitive, so "easy" is refused where EASY is allowed. The list is
 * widened to strings because includes would otherwise not accept an arbitrary string.
 */
function oneOf<T extends string>(value: unknown, allowed: readonly T[], message: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) {
    return value as T;
  }
  throw badRequest(message);
}

export const readStatus = (value: unknown): ContentStatus =>
  oneOf(
    value,
    CONTENT_STATUSES,
    'Status must be one of DRAFT, UNDER_REVIEW, PUBLISHED or ARCHIVED.',
  );

export function readName(value: unknown, label: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw badRequest(`${label} name is required.`);
  return value.trim();
}

/**
 * Blank text comes back as an empty string, not undefined, so callers can tell an emptied
 * description from one that was not sent.
 */
export function readDescription(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest('Description must be text.');
  return value.trim();
}

/** null asks to remove a stored order. */
export function readOrderValue(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return value;
  // The finite check stops NaN and Infinity, whose typeof is also number. Negative and fractional
  // orders pass.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest('Order must be a number.');
  return value;
}

/**
 * Unlike the description and order readers, null is refused here, as are 0 and "false"; only
 * leaving the key out means no value.
 */
export function readFlag(value: unknown, key: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false.`);
  return value;
}

function readMarks(value: unknown, label: string): number | undefined {
  // null clears the marks of an edited question.
  if (value === undefined || value === null) return undefined;
  // Zero passes. Negative marks go through the same check, so a deduction is given as its size: 1,
  // not -1.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw badRequest(`${label} must be a number of zero or more.`);
  }
  return value;
}

function readTags(value: unknown): string[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((tag) => typeof tag === 'string')) {
    throw badRequest('Tags must be a list of texts.');
  }
  // Tags left blank by trimming are dropped: [" optics ", ""] becomes ["optics"]. Repeated tags
  // stay, and an empty list stays a list, distinct from undefined.
  return value.map((tag: string) => tag.trim()).filter((tag) => tag !== '');
}

function readSource(value: unknown): StoredQuestion['source'] {
  if (value === undefined || value === null) return undefined;
  // Arrays need their own test because typeof reports them as objects too.
  if (typeof value !== 'object' || Array.isArray(value))
    throw badRequest('Source must be an object.');
  const source = value as Body;
  // Once a source is given its type is mandatory; exam, year and paper remain optional.
  const type = oneOf(source.type, SOURCE_TYPES, 'Source type must be PYQ, NCERT or COACHING.');
  if (source.exam !== undefined && typeof source.exam !== 'string') {
    throw badRequest('Source exam must be text.');
  }
  if (
    source.year !== undefined &&
    (typeof source.year !== 'number' || !Number.isInteger(source.year))
  ) {
    throw badRequest('Source year must be a whole number.');
  }
  if (source.paper !== undefined && typeof source.paper !== 'string') {
    throw badRequest('Source paper must be text.');
  }
  const exam =
    typeof source.exam === 'string' && source.exam.trim() ? source.exam.trim() : undefined;
  // Optional keys are spread in only when they hold something, so a blank exam or paper leaves no
  // key behind.
  return {
    type,
    ...(exam ? { exam } : {}),
    ...(typeof source.year === 'number' ? { year: source.year } : {}),
    ...(typeof source.paper === 'string' && source.paper.trim()
      ? { paper: source.paper.trim() }
      : {}),
  };
}

function readOptions(value: unknown, choiceType: string): StoredOption[] {
  if (!Array.isArray(value)) throw badRequest('Options must be a list.');
  const options = value.map((raw, i) => {
    // A null entry becomes an empty object, so it fails the text check with its option number
    // instead of raising a TypeError.
    const option = (raw ?? {}) as Body;
    if (typeof option.text !== 'string' || option.text.trim() === '') {
      throw badRequest(`Option ${i + 1} needs a text.`);
    }
    if (option.attachment !== undefined && typeof option.attachment !== 'string') {
      throw badRequest(`Option ${i + 1} has an invalid attachment.`);
    }
    // An id of 24 lowercase hex digits is kept, so an edited option keeps its identity; other
    // values get a new id. Only a literal true marks an option correct, so "true" or 1 counts as
    // false.
    return {
      _id:
        typeof option._id === 'string' && /^[0-9a-f]{24}$/.test(option._id) ? option._id : newId(),
      text: option.text.trim(),
      ...(option.attachment ? { attachment: option.attachment } : {}),
      isCorrect: option.isCorrect === true,
    };
  });
  // The count is checked after the entries themselves, so a blank third option is reported before
  // a list of seven is found too long.
  if (options.length < MIN_OPTIONS || options.length > MAX_OPTIONS) {
    throw badRequest(`A question needs ${MIN_OPTIONS} to ${MAX_OPTIONS} options.`);
  }
  const correct = options.filter((o) => o.isCorrect).length;
  if (correct === 0) throw badRequest('Mark at least one option as correct.');
  // MULTIPLE still accepts a single correct option; only SINGLE sets an upper limit of one.
  if (choiceType === 'SINGLE' && correct > 1) {
    throw badRequest('A single-choice question has exactly one correct option.');
  }
  return options;
}

/**
 * Leaves out the id, the place in the tree and the creation time, which the caller has to supply
 * for a stored question.
 */
export type QuestionFields = Omit<
  StoredQuestion,
  '_id' | 'examId' | 'subjectId' | 'chapterId' | 'topicId' | 'createdAt'
>;

/** The question's own fields from a create, update or bulk item; the tree place is checked apart. */
export function readQuestionFields(body: Body, defaultStatus: ContentStatus): QuestionFields {
  if (typeof body.questionText !== 'string' || body.questionText.trim() === '') {
    throw badRequest('Question text is required.');
  }
  // Settled before the options are read, since the number of correct answers allowed depends on
  // it.
  const choiceType =
    body.choiceType === undefined
      ? 'SINGLE'
      : oneOf(body.choiceType, CHOICE_TYPES, 'Choice type must be SINGLE or MULTIPLE.');
  if (body.attachment !== undefined && typeof body.attachment !== 'string') {
    throw badRequest('Attachment must be a media path.');
  }
  const explanation = readDescription(body.explanation);
  // The fields are read in the order written here, and the first broken rule throws, so a body
  // with a bad difficulty and bad options reports the difficulty. A blank explanation ends up
  // undefined.
  return {
    questionText: body.questionText.trim(),
    explanation: explanation || undefined,
    choiceType,
    difficulty:
      body.difficulty === undefined
        ? 'MEDIUM'
        : oneOf(body.difficulty, DIFFICULTIES, 'Difficulty must be EASY, MEDIUM or HARD.'),
    status: body.status === undefined ? defaultStatus : readStatus(body.status),
    usage:
      body.usage === undefined
        ? 'PRACTICE'
        : oneOf(body.usage, USAGES, 'Usage must be PRACTICE, MOCK or BOTH.'),
    marks: readMarks(body.marks, 'Marks'),
    negativeMarks: readMarks(body.negativeMarks, 'Negative marks'),
    tags: readTags(body.tags),
    options: readOptions(body.options, choiceType),
    source: readSource(body.source),
    ...(body.attachment ? { attachment: body.attachment as string } : {}),
  };
}

/** The message of a rule broken by one bulk item, or null when it is valid. */
export function bulkItemProblem(item: unknown): string | null {
  if (!item || typeof item !== 'object' || Array.isArray(item))
    return 'Each question must be an object.';
  try {
    // The result is thrown away and only success or failure matters, so the DRAFT default has no
    // effect on the answer.
    readQuestionFields(item as Body, 'DRAFT');
    return null;
  } catch (failure) {
    // Only HTTP errors are rule breaches to report; anything else is rethrown so that a
    // programming error does not pass for bad input.
    if (failure instanceof HttpError) return failure.message;
    throw failure;
  }
}

// ---- Sorting

type Sortable = Record<string, unknown>;

/**
 * Numbers compare by difference, so 9 comes before 10. Other pairs, mixed types included, compare
 * as text, where "10" comes before "9".
 */
function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

/** Sorts by keys such as "order,name" or "-createdAt"; a leading "-" means descending. */
export function sortByKeys<T extends object>(records: T[], sort: string | undefined): T[] {
  // For example "-createdAt,name" gives createdAt with sign -1, then name with sign 1. Later keys
  // count only when the earlier ones tie.
  const keys = (sort ?? '')
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '')
    .map((key) =>
      key.startsWith('-') ? { field: key.slice(1), sign: -1 } : { field: key, sign: 1 },
    );
  // A copy is returned even without keys, so callers can change the result without reordering the
  // stored list.
  if (keys.length === 0) return [...records];
  return [...records].sort((a, b) => {
    for (const { field, sign } of keys) {
      const order = compareValues((a as Sortable)[field], (b as Sortable)[field]);
      if (order !== 0) {
        // Missing values go last in either direction.
        const missing = (a as Sortable)[field] == null || (b as Sortable)[field] == null;
        // The sign is skipped for a missing value: multiplying its 1 by -1 would move it to the
        // front of a descending list.
        return missing ? order : order * sign;
      }
    }
    return 0;
  });
}
