import { z } from 'zod';
import type { ContentStatus } from '../../../services/contentTypes';
import { badRequest, HttpError, newId } from '../../http';
import type { StoredOption, StoredQuestion } from '../../seed/content';
import { boundedText, idText, parseWith, TEXT_LIMITS } from '../../validation';

// Validation of the content tree's request bodies and the sort keys of its lists.

export const CONTENT_STATUSES = [
  'DRAFT',
  'UNDER_REVIEW',
  'PUBLISHED',
  'ARCHIVED',
] as const satisfies readonly ContentStatus[];
const CHOICE_TYPES = ['SINGLE', 'MULTIPLE'] as const;
const DIFFICULTIES = ['EASY', 'MEDIUM', 'HARD'] as const;
const USAGES = ['PRACTICE', 'MOCK', 'BOTH'] as const;
const SOURCE_TYPES = ['PYQ', 'NCERT', 'COACHING'] as const;

const MIN_OPTIONS = 2;
const MAX_OPTIONS = 6;

const statusField = z.enum(CONTENT_STATUSES);

const nameField = (label: string) =>
  z
    .string({ error: `${label} name is required.` })
    .trim()
    .min(1, { error: `${label} name is required.` })
    .max(TEXT_LIMITS.title, {
      error: `${label} name can be at most ${TEXT_LIMITS.title} characters.`,
    });

/** Name, description, order and status of an exam, subject, chapter or topic. */
export function namedFields(label: string) {
  return {
    name: nameField(label),
    description: boundedText(TEXT_LIMITS.note).nullish(),
    // null asks to remove a stored order.
    order: z.number().finite().nullable().optional(),
    status: statusField.optional(),
  };
}

/** Ids of a record's place in the tree, as bodies name them. */
export const placeFields = {
  examId: idText.optional(),
  subjectId: idText.optional(),
  chapterId: idText.optional(),
  topicId: idText.optional(),
};

const marksField = z.number().finite().min(0).max(1000);

const optionBody = z.object({
  _id: z.string().max(TEXT_LIMITS.id).optional(),
  text: z.string().trim().min(1).max(TEXT_LIMITS.note),
  attachment: z.string().max(500).optional(),
  isCorrect: z.boolean().optional(),
});

/** A question's own fields; its tree place is checked apart. */
export const questionFieldsBody = z.object({
  questionText: z
    .string({ error: 'Question text is required.' })
    .trim()
    .min(1, { error: 'Question text is required.' })
    .max(TEXT_LIMITS.question),
  explanation: boundedText(TEXT_LIMITS.question).nullish(),
  choiceType: z.enum(CHOICE_TYPES).optional(),
  difficulty: z.enum(DIFFICULTIES).optional(),
  status: statusField.optional(),
  usage: z.enum(USAGES).optional(),
  marks: marksField.nullish(),
  negativeMarks: marksField.nullish(),
  tags: z.array(boundedText(TEXT_LIMITS.title)).max(50).optional(),
  options: z.array(optionBody).max(20),
  source: z
    .object({
      type: z.enum(SOURCE_TYPES),
      exam: boundedText(TEXT_LIMITS.title).optional(),
      year: z.int().min(1900).max(2200).nullish(),
      paper: boundedText(TEXT_LIMITS.title).optional(),
    })
    .nullish(),
  attachment: z.string().max(500).optional(),
});

type QuestionFieldsBody = z.output<typeof questionFieldsBody>;

/** Every option read from a body gets a new id; an edit gives a kept option its stored one back. */
function readOptions(value: QuestionFieldsBody['options'], choiceType: string): StoredOption[] {
  const options = value.map((option) => ({
    _id: newId(),
    text: option.text,
    ...(option.attachment ? { attachment: option.attachment } : {}),
    isCorrect: option.isCorrect === true,
  }));
  if (options.length < MIN_OPTIONS || options.length > MAX_OPTIONS) {
    throw badRequest(`A question needs ${MIN_OPTIONS} to ${MAX_OPTIONS} options.`);
  }
  const correct = options.filter((o) => o.isCorrect).length;
  if (correct === 0) throw badRequest('Mark at least one option as correct.');
  if (choiceType === 'SINGLE' && correct > 1) {
    throw badRequest('A single-choice question has exactly one correct option.');
  }
  return options;
}

export type QuestionFields = Omit<
  StoredQuestion,
  '_id' | 'examId' | 'subjectId' | 'chapterId' | 'topicId' | 'createdAt'
>;

/** The stored fields of a parsed create, update or bulk item, with their defaults. */
export function readQuestionFields(
  body: QuestionFieldsBody,
  defaultStatus: ContentStatus,
): QuestionFields {
  const choiceType = body.choiceType ?? 'SINGLE';
  const { source } = body;
  return {
    questionText: body.questionText,
    explanation: body.explanation || undefined,
    choiceType,
    difficulty: body.difficulty ?? 'MEDIUM',
    status: body.status ?? defaultStatus,
    usage: body.usage ?? 'PRACTICE',
    marks: body.marks ?? undefined,
    negativeMarks: body.negativeMarks ?? undefined,
    tags: body.tags?.filter((tag) => tag !== ''),
    options: readOptions(body.options, choiceType),
    source: source
      ? {
          type: source.type,
          ...(source.exam ? { exam: source.exam } : {}),
          ...(source.year != null ? { year: source.year } : {}),
          ...(source.paper ? { paper: source.paper } : {}),
        }
      : undefined,
    ...(body.attachment ? { attachment: body.attachment } : {}),
  };
}

/** The message of a rule broken by one bulk item, or null when it is valid. */
export function bulkItemProblem(item: unknown): string | null {
  if (!item || typeof item !== 'object' || Array.isArray(item))
    return 'Each question must be an object.';
  try {
    readQuestionFields(parseWith(questionFieldsBody, item), 'DRAFT');
    return null;
  } catch (failure) {
    if (failure instanceof HttpError) return failure.message;
    throw failure;
  }
}

// ---- Sorting

type Sortable = Record<string, unknown>;

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

/** Sorts by keys such as "order,name" or "-createdAt"; a leading "-" means descending. */
export function sortByKeys<T extends object>(records: T[], sort: string | undefined): T[] {
  const keys = (sort ?? '')
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '')
    .map((key) =>
      key.startsWith('-') ? { field: key.slice(1), sign: -1 } : { field: key, sign: 1 },
    );
  if (keys.length === 0) return [...records];
  return [...records].sort((a, b) => {
    for (const { field, sign } of keys) {
      const order = compareValues((a as Sortable)[field], (b as Sortable)[field]);
      if (order !== 0) {
        // Missing values go last in either direction.
        const missing = (a as Sortable)[field] == null || (b as Sortable)[field] == null;
        return missing ? order : order * sign;
      }
    }
    return 0;
  });
}
