import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import type { QuestionReportReply, ReportQuestionPayload } from '@/services/questionReports';
import {
  QUESTION_REPORT_COPY,
  type QuestionReportReason,
  type QuestionReportSource,
} from '@/utils/questionReportTerms';

export interface ReportDraft {
  questionId: string | null | undefined;
  reason: QuestionReportReason | null;
  comment: string;
}

/** Why the draft cannot be sent yet, as the text the student is shown; null when it can. */
export function getReportDraftProblem({ reason, comment }: ReportDraft): string | null {
  if (!reason) return QUESTION_REPORT_COPY.missingReason;
  if (reason === 'OTHER' && comment.trim() === '') return QUESTION_REPORT_COPY.missingComment;
  return null;
}

export function canSubmitReport(draft: ReportDraft, busy: boolean): boolean {
  return !!draft.questionId && !busy && getReportDraftProblem(draft) === null;
}

export function buildReportPayload(
  questionId: string,
  reason: QuestionReportReason,
  comment: string,
  source: QuestionReportSource,
  sessionId?: string | null,
): ReportQuestionPayload {
  const trimmed = comment.trim();
  return {
    questionId,
    reason,
    ...(trimmed ? { comment: trimmed } : {}),
    source,
    ...(sessionId ? { sessionId } : {}),
  };
}

export interface ReportOutcome {
  /** The question now counts as reported and the sheet closes. */
  done: boolean;
  message: string;
}

/** A repeated report is not the student's problem: it counts as done, with its own text. */
export function toReportOutcome(reply: QuestionReportReply): ReportOutcome {
  if (reply.status === 'success') return { done: true, message: QUESTION_REPORT_COPY.success };
  if (reply.alreadyReported) return { done: true, message: QUESTION_REPORT_COPY.duplicate };
  return { done: false, message: reply.message || FALLBACK_ERROR_MESSAGE };
}
