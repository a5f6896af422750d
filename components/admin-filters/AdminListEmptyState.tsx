/*
 * Picks one of three views for a list without rows: a spinner, an error with a retry button, or a
 * title and message. Loading is tested before the error, and the plain empty text is what remains
 * when neither applies.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Spacing, Typography, useTheme } from '@/theme';

export interface AdminListEmptyStateProps {
  loading: boolean;
  /**
   * Shown to the user word for word, so it should be readable text.
   */
  error: string | null;
  onRetry: () => void;
  title: string;
  message: string;
  loadingTestID: string;
}

/** What an admin list shows in place of rows: its first load, its error with "Try again", or why it is empty. */
export function AdminListEmptyState({
  loading,
  error,
  onRetry,
  title,
  message,
  loadingTestID,
}: AdminListEmptyStateProps) {
  const colors = useTheme();
  // Because this comes first, a retry that sets loading shows the spinner even while the previous
  // error is still held.
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.interactive}
        style={styles.spinner}
        testID={loadingTestID}
      />
    );
  }
  // This tests for truthiness, so an empty string counts as no error, just like null.
  if (error) {
    return (
      <View style={styles.block}>
        <Text style={[styles.errorText, { color: colors.error }]}>{error}</Text>
        <Button variant="outline" onPress={onRetry}>
          Try again
        </Button>
      </View>
    );
  }
  // Title and message come from the caller, which can word them differently for an empty list and
  // for filters that match nothing.
  return (
    <View style={styles.block}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: Spacing['3xl'] },
  block: { alignItems: 'center', gap: Spacing.sm, paddingTop: Spacing['2xl'] },
  errorText: { ...Typography.body, textAlign: 'center' },
  title: { ...Typography.heading, textAlign: 'center' },
  message: { ...Typography.label, textAlign: 'center' },
});
