import { createDevBackend } from '../../app';
import { SEED_EMAILS, USER_IDS } from '../../seed/ids';
import { issueToken } from './auth';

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
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : null };
  };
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
  const { state } = backend.ctx;
  const token = issueToken(backend.ctx, USER_IDS.student);
  const otherToken = issueToken(backend.ctx, USER_IDS.student);
  const paymentsBefore = state.billing.payments.filter((p) => p.userId === USER_IDS.student);
  expect(paymentsBefore.length).toBeGreaterThan(0);

  expect((await call('DELETE', '/profile/me', token)).status).toBe(204);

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
  // Payment records are kept.
  expect(owned(state.billing.payments)).toEqual(paymentsBefore);

  const again = await signIn(SEED_EMAILS.student);
  expect(again.body.status).toBe('success');
  expect(again.body.user._id).not.toBe(USER_IDS.student);
  expect(again.body.user).toMatchObject({ fullName: '', onboardingCompleted: false });
  const bookmarks = await call('GET', '/bookmarks', again.body.token);
  expect(bookmarks.body).toMatchObject({ status: 'success', data: [], totalCount: 0 });
});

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
