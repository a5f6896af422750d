/*
 * Presents one suggested next step with a button to act on it. It keeps no state: the parent runs
 * the action and passes back whether it is still running.
 */
import { StyleSheet, Text } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import type { InsightRecommendation } from '@/services/insights';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';

export interface InsightsRecommendationCardProps {
  /**
   * Asks only for the three texts it displays, so a caller can render the card without a full
   * recommendation.
   */
  recommendation: Pick<InsightRecommendation, 'title' | 'description' | 'actionLabel'>;
  /**
   * While true the button both shows progress and is disabled, which stops a second press from
   * starting the same action again.
   */
  loading?: boolean;
  onPress: () => void;
}

export function InsightsRecommendationCard({
  recommendation,
  loading = false,
  onPress,
}: InsightsRecommendationCardProps) {
  const colors = useTheme();
  return (
    <Card
      accessibilityRole="summary"
      accessibilityLabel={`${recommendation.title}. ${recommendation.description}`}
      style={styles.card}
    >
      <Text style={[Typography.bodyMedium, styles.title, { color: colors.text }]}>
        {recommendation.title}
      </Text>
      <Text style={[Typography.label, { color: colors.textSecondary }]}>
        {recommendation.description}
      </Text>
      <Button
        size="sm"
        fullWidth
        loading={loading}
        disabled={loading}
        accessibilityLabel={recommendation.actionLabel}
        onPress={onPress}
      >
        {recommendation.actionLabel}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.lg, gap: Spacing.sm },
  title: { fontWeight: FontWeight.semibold },
});
