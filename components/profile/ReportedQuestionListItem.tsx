/*
 * Draws one reported question as a row: reason and status on top, then the question text, then
 * optional meta and comment lines. The wording comes from a helper that turns the record into
 * display texts, and the status colour is a theme key chosen by another helper. The row keeps no
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { QuestionReportRecord } from '@/services/questionReports';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { getReportRowTexts, getReportStatusColor } from './reportedQuestions';

export interface ReportedQuestionListItemProps {
  item: QuestionReportRecord;
  /**
   * Defaults to true; a list passes false for its last row so no line is drawn below it.
   */
  showDivider?: boolean;
}

export function ReportedQuestionListItem({
  item,
  showDivider = true,
}: ReportedQuestionListItemProps) {
  const colors = useTheme();
  // Also supplies the label for the row, which is a single accessible element: a screen reader
  // reads that label instead of stopping at each text. An empty meta or comment drops its line, so
  // no blank gap is left.
  const texts = getReportRowTexts(item);
  return (
    <View>
      <View accessible accessibilityLabel={texts.accessibilityLabel} style={styles.row}>
        <View style={styles.topLine}>
          <Text numberOfLines={2} style={[styles.reason, { color: colors.text }]}>
            {texts.reason}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.status, { color: colors[getReportStatusColor(item.status)] }]}
          >
            {texts.status}
          </Text>
        </View>
        <Text numberOfLines={3} style={[Typography.body, { color: colors.text }]}>
          {texts.question}
        </Text>
        {texts.meta ? (
          <Text numberOfLines={1} style={[Typography.caption, { color: colors.textSecondary }]}>
            {texts.meta}
          </Text>
        ) : null}
        {texts.comment ? (
          <Text numberOfLines={2} style={[styles.comment, { color: colors.textSecondary }]}>
            {texts.comment}
          </Text>
        ) : null}
      </View>
      {showDivider ? (
        <View
          testID="report-row-divider"
          style={[styles.divider, { backgroundColor: colors.border }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The reason takes the width left over by the status, so a long reason wraps to two lines beside
 * it.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: Spacing.md, paddingHorizontal: Spacing.lg, gap: Spacing.xs },
  topLine: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  reason: { ...Typography.bodyMedium, flex: 1 },
  status: { ...Typography.label, fontWeight: FontWeight.bold },
  comment: { ...Typography.label, fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: Spacing.lg },
});
