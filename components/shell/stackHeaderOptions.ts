import type { NativeStackNavigationOptions } from 'expo-router';
import { useMemo } from 'react';
import { useTheme, type ThemeColors } from '@/theme';

export interface StackHeaderStyle {
  /** Draws header titles at weight "600". */
  boldTitle?: boolean;
  /** Shows the back arrow alone, without a "Back" label. */
  hideBackTitle?: boolean;
}

/** The header every stack inside the tabs shares: themed, flat, "Back" beside the arrow. */
export function buildStackHeaderOptions(
  colors: ThemeColors,
  { boldTitle = false, hideBackTitle = false }: StackHeaderStyle = {},
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTintColor: colors.interactive,
    headerStyle: { backgroundColor: colors.background },
    contentStyle: { backgroundColor: colors.background },
    headerShadowVisible: false,
    ...(hideBackTitle
      ? { headerBackButtonDisplayMode: 'minimal' as const }
      : { headerBackTitle: 'Back' }),
    ...(boldTitle ? { headerTitleStyle: { fontWeight: '600' as const } } : {}),
  };
}

export function useStackHeaderOptions(style: StackHeaderStyle = {}): NativeStackNavigationOptions {
  const colors = useTheme();
  const { boldTitle, hideBackTitle } = style;
  return useMemo(
    () => buildStackHeaderOptions(colors, { boldTitle, hideBackTitle }),
    [colors, boldTitle, hideBackTitle],
  );
}
