/*
 * Checks the palette's square size, its number colours and the order of the callbacks on a pick,
 * without rendering the palette.
 */
import { Colors } from '@/theme';
import {
  choosePaletteQuestion,
  getPaletteCellSize,
  getPaletteNumberColor,
} from './practiceReviewPalette';

// The sides hold for a screen padding of 16: 384 - 32 - 32 leaves 320, and a fifth of that is 64.
test.each([
  [384, 64],
  [390, 65.2],
  [320, 51.2],
])('a window %i wide gives squares of %d', (width, side) => {
  expect(getPaletteCellSize(width)).toBeCloseTo(side);
});

test.each([
  ['NOT_ANSWERED', 'textSecondary'],
  ['SKIPPED', 'onStatus'],
  ['CORRECT', 'onStatus'],
  ['INCORRECT', 'onStatus'],
] as const)('the number of a %s question is drawn in %s', (outcome, key) => {
  expect(getPaletteNumberColor(outcome, Colors.dark)).toBe(Colors.dark[key]);
});

describe('choosePaletteQuestion', () => {
  test('the current question only closes the palette', () => {
    const calls: string[] = [];
    choosePaletteQuestion(
      2,
      2,
      () => calls.push('close'),
      (i) => calls.push(`select ${i}`),
    );
    expect(calls).toEqual(['close']);
  });

  test('another question closes first, then selects its position', () => {
    // Both callbacks write to one log, so a swapped order would fail as well as a lost call.
    const calls: string[] = [];
    choosePaletteQuestion(
      4,
      1,
      () => calls.push('close'),
      (i) => calls.push(`select ${i}`),
    );
    expect(calls).toEqual(['close', 'select 4']);
  });
});
