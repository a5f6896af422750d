/*
 * Shows the card for an attempt that is submitted but whose results are still hidden, with the
 * release time, a retake button and an optional manual check. It starts no requests itself; the
 * parent owns both busy flags and both actions.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/components/ui';
import { Spacing, Typography, useTheme } from '@/theme';
import { formatResultsAt } from './mockFormatters';

export interface MockResultWaitingProps {
  resultsAvailableAt: string | null;
  refreshing?: boolean;
  retaking?: boolean;
  onRetake: () => void;
  /**
   * Leaving this out removes the "Check again" button altogether, while the retake button stays.
   */
  onRefresh?: () => void;
}

/** "Results at {time}", or the pending text alone when no release time can be read. */
export function formatWaitingDescription(resultsAvailableAt: string | null): string {
  // The formatter signals an unreadable time with the exact text 'Results pending', so this
  // comparison must change together with it. Otherwise the card would read "Results at Results
  // pending".
  const time = formatResultsAt(resultsAvailableAt);
  return time === 'Results pending' ? time : `Results at ${time}`;
}

export function MockResultWaiting({
  resultsAvailableAt,
  refreshing = false,
  retaking = false,
  onRetake,
  onRefresh,
}: MockResultWaitingProps) {
  const colors = useTheme();
  return (
    <Card>
      <CardHeader>
        <CardTitle>Submitted</CardTitle>
        <CardDescription>{formatWaitingDescription(resultsAvailableAt)}</CardDescription>
      </CardHeader>
      <CardContent style={styles.body}>
        <Text style={[Typography.body, { color: colors.text }]}>
          Your answers are saved. Rank, score, and solutions unlock when the scheduled window ends.
        </Text>
        <View style={styles.buttons}>
          {onRefresh ? (
            <Button
              variant="outline"
              loading={refreshing}
              disabled={refreshing}
              onPress={onRefresh}
            >
              Check again
            </Button>
          ) : null}
          <Button fullWidth loading={retaking} disabled={retaking} onPress={onRetake}>
            Retake this mock
          </Button>
        </View>
      </CardContent>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.lg },
  buttons: { gap: Spacing.sm },
});
