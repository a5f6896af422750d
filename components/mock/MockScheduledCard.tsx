/*
 * Draws a scheduled mock as a hero card whose lower part is either a countdown or one button. The
 * button's label and effect come from getScheduledCardAction, a pure mapping from the card's cta,
 * Pro gate and session id, and the component then carries out the named press. Countdown cards
 * bypass that mapping and take their text from a timer based on the server's time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { ProLockBadge, useProPaywall } from '@/components/pro';
import { Button } from '@/components/ui';
import type { MockCatalogCard } from '@/services/mockTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { shouldGateMockStart } from './mockCatalog';
import { formatMockCatalogMeta, formatResultsAt } from './mockFormatters';
import { formatScheduleLabel } from '@/utils/mockPaperFormatters';
import { openMockInstructions, openMockResult } from '@/utils/mockRoutes';
import { useMockCardContinue } from './useMockCardContinue';
import { useMockCountdown } from './useMockCountdown';

export interface MockScheduledCardProps {
  card: MockCatalogCard;
  serverNow: string;
  width?: number;
}

/**
 * Names what a press should do without doing it, which keeps the mapping free of navigation and
 * hooks. With 'none' the button is still drawn, but its handler matches no branch.
 */
export type ScheduledCardPress = 'paywall' | 'instructions' | 'continue' | 'result' | 'none';

export function getScheduledCardAction(card: MockCatalogCard): {
  label: string;
  press: ScheduledCardPress;
} {
  // The gate is applied case by case. START, RESULTS_AT and the default honour it, while CONTINUE
  // ignores it, so an attempt already under way can be resumed from a gated card.
  const gated = shouldGateMockStart(card);
  switch (card.cta) {
    case 'START':
      return gated
        ? { label: 'Unlock Pro', press: 'paywall' }
        : { label: 'Start test', press: 'instructions' };
    case 'CONTINUE':
      // Resuming needs a session id; without one the label stays but the press does nothing.
      return { label: 'Continue', press: card.sessionId ? 'continue' : 'none' };
    // The label is chosen apart from the press, so a gated card still tells its release time. An
    // ungated card with a session opens the result, and one without a session does nothing.
    case 'RESULTS_AT': {
      const time = formatResultsAt(card.resultsAvailableAt);
      // The pending text is a complete label in itself and must not be prefixed with "Results at".
      return {
        label: time === 'Results pending' ? time : `Results at ${time}`,
        press: gated ? 'paywall' : card.sessionId ? 'result' : 'none',
      };
    }
    // A COUNTDOWN card would land here as "View", which is why the component handles countdowns
    // before asking for an action.
    default:
      return { label: 'View', press: gated ? 'paywall' : 'none' };
  }
}

export function MockScheduledCard({ card, serverNow, width }: MockScheduledCardProps) {
  const colors = useTheme();
  const { openPaywall } = useProPaywall();
  // Called for every card, as hooks must be, even when there is no session to continue. Its busy
  // flag also disables the button for the other actions.
  const { busy, continueAttempt } = useMockCardContinue(card.sessionId);
  const isCountdown = card.cta === 'COUNTDOWN';
  // Other kinds of card pass null in place of a start time, because the hook cannot be called
  // conditionally. Their countdown value is not read.
  const countdown = useMockCountdown(isCountdown ? card.schedule?.startsAt : null, serverNow);
  const gated = shouldGateMockStart(card);

  const renderAction = () => {
    if (isCountdown) {
      return (
        <View style={[styles.countdownBox, { borderColor: colors.onHeroBadge }]}>
          <Ionicons name="time-outline" size={18} color={colors.primary} />
          <Text style={[Typography.bodyMedium, { color: colors.primary }]}>
            {countdown.isComplete ? 'Starting soon' : `Starts in ${countdown.label}`}
          </Text>
        </View>
      );
    }
    const action = getScheduledCardAction(card);
    const onPress = () => {
      // Repeats the button's disabled state, so a press that still gets through while an attempt
      // is being opened is dropped.
      if (busy) return;
      if (action.press === 'paywall') openPaywall({ contentName: card.title });
      else if (action.press === 'instructions') openMockInstructions(card.id);
      else if (action.press === 'continue') void continueAttempt();
      else if (action.press === 'result' && card.sessionId) openMockResult(card.sessionId);
    };
    return (
      <Button size="lg" fullWidth loading={busy} disabled={busy} onPress={onPress}>
        {action.label}
      </Button>
    );
  };

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.hero, borderColor: colors.hero },
        width !== undefined ? { width } : null,
      ]}
    >
      <View style={styles.topRow}>
        <View style={[styles.pill, { backgroundColor: colors.onHeroBadge }]}>
          <Ionicons name="calendar-outline" size={12} color={colors.primary} />
          <Text style={[Typography.caption, styles.pillText, { color: colors.primary }]}>
            Scheduled
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[Typography.caption, styles.window, { color: colors.onHeroMuted }]}
        >
          {formatScheduleLabel(card.scheduleType, card.schedule)}
        </Text>
      </View>
      <View style={styles.titleRow}>
        <Text
          numberOfLines={2}
          style={[Typography.heading, styles.title, { color: colors.onHero }]}
        >
          {card.title}
        </Text>
        {gated ? <ProLockBadge variant="onDark" /> : null}
      </View>
      <Text numberOfLines={1} style={[Typography.label, { color: colors.onHeroMuted }]}>
        {formatMockCatalogMeta(card)}
      </Text>
      <View style={styles.action}>{renderAction()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  pillText: { fontWeight: '700' },
  window: { flex: 1, textAlign: 'right' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  title: { flex: 1 },
  action: { marginTop: Spacing.sm },
  countdownBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    borderWidth: 1,
    borderRadius: Layout.buttonRadius,
    paddingVertical: Spacing.md,
  },
});
