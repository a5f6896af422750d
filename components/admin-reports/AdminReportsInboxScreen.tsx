/*
 * Lists question reports with a count, a filter button and pull-to-refresh, and opens a report's
 * own screen on tap. useReportsInbox owns the rows, the applied filters and the loading; this
 * component adds only whether the filter sheet is open. Filters travel from the inbox into the
 * sheet as its value and come back through apply, which hands them to the inbox.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { EmptyState, LoadFailure, LoadSpinner } from '@/components/ui/LoadState';
import type { AdminReportFilters } from '@/services/adminReports';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { countAppliedQuestionReportFilters, formatReportCount } from './adminReportView';
import { QuestionReportCard } from './QuestionReportCard';
import { QuestionReportFilterModal } from './QuestionReportFilterModal';
import { useReportsInbox } from './useReportsInbox';

export function AdminReportsInboxScreen() {
  const colors = useTheme();
  const inbox = useReportsInbox();
  const { filters, rows, total, error, loading, refreshing, reload, refresh } = inbox;
  // Kept apart from the filters, so closing the sheet through onClose leaves the applied ones as
  // they were.
  const [sheetOpen, setSheetOpen] = useState(false);

  // The one place where the sheet's choice reaches the inbox; the sheet is told to close without
  // waiting for the new rows.
  const apply = (next: AdminReportFilters) => {
    setSheetOpen(false);
    inbox.applyFilters(next);
  };

  // Zero hides the badge and leaves out the accessibility hint; with an exam and a status applied,
  // for instance, a count of 2 would show as "2" and be read as "2 applied".
  const badge = countAppliedQuestionReportFilters(filters);

  // FlatList draws this only while it has no rows. Loading is tested before the error, so a retry
  // shows the spinner even if the last message is still set, and "No reports match" appears only
  // after a load without an error.
  let empty;
  if (loading) {
    empty = <LoadSpinner testID="reports-loading" testIDOn="indicator" />;
  } else if (error) {
    empty = <LoadFailure message={error} onRetry={() => void reload()} />;
  } else {
    empty = (
      <EmptyState
        title="No reports match"
        message="Try a different exam, status, reason, or source."
      />
    );
  }

  // The heading counts the hook's total, not the rows held here. The badge is a sibling laid over
  // the filter button's corner, and pointerEvents="none" lets taps on it through to the button.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.headerRow}>
        <Text style={[styles.count, { color: colors.text }]}>{formatReportCount(total)}</Text>
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filters"
            accessibilityHint={badge > 0 ? `${badge} applied` : undefined}
            onPress={() => setSheetOpen(true)}
            style={({ pressed }) => [
              styles.filterButton,
              { borderColor: colors.border, backgroundColor: colors.surface },
              pressed ? styles.pressed : null,
            ]}
          >
            <Ionicons name="filter" size={16} color={colors.text} />
            <Text style={[styles.filterLabel, { color: colors.text }]}>Filters</Text>
          </Pressable>
          {badge > 0 ? (
            <View
              pointerEvents="none"
              style={[styles.badge, { backgroundColor: colors.success }]}
              testID="filters-badge"
            >
              <Text style={[styles.badgeText, { color: colors.onStatus }]}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(report) => report.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <QuestionReportCard
            report={item}
            onPress={() =>
              router.push({
                pathname: '/more/reported-questions/[id]',
                params: { id: String(item.id) },
              })
            }
          />
        )}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.interactive}
            colors={[colors.interactive]}
          />
        }
      />
      <QuestionReportFilterModal
        visible={sheetOpen}
        exams={inbox.exams}
        value={filters}
        onClose={() => setSheetOpen(false)}
        onApply={apply}
      />
    </View>
  );
}

/**
 * Height and minimum width of the badge. Half of it is the radius, so one digit sits in an 18 by
 * 18 circle with radius 9, and wider numbers stretch it into a pill.
 */
const BADGE_SIZE = 18;

/**
 * The badge's offsets of -6 push it past the button's top right corner. flexGrow on the list
 * content makes it fill the height when there are few or no rows, and maxWidth with alignSelf
 * keeps it centred on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.screenPadding,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  count: { ...Typography.bodyMedium },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
    borderRadius: Layout.buttonRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  filterLabel: { ...Typography.label, fontWeight: FontWeight.semibold },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { ...Typography.caption, fontWeight: FontWeight.bold },
  list: {
    padding: Layout.screenPadding,
    gap: Spacing.md,
    flexGrow: 1,
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
  },
});
