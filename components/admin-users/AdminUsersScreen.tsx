import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AdminSearchRow } from '@/components/admin-filters/AdminSearchRow';
import { Button } from '@/components/ui/Button';
import type { User } from '@/services/profile';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  countAppliedUserFilters,
  formatUserCountLine,
  isUserListNarrowed,
} from '@/utils/adminUsers';
import { UserFilterModal } from './UserFilterModal';
import { UserListItem } from './UserListItem';
import { useUserList } from './useUserList';

export function AdminUsersScreen() {
  const colors = useTheme();
  const router = useRouter();
  const list = useUserList();
  const [sheetShown, setSheetShown] = useState(false);
  const narrowed = isUserListNarrowed(list.search, list.filters);

  const empty = list.loading ? (
    <ActivityIndicator
      size="large"
      color={colors.interactive}
      style={styles.spinner}
      testID="users-loading"
    />
  ) : list.error ? (
    <View style={styles.emptyBlock}>
      <Text style={[styles.errorText, { color: colors.error }]}>{list.error}</Text>
      <Button variant="outline" onPress={list.reload}>
        Try again
      </Button>
    </View>
  ) : (
    <View style={styles.emptyBlock}>
      <Text style={[styles.emptyTitle, { color: colors.text }]}>
        {narrowed ? 'No matching users' : 'No users yet'}
      </Text>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
        {narrowed
          ? 'Try a different search or clear filters.'
          : 'Users will appear here once they sign up.'}
      </Text>
    </View>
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
  spinner: { marginTop: Spacing['3xl'] },
  emptyBlock: { alignItems: 'center', gap: Spacing.sm, paddingTop: Spacing['2xl'] },
  errorText: { ...Typography.body, textAlign: 'center' },
  emptyTitle: { ...Typography.heading, textAlign: 'center' },
  emptyText: { ...Typography.label, textAlign: 'center' },
});
