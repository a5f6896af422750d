/*
 * Deletes accounts through DELETE /profile/me on the whole app, then checks both the replies and
 * the state left behind. Each test builds its own backend, so none depends on another's deletions.
 * Tokens mostly come straight from issueToken, which skips the code exchange; signIn goes through
 * it where a fresh account has to be made.
 */
import { createDevBackend } from '../../app';
import { PLAN_IDS } from '../../seed/billing';
import { SEED_EMAILS, USER_IDS } from '../../seed/ids';
import type { User } from '../../../services/profile';
import { issueToken } from './auth';

/**
 * Set as the backend's code in setup, so signIn can enter it without reading a message.
 */
const OTP = '123456';

function setup() {
  const backend = createDevBackend({ otpCode: OTP, log: () => {} });
  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const reply = await backend.app.request(`http://backend.test/api/v1${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because a 204 has no body and parsing an empty text as JSON would throw.
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : null };
  };
  // Sends the challenge's expiresAt and hash back as they came, since verification needs them
  // beside the code.
  const signIn = async (email: string) => {
    const challenge = await call('POST', '/auth/send-otp', undefined, { email });
    return call('POST', '/auth/verify-otp', undefined, {
      email,
      otp: OTP,
      expiresAt: challenge.body.expiresAt,
      hash: challenge.body.hash,
    });
  };
  return { backend, call, signIn };
}

test('a deleted account can no longer sign in: its tokens die and its address starts afresh', async () => {
  const { backend, call, signIn } = setup();
  // Holding the state is fine here because no reset runs. The lists inside it are replaced by the
  // deletion, so they are read through state again afterwards.
  const { state } = backend.ctx;
  const token = issueToken(backend.ctx, USER_IDS.student);
  // A second token for the same account shows that the deletion clears every token of the owner,
  // not just the one that made the call.
  const otherToken = issueToken(backend.ctx, USER_IDS.student);
  const paymentsBefore = state.billing.payments.filter((p) => p.userId === USER_IDS.student);
  // Without a seeded payment the comparison below would hold for two empty lists and prove
  // nothing.
  expect(paymentsBefore.length).toBeGreaterThan(0);

  expect((await call('DELETE', '/profile/me', token)).status).toBe(204);

  // Two routes of different features are tried with each token, as both depend on the same lookup
  // from token to user.
  for (const used of [token, otherToken]) {
    expect((await call('GET', '/profile/me', used)).status).toBe(401);
    expect((await call('GET', '/bookmarks', used)).status).toBe(401);
  }
  const owned = (list: { userId: string }[]) => list.filter((r) => r.userId === USER_IDS.student);
  expect(owned(state.practice.sessions)).toEqual([]);
  expect(owned(state.practice.bookmarks)).toEqual([]);
  expect(owned(state.practice.questionReports)).toEqual([]);
  expect(owned(state.mock.attempts)).toEqual([]);
  expect(owned(state.billing.proAccess)).toEqual([]);
  // Payment records are kept; none is left pending.
  const paymentsAfter = state.billing.payments.filter((p) => p.userId === USER_IDS.student);
  // Compares the ids alone, because the status of a kept payment may change when it is cancelled.
  expect(paymentsAfter.map((p) => p.id)).toEqual(paymentsBefore.map((p) => p.id));
  expect(paymentsAfter.some((p) => p.status === 'PENDING')).toBe(false);

  const again = await signIn(SEED_EMAILS.student);
  expect(again.body.status).toBe('success');
  // A new id matters: records are tied to a user by id, so nothing kept under the old one shows up
  // in the new account.
  expect(again.body.user._id).not.toBe(USER_IDS.student);
  expect(again.body.user).toMatchObject({ fullName: '', onboardingCompleted: false });
  const bookmarks = await call('GET', '/bookmarks', again.body.token);
  expect(bookmarks.body).toMatchObject({ status: 'success', data: [], totalCount: 0 });
});

// Without a token the call ends in a 401. With one, the count drops by exactly one, and another
// student's account and bookmarks are still there.
test('deleting needs a signed-in account and touches no one else', async () => {
  const { backend, call } = setup();
  expect((await call('DELETE', '/profile/me')).status).toBe(401);
  const count = backend.ctx.state.users.users.length;
  await call('DELETE', '/profile/me', issueToken(backend.ctx, USER_IDS.namedStudent));
  expect(backend.ctx.state.users.users).toHaveLength(count - 1);
  expect(backend.ctx.state.users.users.some((u) => u._id === USER_IDS.student)).toBe(true);
  expect(backend.ctx.state.practice.bookmarks.some((b) => b.userId === USER_IDS.student)).toBe(
    true,
  );
});

describe('a purchase started before the account was deleted', () => {
  // Starts a payment, deletes its owner and hands back the payment's page and record, so that both
  // tests begin from the same cancelled purchase.
  async function startThenDelete() {
    const { backend, call } = setup();
    const token = issueToken(backend.ctx, USER_IDS.student);
    const started = await call('POST', '/payment-redirects', token, {
      planId: PLAN_IDS.engineeringMonthly,
    });
    expect(started.status).toBe(201);
    // The redirect is a full URL; its path is enough to ask the app in process.
    const page = new URL(started.body.data.redirectUrl).pathname;
    expect((await call('DELETE', '/profile/me', token)).status).toBe(204);
    // The slash before the id makes the whole last path segment match, so an id that is merely the
    // tail of another one is not picked.
    const payment = backend.ctx.state.billing.payments.find((p) => page.endsWith(`/${p.id}`))!;
    return { backend, page, payment };
  }

  test('is cancelled: its page says it can no longer be paid', async () => {
    const { backend, page, payment } = await startThenDelete();
    expect(payment).toMatchObject({ status: 'FAILED', failureReason: expect.any(String) });
    // The page is opened without a token, so the dead session of the deleted account plays no part
    // in what it shows.
    const shown = await backend.app.request(page);
    expect(shown.status).toBe(200);
    const html = await shown.text();
    expect(html).toContain('This payment can no longer be paid');
    // With no form on the page there is nothing left to submit.
    expect(html).not.toContain('<form');
  });

  test('paid on its page afterwards, is refused and grants nothing', async () => {
    const { backend, page, payment } = await startThenDelete();
    // Posts the form's fields directly, as a page opened before the deletion still could, so the
    // refusal has to come from the server and not from the missing form.
    const paid = await backend.app.request(page, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ outcome: 'pay', method: 'upi' }).toString(),
    });
    expect(paid.status).toBe(409);
    expect(await paid.text()).toContain('This payment can no longer be paid');
    expect(payment.status).toBe('FAILED');
    // A refused attempt must leave no payment id behind, and no Pro access that names this
    // payment.
    expect(payment.razorpayPaymentId).toBeUndefined();
    expect(backend.ctx.state.billing.proAccess.some((g) => g.paymentIds.includes(payment.id))).toBe(
      false,
    );
  });
});

describe('super administrators', () => {
  const LAST_SUPER_ADMIN =
    'This is the only active super administrator account, so it cannot be deleted.';
  // Fetches the list on each call, because a deletion replaces the array; one kept from before
  // would still contain the deleted account.
  const users = (backend: ReturnType<typeof setup>['backend']) => backend.ctx.state.users.users;
  // Copies the seeded super administrator under another id and address. The changes are spread
  // last, so a case can switch the copy off with isActive.
  const addSuperAdmin = (backend: ReturnType<typeof setup>['backend'], changes: Partial<User>) => {
    const other: User = {
      ...users(backend).find((u) => u._id === USER_IDS.superAdmin)!,
      _id: 'aa0000000000000000000001',
      email: 'second@zembril.dev',
      ...changes,
    };
    users(backend).push(other);
    return other;
  };

  // A null peer adds nobody. A deactivated peer is not counted, which leaves one active account
  // and a 409; an active peer makes two, so the deletion goes through with a 204.
  test.each<[string, Partial<User> | null, number]>([
    ['the only one', null, 409],
    ['one whose only peer is deactivated', { isActive: false }, 409],
    ['one with an active peer', {}, 204],
  ])('deleting %s: %s', async (_name, peer, status) => {
    const { backend, call } = setup();
    if (peer) addSuperAdmin(backend, peer);
    const reply = await call('DELETE', '/profile/me', issueToken(backend.ctx, USER_IDS.superAdmin));
    expect(reply.status).toBe(status);
    const kept = users(backend).some((u) => u._id === USER_IDS.superAdmin);
    if (status === 409) {
      expect(reply.body).toEqual({ status: 'fail', message: LAST_SUPER_ADMIN });
      expect(kept).toBe(true);
    } else {
      expect(kept).toBe(false);
    }
  });

  // One active super administrator exists here as well, but its id is not the caller's, so the
  // refusal does not apply.
  test('an administrator may delete its own account while the super administrator stays', async () => {
    const { backend, call } = setup();
    const reply = await call('DELETE', '/profile/me', issueToken(backend.ctx, USER_IDS.admin));
    expect(reply.status).toBe(204);
    expect(users(backend).some((u) => u._id === USER_IDS.superAdmin)).toBe(true);
  });
});
