/*
 * Shows the student's payment records under a summary card, with other views for loading, failure
 * and an empty history. Records, flags and the load function come from usePaymentHistory; the
 * screen holds no state of its own. It tests loading first, then the error, and then chooses
 * between list and empty panel by the number of records. The retry button calls load(false) and
 * pull-to-refresh calls load(true), and the result comes back through the same hook values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { PaymentRecordCard } from '@/components/ui/PaymentRecordCard';
import type { PaymentRecord } from '@/services/payments';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { buildPaymentSummary, formatPaymentAmount } from '@/utils/paymentFormatters';
import { usePaymentHistory } from './usePaymentHistory';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export function PaymentHistoryScreen() {
  const colors = useTheme();
  const { payments, loading, refreshing, error, load } = usePaymentHistory();

  // Comes before the error check, so the spinner wins during a retry even if an earlier message
  // were still set.
  if (loading) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <LoadSpinner
          layout="bare"
          label="Loading payment history"
          testID="payment-history-loading"
        />
      </View>
    );
  }
  // Replaces the whole list, including one already on screen when a refresh fails. The refresh
  // control goes with it, which leaves the retry button as the way to load again. The check is for
  // a non-empty string, so the hook has to supply a text for a failure to show.
  if (error) {
    return <LoadFailure layout="fill" message={error} onRetry={() => load(false)} />;
  }
  // The scroll view wraps the empty panel as well, so pull-to-refresh also works with no records.
  // The accent colour is given twice because iOS reads tintColor and Android reads colors.
  return (
    <ScrollView
      testID="payment-history-list"
      // Reachable by keyboard, so the history can be scrolled without a pointer.
      focusable
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => load(true)}
          tintColor={colors.interactive}
          colors={[colors.interactive]}
        />
      }
    >
      <Text style={[styles.intro, { color: colors.textSecondary }]}>
        View your Pro access purchases and transaction details.
      </Text>
      {payments.length > 0 ? <PaymentList payments={payments} /> : <NoPayments />}
    </ScrollView>
  );
}

/**
 * Rendered only with at least one record. The summary is built from the same array as the cards,
 * so its total count matches the cards below: three records with one paid give "1/3".
 */
function PaymentList({ payments }: { payments: PaymentRecord[] }) {
  const colors = useTheme();
  const summary = buildPaymentSummary(payments);
  return (
    <>
      <Card style={styles.summary} testID="payment-summary">
        <SummaryHalf label="Total spent" value={formatPaymentAmount(summary.totalSpent)} />
        <View style={[styles.summaryDivider, { backgroundColor: colors.border }]} />
        <SummaryHalf
          label="Successful"
          value={`${summary.successfulPayments}/${summary.totalPayments}`}
        />
      </Card>
      {payments.map((payment) => (
        <PaymentRecordCard key={payment.id} payment={payment} />
      ))}
    </>
  );
}

/**
 * Takes an equal share of the row through its flex style, which keeps the divider in the middle
 * whatever the length of the two values.
 */
function SummaryHalf({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <View style={styles.summaryHalf}>
      <Text style={[styles.summaryLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.summaryValue, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * Pushes the plans screen instead of replacing this one, so going back returns to the history.
 */
function NoPayments() {
  const colors = useTheme();
  const router = useRouter();
  return (
    <Card style={styles.empty}>
      <Ionicons name="receipt-outline" size={40} color={colors.textSecondary} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>No payments yet</Text>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
        Your Pro access purchases will appear here once you upgrade.
      </Text>
      <Button fullWidth onPress={() => router.push('/profile/subscription')}>
        View plans
      </Button>
    </Card>
  );
}

/**
 * The divider has no content, so it gets its height by stretching to the row. Its width is twice
 * the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
    gap: Spacing.md,
  },
  content: { padding: Layout.screenPadding, gap: Spacing.md },
  intro: { ...Typography.body },
  summary: { flexDirection: 'row', paddingVertical: Layout.cardPadding },
  summaryHalf: { flex: 1, alignItems: 'center', gap: Spacing.xs },
  summaryDivider: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch' },
  summaryLabel: { ...Typography.caption, textTransform: 'uppercase', letterSpacing: 0.5 },
  summaryValue: { ...Typography.heading },
  empty: { padding: Layout.cardPadding, alignItems: 'center', gap: Spacing.md },
  emptyTitle: { ...Typography.heading, textAlign: 'center' },
  emptyText: { ...Typography.body, textAlign: 'center' },
});
