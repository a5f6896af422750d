import { roleOf, type DevContext } from '../../context';
import { conflict } from '../../http';
import { cancelPendingPayments } from '../billing/payments';

/** The console must keep someone who can change administrators' accounts. */
export function refuseLastSuperAdmin(ctx: DevContext, userId: string): void {
  const active = ctx.state.users.users.filter(
    (u) => roleOf(u) === 'SUPERADMIN' && u.isActive !== false,
  );
  if (active.length === 1 && active[0]._id === userId) {
    throw conflict('This is the only active super administrator account, so it cannot be deleted.');
  }
}

/**
 * Deletes a student's account for good: the account, every token it holds, its practice, mock
 * attempts, bookmarks, question reports and Pro access. Payment records stay, as the law asks of
 * a real backend; the pending ones are cancelled, so none can be paid afterwards. Signing in
 * again with the same address makes a new, empty account.
 */
export function deleteAccountData(ctx: DevContext, userId: string): void {
  const { users, practice, mock, billing } = ctx.state;
  users.users = users.users.filter((u) => u._id !== userId);
  for (const [token, owner] of users.tokens) if (owner === userId) users.tokens.delete(token);
  practice.sessions = practice.sessions.filter((s) => s.userId !== userId);
  practice.bookmarks = practice.bookmarks.filter((b) => b.userId !== userId);
  practice.questionReports = practice.questionReports.filter((r) => r.userId !== userId);
  mock.attempts = mock.attempts.filter((a) => a.userId !== userId);
  billing.proAccess = billing.proAccess.filter((g) => g.userId !== userId);
  cancelPendingPayments(ctx, userId);
}
