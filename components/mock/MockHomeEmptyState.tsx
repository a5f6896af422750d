/*
 * Draws the card that the mock home shows when there is nothing to take. The wording depends on
 * whether the student has past attempts: without them it names the exam, with them it points to
 * the attempts instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui';
import { Spacing, Typography, useTheme } from '@/theme';

export interface MockHomeEmptyStateProps {
  examName: string;
  /**
   * Pass true only when the attempts are drawn under this card, because the text then says
   * "below". Left out, it counts as false.
   */
  hasRecentAttempts?: boolean;
}

export function MockHomeEmptyState({
  examName,
  hasRecentAttempts = false,
}: MockHomeEmptyStateProps) {
  const colors = useTheme();
  return (
    <Card style={styles.card}>
      <View style={[styles.circle, { backgroundColor: colors.backgroundSelected }]}>
        <Ionicons name="timer-outline" size={26} color={colors.interactive} />
      </View>
      <Text style={[Typography.bodyMedium, styles.centred, { color: colors.text }]}>
        {hasRecentAttempts
          ? 'No mock tests available right now.'
          : `No mock tests yet for ${examName}.`}
      </Text>
      {hasRecentAttempts ? (
        <Text style={[Typography.label, styles.centred, { color: colors.textSecondary }]}>
          Check back soon, or review your recent attempts below.
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The circle's radius is half of its width and height, so the three numbers have to change
 * together.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: Spacing.sm, padding: Spacing.xl },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
