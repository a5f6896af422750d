/*
 * Lays out the insights tab as one scrolling page: a heading, a row of period chips, then a stack
 * of panels fed by a single load. The load hook holds the period, the data and the loading,
 * refreshing and error state; the screen reads them and calls back to change the period, retry or
 * refresh. Panels receive slices of the same data plus one shared comparison flag. Pressing a
 * recommendation runs its action, and the status that comes back decides whether a dialog opens,
 * another route is pushed or the insights are loaded again.
 */
import { router } from 'expo-router';
import { Fragment, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ActivityList } from '@/components/ui/ActivityList';
import { Card } from '@/components/ui/Card';
import { LoadStates } from '@/components/ui/LoadState';
import { SectionHeader } from '@/components/ui/SectionHeader';
import { showDialog } from '@/components/ui/dialog';
import { FilterChip } from '@/components/ui/FilterChip';
import { useSelectedExamName } from '@/hooks/useSelectedExamName';
import type { InsightRecommendation } from '@/services/insights';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { INSIGHT_PERIODS, formatInsightsSubtitle } from './insights';
import { getPracticeSessionSummaryHref } from '@/utils/practiceRoutes';
import { InsightsEmptyPanel } from './InsightsEmptyPanel';
import { InsightsOverviewGrid } from './InsightsOverviewGrid';
import { InsightsRecommendationCard } from './InsightsRecommendationCard';
import { InsightsSubjectRow } from './InsightsSubjectRow';
import { InsightsTopicList } from './InsightsTopicList';
import { InsightsTrendChart } from './InsightsTrendChart';
import { runInsightsRecommendationCta } from './insightsActions';
import { useInsightsLoad } from './useInsightsLoad';

/**
 * Shared by both empty panels and the "See all" link of recent activity, so all three lead to the
 * same route. It uses no hooks or props and can live outside the component.
 */
const goToPractice = () => router.push('/practice');

