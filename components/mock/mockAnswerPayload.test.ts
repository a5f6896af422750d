/*
 * Pins the exact payload of an answer save; `toStrictEqual` also fails on a `timeTaken` key set to
 * undefined, so a cleared answer must leave the key out.
 */
import { toMockAnswerPayload } from './mockAnswerPayload';

describe('toMockAnswerPayload', () => {
  test.each([
    ['a cleared answer carries no time', [], 12, { selectedAnswer: [] }],
    [
      'a selection carries whole seconds, halves up',
      ['a', 'b'],
      2.5,
      { selectedAnswer: ['a', 'b'], timeTaken: 3 },
    ],
    ['seconds never go below 0', ['a'], -4, { selectedAnswer: ['a'], timeTaken: 0 }],
  ])('%s', (_name, selection, seconds, expected) => {
    expect(toMockAnswerPayload(selection, seconds)).toStrictEqual(expected);
  });
});
