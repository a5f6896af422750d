/*
 * Draws one payment as a card: title, date and an optional user line beside a status pill, then
 * label and value rows below a divider. The record's fields go through the payment formatters
 * before they are drawn, so wording, currency and fallbacks are settled there and the layout here
 * handles finished strings. The component keeps no state; it draws from its props and the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import type { PaymentRecord } from '@/services/payments';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  formatPaymentAmount,
  formatPaymentDate,
  formatPaymentMethod,
  formatPaymentPlanTitle,
  formatPaymentTransactionId,
  getPaymentStatusMeta,
} from '@/utils/paymentFormatters';

export interface PaymentRecordCardProps {
  payment: PaymentRecord;
  /**
   * An empty string counts as absent: no user line is drawn.
   */
  userLabel?: string;
  /**
   * Makes the user line a button; it has no effect without `userLabel`.
   */
  onPressUser?: () => void;
}

export function PaymentRecordCard({ payment, userLabel, onPressUser }: PaymentRecordCardProps) {
  const colors = useTheme();
  // The theme's colours go in, and the label comes back with its text and background colours, so
  // the three stay matched. In the light theme SUCCESS gives "Paid" in `success` on
  // `successBackground`.
  const status = getPaymentStatusMeta(payment.status, colors);
  // The labels double as React keys below, so no two rows may share one. The transaction row
  // passes the whole record because, without a gateway id, the record's own id is shown instead.
  const rows: [string, string][] = [
    ['Amount', formatPaymentAmount(payment.amount, payment.currency)],
    ['Method', formatPaymentMethod(payment.paymentMethod)],
    ['Transaction ID', formatPaymentTransactionId(payment)],
  ];

  // The user line has three forms: a button with link colouring when there is a label and a
  // handler, plain secondary text with a label alone, and nothing without a label.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.icon, { backgroundColor: colors.premiumBackground }]}>
          <Ionicons name="receipt-outline" size={20} color={colors.premium} />
        </View>
        <View style={styles.titleColumn}>
          <Text style={[styles.title, { color: colors.text }]}>
            {formatPaymentPlanTitle(payment)}
          </Text>
          <Text style={[styles.secondary, { color: colors.textSecondary }]}>
            {formatPaymentDate(payment.createdAt)}
          </Text>
          {userLabel ? (
            onPressUser ? (
              <Pressable accessibilityRole="button" onPress={onPressUser} hitSlop={Spacing.xs}>
                <Text style={[styles.userLink, { color: colors.interactive }]}>{userLabel}</Text>
              </Pressable>
            ) : (
              <Text style={[styles.secondary, { color: colors.textSecondary }]}>{userLabel}</Text>
            )
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: status.backgroundColor }]}>
          <Text style={[styles.pillText, { color: status.color }]}>{status.label}</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.secondary, { color: colors.textSecondary }]}>{label}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * `titleColumn` takes the free width, so a long title wraps instead of pushing the pill out of the
 * row. `value` does the same beside its label and aligns right, which leaves room for a long
 * transaction id. The pill's radius is far larger than half its height, so its ends stay round at
 * any text size.
 */
const styles = StyleSheet.create({
  card: { padding: Layout.cardPadding, gap: Spacing.sm },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleColumn: { flex: 1, gap: Spacing.xxs },
  title: { ...Typography.bodyMedium },
  secondary: { ...Typography.label },
  userLink: { ...Typography.label, fontWeight: FontWeight.semibold },
  pill: { borderRadius: 999, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs },
  pillText: { ...Typography.caption, fontWeight: FontWeight.semibold },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  value: { ...Typography.label, flex: 1, textAlign: 'right' },
});
