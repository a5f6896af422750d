/*
 * Loads an attempt's solutions and lists them under a row of outcome filters. The panel holds the
 * loaded data and the chosen filter, and filtering happens locally, so changing a chip sends no
 * request. The filter row and list item are plain views of what the panel passes down, and
 * pressing an item opens the review at that question.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, FilterChip } from '@/components/ui';
import { getMockStudentSolutions } from '@/services/mockStudent';
import type { ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import { Spacing, Typography, useQuestionPalette, useTheme } from '@/theme';
import { openMockReview } from '@/utils/mockRoutes';
import {
  MOCK_SOLUTION_FILTERS,
  filterMockSolutionQuestions,
  getMockSolutionFilterLabel,
  getMockSolutionNumberColor,
  getMockSolutionOutcomeColor,
  getMockSolutionStemPreview,
  type MockSolutionFilterId,
} from './mockSolutions';
import { useMockResultsPanel } from './useMockResultsPanel';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

/**
 * Used for the badge's minimum size and again for the divider's left margin, which adds the row's
 * padding and gap. At this width the divider starts exactly where the stem text does, so the three
 * parts have to change together.
 */
const BADGE = 32;

export interface MockSolutionFilterRowProps {
  selected: MockSolutionFilterId;
  counts: ReviewOutcomeCounts;
  onSelect: (id: MockSolutionFilterId) => void;
}

/**
 * The selection belongs to the parent. Chip labels are built from the counts passed in, which
 * cover the whole attempt, so they stay the same whichever filter is chosen.
 */
export function MockSolutionFilterRow({ selected, counts, onSelect }: MockSolutionFilterRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {MOCK_SOLUTION_FILTERS.map((filter) => (
        <FilterChip
          key={filter.id}
          label={getMockSolutionFilterLabel(filter.id, counts)}
          selected={filter.id === selected}
          onPress={() => onSelect(filter.id)}
        />
      ))}
    </ScrollView>
  );
}

export interface MockSolutionListItemProps {
  sessionId: string;
  question: ReviewQuestion;
  showDivider?: boolean;
}

/**
 * Each row opens the review by question.sequence rather than by its place in the list. That
 * matters under a filter: if the first row shown is question 4, it still opens question 4.
 */
export function MockSolutionListItem({
  sessionId,
  question,
  showDivider = true,
}: MockSolutionListItemProps) {
  const colors = useTheme();
  // The outcome colours need both the theme and the question palette, while the number's colour
  // depends on the theme alone.
  const palette = useQuestionPalette();
  const stem = getMockSolutionStemPreview(question);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="mock-solution-item"
        onPress={() => openMockReview(sessionId, { questionSequence: question.sequence })}
        style={({ pressed }) => [
          styles.item,
          pressed && { backgroundColor: colors.backgroundSelected },
        ]}
      >
        <View
          style={[
            styles.badge,
            { backgroundColor: getMockSolutionOutcomeColor(question.outcome, colors, palette) },
          ]}
        >
          <Text
            style={[
              Typography.label,
              styles.badgeText,
              { color: getMockSolutionNumberColor(question.outcome, colors) },
            ]}
          >
            {question.sequence}
          </Text>
        </View>
        <Text numberOfLines={2} style={[Typography.body, styles.stem, { color: colors.text }]}>
          {stem}
        </Text>
      </Pressable>
      {showDivider ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
    </View>
  );
}

export function MockSolutionsPanel({ sessionId }: { sessionId: string }) {
  const colors = useTheme();
  // The two texts are this panel's own wording for results that are still hidden and for a load
  // that fails without a message of its own.
  const { data, error, loading, reload } = useMockResultsPanel(sessionId, getMockStudentSolutions, {
    hidden: 'Results are not available yet.',
    fallback: 'Failed to load solutions.',
  });
  // Starts with every question shown. It is plain component state, so it returns to 'all' when the
  // panel is unmounted, as happens when the result screen switches tabs.
  const [filter, setFilter] = useState<MockSolutionFilterId>('all');

  // Loading is tested before the error, so the spinner takes precedence over the failure card
  // whenever both are set.
  if (loading)
    return <LoadSpinner layout="bare" label="Loading solutions" style={styles.spinner} />;
  if (error)
    return <LoadFailure card title="Couldn’t load solutions" message={error} onRetry={reload} />;
  // Covers the state with neither an error nor data, and lets the code below use data without
  // further checks.
  if (!data) return null;

  // Recomputed on each render from the full list, so going back to 'all' restores everything. An
  // empty outcome shows a short note in place of an empty card. The divider test uses this
  // filtered length: with three rows shown, indexes 0 and 1 get a line and index 2 does not.
  const shown = filterMockSolutionQuestions(data.questions, filter);
  return (
    <View style={styles.panel}>
      <MockSolutionFilterRow selected={filter} counts={data.counts} onSelect={setFilter} />
      {shown.length === 0 ? (
        <Text style={[Typography.label, styles.empty, { color: colors.textSecondary }]}>
          No questions in this filter.
        </Text>
      ) : (
        <Card>
          {shown.map((question, index) => (
            <MockSolutionListItem
              key={question.id}
              sessionId={sessionId}
              question={question}
              showDivider={index < shown.length - 1}
            />
          ))}
        </Card>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: Spacing.md },
  spinner: { paddingVertical: Spacing.xl },
  chips: { gap: Spacing.sm, paddingRight: Spacing.lg },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  badge: {
    minWidth: BADGE,
    minHeight: BADGE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
  },
  badgeText: { fontWeight: '700' },
  stem: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: Spacing.lg + BADGE + Spacing.md },
  empty: { textAlign: 'center', paddingVertical: Spacing.lg },
});
