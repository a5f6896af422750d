import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { getRouteParam } from '@/utils/routeParams';
import { checkPaymentPageAddress } from './paymentReturn';

const STUDENT_TABS_ROUTE = '/(student)/(tabs)';

export type PaymentPageRoute =
  | { kind: 'missing' }
  | { kind: 'invalid' }
  | { kind: 'refused' }
  | { kind: 'ready'; url: string; host: string };

/** First value of a query key, trimmed; a blank value counts as missing. */
export function readTrimmedParam(value: string | string[] | undefined): string | undefined {
  const text = getRouteParam(value)?.trim();
  return text ? text : undefined;
}

function resolvePaymentPageRoute(url: string | undefined): PaymentPageRoute {
  if (!url) return { kind: 'missing' };
  const check = checkPaymentPageAddress(url);
  if (check.status === 'allowed') return { kind: 'ready', url, host: check.host };
  return { kind: check.status === 'invalid' ? 'invalid' : 'refused' };
}

/** The page address the route was opened with, checked before anything loads. */
export function usePaymentPageRoute(): PaymentPageRoute {
  const { url } = useLocalSearchParams<{ url?: string | string[] }>();
  const address = readTrimmedParam(url);
  return useMemo(() => resolvePaymentPageRoute(address), [address]);
}

/** Back where the visitor came from, or into the student area when the route was opened cold. */
export function useLeavePaymentRoute(): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(STUDENT_TABS_ROUTE);
  };
}
