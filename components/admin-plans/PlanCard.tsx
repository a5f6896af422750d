/*
 * Draws one plan as a pressable card with its title, status, exam, duration and price. It keeps no
 * state: the caller supplies the plan and decides what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '@/components/admin';
import type { Plan } from '@/services/plans';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { formatDurationMonthsShort, formatPlanPriceLine } from '@/utils/planPricing';

export function PlanCard({ plan, onPress }: { plan: Plan; onPress: () => void }) {
  const colors = useTheme();
  // Empty parts are dropped before joining, so a plan without an exam name shows its duration
  // alone, with no separator in front.
  const meta = [plan.examName, formatDurationMonthsShort(plan.durationMonths)]
    .filter(Boolean)
    .join(' · ');
  // The title may wrap to two lines and the exam line is cut after one, which bounds the height
  // that long names can add to a card.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.header}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {plan.title}
        </Text>
        <StatusBadge status={plan.status} />
      </View>
      <Text numberOfLines={1} style={[styles.meta, { color: colors.textSecondary }]}>
        {meta}
      </Text>
      <Text style={[styles.price, { color: colors.text }]}>
        {formatPlanPriceLine(plan.price, plan.compareAtPrice)}
      </Text>
      {plan.isPopular ? (
        <View style={[styles.popular, { backgroundColor: colors.premiumBackground }]}>
          <Text style={[styles.popularText, { color: colors.premium }]}>Popular</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The title's flex gives it the row's remaining width, keeping the status badge at the right edge.
 * The Popular tag aligns itself to the start because a column would otherwise stretch it across
 * the card, and its oversized radius makes the ends fully round.
 */
const styles = StyleSheet.create({
  card: {
    padding: Layout.cardPadding,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
    gap: Spacing.xs,
  },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  title: { ...Typography.bodyMedium, flex: 1 },
  meta: { ...Typography.label },
  price: { ...Typography.bodyMedium },
  popular: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  popularText: { ...Typography.caption, fontWeight: FontWeight.semibold },
});
