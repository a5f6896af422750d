/*
 * Defines the font families, sizes, line heights and weights, and combines them into the named
 * text styles. A style takes its size and line height from the same step name, so the two scales
 * must keep matching keys. Letter spacing is the one value written straight into a style.
 */
import type { TextStyle } from 'react-native';

export const FontFamily = {
  sans: 'sans-serif',
  mono: 'monospace',
} as const;

export const FontSize = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 32,
  '4xl': 40,
  display: 48,
} as const;

/**
 * Each value belongs to the font size of the same key and must not be smaller than it. `lg` and
 * `xl` share 28, for sizes 18 and 20.
 */
export const LineHeight = {
  xs: 16,
  sm: 20,
  md: 24,
  lg: 28,
  xl: 28,
  '2xl': 32,
  '3xl': 40,
  '4xl': 48,
  display: 52,
} as const;

/**
 * Strings, because that is the form these weights take in a React Native text style.
 */
export const FontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export interface TypographyStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  /**
   * `NonNullable` strips `undefined` from React Native's optional property, so a style cannot
   * leave its weight out.
   */
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  letterSpacing?: number;
}

/**
 * Used as the key of the `Record` below: a name added here does not compile until it has a style.
 */
type TypographyStyleName =
  | 'display'
  | 'title'
  | 'subtitle'
  | 'heading'
  | 'body'
  | 'input'
  | 'inputPlaceholder'
  | 'bodyMedium'
  | 'label'
  | 'caption'
  | 'button'
  | 'mono';

/**
 * Size 16 on a line of 24, shared by the styles that spread it. Changing it resizes inputs and
 * buttons along with body text, and tests keep body and input at 16 or more.
 */
const bodyStep = { fontSize: FontSize.md, lineHeight: LineHeight.md } as const;

export const Typography: Record<TypographyStyleName, TypographyStyle> = {
  display: {
    fontFamily: FontFamily.sans,
    fontSize: FontSize.display,
    lineHeight: LineHeight.display,
    fontWeight: FontWeight.semibold,
    letterSpacing: -0.5,
  },
  title: {
    fontFamily: FontFamily.sans,
    fontSize: FontSize['3xl'],
    lineHeight: LineHeight['3xl'],
    fontWeight: FontWeight.semibold,
    letterSpacing: -0.3,
  },
  subtitle: {
    fontFamily: FontFamily.sans,
    fontSize: FontSize['2xl'],
    lineHeight: LineHeight['2xl'],
    fontWeight: FontWeight.semibold,
  },
  heading: {
    fontFamily: FontFamily.sans,
    fontSize: FontSize.xl,
    lineHeight: LineHeight.xl,
    fontWeight: FontWeight.semibold,
  },
  body: { fontFamily: FontFamily.sans, ...bodyStep, fontWeight: FontWeight.regular },
  input: { fontFamily: FontFamily.sans, ...bodyStep, fontWeight: FontWeight.regular },
  inputPlaceholder: { fontFamily: FontFamily.sans, ...bodyStep, fontWeight: FontWeight.regular },
  bodyMedium: { fontFamily: FontFamily.sans, ...bodyStep, fontWeight: FontWeight.medium },
  label: {
    fontFamily: FontFamily.sans,
    fontSize: FontSize.sm,
    lineHeight: LineHeight.sm,
    fontWeight: FontWeight.medium,
  },
  caption: {
    fontFamily: FontFamily.sans,
    fontSize: FontSize.xs,
    lineHeight: LineHeight.xs,
    fontWeight: FontWeight.regular,
  },
  button: { fontFamily: FontFamily.sans, ...bodyStep, fontWeight: FontWeight.semibold },
  mono: {
    fontFamily: FontFamily.mono,
    fontSize: FontSize.sm,
    lineHeight: LineHeight.sm,
    fontWeight: FontWeight.medium,
  },
};
