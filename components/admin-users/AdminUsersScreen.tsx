/*
 * Shows the user list under a count line and a search row, with a filter sheet and pull to
 * refresh. The list hook holds the search text, the filters, the load state and the resulting
 * rows, while the screen itself keeps only whether the sheet is open. Typing or applying filters
 * goes through the hook's setters, and the rows it returns feed both the count and the list.
 * Pressing a row opens that user's detail route by id.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AdminSearchRow } from '@/components/admin-filters/AdminSearchRow';
import type { User } from '@/services/profile';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { countAppliedUserFilters, formatUserCountLine, isUserListNarrowed } from './adminUsers';
import { UserFilterModal } from './UserFilterModal';
import { UserListItem } from './UserListItem';
import { useUserList } from './useUserList';
import { LoadStates } from '@/components/ui/LoadState';

export function AdminUsersScreen() {
  const colors = useTheme();
  const router = useRouter();
  const list = useUserList();
  const [sheetShown, setSheetShown] = useState(false);
  // Chooses the wording of both the count line and the empty text, so the two agree: 3 rows of 120
  // read "3 of 120 users" when narrowed.
  const narrowed = isUserListNarrowed(list.search, list.filters);

  // The list renders this only while it has no rows, so a spinner or an error from here never
  // replaces rows already on screen.
  const empty = (
    <LoadStates
      loading={list.loading}
      error={list.error}
      onRetry={list.reload}
      spinner={{ layout: 'list', testID: 'users-loading', testIDOn: 'indicator' }}
      empty={{
        title: narrowed ? 'No matching users' : 'No users yet',
        message: narrowed
          ? 'Try a different search or clear filters.'
          : 'Users will appear here once they sign up.',
      }}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.top}>
        <Text style={[styles.countLine, { color: colors.textSecondary }]}>
          {formatUserCountLine(list.shown.length, list.totalCount, narrowed)}
        </Text>
        <AdminSearchRow
          value={list.search}
          onChangeText={list.setSearch}
          placeholder="Search by name, email, or mobile"
          onOpenFilters={() => setSheetShown(true)}
          appliedFilterCount={countAppliedUserFilters(list.filters)}
        />
      </View>
      <FlatList<User>
        data={list.shown}
        keyExtractor={(user) => user._id}
        renderItem={({ item }) => (
          <UserListItem
            user={item}
            onPress={() =>
              router.push({ pathname: '/more/users/[userId]', params: { userId: item._id } })
            }
          />
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.pull}
            tintColor={colors.interactive}
            colors={[colors.interactive]}
          />
        }
        testID="users-list"
      />
      <UserFilterModal
        visible={sheetShown}
        exams={list.exams}
        value={list.filters}
        onClose={() => setSheetShown(false)}
        onApply={(filters) => {
          // The sheet's choices reach the list only here, as one whole set. Closing the sheet only
          // hides it and leaves the list's filters as they were.
          list.setFilters(filters);
          setSheetShown(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: Layout.screenPadding, paddingTop: Spacing.md, gap: Spacing.md },
  countLine: { ...Typography.label },
  list: { padding: Layout.screenPadding, gap: Spacing.md, flexGrow: 1 },
});
