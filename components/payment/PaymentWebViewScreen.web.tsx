import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { PaymentLinkProblem } from './PaymentLinkProblem';
import { PaymentPageHeader } from './PaymentPageHeader';
import { useLeavePaymentRoute, usePaymentPageRoute } from './paymentPageRoute';
import { LoadSpinner } from '@/components/ui/LoadState';

/**
 * Browsers cannot embed the hosted page with a navigation filter, so the checked page opens at
 * top level; it returns to this app's own /payment/success address when the payment is over.
 */
export function PaymentWebViewScreen() {
  const colors = useTheme();
  const route = usePaymentPageRoute();
  const leave = useLeavePaymentRoute();
  const target = route.kind === 'ready' ? route.url : null;

  useEffect(() => {
    if (target) window.location.assign(target);
  }, [target]);

  if (route.kind !== 'ready') return <PaymentLinkProblem kind={route.kind} onGoBack={leave} />;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <PaymentPageHeader onClose={leave} />
      <View style={styles.cover} testID="payment-page-loading">
        <LoadSpinner layout="bare" label="Loading payment page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
