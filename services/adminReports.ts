/*
 * Reads the inbox of question reports, opens one report and saves changes to it. Filters chosen on
 * the inbox are first turned into a query by the builder, which the list call then sends as it is.
 * Requests go through serviceCall, with paths built inside its callback so that a refused id
 * becomes an error reply.
 */
import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type { QueryValues } from './practice';
import type {
  QuestionReportReason,
  QuestionReportSource,
  QuestionReportStatus,
} from '../utils/questionReportTerms';
import { serviceCall } from './serviceCall';

/** A student's report on a question; the inbox rows carry the first block, the detail all. */
export interface AdminQuestionReport {
  id: string;
  /**
   * Joining the known terms with string makes the type plain string, so values outside them are
   * accepted; code that maps these three fields to labels needs an answer for unknown ones.
   */
  reason: QuestionReportReason | string;
  status: QuestionReportStatus | string;
  source: QuestionReportSource | string;
  comment?: string;
  createdAt: string;
  questionText?: string;
  examName?: string;
  subjectName?: string;
  userName?: string;
  userEmail?: string;
  questionTextSnapshot?: string;
  adminNote?: string;
  chapterName?: string;
  topicName?: string;
  resolvedAt?: string | null;
  resolvedByName?: string | null;
  resolvedByEmail?: string | null;
  examId?: string;
  subjectId?: string;
  chapterId?: string;
  topicId?: string;
  questionId?: string;
}

/**
 * Both fields are optional, and one left undefined is dropped when the body is written as JSON, so
 * a change of status alone does not mention the note.
 */
export interface QuestionReportUpdate {
  status?: QuestionReportStatus;
  adminNote?: string;
}

/** The report inbox's filters; "ALL" means the filter is off. */
export interface AdminReportFilters {
  examId?: string | null;
  status: QuestionReportStatus | 'ALL';
  reason: QuestionReportReason | 'ALL';
  source: QuestionReportSource | 'ALL';
}

/**
 * Undefined parameters are skipped by axios, which is how a filter that is off disappears from the
 * URL.
 */
const unlessAll = <T extends string>(choice: T | 'ALL') => (choice === 'ALL' ? undefined : choice);

/** The inbox asks for one long page, without paging controls. */
const INBOX_LIMIT = 100;

export function buildAdminReportInboxQuery(filters: AdminReportFilters): QueryValues {
  // The empty exam choice and null both become undefined through ||. An empty examId with reason
  // "OTHER" and the rest "ALL" gives ?reason=OTHER&limit=100.
  return {
    examId: filters.examId || undefined,
    status: unlessAll(filters.status),
    reason: unlessAll(filters.reason),
    source: unlessAll(filters.source),
    limit: INBOX_LIMIT,
  };
}

const reports = () => apiPath(endpoints.adminReports, 'questions');

export function getAdminQuestionReports(
  query: QueryValues = {},
): Promise<ApiResponse<{ reports: AdminQuestionReport[] }>> {
  return serviceCall(() => apiClient.get(reports(), { params: query }));
}

export function getAdminQuestionReport(
  id: string,
): Promise<ApiResponse<{ report: AdminQuestionReport }>> {
  // The finished reports path serves as the base, and only the id is added as an encoded segment.
  return serviceCall(() => apiClient.get(apiPath(reports(), id)));
}

export function updateAdminQuestionReport(
  id: string,
  update: QuestionReportUpdate,
): Promise<ApiResponse<{ report: AdminQuestionReport }>> {
  return serviceCall(() => apiClient.patch(apiPath(reports(), id), update));
}
