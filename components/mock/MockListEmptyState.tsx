/*
 * Fills the space of a mock list that has no rows, with a spinner, an error with a retry button,
 * or an empty message. The caller owns the state and passes it in.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui';
import { Spacing, Typography, useTheme } from '@/theme';

export interface MockListEmptyStateProps {
  loading: boolean;
  /**
   * An empty string means there is no error.
   */
  error: string;
  onRetry: () => void;
  emptyTitle: string;
  emptySubtitle?: string;
}

export function MockListEmptyState({
  loading,
  error,
  onRetry,
  emptyTitle,
  emptySubtitle,
}: MockListEmptyStateProps) {
  const colors = useTheme();
  // Loading comes first, so an error still held from the last try is hidden while a retry runs.
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.interactive} />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.box}>
        <Text style={[Typography.body, styles.centred, { color: colors.error }]}>{error}</Text>
        <Button variant="outline" onPress={onRetry}>
          Try again
        </Button>
      </View>
    );
  }
  // Reached only when loading has ended without an error, so the list really is empty. The
  // subtitle is optional.
  return (
    <View style={styles.box}>
      <Text style={[Typography.bodyMedium, styles.centred, { color: colors.text }]}>
        {emptyTitle}
      </Text>
      {emptySubtitle ? (
        <Text style={[Typography.label, styles.centred, { color: colors.textSecondary }]}>
          {emptySubtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing['3xl'],
  },
  centred: { textAlign: 'center' },
});
