/*
 * Fills the screen with a short explanation and a "Go back" button when a payment page cannot be
 * opened. The caller passes the kind of problem and decides what going back does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import type { PaymentPageRoute } from './paymentPageRoute';

/**
 * Derived from the route type, so a new problem kind added there fails to compile until
 * PROBLEM_TEXT has a message for it.
 */
type ProblemKind = Exclude<PaymentPageRoute['kind'], 'ready'>;

const PROBLEM_TEXT: Record<ProblemKind, string> = {
  missing: 'Payment link is missing. Go back and try again.',
  invalid: 'This payment link is not a valid address. Go back and try again.',
  refused: 'This payment page cannot be opened in Zembril. Go back and try again.',
};

export function PaymentLinkProblem({
  kind,
  onGoBack,
}: {
  kind: ProblemKind;
  onGoBack: () => void;
}) {
  const colors = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.text }]}>{PROBLEM_TEXT[kind]}</Text>
      <Button variant="ghost" onPress={onGoBack}>
        Go back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
    gap: Spacing.md,
  },
  text: { ...Typography.body, textAlign: 'center' },
});
