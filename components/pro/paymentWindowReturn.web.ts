import { bumpContentAccessRefresh } from '@/stores/contentAccessRefreshStore';

let waiting = false;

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
    waiting = false;
    window.removeEventListener('focus', onReturn);
    document.removeEventListener('visibilitychange', onReturn);
    bumpContentAccessRefresh();
  };
  window.addEventListener('focus', onReturn);
  document.addEventListener('visibilitychange', onReturn);
}
