/*
 * Sends a student's report on a question and lists the reports already made. Both calls share one
 * path and go through serviceCall; creating a report adds its own failure handler so that a
 * duplicate can be told from a real failure.
 */
import {
  QUESTION_REPORT_COPY,
  type QuestionReportReason,
  type QuestionReportSource,
  type QuestionReportStatus,
} from '@/utils/questionReportTerms';
import { apiClient } from './apiClient';
import { getApiHttpStatus, toApiFailure } from './apiErrors';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import { serviceCall } from './serviceCall';

export interface ReportQuestionPayload {
  questionId: string;
  reason: QuestionReportReason;
  comment?: string;
  source: QuestionReportSource;
  sessionId?: string;
}

export interface ReportedQuestionRef {
  _id: string;
  questionText?: string;
  subjectId?: string | { _id?: string; name?: string } | null;
}

/** The student's own report on a question. */
export interface QuestionReportRecord {
  _id: string;
  reason: QuestionReportReason | string;
  status: QuestionReportStatus | string;
  source: QuestionReportSource | string;
  comment?: string;
  createdAt: string;
  /**
   * Can be null or a bare id, so the question's text is not guaranteed here; questionTextSnapshot
   * is a separate, also optional, source of it.
   */
  questionId: ReportedQuestionRef | string | null;
  questionTextSnapshot?: string;
}

/**
 * The flag is set only on failures, true for a duplicate and false otherwise; on success it is
 * absent.
 */
export type QuestionReportReply = ApiResponse<unknown> & { alreadyReported?: boolean };

const questionReports = () => apiPath(endpoints.reports, 'questions');

export function getMyQuestionReports(): Promise<ApiResponse<QuestionReportRecord[]>> {
  return serviceCall(() => apiClient.get(questionReports(), { params: { sort: '-createdAt' } }));
}

/** Any 409 means the student already reported the question, which callers treat as done. */
export function createQuestionReport(payload: ReportQuestionPayload): Promise<QuestionReportReply> {
  return serviceCall<unknown>(
    () => apiClient.post(questionReports(), payload),
    (failure) => {
      const plain = toApiFailure(failure);
      if (getApiHttpStatus(failure) === 409) {
        // The failure status is kept, so a caller that looks at status alone would treat a
        // duplicate as an error. It has to test alreadyReported as well.
        return {
          status: plain.status,
          message: QUESTION_REPORT_COPY.duplicate,
          alreadyReported: true,
        };
      }
      return { ...plain, alreadyReported: false };
    },
  );
}
