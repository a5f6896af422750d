/*
 * The rows assume a step of 312, a width of 300 plus a gap of 12: 156 / 312 rounds up to 1.
 */
import { getCarouselActiveIndex } from './carousel';

describe('getCarouselActiveIndex', () => {
  test.each([
    [0, 300, 0],
    [312, 300, 1],
    [155, 300, 0],
    [156, 300, 1],
    [624, 300, 2],
    [5000, 300, 16],
    [-10, 300, 0],
    [700, 0, 0],
    [700, -5, 0],
  ])('offset %p with card width %p gives %p', (offset, width, expected) => {
    expect(getCarouselActiveIndex(offset, width)).toBe(expected);
  });
});
