// Rules of a mock test's paper: which questions may go on it, how its rows group under the
// test's sections, one-step moves inside a section, and what keeps a draft from being published.
import type { MockTest, MockTestQuestion } from '@/services/mockTypes';
import { isMockAttachableQuestion } from './mockAttachable';

export { isMockAttachableQuestion } from './mockAttachable';

export interface PaperGroup {
  key: string;
  section: string | null;
  label: string;
  rows: MockTestQuestion[];
}

const bySequence = (a: { sequence?: number }, b: { sequence?: number }) =>
  (a.sequence ?? 0) - (b.sequence ?? 0);

/** The test's section names in their order, trimmed, blank ones dropped. */
export function getPaperSectionNames(test: Pick<MockTest, 'sections'>): string[] {
  return [...(test.sections ?? [])]
    .map((section, index) => ({ section, index }))
    .sort((a, b) => bySequence(a.section, b.section) || a.index - b.index)
    .map(({ section }) => section.name?.trim() ?? '')
    .filter((name) => name.length > 0);
}

const rowSection = (row: MockTestQuestion) => (row.section ? row.section : '');

/**
 * Groups the rows under the test's sections, then the rows without one. Rows filed under a name
 * that is no section of the test get a group of their own per name, so they can still be seen,
 * moved and removed.
 */
export function groupPaperRows(
  test: Pick<MockTest, 'sections'>,
  rows: readonly MockTestQuestion[],
): PaperGroup[] {
  const names = getPaperSectionNames(test);
  const ordered = [...rows].sort(bySequence);
  if (names.length === 0) return [{ key: 'paper', section: null, label: 'Paper', rows: ordered }];
  const groups: PaperGroup[] = names.map((name) => ({
    key: name,
    section: name,
    label: name,
    rows: ordered.filter((row) => row.section === name),
  }));
  const unknown = new Map<string, MockTestQuestion[]>();
  for (const row of ordered) {
    const section = rowSection(row);
    if (section && !names.includes(section))
      unknown.set(section, [...(unknown.get(section) ?? []), row]);
  }
  for (const [section, sectionRows] of unknown) {
    groups.push({
      key: `unknown:${section}`,
      section,
      label: `${section} (not a section of this test)`,
      rows: sectionRows,
    });
  }
  const unsectioned = ordered.filter((row) => !rowSection(row));
  if (unsectioned.length > 0) {
    groups.push({ key: 'unsectioned', section: null, label: 'Unsectioned', rows: unsectioned });
  }
  return groups;
}

export function isFlatPaper(groups: readonly PaperGroup[]): boolean {
  return groups.length === 1 && groups[0].key === 'paper';
}

/** Every row id in the order after moving one row a step within its section, or undefined. */
export function orderedIdsAfterMoveInGroup(
  rows: readonly MockTestQuestion[],
  rowId: string,
  step: -1 | 1,
): string[] | undefined {
  const ordered = [...rows].sort(bySequence);
  const moving = ordered.findIndex((row) => row._id === rowId);
  if (moving < 0) return undefined;
  const section = rowSection(ordered[moving]);
  const run = ordered
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => rowSection(row) === section)
    .map(({ index }) => index);
  const target = run[run.indexOf(moving) + step];
  if (target === undefined) return undefined;
  const ids = ordered.map((row) => row._id);
  [ids[moving], ids[target]] = [ids[target], ids[moving]];
  return ids;
}

const refId = (ref: unknown): string => {
  if (typeof ref === 'string') return ref;
  if (ref && typeof ref === 'object') return String((ref as { _id?: unknown })._id ?? '');
  return '';
};

export function paperQuestionIssue(
  row: MockTestQuestion,
  test: Pick<MockTest, 'examId'>,
  sectionNames: ReadonlySet<string>,
): string | undefined {
  const { question, sequence } = row;
  if (!question) return `Question ${sequence} is missing from the bank.`;
  if (question.status === 'ARCHIVED')
    return `Question ${sequence} is archived and cannot be published.`;
  if (!isMockAttachableQuestion(question))
    return `Question ${sequence} must be marked Mock or Both.`;
  const examId = refId(question.examId);
  if (examId && examId !== String(test.examId))
    return `Question ${sequence} belongs to a different exam.`;
  if (row.section && !sectionNames.has(row.section)) {
    return `Question ${sequence} references unknown section "${row.section}".`;
  }
  return undefined;
}

const readsAsInstant = (value: string | null | undefined) =>
  !!value && Number.isFinite(Date.parse(value));

export function getPublishBlockers(test: MockTest, rows: readonly MockTestQuestion[]): string[] {
  const blockers: string[] = [];
  if (!test.title?.trim()) blockers.push('Add a title.');
  if (!test.examId) blockers.push('Exam is missing.');
  if (!test.scheduleType) blockers.push('Choose scheduled or anytime.');
  if (!test.type) blockers.push('Choose a paper type.');
  if (!(test.durationSeconds >= 1)) blockers.push('Set a duration.');
  if (!(test.totalQuestions >= 1)) blockers.push('Set a target question count.');
  const marking = test.markingScheme;
  if (marking?.correctMarks == null || marking?.incorrectMarks == null) {
    blockers.push('Set a marking scheme.');
  }
  if (test.scheduleType === 'SCHEDULED') {
    const { startsAt, endsAt } = test.schedule ?? {};
    // A window that does not read as instants is as good as none.
    if (!readsAsInstant(startsAt) || !readsAsInstant(endsAt)) {
      blockers.push('Set the exam start and end time.');
    } else if (Date.parse(endsAt!) <= Date.parse(startsAt!)) {
      blockers.push('End time must be after start time.');
    }
  }
  if (rows.length !== test.totalQuestions) {
    blockers.push(
      `Paper must have exactly ${test.totalQuestions} questions (currently ${rows.length}).`,
    );
  }
  const ordered = [...rows].sort(bySequence);
  if (ordered.some((row, index) => row.sequence !== index + 1)) {
    blockers.push('Question order must be 1..N with no gaps.');
  }
  const ids = rows.map((row) => row.questionId);
  if (new Set(ids).size !== ids.length) blockers.push('The paper contains duplicate questions.');
  const names = new Set(getPaperSectionNames(test));
  for (const row of ordered) {
    const issue = paperQuestionIssue(row, test, names);
    if (issue) {
      blockers.push(issue);
      break;
    }
  }
  return blockers;
}
