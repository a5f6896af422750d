/*
 * Pins the full wording of the Pro notice shown before an account is deleted, along with its
 * warning and retry flags, for each state of the Pro check.
 */
import { getDeleteAccountProNotice, type DeleteAccountProState } from './deleteAccount';

/**
 * The settled state with no plan and no failure; each case overrides only the fields it is about.
 */
const base: DeleteAccountProState = {
  loading: false,
  error: '',
  hasActivePro: false,
  examName: null,
  expiresAt: null,
};

// The first case also sets hasActivePro, which shows that loading wins over it. An expiry that
// cannot be read as a date, such as 'soon', drops the "until" part but keeps the warning, and a
// missing exam name becomes "your exam".
test.each<[Partial<DeleteAccountProState>, string, boolean, boolean]>([
  [
    { loading: true, hasActivePro: true },
    'Checking whether you have an active Pro plan…',
    false,
    false,
  ],
  [
    { hasActivePro: true, examName: 'Medical Entrance', expiresAt: '2027-03-01T00:00:00Z' },
    'You have Medical Entrance Pro until 1 Mar 2027. Deleting your account ends this access immediately. Unused time is forfeited, and you will not receive a refund.',
    true,
    false,
  ],
  [
    { hasActivePro: true, expiresAt: '2027-03-01T00:00:00Z' },
    'You have your exam Pro until 1 Mar 2027. Deleting your account ends this access immediately. Unused time is forfeited, and you will not receive a refund.',
    true,
    false,
  ],
  [
    { hasActivePro: true, expiresAt: 'soon' },
    'You have your exam Pro. Deleting your account ends this access immediately. Unused time is forfeited, and you will not receive a refund.',
    true,
    false,
  ],
  [
    { examName: 'Engineering Entrance' },
    'You do not have an active Pro plan for Engineering Entrance right now. If you purchased Pro earlier, deleting this account still does not entitle you to a refund.',
    false,
    false,
  ],
  [
    {},
    'You do not have an active Pro plan right now. If you purchased Pro earlier, deleting this account still does not entitle you to a refund.',
    false,
    false,
  ],
  [
    { error: 'Failed to load Pro access.' },
    'We could not check whether you have an active Pro plan. If you have one, deleting your account ends it immediately. Unused time is forfeited, and you will not receive a refund.',
    true,
    true,
  ],
])('%p reads as expected', (state, text, warning, canRetry) => {
  // toEqual compares the whole notice, so a changed word or flag fails the case.
  expect(getDeleteAccountProNotice({ ...base, ...state })).toEqual({ text, warning, canRetry });
});
