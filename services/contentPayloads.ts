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

/** A typed number: blank or non-numeric text gives undefined. */
export function readOrder(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A typed number that is sent when filled: blank gives undefined, non-numeric text null. */
function readOptionalNumber(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Copies the entries whose value is defined, keeping the key order. */
function withoutUndefined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

// ---- Exams

export interface ExamFormValues {
  name: string;
  description: string;
}

export interface ExamPayload {
  name: string;
  description?: string;
}

export function buildExamPayload(values: ExamFormValues): ExamPayload {
  const description = values.description.trim();
  return withoutUndefined({ name: values.name.trim(), description: description || undefined });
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
  description: string;
  order?: number;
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

const orderedFields = (values: OrderedFormValues): SubjectUpdatePayload =>
  withoutUndefined({
    name: values.name.trim(),
    description: values.description.trim(),
    order: readOrder(values.order),
  });

export const buildSubjectUpdatePayload = (values: OrderedFormValues): SubjectUpdatePayload =>
  orderedFields(values);

export const buildSubjectCreatePayload = (
  examId: string,
  values: OrderedFormValues,
): SubjectCreatePayload => ({ examId, ...orderedFields(values) });

export const buildChapterUpdatePayload = (values: ChapterFormValues): ChapterUpdatePayload => ({
  ...orderedFields(values),
  pyqFree: values.pyqFree,
});

export const buildChapterCreatePayload = (
  examId: string,
  subjectId: string,
  values: ChapterFormValues,
): ChapterCreatePayload => ({ examId, subjectId, ...buildChapterUpdatePayload(values) });

export const buildTopicUpdatePayload = (values: TopicFormValues): TopicUpdatePayload => ({
  ...orderedFields(values),
  isFree: values.isFree,
});

export const buildTopicCreatePayload = (
  examId: string,
  subjectId: string,
  chapterId: string,
  values: TopicFormValues,
): TopicCreatePayload => ({ examId, subjectId, chapterId, ...buildTopicUpdatePayload(values) });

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
  source?: QuestionSourcePayload;
  options: QuestionOptionFormValues[];
}

export function splitTags(text: string): string[] {
  return text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

export function buildQuestionSource(
  values: Pick<QuestionFormValues, 'sourceType' | 'sourceExam' | 'sourceYear'>,
): QuestionSourcePayload | undefined {
  if (!values.sourceType) return undefined;
  const exam = values.sourceExam.trim() || undefined;
  const year = readOptionalNumber(values.sourceYear);
  return withoutUndefined({ type: values.sourceType, exam, year });
}

export function buildQuestionPayload(
  values: QuestionFormValues,
  place: QuestionPlace,
): QuestionPayload {
  const tags = splitTags(values.tags);
  return withoutUndefined({
    examId: place.examId,
    subjectId: place.subjectId,
    chapterId: place.chapterId,
    topicId: place.topicId,
    questionText: values.questionText.trim(),
    explanation: values.explanation.trim() || undefined,
    choiceType: values.choiceType,
    difficulty: values.difficulty,
    status: values.status,
    usage: values.usage,
    marks: readOptionalNumber(values.marks),
    negativeMarks: readOptionalNumber(values.negativeMarks),
    tags: tags.length > 0 ? tags : undefined,
    source: buildQuestionSource(values),
    options: values.options
      .filter((option) => option.text.trim() !== '')
      .map((option) => ({ text: option.text.trim(), isCorrect: option.isCorrect })),
  });
}

// ---- Bulk upload

export interface BulkQuestionsPayload extends QuestionPlace {
  /** The pasted JSON array, sent as it was parsed. */
  questions: unknown[];
}
