/** Brand colours; several scheme entries below are defined through them so they change together. */
export const Brand = {
  primary: '#BCEB55',
  primaryDark: '#173F32',
  primaryPressed: '#A8D842',
  accent: '#7656D6',
  gradient: ['#BCEB55', '#D5F58A'] as const,
} as const;

/**
 * The light scheme takes its premium pair from here, while the dark scheme writes its own, so a
 * change to `premium` moves only the light one. `success` and `failed` repeat the light `success`
 * and `error` values without being linked to them.
 */
export const Payment = {
  premium: '#7656D6',
  premiumBackground: '#F4F0FF',
  success: '#269B62',
  failed: '#DC4C4C',
} as const;

/**
 * Both schemes are typed with this, so a new role does not compile until light and dark each give
 * it a value. The type accepts any string; the colour tests narrow that to hexadecimal or to
 * `rgba(...)` written without spaces.
 */
export interface ThemeColors {
  text: string;
  textSecondary: string;
  textDisabled: string;
  background: string;
  backgroundElement: string;
  backgroundSelected: string;
  surface: string;
  surfaceSecondary: string;
  border: string;
  primary: string;
  primaryDark: string;
  primaryPressed: string;
  accent: string;
  /**
   * Swaps between schemes: the dark brand green on light pages, the bright brand green on dark
   * ones. `onInteractive` has to swap with it to stay readable.
   */
  interactive: string;
  interactivePressed: string;
  onInteractive: string;
  hero: string;
  onHero: string;
  /**
   * Translucent, so the result depends on the fill beneath: over the light hero `#173F32`, red
   * becomes 245 × 0.75 + 23 × 0.25 = 189.5.
   */
  onHeroMuted: string;
  onHeroBadge: string;
  cta: string;
  onCta: string;
  overlay: string;
  onDestructive: string;
  onStatus: string;
  success: string;
  successBackground: string;
  error: string;
  errorBackground: string;
  warning: string;
  warningBackground: string;
  info: string;
  infoBackground: string;
  premium: string;
  premiumBackground: string;
}

export type ThemeColorName = keyof ThemeColors;

/**
 * `background` equals `surfaceSecondary`, and `surface` equals `backgroundElement`, so a secondary
 * surface laid straight on the page does not stand out by its fill.
 */
const light: ThemeColors = {
  text: '#17201C',
  textSecondary: '#66736C',
  textDisabled: '#9AA59F',
  background: '#F8FAF6',
  backgroundElement: '#FFFFFF',
  backgroundSelected: '#E4E9E5',
  surface: '#FFFFFF',
  surfaceSecondary: '#F8FAF6',
  border: '#E4E9E5',
  primary: Brand.primary,
  primaryDark: Brand.primaryDark,
  primaryPressed: Brand.primaryPressed,
  accent: Brand.accent,
  interactive: Brand.primaryDark,
  interactivePressed: '#0F2A22',
  onInteractive: Brand.primary,
  hero: Brand.primaryDark,
  onHero: '#F5F8F6',
  onHeroMuted: 'rgba(245,248,246,0.75)',
  onHeroBadge: 'rgba(188,235,85,0.20)',
  cta: Brand.primary,
  onCta: Brand.primaryDark,
  overlay: 'rgba(0,0,0,0.45)',
  onDestructive: '#FFFFFF',
  onStatus: '#FFFFFF',
  success: '#269B62',
  successBackground: '#EAF7F0',
  error: '#DC4C4C',
  errorBackground: '#FDEEEE',
  warning: '#D99424',
  warningBackground: '#FFF7E8',
  info: '#4B7BEC',
  infoBackground: '#EEF3FF',
  premium: Payment.premium,
  premiumBackground: Payment.premiumBackground,
};

/**
 * Changing a value can move a text pair across the 4.5 contrast limit. The colour tests compare
 * the failing pairs with an exact list for each scheme, so an improvement needs that list updated
 * too.
 */
const dark: ThemeColors = {
  text: '#F5F8F6',
  textSecondary: '#B3C0B9',
  textDisabled: '#8A9891',
  background: '#0C1411',
  backgroundElement: '#1C2823',
  backgroundSelected: '#2A3A33',
  surface: '#1C2823',
  surfaceSecondary: '#24332C',
  border: '#4A6056',
  primary: Brand.primary,
  primaryDark: Brand.primaryDark,
  primaryPressed: Brand.primaryPressed,
  accent: '#A78BFA',
  interactive: Brand.primary,
  interactivePressed: Brand.primaryPressed,
  onInteractive: '#0C1411',
  hero: '#1F4A3C',
  onHero: '#F5F8F6',
  onHeroMuted: 'rgba(245,248,246,0.75)',
  onHeroBadge: 'rgba(188,235,85,0.20)',
  cta: Brand.primary,
  onCta: Brand.primaryDark,
  overlay: 'rgba(0,0,0,0.55)',
  onDestructive: '#FFFFFF',
  onStatus: '#FFFFFF',
  success: '#3DCA86',
  successBackground: '#123226',
  error: '#F07171',
  errorBackground: '#3A1818',
  warning: '#E8A83A',
  warningBackground: '#3A2A12',
  info: '#6B93F5',
  infoBackground: '#182238',
  premium: '#A78BFA',
  premiumBackground: '#221A38',
};

/**
 * The keys are the scheme names, so a resolved scheme indexes this directly and yields the same
 * object on each read.
 */
export const Colors = { light, dark } as const;

export interface SubjectColors {
  physics: string;
  chemistry: string;
  biology: string;
}

export type SubjectColorKey = keyof SubjectColors;

export const Subject: { light: SubjectColors; dark: SubjectColors } = {
  light: { physics: '#2563EB', chemistry: '#7656D6', biology: '#269B62' },
  dark: { physics: '#6BA3F7', chemistry: '#A78BFA', biology: '#4ADE80' },
};

/**
 * One set serves both schemes. Keep the six-digit form: the contrast test appends `1A` to get the
 * badge fill, and 0x1A / 255 is about a tenth opacity.
 */
export const Difficulty = {
  easy: '#269B62',
  medium: '#D99424',
  hard: '#DC4C4C',
} as const;

/**
 * The six values must differ within a scheme, or two question states would look alike; a test
 * counts the distinct ones.
 */
export interface QuestionPaletteColors {
  unvisited: string;
  visitedUnanswered: string;
  answered: string;
  markedForReview: string;
  answeredMarked: string;
  current: string;
}

/**
 * Apart from `current`, these repeat scheme colours as literals: `answered` matches `success` and
 * `visitedUnanswered` matches `warning`, in both schemes. Changing the scheme colour does not
 * carry over to the palette.
 */
export const QuestionPalette: { light: QuestionPaletteColors; dark: QuestionPaletteColors } = {
  light: {
    unvisited: '#E4E9E5',
    visitedUnanswered: '#D99424',
    answered: '#269B62',
    markedForReview: '#7656D6',
    answeredMarked: '#4B7BEC',
    current: Brand.primary,
  },
  dark: {
    unvisited: '#2A3A33',
    visitedUnanswered: '#E8A83A',
    answered: '#3DCA86',
    markedForReview: '#A78BFA',
    answeredMarked: '#6B93F5',
    current: Brand.primary,
  },
};
