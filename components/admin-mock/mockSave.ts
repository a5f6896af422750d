import { updateMockTest, updateMockTestQuestion } from '@/services/adminMock';
import type { MockTest, MockTestPayload, MockTestQuestion } from '@/services/mockTypes';
import { toMockUpdateBody } from './mockBodies';
import type { MockSectionRename } from './mockTestForm';
import { failureMessage } from '@/services/apiResponse';

export const EXAM_CHANGE_REFUSED = 'Remove attached questions before changing the exam.';

/** The chosen exam when it differs from the stored one; none when nothing was chosen. */
export function changedExamId(test: MockTest, selectedExamId: string): string | undefined {
  return selectedExamId && selectedExamId !== String(test.examId) ? selectedExamId : undefined;
}

/** A draft that holds questions keeps its exam: the questions belong to it. */
export function examChangeRefusal(test: MockTest, selectedExamId: string): string | undefined {
  const changes = changedExamId(test, selectedExamId) !== undefined;
  return test.status === 'DRAFT' && changes && test.attachedCount > 0
    ? EXAM_CHANGE_REFUSED
    : undefined;
}

export type MockSaveOutcome =
  | { status: 'failed'; message: string }
  | { status: 'renameFailed'; test: MockTest; paper: MockTestQuestion[]; message: string }
  | { status: 'saved'; test: MockTest; paper: MockTestQuestion[] };

interface PlannedMove {
  rowId: string;
  to: string;
}

/**
 * The row moves of the renames, in rename order and paper order. Rows are picked from the paper
 * as it stood before the save, so that swapping two names does not move a row twice.
 */
export function planSectionMoves(
  paper: readonly MockTestQuestion[],
  renames: readonly MockSectionRename[],
): PlannedMove[] {
  return renames.flatMap((rename) =>
    paper
      .filter((row) => row.section === rename.from)
      .map((row) => ({ rowId: row._id, to: rename.to })),
  );
}

/** "Q3, Q4 to "B"; Q7 to "D"": the rows still filed under their old names, by target. */
export function describePendingMoves(
  moves: readonly PlannedMove[],
  paper: readonly MockTestQuestion[],
): string {
  const byTarget = new Map<string, string[]>();
  for (const move of moves) {
    const row = paper.find((r) => r._id === move.rowId);
    const label = row ? `Q${row.sequence}` : 'a removed question';
    byTarget.set(move.to, [...(byTarget.get(move.to) ?? []), label]);
  }
  return [...byTarget].map(([to, rows]) => `${rows.join(', ')} to "${to}"`).join('; ');
}

/**
 * Saves the shell, then files the rows of each renamed section under its new name, one row at a
 * time. The first failed row stops the rest; the outcome then carries the paper as the server
 * holds it and names the rows still to move.
 */
export async function saveMockShell(args: {
  mockId: string;
  test: MockTest;
  paper: MockTestQuestion[];
  payload: MockTestPayload;
  sectionRenames: readonly MockSectionRename[];
  selectedExamId: string;
}): Promise<MockSaveOutcome> {
  const { mockId, test, payload, sectionRenames } = args;
  const examId = test.status === 'DRAFT' ? args.selectedExamId || undefined : undefined;
  const body = toMockUpdateBody(payload, test.status, examId, test.sections ?? []);
  const updated = await updateMockTest(mockId, body);
  if (updated.status !== 'success' || !updated.data) {
    return { status: 'failed', message: failureMessage(updated) };
  }
  const moves = planSectionMoves(args.paper, sectionRenames);
  let paper = args.paper;
  for (const [index, move] of moves.entries()) {
    const reply = await updateMockTestQuestion(mockId, move.rowId, { section: move.to });
    if (reply.status !== 'success' || !reply.data) {
      const pending = describePendingMoves(moves.slice(index), paper);
      return {
        status: 'renameFailed',
        test: updated.data,
        paper,
        message: `${failureMessage(reply)} Still to move: ${pending}.`,
      };
    }
    paper = reply.data;
  }
  return { status: 'saved', test: updated.data, paper };
}
