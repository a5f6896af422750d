import { Layout, Spacing } from './spacing';
import { FontFamily, FontSize, FontWeight, LineHeight, Typography } from './typography';

test('the spacing scale and layout sizes', () => {
  expect(Spacing).toStrictEqual({
    xxs: 2,
    xs: 4,
    sm: 8,
    md: 12,
    lg: 16,
    xl: 24,
    '2xl': 32,
    '3xl': 48,
    '4xl': 64,
  });
  expect(Layout).toStrictEqual({
    screenPadding: 16,
    sectionGap: 24,
    cardPadding: 16,
    cardRadius: 12,
    buttonRadius: 10,
    inputRadius: 10,
    maxContentWidth: 800,
  });
});

test('the font scales', () => {
  expect(FontFamily).toStrictEqual({ sans: 'sans-serif', mono: 'monospace' });
  expect(FontSize).toStrictEqual({
    xs: 12,
    sm: 14,
    md: 16,
    lg: 18,
    xl: 20,
    '2xl': 24,
    '3xl': 32,
    '4xl': 40,
    display: 48,
  });
  expect(LineHeight).toStrictEqual({
    xs: 16,
    sm: 20,
    md: 24,
    lg: 28,
    xl: 28,
    '2xl': 32,
    '3xl': 40,
    '4xl': 48,
    display: 52,
  });
  expect(FontWeight).toStrictEqual({
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
  });
});

const sans = 'sans-serif';

test.each([
  ['display', sans, 48, 52, '600', -0.5],
  ['title', sans, 32, 40, '600', -0.3],
  ['subtitle', sans, 24, 32, '600', undefined],
  ['heading', sans, 20, 28, '600', undefined],
  ['body', sans, 16, 24, '400', undefined],
  ['input', sans, 16, 24, '400', undefined],
  ['inputPlaceholder', sans, 16, 24, '400', undefined],
  ['bodyMedium', sans, 16, 24, '500', undefined],
  ['label', sans, 14, 20, '500', undefined],
  ['caption', sans, 12, 16, '400', undefined],
  ['button', sans, 16, 24, '600', undefined],
  ['mono', 'monospace', 14, 20, '500', undefined],
] as const)(
  'text style %s: %s %d over %d, weight %s, letter spacing %p',
  (name, fontFamily, fontSize, lineHeight, fontWeight, letterSpacing) => {
    expect(Typography[name]).toStrictEqual({
      fontFamily,
      fontSize,
      lineHeight,
      fontWeight,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
    });
  },
);

test('there are exactly the twelve text styles', () => {
  expect(Object.keys(Typography)).toHaveLength(12);
});
