import type {
  ChoiceType,
  ContentStatus,
  Difficulty,
  QuestionSourceType,
  QuestionUsage,
} from './contentTypes';

// Request bodies of the content tree, built from what the admin forms hold (all text fields).

/** The most question items one bulk upload may carry. */
export const MAX_BULK_QUESTIONS = 50;

// Decimal notation only: a sign, a fraction and an exponent, but no hexadecimal or "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Typed text read wholly as a finite decimal number, or undefined. */
function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A typed number: blank or non-numeric text gives undefined. */
export function readOrder(text: string): number | undefined {
  return readDecimal(text);
}

/** Whether a typed number field holds a number or nothing at all. */
export function isBlankOrNumber(text: string): boolean {
  return text.trim() === '' || readDecimal(text) !== undefined;
}

/**
 * A create leaves a field out when it is blank; an update sends the cleared value so that the
 * stored one is really removed.
 */
export type PayloadMode = 'create' | 'update';

/** A typed number: blank gives nothing on create and null on update; non-numeric text null. */
function readOptionalNumber(text: string, mode: PayloadMode): number | null | undefined {
  if (text.trim() === '') return mode === 'update' ? null : undefined;
  return readDecimal(text) ?? null;
}

/** Copies the entries whose value is defined, keeping the key order. */
function withoutUndefined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

const descriptionFor = (text: string, mode: PayloadMode): string | undefined => {
  const trimmed = text.trim();
  return trimmed === '' && mode === 'create' ? undefined : trimmed;
};

// ---- Exams

export interface ExamFormValues {
  name: string;
  description: string;
}

export interface ExamPayload {
  name: string;
  description?: string;
}

export function buildExamPayload(
  values: ExamFormValues,
  mode: PayloadMode = 'create',
): ExamPayload {
  return withoutUndefined({
    name: values.name.trim(),
    description: descriptionFor(values.description, mode),
  });
}

// ---- Subjects, chapters and topics

export interface OrderedFormValues {
  name: string;
  description: string;
  /** The order field as typed. */
  order: string;
}

export interface ChapterFormValues extends OrderedFormValues {
  pyqFree: boolean;
}

export interface TopicFormValues extends OrderedFormValues {
  isFree: boolean;
}

export interface SubjectUpdatePayload {
  name: string;
  description?: string;
  /** null removes a stored order. */
  order?: number | null;
}

export interface SubjectCreatePayload extends SubjectUpdatePayload {
  examId: string;
}

export interface ChapterUpdatePayload extends SubjectUpdatePayload {
  pyqFree: boolean;
}

export interface ChapterCreatePayload extends ChapterUpdatePayload {
  examId: string;
  subjectId: string;
}

export interface TopicUpdatePayload extends SubjectUpdatePayload {
  isFree: boolean;
}

export interface TopicCreatePayload extends TopicUpdatePayload {
  examId: string;
  subjectId: string;
  chapterId: string;
}

/** Text that is not a number sends no order in either mode; blank text clears it on update. */
function orderFor(text: string, mode: PayloadMode): number | null | undefined {
  if (text.trim() === '') return mode === 'update' ? null : undefined;
  return readOrder(text);
}

const orderedFields = (values: OrderedFormValues, mode: PayloadMode): SubjectUpdatePayload =>
  withoutUndefined({
    name: values.name.trim(),
    description: descriptionFor(values.description, mode),
    order: orderFor(values.order, mode),
  });

export const buildSubjectUpdatePayload = (values: OrderedFormValues): SubjectUpdatePayload =>
  orderedFields(values, 'update');

export const buildSubjectCreatePayload = (
  examId: string,
  values: OrderedFormValues,
): SubjectCreatePayload => ({ examId, ...orderedFields(values, 'create') });

export const buildChapterUpdatePayload = (values: ChapterFormValues): ChapterUpdatePayload => ({
  ...orderedFields(values, 'update'),
  pyqFree: values.pyqFree,
});

export const buildChapterCreatePayload = (
  examId: string,
  subjectId: string,
  values: ChapterFormValues,
): ChapterCreatePayload => ({
  examId,
  subjectId,
  ...orderedFields(values, 'create'),
  pyqFree: values.pyqFree,
});

