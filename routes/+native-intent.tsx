/*
 * Lets resolvePaymentReturnPath rewrite links the system opens before the router follows them.
 */
import { resolvePaymentReturnPath } from '@/components/payment/paymentReturn';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return resolvePaymentReturnPath(path);
}
