/*
 * Lays out the admin analytics page from sample data picked by two choices, an exam and a period.
 * Those two ids are the page's only inputs: one lookup turns them into a single object, and each
 * section draws its own part of it, so the sections cannot disagree about what is selected.
 * Pulling down runs a timed spinner and leaves the figures alone. Presses on the new students and
 * revenue tiles and on the failed payments footer leave for pages under More.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DashboardSectionHeader } from '@/components/admin/DashboardSectionHeader';
import { SamplePill } from '@/components/admin/SamplePill';
import { useOpenAdminPath } from '@/hooks/useOpenAdminPath';
import { FilterChip } from '@/components/ui/FilterChip';
import { useTimedRefresh } from '@/hooks/useTimedRefresh';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { formatFailedPaymentsFooter } from '@/utils/adminAnalytics';
import { SAMPLE_REFRESH_MS } from '@/utils/adminDashboard';
import {
  ANALYTICS_EXAMS,
  ANALYTICS_PERIODS,
  getMockAdminAnalytics,
  type AnalyticsChipEntry,
  type AnalyticsExamId,
  type AnalyticsPeriodId,
} from '@/utils/adminAnalyticsSample';
import { AnalyticsFunnelCard } from './AnalyticsFunnelCard';
import { AnalyticsMixCard } from './AnalyticsMixCard';
import { AnalyticsOverviewGrid } from './AnalyticsOverviewGrid';
import { AnalyticsSplitCard } from './AnalyticsSplitCard';
import { AnalyticsTrendChart } from './AnalyticsTrendChart';

/**
 * `as const` keeps the paths as literal types rather than plain strings.
 */
const PATHS = { users: '/more/users', payments: '/more/payments' } as const;

export function AdminAnalyticsScreen() {
  const colors = useTheme();
  // The starting pair, 7 days and all exams, is not saved anywhere, so a fresh mount begins from
  // it again.
  const [periodId, setPeriodId] = useState<AnalyticsPeriodId>('7d');
  const [examId, setExamId] = useState<AnalyticsExamId>('all');
  // Looked up again only when one of the ids changes; a redraw for the pull spinner passes the
  // sections the same object.
  const analytics = useMemo(() => getMockAdminAnalytics(periodId, examId), [periodId, examId]);
  // `find` can come back undefined as far as the types know, so the fallback keeps the subtitle
  // from reading "undefined".
  const examLabel = ANALYTICS_EXAMS.find((exam) => exam.id === examId)?.label ?? 'All exams';
  // The hook is given a duration and no loader, so a refresh has no route to `analytics`, which
  // depends on the two ids alone.
  const { refreshing, onRefresh } = useTimedRefresh(SAMPLE_REFRESH_MS);
  const openMore = useOpenAdminPath();
  // Shared by the revenue tile and the failed payments footer, so both lead to the same page.
  const openPayments = () => openMore(PATHS.payments);

  // Only the top safe-area inset is applied here, so the page adds no padding of its own for the
  // bottom edge of the device.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView
        testID="admin-analytics"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.interactive}
            colors={[colors.interactive]}
          />
        }
      >
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
              Analytics
            </Text>
            <Text style={[Typography.body, { color: colors.textSecondary }]}>
              {`Platform performance · ${examLabel}`}
            </Text>
          </View>
          <SamplePill />
        </View>

        <View style={styles.chipRows}>
          <ChipRow label="Exam" entries={ANALYTICS_EXAMS} selected={examId} onSelect={setExamId} />
          <ChipRow
            label="Period"
            entries={ANALYTICS_PERIODS}
            selected={periodId}
            onSelect={setPeriodId}
          />
        </View>

        <Section title="Overview">
          <AnalyticsOverviewGrid
            stats={analytics.overview}
            hasComparison={analytics.hasComparison}
            onPressNewStudents={() => openMore(PATHS.users)}
            onPressRevenue={openPayments}
          />
        </Section>
        <Section title="Activity trend">
          <AnalyticsTrendChart
            trend={analytics.activityTrend}
            kind="count"
            testID="analytics-activity-chart"
          />
        </Section>
        <Section title="Revenue">
          <AnalyticsTrendChart
            trend={analytics.revenueTrend}
            kind="rupees"
            footer={formatFailedPaymentsFooter(analytics.failedPaymentRatePercent)}
            onPressFooter={openPayments}
            testID="analytics-revenue-chart"
          />
        </Section>
        <Section title="How students show up">
          <AnalyticsFunnelCard steps={analytics.funnel} />
        </Section>
        <Section title="Study mix">
          <AnalyticsMixCard mix={analytics.studyMix} />
        </Section>
        <Section title="Free vs Pro">
          <AnalyticsSplitCard split={analytics.split} />
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Keeps a heading and its content in one group with a smaller inner gap, while the page's own gap
 * separates the groups.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <DashboardSectionHeader title={title} />
      {children}
    </View>
  );
}

/**
 * One `Id` type ties the entries, the selected id and the callback together, so handing the period
 * setter to the exam row is a type error.
 */
interface ChipRowProps<Id extends string> {
  label: string;
  entries: readonly AnalyticsChipEntry<Id>[];
  selected: Id;
  onSelect: (id: Id) => void;
}

/**
 * A row of chips that acts as a radio group and holds no state: the parent's id decides which chip
 * is selected, so exactly one is as long as that id is among the entries. Pressing the selected
 * chip sends the same id again, and React skips the update because the state is unchanged.
 */
function ChipRow<Id extends string>({ label, entries, selected, onSelect }: ChipRowProps<Id>) {
  // Scrolls sideways, so more or longer labels run off the edge instead of wrapping onto a second
  // line.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      contentContainerStyle={styles.chips}
    >
      {entries.map((entry) => (
        <FilterChip
          key={entry.id}
          label={entry.label}
          selected={entry.id === selected}
          accessibilityRole="radio"
          onPress={() => onSelect(entry.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The gaps are nested: the widest spacing is set on the page content, and the header, chip rows
 * and sections set their own inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    padding: Layout.screenPadding,
    paddingBottom: Spacing['2xl'],
    gap: Layout.sectionGap,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  headerText: { flex: 1, gap: Spacing.xs },
  chipRows: { gap: Spacing.sm },
  chips: { gap: Spacing.sm },
  section: { gap: Spacing.md },
});