export const buildTopicUpdatePayload = (values: TopicFormValues): TopicUpdatePayload => ({
  ...orderedFields(values, 'update'),
  isFree: values.isFree,
});

export const buildTopicCreatePayload = (
  examId: string,
  subjectId: string,
  chapterId: string,
  values: TopicFormValues,
): TopicCreatePayload => ({
  examId,
  subjectId,
  chapterId,
  ...orderedFields(values, 'create'),
  isFree: values.isFree,
});

// ---- Status changes

export interface StatusChangePayload {
  status: Extract<ContentStatus, 'PUBLISHED' | 'ARCHIVED'>;
}

export const PUBLISH_PAYLOAD: StatusChangePayload = { status: 'PUBLISHED' };
export const UNPUBLISH_PAYLOAD: StatusChangePayload = { status: 'ARCHIVED' };

// ---- Questions

export interface QuestionOptionFormValues {
  text: string;
  isCorrect: boolean;
  /** Kept from a stored option so that an update does not replace it by a new one. */
  _id?: string;
  attachment?: string;
}

export interface QuestionFormValues {
  questionText: string;
  explanation: string;
  choiceType: ChoiceType;
  difficulty: Difficulty;
  status: ContentStatus;
  usage: QuestionUsage;
  marks: string;
  negativeMarks: string;
  /** Comma-separated. */
  tags: string;
  options: QuestionOptionFormValues[];
  sourceType: QuestionSourceType | '';
  sourceExam: string;
  sourceYear: string;
  /** The stored source's paper; the editor does not show it but an update keeps it. */
  sourcePaper?: string;
}

export interface QuestionPlace {
  examId: string;
  subjectId: string;
  chapterId: string;
  topicId: string;
}

export interface QuestionSourcePayload {
  type: QuestionSourceType;
  exam?: string;
  year?: number | null;
  paper?: string;
}

export interface QuestionOptionPayload {
  _id?: string;
  text: string;
  attachment?: string;
  isCorrect: boolean;
}

export interface QuestionPayload extends QuestionPlace {
  questionText: string;
  explanation?: string;
  choiceType: ChoiceType;
  difficulty: Difficulty;
  status: ContentStatus;
  usage: QuestionUsage;
  marks?: number | null;
  negativeMarks?: number | null;
  tags?: string[];
  /** null removes a stored source. */
  source?: QuestionSourcePayload | null;
  options: QuestionOptionPayload[];
}

export function splitTags(text: string): string[] {
  return text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

export function buildQuestionSource(
  values: Pick<QuestionFormValues, 'sourceType' | 'sourceExam' | 'sourceYear' | 'sourcePaper'>,
): QuestionSourcePayload | undefined {
  if (!values.sourceType) return undefined;
  const exam = values.sourceExam.trim() || undefined;
  const year = readOptionalNumber(values.sourceYear, 'create');
  return withoutUndefined({ type: values.sourceType, exam, year, paper: values.sourcePaper });
}

function optionPayload(option: QuestionOptionFormValues): QuestionOptionPayload {
  return withoutUndefined({
    _id: option._id,
    text: option.text.trim(),
    attachment: option.attachment,
    isCorrect: option.isCorrect,
  });
}

export function buildQuestionPayload(
  values: QuestionFormValues,
  place: QuestionPlace,
  mode: PayloadMode = 'create',
): QuestionPayload {
  const tags = splitTags(values.tags);
  const cleared = <T>(value: T): T | undefined => (mode === 'update' ? value : undefined);
  return withoutUndefined({
    examId: place.examId,
    subjectId: place.subjectId,
    chapterId: place.chapterId,
    topicId: place.topicId,
    questionText: values.questionText.trim(),
    explanation: descriptionFor(values.explanation, mode),
    choiceType: values.choiceType,
    difficulty: values.difficulty,
    status: values.status,
    usage: values.usage,
    marks: readOptionalNumber(values.marks, mode),
    negativeMarks: readOptionalNumber(values.negativeMarks, mode),
    tags: tags.length > 0 ? tags : cleared([]),
    source: buildQuestionSource(values) ?? cleared(null),
    options: values.options.filter((option) => option.text.trim() !== '').map(optionPayload),
  });
}

// ---- Bulk upload

export interface BulkQuestionsPayload extends QuestionPlace {
  /** The pasted JSON array, sent as it was parsed. */
  questions: unknown[];
}
