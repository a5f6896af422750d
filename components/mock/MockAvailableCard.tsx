/*
 * Draws one mock test from the catalogue with a single action: unlock, continue or start. The
 * action is worked out from the card alone and decides the button's label, its look and what a
 * press does. The card and the button inside it share one handler, so a press on either has the
 * same effect.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProLockBadge, useProPaywall } from '@/components/pro';
import { Button, Card, type ButtonVariant } from '@/components/ui';
import type { MockCatalogCard } from '@/services/mockTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { shouldGateMockStart } from './mockCatalog';
import { formatMockCatalogMeta } from './mockFormatters';
import { formatPaperType } from '@/utils/mockPaperFormatters';
import { openMockInstructions } from '@/utils/mockRoutes';
import { useMockCardContinue } from './useMockCardContinue';

export interface MockAvailableCardProps {
  card: MockCatalogCard;
}

interface CardAction {
  label: string;
  variant: ButtonVariant;
  /**
   * Names the step to take instead of holding a function, so the choice stays a plain value that
   * can be checked without rendering.
   */
  press: 'paywall' | 'continue' | 'instructions';
}

/**
 * The lock is tested first, so a gated card offers the paywall even when its cta is CONTINUE.
 */
export function getAvailableCardAction(card: MockCatalogCard): CardAction {
  if (shouldGateMockStart(card))
    return { label: 'Unlock Pro', variant: 'outline', press: 'paywall' };
  if (card.cta === 'CONTINUE') {
    // Without a sessionId there is no attempt to resume, so the button still reads "Continue" but
    // leads to the instructions.
    return {
      label: 'Continue',
      variant: 'secondary',
      press: card.sessionId ? 'continue' : 'instructions',
    };
  }
  return { label: 'Start test', variant: 'primary', press: 'instructions' };
}

export function MockAvailableCard({ card }: MockAvailableCardProps) {
  const colors = useTheme();
  const { openPaywall } = useProPaywall();
  // The hook is called for every card, whatever its action, because hooks may not be called
  // conditionally; sessionId may therefore be absent here.
  const { busy, continueAttempt } = useMockCardContinue(card.sessionId);
  const action = getAvailableCardAction(card);
  const gated = action.press === 'paywall';

  // While an attempt is being resumed, further presses are dropped, so a double tap does not
  // resume it twice. The title goes to the paywall so that it can name the test.
  const onPress = () => {
    if (busy) return;
    if (action.press === 'paywall') openPaywall({ contentName: card.title });
    else if (action.press === 'continue') void continueAttempt();
    else openMockInstructions(card.id);
  };

  return (
    // The button inside is the accessible control; the card is a larger touch target for it.
    <Pressable
      accessible={false}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed || busy ? 0.92 : 1 })}
    >
      <Card style={styles.card}>
        <View style={styles.titleRow}>
          <Text
            numberOfLines={2}
            style={[Typography.bodyMedium, styles.title, { color: colors.text }]}
          >
            {card.title}
          </Text>
          {gated ? <ProLockBadge /> : null}
        </View>
        <Text style={[Typography.label, { color: colors.textSecondary }]}>
          {`${formatPaperType(card.type)} · ${card.maxMarks} marks`}
        </Text>
        <Text style={[Typography.label, { color: colors.textSecondary }]}>
          {formatMockCatalogMeta(card, { includeMarks: false })}
        </Text>
        <View style={styles.footer}>
          <Button
            size="sm"
            variant={action.variant}
            loading={busy}
            disabled={busy}
            onPress={onPress}
          >
            {action.label}
          </Button>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.lg, gap: Spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  title: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.sm },
});
