/*
 * Fixes the slide order and the rounding and clamping of scroll offsets to pages.
 */
import { getPreviewPageIndex, PREVIEW_SLIDES } from './previewSlides';

test('three slides in order', () => {
  expect(PREVIEW_SLIDES.map((s) => s.icon)).toEqual([
    'book-outline',
    'timer-outline',
    'stats-chart-outline',
  ]);
});

// 540 / 360 = 1.5 rounds up to 2; 900 gives 3, clamped to 2.
test.each([
  [0, 0],
  [179, 0],
  [180, 1],
  [360, 1],
  [540, 2],
  [720, 2],
  [900, 2],
  [-40, 0],
])('offset %i on 360-wide pages is page %i', (offset, page) => {
  expect(getPreviewPageIndex(offset, 360, 3)).toBe(page);
});

test('no width yet gives the first page', () => {
  expect(getPreviewPageIndex(500, 0, 3)).toBe(0);
});
