/*
 * Draws one subject as a line of name, accuracy and change above a bar filled to that accuracy.
 * The figure and the bar start from the same value but take separate paths: the text goes through
 * the shared formatter, the bar through a clamp.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { InsightsSubjectStat } from '@/services/insights';
import {
  FontWeight,
  Spacing,
  Typography,
  resolveSubjectColor,
  useSubjectColors,
  useTheme,
} from '@/theme';
import { getInsightsDeltaColor, getSubjectFillPercent } from './insights';
import {
  formatInsightsAccuracy,
  formatInsightsPercentDelta,
  getInsightsSubjectAccessibilityLabel,
} from '@/utils/progressFormatters';

export interface InsightsSubjectRowProps {
  subject: InsightsSubjectStat;
  hasComparison: boolean;
}

export function InsightsSubjectRow({ subject, hasComparison }: InsightsSubjectRowProps) {
  const colors = useTheme();
  const subjectColors = useSubjectColors();
  // Null either when comparison is off or when the formatter has nothing to say; in both cases the
  // name simply takes up the freed width.
  const deltaText = hasComparison ? formatInsightsPercentDelta(subject.accuracyDelta) : null;
  // The fill width must be a percentage its track can hold, hence the clamp: 62.5 gives 62.5%, 130
  // gives 100%, and a missing accuracy gives 0%, an empty track. The bar's colour is looked up by
  // subject name, whereas the change is coloured by its direction.
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={getInsightsSubjectAccessibilityLabel(subject, hasComparison)}
      style={styles.row}
    >
      <View style={styles.top}>
        <Text style={[Typography.bodyMedium, styles.name, { color: colors.text }]}>
          {subject.name}
        </Text>
        <Text style={[Typography.bodyMedium, styles.strong, { color: colors.text }]}>
          {formatInsightsAccuracy(subject.accuracyPercent)}
        </Text>
        {deltaText ? (
          <Text
            style={[
              Typography.caption,
              styles.strong,
              { color: getInsightsDeltaColor(subject.accuracyDelta, colors) },
            ]}
          >
            {deltaText}
          </Text>
        ) : null}
      </View>
      <View style={[styles.track, { backgroundColor: colors.backgroundSelected }]}>
        <View
          testID="insights-subject-fill"
          style={[
            styles.fill,
            {
              width: `${getSubjectFillPercent(subject.accuracyPercent)}%`,
              backgroundColor: resolveSubjectColor(subject.name, subjectColors),
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The name's flex of 1 pushes the figures to the right edge. Track and fill share a height and
 * radius, and the hidden overflow keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingVertical: Spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  name: { flex: 1, fontWeight: FontWeight.semibold },
  strong: { fontWeight: FontWeight.semibold },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
