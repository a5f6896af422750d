/*
 * Draws the administrators' payments list: a count line, a search row, the cards and a filter
 * sheet. The rows, filters, search text and load flags all live in useAdminPayments, and the
 * screen itself holds just whether the sheet is open. Typing changes the search text without
 * asking the server. Submitting the search, applying filters, pulling down and retrying each start
 * a load, whose result comes back through the hook's values.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AdminSearchRow } from '@/components/admin-filters/AdminSearchRow';
import { PaymentRecordCard } from '@/components/ui/PaymentRecordCard';
import type { PaymentRecord } from '@/services/payments';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  buildUserLabel,
  countAppliedPaymentFilters,
  formatPaymentCountLine,
} from './adminPayments';
import { PaymentFilterModal } from './PaymentFilterModal';
import { useAdminPayments } from './useAdminPayments';
import { LoadStates } from '@/components/ui/LoadState';

export function AdminPaymentsScreen() {
  const colors = useTheme();
  const router = useRouter();
  const list = useAdminPayments();
  const { loadPayments } = list;
  const [sheetShown, setSheetShown] = useState(false);

  // Builds the press handler for one card's payer. A payment without a userId gets undefined
  // instead of a function, so no route is ever pushed with an empty id.
  const openPayer = (payment: PaymentRecord) =>
    payment.userId
      ? () => router.push({ pathname: '/more/users/[userId]', params: { userId: payment.userId! } })
      : undefined;

  // One element covers loading, failure and no results, because FlatList draws it whenever there
  // are no rows. The retry is wrapped in an arrow so that no argument from the caller can land in
  // loadPayments' pulled parameter and turn a reload into a refresh.
  const empty = (
    <LoadStates
      loading={list.loading}
      error={list.error}
      onRetry={() => loadPayments()}
      spinner={{ layout: 'list', testID: 'payments-loading', testIDOn: 'indicator' }}
      empty={{
        title: 'No payments found',
        message: 'Try adjusting filters or search by a different email.',
      }}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.top}>
        <Text style={[styles.countLine, { color: colors.textSecondary }]}>
          {formatPaymentCountLine(list.totalCount)}
        </Text>
        <AdminSearchRow
          value={list.searchText}
          onChangeText={list.setSearchText}
          placeholder="Search by email"
          onSubmit={() => loadPayments()}
          onOpenFilters={() => setSheetShown(true)}
          appliedFilterCount={countAppliedPaymentFilters(list.appliedFilters)}
        />
      </View>
      <FlatList<PaymentRecord>
        data={list.payments}
        keyExtractor={(payment) => payment.id}
        renderItem={({ item }) => (
          <PaymentRecordCard
            payment={item}
            userLabel={buildUserLabel(item)}
            onPressUser={openPayer(item)}
          />
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => loadPayments(true)}
            tintColor={colors.interactive}
            colors={[colors.interactive]}
          />
        }
        testID="payments-list"
      />
      <PaymentFilterModal
        visible={sheetShown}
        exams={list.exams}
        value={list.appliedFilters}
        onClose={() => setSheetShown(false)}
        onApply={(filters) => {
          setSheetShown(false);
          // Stores the filters and starts the load in one call, so no separate loadPayments is
          // needed here; adding one would send a second request.
          list.applyFilters(filters);
        }}
      />
    </View>
  );
}

/**
 * flexGrow on the list content lets the empty element take the full height when there are no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: Layout.screenPadding, paddingTop: Spacing.md, gap: Spacing.md },
  countLine: { ...Typography.label },
  list: { padding: Layout.screenPadding, gap: Spacing.md, flexGrow: 1 },
});
