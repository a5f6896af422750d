import { bumpContentAccessRefresh } from '@/stores/contentAccessRefreshStore';

/** Every window of the app on this site hears on it when a payment has been decided. */
export const PAYMENT_CHANNEL = 'zembril-payments';

let waiting = false;
let stopWaiting: (() => void) | null = null;

/**
 * In the browser the payment page opens in another window, which returns to a copy of the app of
 * its own; this window hears of the purchase only when the student comes back to it. The first
 * return after a payment page was opened raises the content-access counter, so the screens that
 * depend on Pro access load it again.
 */
export function refreshAccessOnReturn(): void {
  if (waiting) return;
  waiting = true;
  const onReturn = () => {
    if (document.visibilityState !== 'visible') return;
    stopWaiting?.();
    bumpContentAccessRefresh();
  };
  stopWaiting = () => {
    waiting = false;
    stopWaiting = null;
    window.removeEventListener('focus', onReturn);
    document.removeEventListener('visibilitychange', onReturn);
  };
  window.addEventListener('focus', onReturn);
  document.addEventListener('visibilitychange', onReturn);
}

// One channel for both ways: a window does not hear its own messages on it.
const channel =
  typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(PAYMENT_CHANNEL);

/**
 * Tells the app's other windows that a payment has been decided, paid or failed, so that each
 * loads Pro access again at once, whether or not the student ever returns to it.
 */
export function announcePaymentOutcome(): void {
  channel?.postMessage({ type: 'payment-decided' });
}

// Heard from the moment the Pro screens are loaded: a window that opened no payment page itself
// still shows locks that another window's payment lifts.
channel?.addEventListener('message', () => {
  stopWaiting?.();
  bumpContentAccessRefresh();
});
