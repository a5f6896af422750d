/*
 * Shapes a test's paper for the editor and applies the changes made to it. The rows of all tests
 * share ctx.state.mock.paper; paperOf picks one test's rows in sequence order, in a new array that
 * still holds the stored row objects, so changing a row changes the state. addQuestions and
 * reorder check the whole request before they write, which leaves the paper untouched when they
 * throw. Neither looks at the test's status, so that decision belongs to the caller.
 */
import type { Question } from '../../../services/contentTypes';
import type { MockTestQuestion } from '../../../services/mockTypes';
import type { DevContext } from '../../context';
import { badRequest, conflict, newId, notFound } from '../../http';
import type { StoredQuestion } from '../../seed/content';
import type { StoredMockTest, StoredPaperRow } from '../../seed/mock';
import { findChapter, findQuestion, findSubject, findTopic } from '../content/contentQueries';
import { paperOf } from './mockQueries';
import { isMockAttachable, sectionNamesOf } from './mockRules';
import type { MockBody } from './mockShell';

// A test's paper: the rows as the editor shows them, and the changes a draft accepts.

const named = (record: { _id: string; name: string } | undefined, id: string) =>
  record ? { _id: record._id, name: record.name } : id;

/** The bank question with its place in the tree named, as the paper editor shows it. */
function bankQuestionView(ctx: DevContext, question: StoredQuestion): Question {
  // A parent that cannot be found leaves its plain id in place of the id and name pair. The
  // options are copied so the view does not share those objects with the bank.
  return {
    ...question,
    subjectId: named(findSubject(ctx, question.subjectId), question.subjectId),
    chapterId: named(findChapter(ctx, question.chapterId), question.chapterId),
    topicId: named(findTopic(ctx, question.topicId), question.topicId),
    options: question.options.map((o) => ({ ...o })),
  };
}

/**
 * A row whose question has left the bank is still listed, just without the question key.
 */
export function paperView(ctx: DevContext, testId: string): MockTestQuestion[] {
  return paperOf(ctx, testId).map((row) => {
    const question = findQuestion(ctx, row.questionId);
    return {
      _id: row._id,
      questionId: row.questionId,
      sequence: row.sequence,
      section: row.section,
      ...(question ? { question: bankQuestionView(ctx, question) } : {}),
    };
  });
}

export function readRowSection(test: StoredMockTest, value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  // Section names are compared in their trimmed form but the value is not trimmed, so " Physics"
  // does not match "Physics".
  if (typeof value !== 'string' || !sectionNamesOf(test).includes(value)) {
    throw badRequest(`Unknown section "${String(value)}".`);
  }
  return value;
}

/**
 * Writes 1..N onto the given row objects in array order, so it must receive stored rows, not
 * copies. Rows numbered 1, 3, 4 become 1, 2, 3, the unbroken order publishBlockers asks for.
 */
export function renumber(rows: StoredPaperRow[]): void {
  rows.forEach((row, i) => {
    row.sequence = i + 1;
  });
}

/**
 * Searches this test's rows only, so a row id from another test's paper is not found.
 */
export function rowOf(ctx: DevContext, test: StoredMockTest, rowId: string): StoredPaperRow {
  const row = paperOf(ctx, test._id).find((r) => r._id === rowId);
  if (!row) throw notFound('This question is not on the paper.');
  return row;
}

export function addQuestions(ctx: DevContext, test: StoredMockTest, body: MockBody): void {
  const ids = body.questionIds;
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) {
    throw badRequest('Choose at least one question to add.');
  }
  const section = readRowSection(test, body.section);
  // An id sent twice in one request adds a single row and is not treated as a conflict.
  const unique = [...new Set(ids as string[])];
  for (const id of unique) {
    const question = findQuestion(ctx, id);
    if (!question) throw badRequest(`Question ${id} does not exist.`);
    if (!isMockAttachable(question))
      throw badRequest('Only questions marked Mock or Both can be added.');
    if (question.examId !== test.examId)
      throw badRequest('Questions must belong to the mock’s exam.');
  }
  const rows = paperOf(ctx, test._id);
  if (unique.some((id) => rows.some((r) => r.questionId === id))) {
    throw conflict('Some of these questions are already on the paper.');
  }
  // rows was read before the first push and does not grow, so i alone moves the number on: with 3
  // rows on the paper, two new questions get 4 and 5.
  unique.forEach((questionId, i) =>
    ctx.state.mock.paper.push({
      _id: newId(),
      mockTestId: test._id,
      questionId,
      sequence: rows.length + i + 1,
      section,
    }),
  );
}

export function reorder(ctx: DevContext, test: StoredMockTest, body: MockBody): void {
  const rows = paperOf(ctx, test._id);
  const ids = body.orderedIds;
  // Equal length, no repeats and every row present together prove a permutation. For rows r1 and
  // r2, [r1, r1] fails on the set size and [r1, r3] fails because r2 is absent.
  const listsEveryRow =
    Array.isArray(ids) &&
    ids.length === rows.length &&
    new Set(ids).size === rows.length &&
    rows.every((r) => ids.includes(r._id));
  if (!listsEveryRow) throw badRequest('The new order must list every question of the paper once.');
  renumber((ids as string[]).map((id) => rows.find((r) => r._id === id)!));
}
