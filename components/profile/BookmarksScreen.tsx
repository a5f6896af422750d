import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from '@/components/ui/Button';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { formatBookmarkCount, getBookmarkQuestion } from '@/utils/bookmarksList';
import { BookmarkListItem } from './BookmarkListItem';
import { useBookmarksList } from './useBookmarksList';

export function BookmarksScreen() {
  const colors = useTheme();
  const router = useRouter();
  const bookmarks = useBookmarksList();
  const { bookmarks: list, total, error } = bookmarks;

  if (bookmarks.firstLoading && list.length === 0) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.interactive} testID="bookmarks-loading" />
      </View>
    );
  }
  if (error && list.length === 0) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <Text style={[styles.centredText, { color: colors.error }]}>{error}</Text>
        <Button variant="outline" onPress={bookmarks.reload}>
          Try again
        </Button>
      </View>
    );
  }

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
        <View
          style={[styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Ionicons name="bookmark-outline" size={32} color={colors.textSecondary} />
          <Text style={[styles.emptyTitle, { color: colors.text }]}>No bookmarks yet</Text>
          <Text style={[styles.centredText, { color: colors.textSecondary }]}>
            Bookmark questions while taking mock tests and they will show up here.
          </Text>
        </View>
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
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
    gap: Spacing.md,
  },
  centredText: { ...Typography.body, textAlign: 'center' },
  content: { padding: Layout.screenPadding, gap: Spacing.md, paddingBottom: Spacing['2xl'] },
  empty: {
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.xl,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  emptyTitle: { ...Typography.heading, textAlign: 'center' },
  footer: { alignItems: 'center', paddingTop: Spacing.sm },
});
