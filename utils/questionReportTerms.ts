/**
 * Holds the vocabulary of question reports: the allowed reasons, sources and statuses, their
 * labels, two limits and the texts of the report screens. Each list is a constant tuple from which
 * a union type is derived, and that type in turn keys the label table. Adding a value to a list
 * therefore fails to compile until its label exists. The label functions accept plain strings and
 * return an unknown value unchanged.
 */
export const QUESTION_REPORT_REASONS = [
  'INCORRECT_ANSWER',
  'INCORRECT_OPTIONS',
  'UNCLEAR_QUESTION',
  'OUT_OF_SYLLABUS',
  'WRONG_EXPLANATION',
  'IMAGE_ISSUE',
  'TYPO',
  'OTHER',
] as const;
/**
 * Derived from the list, so the runtime values and the type cannot drift apart.
 */
export type QuestionReportReason = (typeof QUESTION_REPORT_REASONS)[number];

/**
 * The Record type demands an entry for each reason and rejects unknown keys. Keep the entries in
 * the order of the list, which the tests compare.
 */
export const QUESTION_REPORT_REASON_LABELS: Record<QuestionReportReason, string> = {
  INCORRECT_ANSWER: 'Incorrect answer / wrong key',
  INCORRECT_OPTIONS: 'Incorrect or duplicate options',
  UNCLEAR_QUESTION: 'Question is not clear',
  OUT_OF_SYLLABUS: 'Out of syllabus',
  WRONG_EXPLANATION: 'Wrong or missing explanation',
  IMAGE_ISSUE: 'Image / diagram issue',
  TYPO: 'Typo or formatting',
  OTHER: 'Other',
};

export const QUESTION_REPORT_SOURCES = ['PRACTICE', 'MOCK'] as const;
export type QuestionReportSource = (typeof QUESTION_REPORT_SOURCES)[number];

export const QUESTION_REPORT_SOURCE_LABELS: Record<QuestionReportSource, string> = {
  PRACTICE: 'Practice',
  MOCK: 'Mock',
};

export const QUESTION_REPORT_STATUSES = ['OPEN', 'IN_REVIEW', 'RESOLVED', 'DISMISSED'] as const;
export type QuestionReportStatus = (typeof QUESTION_REPORT_STATUSES)[number];

export const QUESTION_REPORT_STATUS_LABELS: Record<QuestionReportStatus, string> = {
  OPEN: 'Open',
  IN_REVIEW: 'In review',
  RESOLVED: 'Resolved',
  DISMISSED: 'Dismissed',
};

export const QUESTION_REPORT_COMMENT_MAX = 200;
export const QUESTION_REPORT_ADMIN_NOTE_MAX = 500;

/**
 * The const assertion makes these texts read-only literals to the type checker; it does not freeze
 * the object at run time.
 */
export const QUESTION_REPORT_COPY = {
  title: 'Report question',
  hint: "Tell us what's wrong. We'll review it.",
  commentLabel: 'Comment',
  commentPlaceholder: 'Optional — one line',
  commentPlaceholderOther: 'Briefly describe the issue',
  submit: 'Submit report',
  success: "Thanks, we'll review this.",
  duplicate: "You've already reported this question.",
  missingReason: 'Pick a reason.',
  missingComment: 'Add a short comment.',
  profileTitle: 'Reported questions',
  emptyTitle: 'No reports yet',
  emptySubtitle:
    "You haven't reported any questions yet. Report a question from practice or a mock if something looks wrong.",
} as const;

/**
 * Takes a plain string so that values outside the union can be looked up without a cast at each
 * caller.
 */
function labelOf(labels: Readonly<Record<string, string>>, value: string): string {
  // Only the table's own keys count. Without this check 'toString' would resolve to an inherited
  // function, although the signature promises a string.
  return Object.prototype.hasOwnProperty.call(labels, value) ? labels[value] : value;
}

/** Values the backend adds later have no label yet and read as themselves. */
export function getQuestionReportReasonLabel(reason: string): string {
  return labelOf(QUESTION_REPORT_REASON_LABELS, reason);
}

export function getQuestionReportSourceLabel(source: string): string {
  return labelOf(QUESTION_REPORT_SOURCE_LABELS, source);
}

export function getQuestionReportStatusLabel(status: string): string {
  return labelOf(QUESTION_REPORT_STATUS_LABELS, status);
}
