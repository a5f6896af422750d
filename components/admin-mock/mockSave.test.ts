/*
 * Checks the planning half of saving a mock test, without any server call: which rows a section
 * rename moves, how unfinished moves are worded, and when a change of exam is refused.
 */
import type { MockTest, MockTestQuestion } from '@/services/mockTypes';
import {
  describePendingMoves,
  EXAM_CHANGE_REFUSED,
  examChangeRefusal,
  planSectionMoves,
} from './mockSave';

const row = (id: string, sequence: number, section: string | null): MockTestQuestion => ({
  _id: id,
  questionId: `q-${id}`,
  sequence,
  section,
});

test('swapping two section names moves each row once, to the other name', () => {
  const paper = [row('r1', 1, 'A'), row('r2', 2, 'B'), row('r3', 3, 'A'), row('r4', 4, null)];
  const moves = planSectionMoves(paper, [
    { from: 'A', to: 'B' },
    { from: 'B', to: 'A' },
  ]);
  // Rows are picked by their section before the save, so r1 goes to B once and the second rename
  // does not send it back.
  expect(moves).toEqual([
    { rowId: 'r1', to: 'B' },
    { rowId: 'r3', to: 'B' },
    { rowId: 'r2', to: 'A' },
  ]);
  // Dropping the first move imitates a save that stopped at r3; labels use the sequence, not the
  // row id.
  expect(describePendingMoves(moves.slice(1), paper)).toBe('Q3 to "B"; Q2 to "A"');
});

test.each([
  ['DRAFT', 3, 'other', EXAM_CHANGE_REFUSED],
  ['DRAFT', 0, 'other', undefined],
  ['DRAFT', 3, 'exam-1', undefined],
  ['DRAFT', 3, '', undefined],
  ['PUBLISHED', 3, 'other', undefined],
] as const)('a %s test with %d questions choosing %p', (status, attachedCount, chosen, refusal) => {
  const test = { examId: 'exam-1', status, attachedCount } as MockTest;
  expect(examChangeRefusal(test, chosen)).toBe(refusal);
});
