/*
 * Guards the relations between the spacing, font and layout scales rather than their exact values,
 * so steps can be retuned while the rules hold. The scale tests compare neighbouring steps, and
 * the text style tests then require each style to be built from those scales.
 */
import { Layout, Spacing } from './spacing';
import { FontFamily, FontSize, FontWeight, LineHeight, Typography } from './typography';

/**
 * Equal neighbours pass, which the line heights need: `lg` and `xl` are both 28. It relies on the
 * scales being declared from smallest to largest, since `Object.values` keeps that order.
 */
const rises = (values: number[]) => values.every((value, i) => i === 0 || value >= values[i - 1]);

test('each scale rises from its smallest step to its largest', () => {
  expect(rises(Object.values(Spacing))).toBe(true);
  // Spacing is held to more than rising: no two steps may be equal.
  expect(new Set(Object.values(Spacing)).size).toBe(Object.keys(Spacing).length);
  expect(rises(Object.values(FontSize))).toBe(true);
  expect(rises(Object.values(LineHeight))).toBe(true);
  // Weights are strings such as '400', so they are converted before being compared as numbers.
  expect(rises(Object.values(FontWeight).map(Number))).toBe(true);
});

test('each font size has a line height of its step at least as tall', () => {
  for (const step of Object.keys(FontSize) as (keyof typeof FontSize)[]) {
    expect(LineHeight[step]).toBeGreaterThanOrEqual(FontSize[step]);
  }
});

test('the layout sizes come from the spacing scale', () => {
  const steps: number[] = Object.values(Spacing);
  // The button and input radii are left out because their value, 10, is not a spacing step.
  for (const key of ['screenPadding', 'sectionGap', 'cardPadding', 'cardRadius'] as const) {
    expect(steps).toContain(Layout[key]);
  }
  // A control sits inside a card: its corners are no rounder than the card's.
  expect(Layout.buttonRadius).toBeLessThanOrEqual(Layout.cardRadius);
  expect(Layout.inputRadius).toBeLessThanOrEqual(Layout.cardRadius);
});

describe.each(Object.entries(Typography))('text style %s', (_, style) => {
  test('takes its size, line height, weight and family from the scales', () => {
    expect(Object.values(FontSize)).toContain(style.fontSize);
    expect(Object.values(LineHeight)).toContain(style.lineHeight);
    expect(Object.values(FontWeight)).toContain(style.fontWeight);
    expect(Object.values(FontFamily)).toContain(style.fontFamily);
  });

  test('leaves room above and below its glyphs', () => {
    // Stricter than the check on the scales, which lets a line height equal its font size.
    expect(style.lineHeight).toBeGreaterThan(style.fontSize);
  });

  test('tightens its letters only at large sizes', () => {
    if (style.letterSpacing !== undefined && style.letterSpacing < 0) {
      // `title`, at 32, sits exactly on this limit; `display`, at 48, is above it.
      expect(style.fontSize).toBeGreaterThanOrEqual(FontSize['3xl']);
    }
  });
});

test('text fields are at least 16 px, so that mobile browsers do not zoom into them', () => {
  expect(Typography.input.fontSize).toBeGreaterThanOrEqual(16);
  // Equal sizes keep the text from changing size when typing replaces the placeholder.
  expect(Typography.inputPlaceholder.fontSize).toBe(Typography.input.fontSize);
});

test('running text is at least 16 px and captions at least 12 px', () => {
  expect(Typography.body.fontSize).toBeGreaterThanOrEqual(16);
  expect(Typography.caption.fontSize).toBeGreaterThanOrEqual(12);
});

test('figures that must line up (timers, codes) are set in the monospaced family', () => {
  expect(Typography.mono.fontFamily).toBe(FontFamily.mono);
  expect(FontFamily.mono).not.toBe(FontFamily.sans);
});
