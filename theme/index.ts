export {
  Brand,
  Colors,
  Difficulty,
  Payment,
  QuestionPalette,
  Subject,
  type QuestionPaletteColors,
  type SubjectColorKey,
  type SubjectColors,
  type ThemeColorName,
  type ThemeColors,
} from './colors';
export { Layout, Spacing } from './spacing';
export {
  FontFamily,
  FontSize,
  FontWeight,
  LineHeight,
  Typography,
  type TypographyStyle,
} from './typography';
export {
  APPEARANCE_PREFERENCES,
  isAppearancePreference,
  resolveColorScheme,
  useAppearanceStore,
  type AppearancePreference,
  type ColorScheme,
} from './appearance';
export { getQuestionPalette, getSubjectColors, resolveSubjectColor } from './subjectColors';
export {
  useAppearance,
  useQuestionPalette,
  useSubjectColors,
  useTheme,
  useThemeColor,
  type Appearance,
} from './useTheme';
