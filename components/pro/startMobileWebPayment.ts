import { isAllowedExternalUrl, LINK_POLICIES } from '@/utils/externalLinks';
import { loadWebBrowser } from '@/utils/loadWebBrowser';
import { createPaymentRedirect } from '@/services/payments';
import { refreshAccessOnReturn } from './paymentWindowReturn';

export const PURCHASE_START_FALLBACK = 'Could not start payment.';
export const PAYMENT_PAGE_OPEN_FAILED = 'Could not open the payment page in your browser.';

export type PurchaseResult = { status: 'opened' } | { status: 'error'; message: string };

export type PaymentPageResult =
  { status: 'opened'; redirectUrl: string } | { status: 'error'; message: string };

/**
 * Asks for a fresh hosted payment page for the plan and opens it in the in-app browser, if the
 * address leads to the backend or the payment gateway.
 */
export async function startMobileWebPayment(planId: string): Promise<PaymentPageResult> {
  const reply = await createPaymentRedirect(planId);
  if (reply.status !== 'success') {
    return { status: 'error', message: reply.message || PURCHASE_START_FALLBACK };
  }
  const redirectUrl = reply.data?.redirectUrl?.trim();
  if (!redirectUrl || !isAllowedExternalUrl(redirectUrl, LINK_POLICIES.payment)) {
    return { status: 'error', message: PURCHASE_START_FALLBACK };
  }
  try {
    const WebBrowser = await loadWebBrowser();
    await WebBrowser.openBrowserAsync(redirectUrl, { showInRecents: true });
  } catch {
    return { status: 'error', message: PAYMENT_PAGE_OPEN_FAILED };
  }
  refreshAccessOnReturn();
  return { status: 'opened', redirectUrl };
}
