/*
 * Draws the student's saved questions with their count, a retry view, pull-to-refresh and "Load
 * more". useBookmarksList holds the bookmarks, the total, the error and the loading flags, and
 * presses go back to it as reload, refresh, loadMore or remove. The screen only picks what to draw
 * from that state, and opens the review by passing the bookmark's id in the route.
 */
import { useRouter } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { formatBookmarkCount, getBookmarkQuestion } from './bookmarksList';
import { BookmarkListItem } from './BookmarkListItem';
import { useBookmarksList } from './useBookmarksList';
import { EmptyState, LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export function BookmarksScreen() {
  const colors = useTheme();
  const router = useRouter();
  const bookmarks = useBookmarksList();
  const { bookmarks: list, total, error } = bookmarks;

  // Only an empty list gives way to the spinner; rows already loaded stay visible during a load.
  if (bookmarks.firstLoading && list.length === 0) {
    return <LoadSpinner layout="fill" testID="bookmarks-loading" testIDOn="indicator" />;
  }
  // An error that comes while bookmarks are loaded, such as a failed removal, is shown above the
  // rows instead.
  if (error && list.length === 0) {
    return <LoadFailure layout="fill" message={error} onRetry={bookmarks.reload} />;
  }

  // Pairs each bookmark with its question and leaves out those without one. The list itself stays
  // unfiltered because "Load more" compares its length with the total: 20 loaded bookmarks without
  // questions give no rows, but 20 < 25 still offers the next page. Comparing the drawn rows
  // instead would keep the button up after the last page.
  const rows = list.flatMap((item) => {
    const question = getBookmarkQuestion(item);
    return question ? [{ item, question }] : [];
  });

  return (
    <ScrollView
      testID="bookmarks-list"
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={bookmarks.refreshing}
          onRefresh={bookmarks.refresh}
          tintColor={colors.interactive}
          colors={[colors.interactive]}
        />
      }
    >
      <Text style={[Typography.label, { color: colors.textSecondary }]}>
        {formatBookmarkCount(total)}
      </Text>
      {error ? <Text style={[Typography.label, { color: colors.error }]}>{error}</Text> : null}
      {rows.length === 0 ? (
        <EmptyState
          tile
          icon="bookmark-outline"
          title="No bookmarks yet"
          message="Bookmark questions while taking mock tests and they will show up here."
        />
      ) : (
        rows.map(({ item, question }) => (
          <BookmarkListItem
            key={item._id}
            item={item}
            question={question}
            removing={bookmarks.removingId === item._id}
            onPress={() =>
              router.push({
                pathname: '/profile/bookmark-review',
                params: { bookmarkId: item._id },
              })
            }
            onRemove={() => void bookmarks.remove(item._id)}
          />
        ))
      )}
      {list.length < total && !bookmarks.firstLoading ? (
        <View style={styles.footer}>
          <Button variant="outline" loading={bookmarks.loadingMore} onPress={bookmarks.loadMore}>
            Load more
          </Button>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, gap: Spacing.md, paddingBottom: Spacing['2xl'] },
  footer: { alignItems: 'center', paddingTop: Spacing.sm },
});
