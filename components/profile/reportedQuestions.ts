/*
 * Turns one question report into the strings and the colour its row is drawn with. Labels,
 * question text, subject and age come from shared helpers; the code here joins them and leaves out
 * what is empty.
 */
import type { QuestionReportRecord } from '@/services/questionReports';
import type { ThemeColorName } from '@/theme/colors';
import {
  getQuestionReportReasonLabel,
  getQuestionReportSourceLabel,
  getQuestionReportStatusLabel,
} from '@/utils/questionReportTerms';
import {
  formatQuestionReportTime,
  getReportQuestionText,
  getReportSubjectName,
} from '@/utils/reportFormatters';

// What one row of the student's reported questions shows.

export function formatReportCount(count: number): string {
  return `${count} ${count === 1 ? 'report' : 'reports'}`;
}

/**
 * Statuses missing here take the fallback colour in getReportStatusColor, so a new status still
 * gets drawn.
 */
const STATUS_COLORS: Readonly<Record<string, ThemeColorName>> = {
  RESOLVED: 'success',
  DISMISSED: 'textSecondary',
};

export function getReportStatusColor(status: string): ThemeColorName {
  return STATUS_COLORS[status] ?? 'interactive';
}

export interface ReportRowTexts {
  reason: string;
  status: string;
  question: string;
  meta: string;
  /**
   * Null when the comment is missing or only spaces.
   */
  comment: string | null;
  accessibilityLabel: string;
}

/**
 * Passing `now` fixes the moment the report's age is counted from.
 */
export function getReportRowTexts(report: QuestionReportRecord, now?: number): ReportRowTexts {
  const reason = getQuestionReportReasonLabel(report.reason);
  const status = getQuestionReportStatusLabel(report.status);
  const question = getReportQuestionText(report);
  // Empty parts go before joining, so a report without a subject reads "Practice · 2h ago" with no
  // doubled separator.
  const meta = [
    getQuestionReportSourceLabel(report.source ?? ''),
    getReportSubjectName(report),
    formatQuestionReportTime(report.createdAt, now),
  ]
    .filter(Boolean)
    .join(' · ');
  const comment = report.comment?.trim() ? `“${report.comment.trim()}”` : null;
  return {
    reason,
    status,
    question,
    meta,
    comment,
    accessibilityLabel: `${reason}. ${status}. ${question}`,
  };
}
