/*
 * Lists topics under their subjects inside one card, for either weak or strong areas. The flat
 * input is grouped first, then each group is drawn as a coloured subject heading with its topics
 * beneath.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import type { InsightsTopicStat } from '@/services/insights';
import {
  FontWeight,
  Spacing,
  Typography,
  resolveSubjectColor,
  useSubjectColors,
  useTheme,
} from '@/theme';
import { groupTopicsBySubject } from './insights';
import { getInsightsTopicAccessibilityLabel } from '@/utils/progressFormatters';

export interface InsightsTopicListProps {
  /**
   * The order matters: subjects appear as they first occur here, and topics keep their order
   * within each.
   */
  topics: readonly InsightsTopicStat[];
  /**
   * Changes the accent colour and the spoken label; the layout is the same for both.
   */
  variant: 'focus' | 'strength';
}

export function InsightsTopicList({ topics, variant }: InsightsTopicListProps) {
  const colors = useTheme();
  const subjectColors = useSubjectColors();
  // Applies to the percentages only. Subject headings take their own colour from the subject
  // palette.
  const accent = variant === 'focus' ? colors.warning : colors.success;
  // Grouping yields one entry per subject name, which makes the name usable as a key. Topics of
  // Physics, Chemistry and Physics again give two groups and so one divider, drawn before the
  // second. An empty list would leave an empty card, so the screen checks the length before
  // rendering this. Each topic row is read as a single item that includes the subject, since the
  // heading is a separate element.
  return (
    <Card style={styles.card}>
      {groupTopicsBySubject(topics).map((group, index) => (
        <Fragment key={group.subjectName}>
          {index > 0 ? (
            <View
              testID="insights-topic-divider"
              style={[styles.divider, { backgroundColor: colors.border }]}
            />
          ) : null}
          <View style={styles.group}>
            <Text
              style={[
                Typography.caption,
                styles.strong,
                { color: resolveSubjectColor(group.subjectName, subjectColors) },
              ]}
            >
              {group.subjectName}
            </Text>
            {group.topics.map((topic) => (
              <View
                key={topic.topicId}
                accessible
                role="group"
                accessibilityLabel={getInsightsTopicAccessibilityLabel(
                  group.subjectName,
                  topic.topicName,
                  topic.accuracyPercent,
                  variant,
                )}
                style={styles.topic}
              >
                <Text
                  numberOfLines={2}
                  style={[Typography.bodyMedium, styles.topicName, { color: colors.text }]}
                >
                  {topic.topicName}
                </Text>
                <Text style={[Typography.label, styles.strong, { color: accent }]}>
                  {`${topic.accuracyPercent}%`}
                </Text>
              </View>
            ))}
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The topic name takes the spare width and wraps to at most two lines, which leaves the percentage
 * whole at the right.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xs },
  group: { paddingVertical: Spacing.md, gap: Spacing.sm },
  divider: { height: StyleSheet.hairlineWidth },
  topic: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  topicName: { flex: 1, fontWeight: FontWeight.semibold },
  strong: { fontWeight: FontWeight.semibold },
});
