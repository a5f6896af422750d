import { useCallback, useEffect, useRef, useState } from 'react';
import { announcePaymentOutcome, useExamAccess, useStudentPlans } from '@/components/pro';
import { getPaymentStatus } from '@/services/payments';
import { useAuthStore } from '@/stores/authStore';
import { bumpContentAccessRefresh } from '@/stores/contentAccessRefreshStore';
import { getSelectedExamId, useUserStore } from '@/stores/userStore';
import {
  isSettledConfirmState,
  MISSING_PAYMENT_MESSAGE,
  nextConfirmState,
  PAYMENT_CONFIRM_WINDOW_MS,
  PAYMENT_STATUS_POLL_MS,
  readPaymentStatusReply,
  type PaymentConfirmState,
  type PaymentStatusAnswer,
} from './paymentConfirmation';

export interface PaymentConfirmation {
  state: PaymentConfirmState;
  checkAgain: () => Promise<void>;
}

/**
 * Asks the backend for a payment's outcome until it is decided or the confirmation window ends.
 * Nothing is asked before the stored sign-in has been restored, so a cold start by the payment
 * link asks with the restored token (or the guard sends the visitor to sign in).
 */
export function usePaymentConfirmation(paymentId: string | undefined): PaymentConfirmation {
  const [state, setState] = useState<PaymentConfirmState>({ kind: 'loading' });
  const stateRef = useRef(state);
  const reloaded = useRef(false);
  const announced = useRef(false);

  const access = useExamAccess();
  const plans = useStudentPlans();
  // Read through refs so a new render's operations never restart the loop on their own.
  const refreshAccess = useRef(access.refresh);
  const refreshPlans = useRef(plans.refresh);
  useEffect(() => {
    refreshAccess.current = access.refresh;
    refreshPlans.current = plans.refresh;
  });

  const restoring = useAuthStore((s) => s.isLoading);
  const signedIn = useAuthStore((s) => Boolean(s.token));
  const selectedExamId = useUserStore((s) => getSelectedExamId(s.user?.selectedExam));

  const apply = useCallback((next: PaymentConfirmState) => {
    const resolved = nextConfirmState(stateRef.current, next);
    stateRef.current = resolved;
    setState(resolved);
  }, []);

  const reloadOnce = useCallback(async () => {
    if (reloaded.current) return;
    reloaded.current = true;
    await Promise.all([refreshAccess.current(), refreshPlans.current()]);
    bumpContentAccessRefresh();
  }, []);

  // Other windows of the app (the one the student paid from) load their access again.
  const announceOnce = useCallback(() => {
    if (announced.current) return;
    announced.current = true;
    announcePaymentOutcome();
  }, []);

  /** Applies one answer; tells whether the payment is still waiting for a decision. */
  const settleAnswer = useCallback(
    async (answer: PaymentStatusAnswer): Promise<boolean> => {
      if (answer.kind === 'success') {
        await reloadOnce();
        announceOnce();
        apply(answer);
        return false;
      }
      if (answer.kind === 'failed') announceOnce();
      apply(answer);
      return answer.kind === 'pending';
    },
    [apply, reloadOnce, announceOnce],
  );

  useEffect(() => {
    if (!paymentId) {
      apply({ kind: 'error', message: MISSING_PAYMENT_MESSAGE });
      return;
    }
    if (restoring || !signedIn || isSettledConfirmState(stateRef.current)) return;

    let stopped = false;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const startedAt = Date.now();

    const ask = async () => {
      const answer = readPaymentStatusReply(await getPaymentStatus(paymentId));
      if (stopped || isSettledConfirmState(stateRef.current)) return;
      const waiting = await settleAnswer(answer);
      if (!waiting || stopped || Date.now() - startedAt >= PAYMENT_CONFIRM_WINDOW_MS) return;
      pause = setTimeout(() => {
        if (!stopped && !isSettledConfirmState(stateRef.current)) void ask();
      }, PAYMENT_STATUS_POLL_MS);
    };
    void ask();

    return () => {
      stopped = true;
      clearTimeout(pause);
    };
  }, [paymentId, restoring, signedIn, selectedExamId, apply, settleAnswer]);

  const checkAgain = useCallback(async () => {
    if (!paymentId) return;
    apply({ kind: 'loading' });
    await settleAnswer(readPaymentStatusReply(await getPaymentStatus(paymentId)));
  }, [paymentId, apply, settleAnswer]);

  return { state, checkAgain };
}
