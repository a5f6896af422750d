import {
  EMPTY_MOCK_REATTEMPT_STATE,
  evaluateMockReattemptSelection,
  getMockReattemptState,
} from './mockReattempt';

test.each([
  [['a'], ['a'], true],
  [['b', 'a'], ['a', 'b'], true],
  [['a', 'a', 'b'], ['b', 'a'], true],
  [[1, 2], ['2', '1'], true],
  [[], [], true],
  [['a'], ['a', 'b'], false],
  [['a', 'c'], ['a', 'b'], false],
  [[], ['a'], false],
])('selection %j against %j', (selected, correct, right) => {
  expect(evaluateMockReattemptSelection(selected, correct)).toBe(right);
});

test('a key without a state reads as the empty state', () => {
  const state = { selectedIds: ['a'], revealed: true };
  expect(getMockReattemptState({ i1: state }, 'i1')).toBe(state);
  expect(getMockReattemptState({ i1: state }, 'i2')).toBe(EMPTY_MOCK_REATTEMPT_STATE);
  expect(getMockReattemptState({}, 'constructor')).toBe(EMPTY_MOCK_REATTEMPT_STATE);
  expect(EMPTY_MOCK_REATTEMPT_STATE).toEqual({ selectedIds: [], revealed: false });
  expect(Object.isFrozen(EMPTY_MOCK_REATTEMPT_STATE)).toBe(true);
});
