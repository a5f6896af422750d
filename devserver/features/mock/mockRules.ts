/*
 * Decides which bank questions may sit on a mock paper and lists what stops a draft from being
 * published. publishBlockers first checks the test's own fields, then the paper as a whole, then
 * each row through rowIssue. It changes nothing and receives its question lookup as a parameter,
 * so it runs without the server's state.
 */
import type { StoredQuestion } from '../../seed/content';
import type { StoredMockTest, StoredPaperRow } from '../../seed/mock';

// What may go on a paper and what keeps a draft from being published.

export function isMockAttachable(question: Pick<StoredQuestion, 'status' | 'usage'>): boolean {
  if (question.status === 'ARCHIVED') return false;
  // A question with no usage counts as practice material and is therefore refused.
  const usage = question.usage ?? 'PRACTICE';
  return usage === 'MOCK' || usage === 'BOTH';
}

/**
 * Sorts a copy, because sort would otherwise reorder the test's own sections. Names come out
 * trimmed and blank ones are dropped, and a row's section must equal one of these.
 */
export const sectionNamesOf = (test: Pick<StoredMockTest, 'sections'>): string[] =>
  [...test.sections]
    .sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0))
    .map((s) => s.name.trim())
    .filter((name) => name !== '');

const bySequence = (a: StoredPaperRow, b: StoredPaperRow) => a.sequence - b.sequence;

/**
 * Returns the first problem only, so the order matters. The missing question comes first because
 * later checks read its fields, and archived comes before attachability, which would otherwise
 * report it as a wrong usage.
 */
function rowIssue(
  row: StoredPaperRow,
  test: StoredMockTest,
  sections: Set<string>,
  question: StoredQuestion | undefined,
): string | null {
  const n = row.sequence;
  if (!question) return `Question ${n} is missing from the bank.`;
  if (question.status === 'ARCHIVED') return `Question ${n} is archived and cannot be published.`;
  if (!isMockAttachable(question)) return `Question ${n} must be marked Mock or Both.`;
  // A question that carries no exam is let through; only a different exam blocks.
  if (question.examId && question.examId !== test.examId) {
    return `Question ${n} belongs to a different exam.`;
  }
  if (row.section && !sections.has(row.section)) {
    return `Question ${n} references unknown section "${row.section}".`;
  }
  return null;
}

/** Every reason that keeps the draft from being published; empty when it may be. */
export function publishBlockers(
  test: StoredMockTest,
  rows: StoredPaperRow[],
  findQuestion: (id: string) => StoredQuestion | undefined,
): string[] {
  const blockers: string[] = [];
  if (!test.title.trim()) blockers.push('Add a title.');
  if (!test.examId) blockers.push('Exam is missing.');
  // Written as a negated comparison so that NaN or a missing number is refused too, which a plain
  // "less than 1" would let pass.
  if (!(test.durationSeconds >= 1)) blockers.push('Set a duration.');
  if (!(test.totalQuestions >= 1)) blockers.push('Set a target question count.');
  if (test.scheduleType === 'SCHEDULED') {
    const starts = Date.parse(test.schedule?.startsAt ?? '');
    const ends = Date.parse(test.schedule?.endsAt ?? '');
    // Missing dates parse to NaN, and comparing with NaN is false, so absence has to be caught
    // here before the order is compared.
    if (!test.schedule?.startsAt || !test.schedule.endsAt) {
      blockers.push('Set the exam start and end time.');
    } else if (ends <= starts) {
      blockers.push('End time must be after start time.');
    }
  }
  if (rows.length !== test.totalQuestions) {
    blockers.push(
      `Paper must have exactly ${test.totalQuestions} questions (currently ${rows.length}).`,
    );
  }
  const ordered = [...rows].sort(bySequence);
  // Position i must hold i + 1, which catches gaps and repeats alike: 1, 3 fails at the second
  // place, and so does 1, 1.
  if (ordered.some((row, i) => row.sequence !== i + 1)) {
    blockers.push('Question order must be 1..N with no gaps.');
  }
  if (new Set(rows.map((r) => r.questionId)).size !== rows.length) {
    blockers.push('The paper contains duplicate questions.');
  }
  const sections = new Set(sectionNamesOf(test));
  // Goes through the paper in order and stops at the first bad row, so the rows add at most one
  // message.
  for (const row of ordered) {
    const issue = rowIssue(row, test, sections, findQuestion(row.questionId));
    if (issue) {
      blockers.push(issue);
      break;
    }
  }
  return blockers;
}
