// The question-report codes and limits this backend takes. The app keeps its own vocabulary with
// labels; reportTerms.test.ts holds the two to the same codes.

export const REPORT_REASONS = [
  'INCORRECT_ANSWER',
  'INCORRECT_OPTIONS',
  'UNCLEAR_QUESTION',
  'OUT_OF_SYLLABUS',
  'WRONG_EXPLANATION',
  'IMAGE_ISSUE',
  'TYPO',
  'OTHER',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export const REPORT_SOURCES = ['PRACTICE', 'MOCK'] as const;
export type ReportSource = (typeof REPORT_SOURCES)[number];

export const REPORT_STATUSES = ['OPEN', 'IN_REVIEW', 'RESOLVED', 'DISMISSED'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

export const REPORT_COMMENT_MAX = 200;
export const REPORT_ADMIN_NOTE_MAX = 500;
