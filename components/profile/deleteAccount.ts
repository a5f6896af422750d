/*
 * Holds the list of what is lost with an account and picks the notice about Pro access that goes
 * with it. The notice depends on the state of the Pro check, tested in a fixed order: still
 * loading, failed, active plan, no plan. The first match returns, so later branches can rely on
 * the check having finished without an error.
 */
import { formatProExpiry } from '@/utils/proFormatters';

export const DELETE_ACCOUNT_LOSSES: readonly string[] = [
  'Sign-in to this account',
  'Practice history and unfinished sessions',
  'Mock attempts and results',
  'Bookmarks',
  'Any remaining Pro access for your exam',
];

export interface DeleteAccountProState {
  loading: boolean;
  /**
   * An empty string means no error; any other text selects the failure notice, but the text itself
   * is not shown there.
   */
  error: string;
  hasActivePro: boolean;
  examName: string | null;
  expiresAt: string | null;
}

export interface DeleteAccountProNotice {
  text: string;
  /** Drawn in the warning colours: a running plan, or one that could not be ruled out. */
  warning: boolean;
  /** The check failed and can be asked again. */
  canRetry: boolean;
}

export function getDeleteAccountProNotice(state: DeleteAccountProState): DeleteAccountProNotice {
  // Tested first, because the other fields are not yet conclusive while the check runs.
  if (state.loading) {
    return {
      text: 'Checking whether you have an active Pro plan…',
      warning: false,
      canRetry: false,
    };
  }
  if (state.error) {
    // Unknown is not "none": before an irreversible step the warning stands.
    return {
      text: 'We could not check whether you have an active Pro plan. If you have one, deleting your account ends it immediately. Unused time is forfeited, and you will not receive a refund.',
      warning: true,
      canRetry: true,
    };
  }
  if (state.hasActivePro) {
    // The date part is added only when the formatter returns text: '2027-03-01T00:00:00Z' gives "
    // until 1 Mar 2027", while an unreadable or missing date leaves the sentence whole without it.
    const date = formatProExpiry(state.expiresAt);
    const until = date ? ` until ${date}` : '';
    return {
      text: `You have ${state.examName || 'your exam'} Pro${until}. Deleting your account ends this access immediately. Unused time is forfeited, and you will not receive a refund.`,
      warning: true,
      canRetry: false,
    };
  }
  // The leading space belongs to the optional part, so the sentence has no double space when no
  // exam name is known.
  const forExam = state.examName ? ` for ${state.examName}` : '';
  return {
    text: `You do not have an active Pro plan${forExam} right now. If you purchased Pro earlier, deleting this account still does not entitle you to a refund.`,
    warning: false,
    canRetry: false,
  };
}
