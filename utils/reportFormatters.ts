/*
 * Derives what a question report shows: its question text, subject name and age, and whether the
 * question editor can be opened. A report may hold its question as a bare id or as a populated
 * object, so the text and the subject both go through one helper that yields the object or null.
 */
import type { QuestionReportRecord } from '@/services/questionReports';
import { formatFlooredRelativeTime } from './flooredRelativeTime';
import { getNamedRefName } from './namedRef';

export { getNamedRefName } from './namedRef';

function populatedQuestion(report: Pick<QuestionReportRecord, 'questionId'>) {
  const question = report.questionId;
  // The truthiness test comes first because typeof null is also 'object'.
  return question && typeof question === 'object' ? question : null;
}

export function getReportQuestionText(
  report: Pick<QuestionReportRecord, 'questionId' | 'questionTextSnapshot'>,
): string {
  // The fallbacks use || rather than ??, since a blank text trims to an empty string and must also
  // move on to the next source.
  return (
    populatedQuestion(report)?.questionText?.trim() ||
    report.questionTextSnapshot?.trim() ||
    'Question unavailable'
  );
}

export function getReportSubjectName(
  report: Pick<QuestionReportRecord, 'questionId'>,
): string | null {
  return getNamedRefName(populatedQuestion(report)?.subjectId);
}

export function formatQuestionReportTime(value: string | null | undefined, now?: number): string {
  return formatFlooredRelativeTime(value, now);
}

export interface QuestionEditorTarget {
  examId?: string | null;
  subjectId?: string | null;
  chapterId?: string | null;
  topicId?: string | null;
  questionId?: string | null;
}

/** The report names every level of the tree, so the question editor can be opened for it. */
export function canOpenQuestionEditor(report: QuestionEditorTarget): boolean {
  return [
    report.examId,
    report.subjectId,
    report.chapterId,
    report.topicId,
    report.questionId,
  ].every((id) => typeof id === 'string' && id.length > 0);
}
