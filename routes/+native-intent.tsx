import { resolvePaymentReturnPath } from '@/utils/paymentReturn';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return resolvePaymentReturnPath(path);
}
