/*
 * Loads the user's question reports whenever the screen gains focus and shows them as a counted
 * list. The load state picks what is drawn: a spinner while loading, a full-screen failure with a
 * retry when there is nothing to list, and otherwise the count with either the list or an empty
 * state.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ProfileSection } from '@/components/ui/ProfileSection';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import { getMyQuestionReports } from '@/services/questionReports';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { QUESTION_REPORT_COPY } from '@/utils/questionReportTerms';
import { formatReportCount } from './reportedQuestions';
import { ReportedQuestionListItem } from './ReportedQuestionListItem';
import { EmptyState, LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export function ReportedQuestionsScreen() {
  const colors = useTheme();
  // Keeps the listed reports when a later load fails; they show beside its message.
  const {
    status,
    data,
    error,
    reload: load,
  } = useLatestLoadOnFocus('reports', getMyQuestionReports, { keepDataOnError: true });
  // Before any successful load there is no data, so the checks below treat it as an empty list.
  const reports = data ?? [];
  const loading = status === 'loading';

  if (loading) {
    return <LoadSpinner layout="fill" testID="reports-loading" testIDOn="indicator" />;
  }
  // Only a failure with no reports takes over the screen. With 4 reports kept from an earlier
  // load, the code goes on and shows the message between the count and the list.
  if (error && reports.length === 0) {
    return <LoadFailure layout="fill" message={error} onRetry={load} />;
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
        <EmptyState
          tile
          icon="flag-outline"
          title={QUESTION_REPORT_COPY.emptyTitle}
          message={QUESTION_REPORT_COPY.emptySubtitle}
        />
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
  content: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing['2xl'] },
});
