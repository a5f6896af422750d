import type { User } from '../../../services/profile';
import type { DevContext } from '../../context';
import type {
  StoredChapter,
  StoredExam,
  StoredQuestion,
  StoredSubject,
  StoredTopic,
} from '../../seed/content';

// Read-only questions about the content tree that other features ask.

const PUBLISHED = 'PUBLISHED';

export function isPublishedExam(ctx: DevContext, examId: string): boolean {
  return ctx.state.content.exams.some((e) => e._id === examId && e.status === PUBLISHED);
}

export function hasPublishedExam(ctx: DevContext): boolean {
  return ctx.state.content.exams.some((e) => e.status === PUBLISHED);
}

export function getExamName(ctx: DevContext, examId: string | undefined): string | undefined {
  return ctx.state.content.exams.find((e) => e._id === examId)?.name;
}

export const findExam = (ctx: DevContext, id: string): StoredExam | undefined =>
  ctx.state.content.exams.find((e) => e._id === id);

export const findSubject = (ctx: DevContext, id: string): StoredSubject | undefined =>
  ctx.state.content.subjects.find((s) => s._id === id);

export const findChapter = (ctx: DevContext, id: string): StoredChapter | undefined =>
  ctx.state.content.chapters.find((c) => c._id === id);

export const findTopic = (ctx: DevContext, id: string): StoredTopic | undefined =>
  ctx.state.content.topics.find((t) => t._id === id);

export const findQuestion = (ctx: DevContext, id: string): StoredQuestion | undefined =>
  ctx.state.content.questions.find((q) => q._id === id);

/**
 * Whether students may see a record: it and every record above it are published (a published
 * topic under an archived chapter stays hidden).
 */
export function isVisibleToStudents(
  ctx: DevContext,
  record: {
    status: string;
    examId: string;
    subjectId?: string;
    chapterId?: string;
    topicId?: string;
  },
): boolean {
  if (record.status !== PUBLISHED || !isPublishedExam(ctx, record.examId)) return false;
  const parents: [
    string | undefined,
    (ctx: DevContext, id: string) => { status: string } | undefined,
  ][] = [
    [record.subjectId, findSubject],
    [record.chapterId, findChapter],
    [record.topicId, findTopic],
  ];
  return parents.every(([id, find]) => id === undefined || find(ctx, id)?.status === PUBLISHED);
}

/** Questions that practice may hand out: not those kept for mock tests only. */
export const isPracticeQuestion = (question: StoredQuestion) => question.usage !== 'MOCK';

/** Published questions that students can reach, optionally narrowed by the given tree ids. */
export function getVisibleQuestions(
  ctx: DevContext,
  where: Partial<Pick<StoredQuestion, 'examId' | 'subjectId' | 'chapterId' | 'topicId'>> = {},
): StoredQuestion[] {
  return ctx.state.content.questions.filter(
    (q) =>
      (!where.examId || q.examId === where.examId) &&
      (!where.subjectId || q.subjectId === where.subjectId) &&
      (!where.chapterId || q.chapterId === where.chapterId) &&
      (!where.topicId || q.topicId === where.topicId) &&
      isVisibleToStudents(ctx, q),
  );
}

/** The previous-year questions students can reach in a chapter, optionally of one year. */
export function getPyqQuestionsOfChapter(
  ctx: DevContext,
  chapterId: string,
  year?: number,
): StoredQuestion[] {
  return getVisibleQuestions(ctx, { chapterId }).filter(
    (q) => q.source?.type === 'PYQ' && (year === undefined || q.source.year === year),
  );
}

/** The exam a student prepares for, in either form the account may hold it. */
export function studentExamId(user: User): string | undefined {
  const exam = user.selectedExam;
  if (!exam) return undefined;
  return typeof exam === 'string' ? exam : exam._id;
}
