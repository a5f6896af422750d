import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationOptions } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';
import { useStackHeaderOptions, type StackHeaderStyle } from './stackHeaderOptions';

/**
 * A screen pushed from another tab opens its tab's stack with nothing beneath it, so its header
 * would have no way back: true when that is the case for a screen other than the stack's first.
 */
export function opensWithoutStackBeneath(stackIndex: number, routeName: string): boolean {
  return stackIndex === 0 && routeName !== 'index';
}

interface ScreenProps {
  route: { name: string };
  navigation: { getState: () => { index: number }; replace: (name: string) => void };
}

/**
 * The shared header of a tab's own stack, with a way back to the stack's first screen. That way
 * back carries the back label that the screen's own options give ("Exit" on the practice player),
 * so a screen reads the same whichever tab opened it.
 */
export function useTabStackScreenOptions(style: StackHeaderStyle = {}) {
  const base = useStackHeaderOptions(style);
  const colors = useTheme();
  return useCallback(
    ({ route, navigation }: ScreenProps): NativeStackNavigationOptions => {
      if (!opensWithoutStackBeneath(navigation.getState().index, route.name)) return base;
      return {
        ...base,
        headerLeft: ({ label }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label || 'Back'}
            hitSlop={8}
            onPress={() => navigation.replace('index')}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={24} color={colors.interactive} />
            {style.hideBackTitle ? null : (
              <Text style={[Typography.body, { color: colors.interactive }]}>
                {label || 'Back'}
              </Text>
            )}
          </Pressable>
        ),
      };
    },
    [base, colors.interactive, style.hideBackTitle],
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs, paddingRight: Spacing.sm },
});
