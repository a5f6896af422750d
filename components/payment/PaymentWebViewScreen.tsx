import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useTheme } from '@/theme';
import {
  buildPaymentSuccessRoute,
  isAllowedPaymentWebViewNavigation,
  parsePaymentSuccessUrl,
} from './paymentReturn';
import { PaymentLinkProblem } from './PaymentLinkProblem';
import { PaymentPageHeader } from './PaymentPageHeader';
import { useLeavePaymentRoute, usePaymentPageRoute } from './paymentPageRoute';
import { LoadSpinner } from '@/components/ui/LoadState';

const ALL_ADDRESSES = ['*'];

/** The hosted payment page embedded in the app, kept to the payment hosts. */
export function PaymentWebViewScreen() {
  const route = usePaymentPageRoute();
  const leave = useLeavePaymentRoute();
  if (route.kind !== 'ready') return <PaymentLinkProblem kind={route.kind} onGoBack={leave} />;
  return <EmbeddedPaymentPage url={route.url} host={route.host} onClose={leave} />;
}

interface EmbeddedPaymentPageProps {
  url: string;
  /** The start page's host, trusted because it passed the payment-host check. */
  host: string;
  onClose: () => void;
}

function EmbeddedPaymentPage({ url, host, onClose }: EmbeddedPaymentPageProps) {
  const colors = useTheme();
  const router = useRouter();
  const [loading, setLoading] = useState(true);
  // A success address is usually seen twice (before loading and as a state change).
  const handedOver = useRef(false);

  const handOver = (paymentId: string) => {
    if (handedOver.current) return;
    handedOver.current = true;
    router.replace(buildPaymentSuccessRoute(paymentId));
  };

  const shouldStartLoad = ({ url: next }: { url: string }) => {
    const paymentId = parsePaymentSuccessUrl(next);
    if (paymentId) {
      handOver(paymentId);
      return false;
    }
    return isAllowedPaymentWebViewNavigation(next, host);
  };

  const onNavigationStateChange = ({ url: next }: { url: string }) => {
    const paymentId = parsePaymentSuccessUrl(next);
    if (paymentId) handOver(paymentId);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <PaymentPageHeader onClose={onClose} />
      <View style={styles.page}>
        <WebView
          source={{ uri: url }}
          // Every address, whatever its scheme, must reach the filter below: the web view's own
          // default hands non-web schemes to the system, which would open them outside the app.
          originWhitelist={ALL_ADDRESSES}
          onShouldStartLoadWithRequest={shouldStartLoad}
          onNavigationStateChange={onNavigationStateChange}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          setSupportMultipleWindows={false}
          thirdPartyCookiesEnabled
          sharedCookiesEnabled
        />
        {loading ? (
          <View
            style={[styles.cover, { backgroundColor: colors.background }]}
            testID="payment-page-loading"
          >
            <LoadSpinner layout="bare" label="Loading payment page" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
