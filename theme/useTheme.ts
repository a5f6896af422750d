/*
 * Turns the stored preference and the device scheme into one scheme in force, then hands out the
 * matching colour sets. The other hooks all go through `useAppearance`, so they agree within a
 * render.
 */
import { useColorScheme } from 'react-native';
import {
  resolveColorScheme,
  useAppearanceStore,
  type AppearancePreference,
  type ColorScheme,
} from './appearance';
import {
  Colors,
  type QuestionPaletteColors,
  type SubjectColors,
  type ThemeColorName,
  type ThemeColors,
} from './colors';
import { getQuestionPalette, getSubjectColors } from './subjectColors';

export interface Appearance {
  appearance: AppearancePreference;
  colorScheme: ColorScheme;
}

/**
 * Returns a new object on each call; depend on its fields, not on the object.
 */
export function useAppearance(): Appearance {
  const appearance = useAppearanceStore((state) => state.appearance);
  const deviceScheme = useColorScheme();
  return { appearance, colorScheme: resolveColorScheme(appearance, deviceScheme) };
}

function useColorSchemeInForce(): ColorScheme {
  return useAppearance().colorScheme;
}

/**
 * Returns the shared scheme object, so its identity changes only with the scheme.
 */
export function useTheme(): ThemeColors {
  return Colors[useColorSchemeInForce()];
}

export function useThemeColor(name: ThemeColorName): string {
  return useTheme()[name];
}

export function useSubjectColors(): SubjectColors {
  return getSubjectColors(useColorSchemeInForce());
}

export function useQuestionPalette(): QuestionPaletteColors {
  return getQuestionPalette(useColorSchemeInForce());
}
