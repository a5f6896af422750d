/*
 * Shows recent student sessions as a searchable, filterable list that loads page by page.
 * useActivityList owns the rows, the search text, the applied filters and the loading flags; the
 * screen adds only whether the filter sheet is open. User actions go back to the hook as calls,
 * and its new state redraws the count line, the cards and the footer. Loading, error and
 * no-results views share the list's empty slot, so they appear only while there are no rows.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AdminSearchRow } from '@/components/admin-filters/AdminSearchRow';
import { Button } from '@/components/ui/Button';
import type { AdminSessionActivity } from '@/services/adminActivity';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { countAppliedActivityFilters, formatActivityCountLine } from '@/utils/adminActivity';
import { ActivityFilterModal } from './ActivityFilterModal';
import { AdminSessionActivityCardView } from './AdminSessionActivityCard';
import { useActivityList } from './useActivityList';
import { LoadStates } from '@/components/ui/LoadState';

export function AdminActivityScreen() {
  const colors = useTheme();
  const router = useRouter();
  const list = useActivityList();
  // Only the sheet's visibility lives here; the filters it edits come from the hook as
  // `appliedFilters` and return through onApply.
  const [sheetShown, setSheetShown] = useState(false);

  // One press action for the screen's whole life, so cards are not redrawn for it.
  const openUser = useCallback(
    (userId: string) => router.push({ pathname: '/more/users/[userId]', params: { userId } }),
    [router],
  );
  // Needs no argument: the hook reads the current search text when it builds a page 1 request, so
  // submitting right after a keystroke uses the latest text.
  const search = list.reload;

  // FlatList mounts this only when `sessions` is empty. A failed "Load more" therefore does not
  // replace the rows already shown, while a failed page 1 load, which empties the list, brings up
  // the error and its retry.
  const empty = (
    <LoadStates
      loading={list.fullScreenLoading}
      error={list.error}
      onRetry={list.reload}
      spinner={{ layout: 'list', testID: 'activity-loading', testIDOn: 'indicator' }}
      empty={{
        title: 'No activity found',
        message: 'Try adjusting filters or search by a different student name.',
      }}
    />
  );

  // Offered while the server counts more rows than are loaded: 20 of 45 shows the button, 45 of 45
  // removes it. It is also hidden during a full-screen load, when the rows are about to be
  // replaced.
  const footer =
    list.sessions.length < list.totalCount && !list.fullScreenLoading ? (
      <Button
        variant="outline"
        fullWidth
        loading={list.loadingMore}
        onPress={list.loadMore}
        style={styles.loadMore}
      >
        Load more
      </Button>
    ) : null;

  // `keyboardShouldPersistTaps` lets a card or button take the first tap while the search keyboard
  // is open, instead of that tap only closing it. A `windowSize` of 7 keeps about three screen
  // heights of cards mounted on either side of the visible one; lowering it saves memory but shows
  // more blank space on fast scrolls.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.top}>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
          {formatActivityCountLine(list.totalCount)}
        </Text>
        <AdminSearchRow
          value={list.searchText}
          onChangeText={list.setSearchText}
          placeholder="Search by name"
          autoCapitalize="words"
          onSubmit={search}
          onOpenFilters={() => setSheetShown(true)}
          appliedFilterCount={countAppliedActivityFilters(list.appliedFilters)}
        />
      </View>
      <FlatList<AdminSessionActivity>
        data={list.sessions}
        keyExtractor={(session) => session.id}
        renderItem={({ item }) => (
          <AdminSessionActivityCardView session={item} onPressUser={openUser} />
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            tintColor={colors.interactive}
            colors={[colors.interactive]}
          />
        }
        testID="activity-list"
      />
      <ActivityFilterModal
        visible={sheetShown}
        exams={list.exams}
        value={list.appliedFilters}
        onClose={() => setSheetShown(false)}
        onApply={(filters) => {
          // Applying stores the filters and reloads page 1 in one call, so nothing else has to
          // trigger the request.
          setSheetShown(false);
          list.applyFilters(filters);
        }}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` on the list's content makes it fill the list's height even with no rows, which
 * gives the empty view the whole area to lay itself out in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: Layout.screenPadding, paddingTop: Spacing.md, gap: Spacing.md },
  subtitle: { ...Typography.label },
  list: { padding: Layout.screenPadding, gap: Spacing.md, flexGrow: 1 },
  loadMore: { marginTop: Spacing.xs },
});
