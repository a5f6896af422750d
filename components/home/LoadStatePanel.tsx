/*
 * Chooses one of three views from its props and keeps no state of its own: loading wins over an
 * error, and an error wins over the children. The children are out of the tree during a load or a
 * failure, so state held inside them is lost and starts afresh when they return.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';

export interface LoadStatePanelProps {
  loading: boolean;
  /**
   * An empty string means no failure; any other text is shown as it stands.
   */
  error: string;
  /** Spoken while the load runs ("Loading home"). */
  loadingLabel: string;
  onRetry: () => void;
  children: ReactNode;
}

/** The home and insights tabs' load states: a spinner, the error with "Try again", or the content. */
export function LoadStatePanel({
  loading,
  error,
  loadingLabel,
  onRetry,
  children,
}: LoadStatePanelProps) {
  const colors = useTheme();
  // Tested before the error, so a retry that still carries the last message shows the spinner and
  // not the old failure.
  if (loading) {
    return (
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={loadingLabel}
        accessibilityLiveRegion="polite"
        style={styles.loading}
      >
        <ActivityIndicator size="small" color={colors.interactive} />
      </View>
    );
  }
  if (error) {
    return (
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.failure}>
        <Text style={[Typography.body, styles.centred, { color: colors.error }]}>{error}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={({ pressed }) => [styles.textButton, pressed ? styles.pressed : null]}
        >
          <Text style={[Typography.label, styles.strong, { color: colors.interactive }]}>
            Try again
          </Text>
        </Pressable>
      </View>
    );
  }
  // The fragment adds no view, so the parent's own layout, such as its gap, applies to the
  // children directly.
  return <>{children}</>;
}

const styles = StyleSheet.create({
  strong: { fontWeight: FontWeight.semibold },
  loading: { minHeight: 88, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  centred: { textAlign: 'center' },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: Spacing.md },
  pressed: { opacity: 0.7 },
});