export function InsightScreen() {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  // Stands in for the exam name in the subtitle until the loaded data brings one. The fallback
  // uses ||, so an empty name in the data gives way to this one too.
  const accountExamName = useSelectedExamName();
  const { period, setPeriod, data, error, loading, refreshing, load, refresh } = useInsightsLoad();
  // The id of the recommendation whose action is running, or null when none is. Keeping the id
  // rather than a flag lets the list show the spinner on the pressed card alone.
  const [busyId, setBusyId] = useState<string | null>(null);

  // Marks the card busy, runs its action and then branches on the status. A failure arrives as a
  // result with its own message, a completed one carries the session id its summary route needs,
  // and a started one reloads this screen's data.
  const onRecommendation = async (recommendation: InsightRecommendation) => {
    setBusyId(recommendation.id);
    const result = await runInsightsRecommendationCta(recommendation);
    if (result.status === 'error') showDialog('Could not continue', result.message);
    else if (result.status === 'completed')
      router.push(getPracticeSessionSummaryHref(result.sessionId));
    else if (result.status === 'started') {
      // Awaited, so the card stays busy and its button disabled until the reload settles, not just
      // until the action returns.
      await load();
    }
    // Comes after the branches rather than inside them, so a status that none of them handles
    // still releases the button.
    setBusyId(null);
  };

  // Only an explicit false turns comparisons off. With no data, or data lacking the field, the
  // test is undefined !== false, which gives true.
  const hasComparison = data?.hasComparison !== false;
  // Missing lists become empty ones, so the length checks and maps below need no null handling.
  // Empty then means different things by panel: subjects and recent activity show a placeholder,
  // while focus topics, strengths and recommendations drop their whole section, header included.
  const subjects = data?.subjects ?? [];
  const focusTopics = data?.focusTopics ?? [];
  const strengthTopics = data?.strengthTopics ?? [];
  const recentActivity = data?.recentActivity ?? [];
  const recommendations = data?.recommendations ?? [];

  // The heading and chips sit outside LoadStates, so they stay in place and the period can still
  // be changed whatever the load is doing. The subject section waits for data before it shows rows
  // or its placeholder; recent activity has no such check of its own. Each subject's key sits on
  // the Fragment because that is the outermost element of the map, and the divider is drawn before
  // every row but the first, so three subjects get two dividers.
  return (
    <View
      role="region"
      accessibilityLabel="Insights"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ScrollView
        accessibilityLabel="Insights content"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.lg }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.interactive}
            colors={[colors.interactive]}
          />
        }
      >
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
            Insights
          </Text>
          <Text style={[Typography.body, { color: colors.textSecondary }]}>
            {formatInsightsSubtitle(data?.examName || accountExamName)}
          </Text>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="radiogroup"
          accessibilityLabel="Time period"
          contentContainerStyle={styles.chips}
        >
          {INSIGHT_PERIODS.map((entry) => (
            <FilterChip
              key={entry.id}
              label={entry.label}
              accessibilityRole="radio"
              accessibilityHint="Filter insights by time period"
              selected={entry.id === period}
              onPress={() => setPeriod(entry.id)}
            />
          ))}
        </ScrollView>
        <LoadStates
          loading={loading}
          error={error}
          onRetry={() => void load()}
          spinner={{ size: 'small', label: 'Loading insights' }}
          failure={{ layout: 'panel', retry: 'text' }}
        >
          {data?.overview ? (
            <View style={styles.section}>
              <SectionHeader title="Your performance" />
              <InsightsOverviewGrid overview={data.overview} hasComparison={hasComparison} />
            </View>
          ) : null}
          {data?.trend ? (
            <View style={styles.section}>
              <SectionHeader title="Accuracy trend" />
              <InsightsTrendChart trend={data.trend} hasComparison={hasComparison} />
            </View>
          ) : null}
          {data ? (
            <View style={styles.section}>
              <SectionHeader title="Subject performance" />
              {subjects.length > 0 ? (
                <Card style={styles.subjects}>
                  {subjects.map((subject, index) => (
                    <Fragment key={subject.subjectId}>
                      {index > 0 ? (
                        <View style={[styles.divider, { backgroundColor: colors.border }]} />
                      ) : null}
                      <InsightsSubjectRow subject={subject} hasComparison={hasComparison} />
                    </Fragment>
                  ))}
                </Card>
              ) : (
                <InsightsEmptyPanel
                  icon="school-outline"
                  message="Subject breakdown will appear once you start practicing."
                  actionLabel="Go to Practice"
                  onAction={goToPractice}
                />
              )}
            </View>
          ) : null}
          {focusTopics.length > 0 ? (
            <View style={styles.section}>
              <SectionHeader title="Areas to focus on" />
              <InsightsTopicList topics={focusTopics} variant="focus" />
            </View>
          ) : null}
          {strengthTopics.length > 0 ? (
            <View style={styles.section}>
              <SectionHeader title="Your strengths" />
              <InsightsTopicList topics={strengthTopics} variant="strength" />
            </View>
          ) : null}
          <View style={styles.section}>
            <SectionHeader title="Recent activity" actionLabel="See all" onAction={goToPractice} />
            {recentActivity.length > 0 ? (
              <ActivityList items={recentActivity} />
            ) : (
              <InsightsEmptyPanel
                message="No activity in this period. Start practicing to see your progress here."
                actionLabel="Go to Practice"
                onAction={goToPractice}
              />
            )}
          </View>
          {recommendations.length > 0 ? (
            <View style={styles.section}>
              <SectionHeader title="What to do next" />
              {recommendations.map((recommendation) => (
                <InsightsRecommendationCard
                  key={recommendation.id}
                  recommendation={recommendation}
                  loading={busyId === recommendation.id}
                  onPress={() => void onRecommendation(recommendation)}
                />
              ))}
            </View>
          ) : null}
        </LoadStates>
      </ScrollView>
    </View>
  );
}

/**
 * Space between blocks comes from gap rather than margins, so a section that renders null leaves
 * no blank strip behind. The bottom padding belongs to the scrolled content and moves with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingHorizontal: Layout.screenPadding,
    paddingBottom: Spacing['2xl'],
    gap: Spacing.xl,
  },
  heading: { gap: Spacing.xs },
  chips: { gap: Spacing.sm },
  section: { gap: Spacing.md },
  subjects: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xs },
  divider: { height: StyleSheet.hairlineWidth },
});
