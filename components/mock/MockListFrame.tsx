/*
 * Wraps a FlatList with the behaviour the mock lists share. The paginated list hook supplies the
 * flags and the refresh and load-more actions, while the caller supplies the rows and how to draw
 * them.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useTheme } from '@/theme';
import { MOCK_LIST_END_THRESHOLD, mockListStyles } from './mockListStyles';
import type { useMockStudentPaginatedList } from './useMockStudentPaginatedList';
import { LoadSpinner, LoadStates } from '@/components/ui/LoadState';

/**
 * Takes the hook's return type for one item type, so the frame follows the hook when its fields
 * change.
 */
type ListState<T> = ReturnType<typeof useMockStudentPaginatedList<T>>;

export interface MockListFrameProps<T> {
  list: ListState<T>;
  /**
   * The rows drawn. They are passed apart from the list state, so a caller can show something
   * other than what the hook holds.
   */
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  emptyTitle: string;
  emptySubtitle?: string;
  header?: ReactElement;
  testID?: string;
}

/** The common frame of the three mock lists: pull-to-refresh, paging near the end, placeholders. */
export function MockListFrame<T>({
  list,
  data,
  keyExtractor,
  renderItem,
  emptyTitle,
  emptySubtitle,
  header,
  testID = 'mock-list',
}: MockListFrameProps<T>) {
  const colors = useTheme();
  // FlatList shows the empty component only when there are no rows, so an error is not displayed
  // there while rows remain on screen.
  return (
    <FlatList
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={mockListStyles.content}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={ListGap}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <LoadStates
          loading={list.loading}
          error={list.error}
          onRetry={list.refresh}
          spinner={{ layout: 'list' }}
          empty={{ title: emptyTitle, message: emptySubtitle }}
        />
      }
      ListFooterComponent={
        list.loadingMore ? <LoadSpinner size="small" style={mockListStyles.footer} /> : null
      }
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          tintColor={colors.interactive}
          colors={[colors.interactive]}
        />
      }
      onEndReachedThreshold={MOCK_LIST_END_THRESHOLD}
      onEndReached={() => {
        // Without this check, reaching the end of the last page would ask for another one.
        if (list.hasMore) list.loadMore();
      }}
    />
  );
}

/**
 * Defined outside the frame so that its identity is stable; a component created inside would be
 * new on each render and remount the gaps.
 */
function ListGap() {
  return <View style={mockListStyles.gap} />;
}
