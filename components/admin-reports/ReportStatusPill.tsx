/*
 * Draws a report's status as a small rounded label, with the text in the status colour over a
 * faint tint of the same colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { reportStatusColor } from './adminReportView';
import { getQuestionReportStatusLabel } from '@/utils/questionReportTerms';

export function ReportStatusPill({ status }: { status: string }) {
  const colors = useTheme();
  // Must be a six-digit hex colour, since the background appends 1A to it as alpha: 26 of 255,
  // about 10%.
  const color = reportStatusColor(status, colors);
  return (
    <View style={[styles.pill, { backgroundColor: `${color}1A` }]}>
      <Text style={[styles.label, { color }]}>{getQuestionReportStatusLabel(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    alignSelf: 'flex-start',
  },
  label: { ...Typography.caption, fontWeight: FontWeight.bold },
});
