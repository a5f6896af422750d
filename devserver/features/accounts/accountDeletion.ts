import type { DevContext } from '../../context';

/**
 * Deletes a student's account for good: the account, every token it holds, its practice, mock
 * attempts, bookmarks, question reports and Pro access. Payment records stay, as the law asks of
 * a real backend. Signing in again with the same address makes a new, empty account.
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
}
