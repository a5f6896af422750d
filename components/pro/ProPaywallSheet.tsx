/*
 * Draws the paywall in a bottom sheet: the pitch, the plans on offer and the buttons that buy or
 * leave. The chosen plan's id lives here; the picker reports taps into it, and the benefits, the
 * price on the button and the purchase are derived from it during render. Each opening asks for
 * the plans again and starts from the default choice. While plans load or after an error, a
 * spinner or message takes the place of benefits and picker, but the buttons stay in view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Button } from '@/components/ui/Button';
import { LoadSpinner } from '@/components/ui/LoadState';
import { Spacing, Typography, useTheme } from '@/theme';
import { formatPlanPrice } from '@/utils/planPricing';
import { getDefaultSelectedPlanId, getPlanBenefits } from '@/utils/proFormatters';
import { ProBenefitsList } from './ProBenefitsList';
import { ProPlanPicker } from './ProPlanPicker';
import { useProPurchase } from './useProPurchase';
import { useStudentPlans } from './useStudentPlans';

export interface ProPaywallSheetProps {
  visible: boolean;
  contentName?: string | null;
  onClose: () => void;
}

const PRO_PITCH = 'Get full access to all practice topics and mock tests for your exam.';

/**
 * A missing or empty name leaves the pitch alone; "Algebra" gives "Algebra is part of Pro."
 * followed by the pitch.
 */
export function paywallMessage(contentName: string | null | undefined): string {
  return contentName ? `${contentName} is part of Pro. ${PRO_PITCH}` : PRO_PITCH;
}

export function ProPaywallSheet({ visible, contentName, onClose }: ProPaywallSheetProps) {
  const colors = useTheme();
  const { plans, loading, error, refresh } = useStudentPlans();
  // The purchase hook gets onClose as its success callback, so a completed purchase leaves the
  // sheet by the same path as "Not now".
  const { purchasing, purchasePlan } = useProPurchase({ onSuccess: onClose });
  const [selectedPlanId, setSelectedPlanId] = useState<string | null>(null);
  // Remembers the visibility that the last render dealt with, so a change can be noticed while
  // rendering. It starts equal to the prop, so a sheet mounted open goes straight to picking its
  // default.
  const [shownVisible, setShownVisible] = useState(visible);

  // A closed sheet forgets the choice; an open one falls back to the default plan.
  if (shownVisible !== visible) {
    // Setting state while rendering makes React run this component again at once, so the new
    // visibility must be stored or the branch would repeat without end. On closing, true becomes
    // false, the choice is cleared, and the second run enters neither branch.
    setShownVisible(visible);
    if (!visible) setSelectedPlanId(null);
  } else if (visible && selectedPlanId === null) {
    // With no default to offer the id stays null and nothing is set; setting null here would
    // render over and over.
    const defaultPlanId = getDefaultSelectedPlanId(plans);
    if (defaultPlanId !== null) setSelectedPlanId(defaultPlanId);
  }

  // An effect event reads the latest refresh without being a dependency, so a new refresh function
  // between renders does not load the plans again; only a change of visibility does.
  const reloadPlans = useEffectEvent(() => {
    void refresh();
  });
  useEffect(() => {
    if (visible) reloadPlans();
  }, [visible]);

  // Falls back to the first plan when the id is null or no longer in the list, and to null when
  // there are no plans, which disables the buy button and drops the price from its label.
  const chosenPlan = plans.find((plan) => plan.id === selectedPlanId) ?? plans[0] ?? null;
  const buyLabel = chosenPlan ? `Get Pro · ${formatPlanPrice(chosenPlan.price)}` : 'Get Pro';

  // A tap beside the sheet closes it; "Not now" and the back action do so for everyone. The
  // grab bar stays put while the rest, the buttons too, scrolls under it.
  return (
    <BottomSheet
      visible={visible}
      title="Unlock Pro"
      animationType="slide"
      onClose={onClose}
      testID="pro-paywall"
      scrollable={false}
    >
      <View style={[styles.grabBar, { backgroundColor: colors.border }]} />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View style={[styles.badge, { backgroundColor: colors.premiumBackground }]}>
          <Ionicons name="diamond-outline" size={28} color={colors.premium} />
        </View>
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          Unlock Pro
        </Text>
        <Text style={[styles.message, { color: colors.textSecondary }]}>
          {paywallMessage(contentName)}
        </Text>
        {loading ? (
          <LoadSpinner
            size="small"
            label="Loading Pro plans"
            testID="pro-paywall-loading"
            testIDOn="indicator"
          />
        ) : error ? (
          <Text style={[styles.message, { color: colors.error }]}>{error}</Text>
        ) : (
          <>
            <ProBenefitsList benefits={getPlanBenefits(chosenPlan)} />
            <ProPlanPicker
              plans={plans}
              selectedPlanId={selectedPlanId}
              onSelectPlan={setSelectedPlanId}
              compact
            />
          </>
        )}
        <View style={styles.actions}>
          <Button
            testID="pro-paywall-buy"
            size="lg"
            fullWidth
            loading={purchasing}
            disabled={loading || purchasing || !chosenPlan}
            onPress={() => {
              if (chosenPlan) void purchasePlan(chosenPlan.id);
            }}
          >
            {buyLabel}
          </Button>
          <Button variant="ghost" fullWidth disabled={purchasing} onPress={onClose}>
            Not now
          </Button>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  grabBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { gap: Spacing.lg },
  actions: { gap: Spacing.xs },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Typography.subtitle, textAlign: 'center' },
  message: { ...Typography.body, textAlign: 'center' },
});
