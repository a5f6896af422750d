/*
 * Shows the plans as a group of radio cards and reports the tapped plan's id. It keeps no
 * selection of its own: the caller passes the selected id in and must update it from onSelectPlan
 * for the highlight to move. Prices and durations are formatted by shared helpers, and a savings
 * line appears only when getPlanSavings returns an amount.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StudentPlan } from '@/services/plans';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { formatDurationMonths, formatPlanPrice } from '@/utils/planPricing';

/**
 * Exported so that other screens can show the same wording as the empty picker.
 */
export const NO_PLANS_TEXT = 'No Pro plans are available for your exam yet.';

export interface ProPlanPickerProps {
  plans: StudentPlan[];
  /**
   * Null, or an id that is not among the plans, leaves every card unchecked.
   */
  selectedPlanId: string | null;
  /**
   * Called on each tap, also on the card that is already selected, so a handler must tolerate the
   * same id twice.
   */
  onSelectPlan: (planId: string) => void;
  /** The paywall's tighter cards. */
  compact?: boolean;
}

/** What a plan saves against its crossed-out price, or null when it saves nothing. */
export function getPlanSavings(plan: Pick<StudentPlan, 'price' | 'compareAtPrice'>): number | null {
  // The loose comparison with null rules out undefined as well. A price of 1499 against 2999 gives
  // 1500; against 1499 it gives null rather than 0, so callers need only test for null.
  const { price, compareAtPrice } = plan;
  return compareAtPrice != null && compareAtPrice > price ? compareAtPrice - price : null;
}

export function ProPlanPicker({
  plans,
  selectedPlanId,
  onSelectPlan,
  compact = false,
}: ProPlanPickerProps) {
  const colors = useTheme();
  // This return has to stay below useTheme: hooks must run in the same order on every render, and
  // the list can go from empty to filled.
  if (plans.length === 0) {
    return <Text style={[styles.empty, { color: colors.textSecondary }]}>{NO_PLANS_TEXT}</Text>;
  }
  return (
    <View role="radiogroup" aria-label="Plans" style={styles.list}>
      {plans.map((plan) => {
        // Selection is worked out afresh from the prop on each render and drives the checked
        // state, background and border together, so they cannot disagree.
        const selected = plan.id === selectedPlanId;
        const savings = getPlanSavings(plan);
        return (
          <Pressable
            key={plan.id}
            // One plan among several: a radio (aria-checked; the web build drops accessibilityState).
            role="radio"
            aria-checked={selected}
            testID={`pro-plan-${plan.id}`}
            onPress={() => onSelectPlan(plan.id)}
            style={({ pressed }) => [
              styles.card,
              {
                padding: compact ? Spacing.md : Layout.cardPadding,
                backgroundColor: selected ? colors.premiumBackground : colors.surface,
                borderColor: selected ? colors.premium : colors.border,
                opacity: pressed ? 0.92 : 1,
              },
            ]}
          >
            <View style={styles.topRow}>
              <Text style={[styles.title, { color: colors.text }]}>{plan.title}</Text>
              {plan.isPopular ? (
                <View style={[styles.pill, { backgroundColor: colors.premium }]}>
                  <Text style={[styles.pillText, { color: colors.onStatus }]}>Popular</Text>
                </View>
              ) : null}
            </View>
            <View style={styles.priceRow}>
              <Text style={[styles.price, { color: colors.text }]}>
                {formatPlanPrice(plan.price)}
              </Text>
              <Text style={[styles.duration, { color: colors.textSecondary }]}>
                {`· ${formatDurationMonths(plan.durationMonths)}`}
              </Text>
            </View>
            {savings !== null ? (
              <Text style={[styles.savings, { color: colors.premium }]}>
                {`Save ${formatPlanPrice(savings)}`}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The card border is twice the thinnest line the device can draw. The title's flex takes the spare
 * width and pushes the pill to the far edge, the pill's oversized radius gives it fully round
 * ends, and the price row wraps so that a long duration moves below the price.
 */
const styles = StyleSheet.create({
  empty: { ...Typography.body, textAlign: 'center' },
  list: { gap: Spacing.md },
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    gap: Spacing.xs,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { ...Typography.bodyMedium, flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs },
  pillText: { ...Typography.caption, fontWeight: '700' },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: Spacing.xs },
  price: { ...Typography.heading },
  duration: { ...Typography.label },
  savings: { ...Typography.label },
});
