/*
 * Loads an account together with its billing, retries the billing alone, and switches the account
 * between active and deactivated. Each load runs fetchDetail and hands its replies to applyDetail,
 * which stores them. A failed account reply becomes loadError, whereas a failed billing reply
 * stays inside the billing state and leaves the account on display. The billingRun counter is
 * shared by full loads and billing retries, so an overtaken retry cannot overwrite newer billing.
 */
import { useCallback, useRef, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { getAdminUserBilling, type UserBilling } from '@/services/payments';
import type { ApiResponse } from '@/services/apiResponse';
import type { User } from '@/services/profile';
import { getUser, updateUser } from '@/services/users';
import { isValidObjectId } from './adminUsers';

const USER_FALLBACK_MESSAGE = 'Failed to load user.';
const UPDATE_FALLBACK_MESSAGE = 'Failed to update account status.';
// A failed billing reply is said so, with "Try again": drawn as "No Pro access" and no payments,
// it would tell an administrator that a paying student has paid nothing.
export const BILLING_FAILURE_MESSAGE = 'Billing could not be loaded.';

export type BillingState =
  | { status: 'loaded'; billing: UserBilling }
  | { status: 'loading' }
  | { status: 'failed'; message: string };

/**
 * A success without data counts as failed too. With a message of 'Timeout' the text becomes
 * "Billing could not be loaded. Timeout".
 */
function billingStateOf(reply: ApiResponse<UserBilling>): BillingState {
  if (reply.status === 'success' && reply.data) return { status: 'loaded', billing: reply.data };
  return {
    status: 'failed',
    message: reply.message
      ? `${BILLING_FAILURE_MESSAGE} ${reply.message}`
      : BILLING_FAILURE_MESSAGE,
  };
}

type DetailReplies =
  { valid: false } | { valid: true; user: ApiResponse<User>; billing: ApiResponse<UserBilling> };

/** One account and its billing, loaded together; the account's status change. */
export function useUserDetail(userId: string | undefined) {
  const [user, setUser] = useState<User | null>(null);
  const [billing, setBilling] = useState<BillingState>({ status: 'loading' });
  const [loadError, setLoadError] = useState('');
  const [updating, setUpdating] = useState(false);
  const [actionError, setActionError] = useState('');
  const billingRun = useRef(0);

  const fetchDetail = useCallback(async (): Promise<DetailReplies> => {
    // A malformed id sends no request; applyDetail turns this result into "User not found."
    if (!isValidObjectId(userId)) return { valid: false };
    const [userReply, billingReply] = await Promise.all([
      getUser(userId),
      getAdminUserBilling(userId),
    ]);
    return { valid: true, user: userReply, billing: billingReply };
  }, [userId]);

  const applyDetail = useCallback((replies: DetailReplies) => {
    // Outdates any billing retry still under way, whose late reply would otherwise replace what
    // this load brings.
    billingRun.current += 1;
    if (!replies.valid) {
      setUser(null);
      setLoadError('User not found.');
      return;
    }
    if (replies.user.status !== 'success' || !replies.user.data) {
      setUser(null);
      setLoadError(replies.user.message || USER_FALLBACK_MESSAGE);
      return;
    }
    setLoadError('');
    setUser(replies.user.data);
    setBilling(billingStateOf(replies.billing));
  }, []);

  const { loading, reload } = useLatestLoad(userId ?? '', fetchDetail, applyDetail);

  /** "Try again" of the billing alone. */
  const reloadBilling = useCallback(async () => {
    if (!isValidObjectId(userId)) return;
    // With the counter at 3, a first retry takes 4 and a second takes 5; when the first reply
    // arrives, 4 no longer equals 5 and it is dropped.
    const run = ++billingRun.current;
    setBilling({ status: 'loading' });
    const reply = await getAdminUserBilling(userId);
    if (run === billingRun.current) setBilling(billingStateOf(reply));
  }, [userId]);

  /** Sends the new status; resolves to the updated account, or null after a failure. */
  const setActive = useCallback(
    async (isActive: boolean): Promise<User | null> => {
      if (!user) return null;
      setUpdating(true);
      setActionError('');
      const reply = await updateUser(user._id, { isActive });
      // Cleared before the reply is examined, so success and refusal both end the updating state.
      setUpdating(false);
      if (reply.status !== 'success') {
        setActionError(reply.message || UPDATE_FALLBACK_MESSAGE);
        return null;
      }
      // When the reply carries no account, the one held is copied with the new status. This reads
      // user from the closure, which is why the callback depends on it.
      const updated = reply.data ?? { ...user, isActive };
      setUser(updated);
      return updated;
    },
    [user],
  );

  return {
    user,
    billing,
    loading,
    loadError,
    updating,
    actionError,
    load: reload,
    reloadBilling,
    setActive,
  };
}
