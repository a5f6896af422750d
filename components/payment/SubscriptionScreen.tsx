/*
 * Shows the Pro offer for the student's selected exam and starts a purchase. The plans hook
 * supplies the list, the loading and error states and the current Pro status; the screen itself
 * keeps only the id of the held plan. From that id and the list it derives the chosen plan, which
 * sets the benefits, the button's price and the plan that is bought. The headings and the active
 * Pro card stay outside the changing part, so they remain visible while plans load or after a
 * failed load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProBenefitsList, ProPlanPicker, useProPurchase, useStudentPlans } from '@/components/pro';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { getSelectedExamName, useUserStore } from '@/stores/userStore';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { formatPlanPrice } from '@/utils/planPricing';
import { formatProExpiry, getDefaultSelectedPlanId, getPlanBenefits } from '@/utils/proFormatters';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

/**
 * Expects an expiry that is already formatted for display; null or an empty string gives the
 * sentence without a date.
 */
export function getProActiveText(examName: string, expiry: string | null): string {
  return expiry
    ? `Your Pro access for ${examName} is active until ${expiry}.`
    : `Your Pro access for ${examName} is active.`;
}

export function SubscriptionScreen() {
  const colors = useTheme();
  // Uses || and not ??, so an exam with an empty name also becomes "your exam".
  const examName = useUserStore((s) => getSelectedExamName(s.user?.selectedExam)) || 'your exam';
  const { plans, loading, error, hasActivePro, proExpiresAt, refresh } = useStudentPlans();
  const { purchasing, purchasePlan } = useProPurchase();
  const [heldPlanId, setHeldPlanId] = useState<string | null>(null);

  // The default is taken once, when the first non-empty list arrives; a held choice stays.
  const defaultPlanId = heldPlanId === null ? getDefaultSelectedPlanId(plans) : null;
  // Setting state during render makes React render again at once, before the children. It cannot
  // loop: an id ends the null case above, and while there is no default nothing is set.
  if (defaultPlanId !== null) setHeldPlanId(defaultPlanId);

  // The held id may belong to an earlier exam's list. In that case the first plan is used, and
  // null remains only when the list is empty, which also disables the button.
  const chosenPlan = plans.find((plan) => plan.id === heldPlanId) ?? plans[0] ?? null;
  const buyLabel = chosenPlan ? `Get Pro · ${formatPlanPrice(chosenPlan.price)}` : 'Get Pro';

  let offer;
  // Loading is tested before error, so a reload shows the spinner even if an error is still set.
  if (loading) {
    offer = <LoadSpinner layout="bare" size="small" label="Loading plans" testID="plans-loading" />;
  } else if (error) {
    offer = (
      <LoadFailure card fullWidth message={error} onRetry={refresh} />
    );
  } else {
    offer = (
      <>
        <ProBenefitsList benefits={getPlanBenefits(chosenPlan)} />
        <ProPlanPicker plans={plans} selectedPlanId={heldPlanId} onSelectPlan={setHeldPlanId} />
        <Button
          testID="subscription-buy"
          size="lg"
          fullWidth
          loading={purchasing}
          disabled={purchasing || !chosenPlan}
          onPress={() => {
            // Buys the same plan whose price is in the label. void marks the promise as
            // deliberately not awaited; progress comes back through purchasing.
            if (chosenPlan) void purchasePlan(chosenPlan.id);
          }}
        >
          {buyLabel}
        </Button>
        <Text style={[styles.caption, { color: colors.textSecondary }]}>
          Payments are processed securely through Razorpay. Prices include GST where applicable.
        </Text>
      </>
    );
  }

  // The card depends on hasActivePro alone, so an earlier answer can keep it visible during a
  // reload. Its border colour appends two hex digits of opacity, 40 being about 25%, which
  // requires colors.premium to be a six-digit hex string.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Text style={[styles.eyebrow, { color: colors.interactive }]}>Pro access</Text>
      <Text style={[styles.title, { color: colors.text }]}>{`Zembril Pro for ${examName}`}</Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        One-time access packs per exam. No auto-renewal — buy only when you need Pro.
      </Text>
      {hasActivePro ? (
        <Card
          testID="pro-active-card"
          style={[
            styles.activeCard,
            { backgroundColor: colors.premiumBackground, borderColor: `${colors.premium}40` },
          ]}
        >
          <Ionicons name="diamond-outline" size={24} color={colors.premium} />
          <View style={styles.activeText}>
            <Text style={[styles.activeTitle, { color: colors.text }]}>Pro active</Text>
            <Text style={[styles.text, { color: colors.textSecondary }]}>
              {getProActiveText(examName, formatProExpiry(proExpiresAt))}
            </Text>
          </View>
        </Card>
      ) : null}
      {offer}
    </ScrollView>
  );
}

/**
 * activeText takes the width left beside the icon, so a long sentence wraps inside the card
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, gap: Spacing.lg },
  eyebrow: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  title: { ...Typography.subtitle },
  text: { ...Typography.body },
  activeCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.md,
    padding: Layout.cardPadding,
  },
  activeText: { flex: 1, gap: Spacing.xs },
  activeTitle: { ...Typography.heading },
  caption: { ...Typography.caption, textAlign: 'center' },
});
