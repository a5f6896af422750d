/*
 * Wraps the start of a web payment in a hook: a busy flag covers the wait, an opened page triggers
 * the caller's callback, and a failed start shows a dialog whose retry runs the same purchase
 * again. A failed start resolves with an error result instead of rejecting.
 */
import { useCallback, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import {
  PURCHASE_START_FALLBACK,
  startMobileWebPayment,
  type PaymentPageResult,
  type PurchaseResult,
} from './startMobileWebPayment';

export interface ProPurchaseOptions {
  /** Called once the payment page has been opened. */
  onSuccess?: () => void;
}

export interface ProPurchase {
  purchasing: boolean;
  purchasePlan: (planId: string) => Promise<PurchaseResult>;
}

export function useProPurchase(options: ProPurchaseOptions = {}): ProPurchase {
  const [purchasing, setPurchasing] = useState(false);
  const onSuccessRef = useRef(options.onSuccess);
  // Renewed on each render, because purchasePlan is memoized without dependencies and would
  // otherwise keep calling the first onSuccess.
  onSuccessRef.current = options.onSuccess;

  // The function is named so that the retry button can call it with the same planId.
  const purchasePlan = useCallback(async function purchase(
    planId: string,
  ): Promise<PurchaseResult> {
    setPurchasing(true);
    let started: PaymentPageResult;
    try {
      started = await startMobileWebPayment(planId);
    } catch {
      started = { status: 'error', message: PURCHASE_START_FALLBACK };
    } finally {
      setPurchasing(false);
    }
    if (started.status === 'opened') {
      onSuccessRef.current?.();
      return { status: 'opened' };
    }
    // An empty message falls back too, so the dialog has text to show.
    const message = started.message || PURCHASE_START_FALLBACK;
    showDialog('Could not start payment', message, [
      { text: 'Not now', style: 'cancel' },
      { text: 'Try again', onPress: () => void purchase(planId) },
    ]);
    return { status: 'error', message };
  }, []);

  return { purchasing, purchasePlan };
}
