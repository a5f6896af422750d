/*
 * Draws one report as a card: reason and status on top, then the question, the origin line, the
 * student and the comment. Texts are cut to between one and three lines, which keeps cards compact
 * in a list. The origin line and the comment disappear when empty, while the student line is drawn
 * regardless.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Pill, tintedPill } from '@/components/admin';
import { Card } from '@/components/ui';
import type { AdminQuestionReport } from '@/services/adminReports';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { buildUserLabel, joinParts, reportStatusColor } from './adminReportView';
import {
  getQuestionReportReasonLabel,
  getQuestionReportSourceLabel,
  getQuestionReportStatusLabel,
} from '@/utils/questionReportTerms';
import { formatQuestionReportTime } from '@/utils/reportFormatters';

export interface QuestionReportCardProps {
  report: AdminQuestionReport;
  /**
   * Without it the card is display only: no overlay is drawn and nothing reacts to a tap.
   */
  onPress?: () => void;
}

export function QuestionReportCard({ report, onPress }: QuestionReportCardProps) {
  const colors = useTheme();
  const reason = getQuestionReportReasonLabel(report.reason);
  // A missing source is passed as an empty text, so the label helper is not asked to name a source
  // that is not there.
  const meta = joinParts([
    report.source ? getQuestionReportSourceLabel(report.source) : '',
    report.examName,
    report.subjectName,
    formatQuestionReportTime(report.createdAt),
  ]);
  // A comment made only of blanks becomes empty here, so no pair of empty quotes is drawn.
  const comment = (report.comment ?? '').trim();
  // The Pressable has to stay the last child: later siblings are drawn on top, and from there it
  // receives the taps. Its pressed tint has an opacity of 0.35, so the card shows through.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text numberOfLines={2} style={[styles.reason, { color: colors.text }]}>
          {reason}
        </Text>
        <Pill
          label={getQuestionReportStatusLabel(report.status)}
          weight="bold"
          {...tintedPill(reportStatusColor(report.status, colors))}
        />
      </View>
      <Text numberOfLines={3} style={[styles.question, { color: colors.text }]}>
        {report.questionText ?? ''}
      </Text>
      {meta ? (
        <Text numberOfLines={1} style={[styles.meta, { color: colors.textSecondary }]}>
          {meta}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={[styles.meta, { color: colors.textSecondary }]}>
        {buildUserLabel(report.userName, report.userEmail)}
      </Text>
      {comment ? (
        <Text numberOfLines={2} style={[styles.comment, { color: colors.textSecondary }]}>
          {`“${comment}”`}
        </Text>
      ) : null}
      {onPress ? (
        // Lies over the whole card, so a tap anywhere opens it; the card's text stays readable.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open report: ${reason}`}
          onPress={onPress}
          style={({ pressed }) => [
            StyleSheet.absoluteFill,
            pressed ? { backgroundColor: colors.backgroundSelected, opacity: 0.35 } : null,
          ]}
        />
      ) : null}
    </Card>
  );
}

/**
 * The reason's flex takes the width the pill leaves, so a long reason wraps instead of pushing the
 * pill out, and flex-start keeps the pill level with its first line.
 */
const styles = StyleSheet.create({
  card: { padding: Layout.cardPadding, gap: Spacing.xs },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  reason: { ...Typography.bodyMedium, flex: 1 },
  question: { ...Typography.body },
  meta: { ...Typography.caption },
  comment: { ...Typography.label, fontStyle: 'italic' },
});
