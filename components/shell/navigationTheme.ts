/*
 * Maps the app's colour scheme and palette onto the theme object that the router's navigators draw
 * with; the hook reads both and hands them to the pure builder.
 */
import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';
import { useMemo } from 'react';
import { useAppearance, useTheme, type ColorScheme, type ThemeColors } from '@/theme';

/** Lets every navigator (scene backgrounds, headers, tab bars) draw with the app's own colours. */
export function buildNavigationTheme(scheme: ColorScheme, colors: ThemeColors): Theme {
  // The base still supplies what is not overridden below, such as the dark flag.
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.interactive,
      background: colors.background,
      card: colors.background,
      text: colors.text,
      border: colors.border,
      notification: colors.error,
    },
  };
}

export function useNavigationTheme(): Theme {
  const { colorScheme } = useAppearance();
  const colors = useTheme();
  // Memoised so that consumers get the same object until the scheme or palette changes.
  return useMemo(() => buildNavigationTheme(colorScheme, colors), [colorScheme, colors]);
}
