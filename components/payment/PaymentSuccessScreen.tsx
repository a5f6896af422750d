/*
 * Shows what became of a payment once the student lands on the success route. The payment id from
 * the address goes into usePaymentConfirmation, and the state that hook returns selects one view.
 * ConfirmationView turns each state kind into texts, a top element and usually a button, and
 * Column lays them out the same way for every kind. The waiting kinds get a spinner, the settled
 * ones a coloured badge. Whether the payment succeeded is not decided here: this code only
 * displays the state and passes presses back through checkAgain and leave.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAuthGuard } from '@/hooks/useAuthGuard';
import { Button } from '@/components/ui/Button';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  getPaymentFailedText,
  getPaymentSuccessText,
  type PaymentConfirmState,
} from './paymentConfirmation';
import { readTrimmedParam, useLeavePaymentRoute } from './paymentPageRoute';
import { usePaymentConfirmation } from './usePaymentConfirmation';
import { LoadSpinner } from '@/components/ui/LoadState';

export function PaymentSuccessScreen() {
  useAuthGuard({ roles: ['USER'] });
  const params = useLocalSearchParams<{ paymentId?: string | string[] }>();
  // Expo Router delivers an array when the address repeats paymentId, hence the string | string[]
  // type; readTrimmedParam deals with both shapes before the hook sees the value.
  const { state, checkAgain } = usePaymentConfirmation(readTrimmedParam(params.paymentId));
  const leave = useLeavePaymentRoute();
  return <ConfirmationView state={state} onCheckAgain={checkAgain} onContinue={leave} />;
}

interface ConfirmationViewProps {
  state: PaymentConfirmState;
  onCheckAgain: () => void;
  onContinue: () => void;
}

function ConfirmationView({ state, onCheckAgain, onContinue }: ConfirmationViewProps) {
  // A function rather than a shared element because the size differs: success passes true and gets
  // 'lg', while error and failed pass false and get 'md'.
  const continueButton = (large: boolean) => (
    <Button fullWidth size={large ? 'lg' : 'md'} onPress={onContinue}>
      Continue
    </Button>
  );
  // Each case returns, and the kind narrows the state: data can be read for pending, failed and
  // success, message for error. A new kind needs its own case, or the function ends without
  // returning a view.
  switch (state.kind) {
    // No action here, so the student has no button to press while the first check is running.
    case 'loading':
      return (
        <Column
          top={<Spinner />}
          title="Confirming payment"
          body="Please wait while we verify your payment with Zembril."
        />
      );
    // The one state that offers another check. An empty exam name becomes undefined, so Column
    // leaves the note out.
    case 'pending':
      return (
        <Column
          top={<Spinner />}
          title="Still confirming payment"
          body="This is taking longer than usual. You can wait a moment and try again."
          note={state.data.examName || undefined}
          action={
            <Button fullWidth onPress={onCheckAgain}>
              Check again
            </Button>
          }
        />
      );
    case 'error':
      return (
        <Column
          top={<Badge icon="alert-circle-outline" tone="error" />}
          title="Could not confirm payment"
          body={state.message}
          action={continueButton(false)}
        />
      );
    case 'failed':
      return (
        <Column
          top={<Badge icon="close-circle-outline" tone="error" />}
          title="Payment failed"
          body={getPaymentFailedText(state.data)}
          action={continueButton(false)}
        />
      );
    case 'success':
      return (
        <Column
          top={<Badge icon="diamond-outline" tone="premium" />}
          title="Pro unlocked"
          body={getPaymentSuccessText(state.data)}
          action={continueButton(true)}
        />
      );
  }
}

interface ColumnProps {
  top: ReactNode;
  title: string;
  body: string;
  note?: string;
  action?: ReactNode;
}

/**
 * note and action are tested for truthiness, so an absent or empty one leaves no blank element
 * that would add an extra gap to the column.
 */
function Column({ top, title, body, note, action }: ColumnProps) {
  const colors = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.column}>
        {top}
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{body}</Text>
        {note ? <Text style={[styles.note, { color: colors.text }]}>{note}</Text> : null}
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
    </View>
  );
}

function Spinner() {
  return <LoadSpinner layout="bare" label="Confirming payment" testID="payment-confirm-spinner" />;
}

interface BadgeProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  tone: 'error' | 'premium';
}

function Badge({ icon, tone }: BadgeProps) {
  const colors = useTheme();
  // Icon colour and background are chosen together as a pair, so a tone cannot mix the two
  // palettes.
  const [color, background] =
    tone === 'error'
      ? [colors.error, colors.errorBackground]
      : [colors.premium, colors.premiumBackground];
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Ionicons name={icon} size={36} color={color} />
    </View>
  );
}

/**
 * The badge is a circle because its radius, 36, is half of its 72 side. The action stretches
 * itself since the column centres its children, which would otherwise shrink the full-width button
 * to its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: Layout.screenPadding },
  column: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    alignItems: 'center',
    gap: Spacing.md,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Typography.subtitle, textAlign: 'center' },
  body: { ...Typography.body, textAlign: 'center' },
  note: { ...Typography.bodyMedium, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: Spacing.md },
});
