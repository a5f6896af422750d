// Re-attempting a finished question on the device: one state per question, never sent anywhere.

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
