/**
 * Sets the spacing steps and the layout sizes, some of which are taken from those steps.
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  '2xl': 32,
  '3xl': 48,
  '4xl': 64,
} as const;

/**
 * `cardRadius` is a literal, yet a test requires it to equal a spacing step.
 */
export const Layout = {
  screenPadding: Spacing.lg,
  sectionGap: Spacing.xl,
  cardPadding: Spacing.lg,
  cardRadius: 12,
  buttonRadius: 10,
  inputRadius: 10,
  maxContentWidth: 800,
} as const;
