import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { ProfileSection } from '@/components/ui/ProfileSection';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { getMyQuestionReports, type QuestionReportRecord } from '@/services/questionReports';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { QUESTION_REPORT_COPY } from '@/utils/questionReportTerms';
import { formatReportCount } from '@/utils/reportedQuestions';
import { ReportedQuestionListItem } from './ReportedQuestionListItem';

export function ReportedQuestionsScreen() {
  const colors = useTheme();
  const [reports, setReports] = useState<QuestionReportRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');

  const load = useCallback(async () => {
    setLoading(true);
    setError('');
    const reply = await getMyQuestionReports();
    setLoading(false);
    if (reply.status === 'success') setReports(reply.data ?? []);
    else setError(reply.message || FALLBACK_ERROR_MESSAGE);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  if (loading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.interactive} testID="reports-loading" />
      </View>
    );
  }
  if (error && reports.length === 0) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <Text style={[styles.centredText, { color: colors.error }]}>{error}</Text>
        <Button variant="outline" onPress={() => void load()}>
          Try again
        </Button>
      </View>
    );
  }
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[Typography.label, { color: colors.textSecondary }]}>
        {formatReportCount(reports.length)}
      </Text>
      {error ? <Text style={[Typography.label, { color: colors.error }]}>{error}</Text> : null}
      {reports.length === 0 ? (
        <View
          style={[styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Ionicons name="flag-outline" size={32} color={colors.textSecondary} />
          <Text style={[styles.emptyTitle, { color: colors.text }]}>
            {QUESTION_REPORT_COPY.emptyTitle}
          </Text>
          <Text style={[styles.centredText, { color: colors.textSecondary }]}>
            {QUESTION_REPORT_COPY.emptySubtitle}
          </Text>
        </View>
      ) : (
        <ProfileSection title="Your reports">
          {reports.map((report, index) => (
            <ReportedQuestionListItem
              key={report._id}
              item={report}
              showDivider={index < reports.length - 1}
            />
          ))}
        </ProfileSection>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
    gap: Spacing.md,
  },
  centredText: { ...Typography.body, textAlign: 'center' },
  content: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing['2xl'] },
  empty: {
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.xl,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  emptyTitle: { ...Typography.heading, textAlign: 'center' },
});
