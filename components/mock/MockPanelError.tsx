/*
 * Shows a failed load as a card with a title, a message and a retry button, leaving the wording
 * and the retry itself to the caller.
 */
import { StyleSheet, Text } from 'react-native';
import { Button, Card } from '@/components/ui';
import { Spacing, Typography, useTheme } from '@/theme';

export interface MockPanelErrorProps {
  title: string;
  message: string;
  /**
   * Called on each press; the card has no busy state, so a caller that must not load twice has to
   * guard against that itself.
   */
  onRetry: () => void;
}

/** The "Couldn’t …" card of a mock panel or screen, with its "Try again". */
export function MockPanelError({ title, message, onRetry }: MockPanelErrorProps) {
  const colors = useTheme();
  return (
    <Card style={styles.card}>
      <Text style={[Typography.bodyMedium, { color: colors.text }]}>{title}</Text>
      <Text style={[Typography.label, { color: colors.textSecondary }]}>{message}</Text>
      <Button variant="outline" onPress={onRetry}>
        Try again
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.lg, gap: Spacing.sm },
});
