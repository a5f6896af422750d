// Re-attempting a finished question on the device: one state per question, never sent anywhere.
import type { QuestionEvaluation } from '@/services/practiceTypes';
import { nextSelectedAnswerIds } from './mockAnswerState';

export interface MockReattemptState {
  selectedIds: readonly string[];
  revealed: boolean;
}

export type MockReattemptStates = Readonly<Record<string, MockReattemptState>>;

export const EMPTY_MOCK_REATTEMPT_STATE: MockReattemptState = Object.freeze({
  selectedIds: Object.freeze([]) as readonly string[],
  revealed: false,
});

export function getMockReattemptState(
  states: MockReattemptStates,
  key: string,
): MockReattemptState {
  return Object.hasOwn(states, key) ? states[key] : EMPTY_MOCK_REATTEMPT_STATE;
}

/** Right when both lists hold the same ids, as text, whatever their order or repeats. */
export function evaluateMockReattemptSelection(
  selectedIds: readonly (string | number)[],
  correctIds: readonly (string | number)[],
): boolean {
  const selected = new Set(selectedIds.map(String));
  const correct = new Set(correctIds.map(String));
  if (selected.size !== correct.size) return false;
  for (const id of correct) if (!selected.has(id)) return false;
  return true;
}

/**
 * A tap in re-attempt mode. A single-choice question is settled by its first tap; a question with
 * several correct options takes taps that toggle choices until the student asks for the answer.
 */
export function applyMockReattemptTap(
  state: MockReattemptState,
  optionId: string,
  choiceType: string | null | undefined,
): MockReattemptState {
  if (state.revealed) return state;
  return {
    selectedIds: nextSelectedAnswerIds(state.selectedIds, optionId, choiceType),
    revealed: choiceType !== 'MULTIPLE',
  };
}

/** Shows the answer of a multiple-choice re-attempt; nothing happens without a choice. */
export function revealMockReattempt(state: MockReattemptState): MockReattemptState {
  return state.revealed || state.selectedIds.length === 0 ? state : { ...state, revealed: true };
}

export function getMockReattemptEvaluation(
  state: MockReattemptState,
  correctOptionIds: readonly string[],
): QuestionEvaluation | null {
  if (!state.revealed) return null;
  return {
    isCorrect: evaluateMockReattemptSelection(state.selectedIds, correctOptionIds),
    isSkipped: state.selectedIds.length === 0,
    correctOptionIds: [...correctOptionIds],
  };
}
