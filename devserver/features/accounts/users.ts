import type { Hono } from 'hono';
import { z } from 'zod';
import type { User } from '../../../services/profile';
import { requireAdmin, roleOf, type DevContext, type DevEnv } from '../../context';
import { forbidden, notFound, ok } from '../../http';
import { validateJson } from '../../validation';
import { getExamName } from '../content/contentQueries';

const accountStatusBody = z.strictObject({ isActive: z.boolean() });

/**
 * Why `actor` may not change `account`'s status, or null when they may: nobody changes their own
 * account, and only a superadmin changes an administrator's.
 */
export function accountStatusRefusal(actor: User, account: User): string | null {
  if (actor._id === account._id) return 'You cannot change the status of your own account.';
  if (roleOf(actor) === 'SUPERADMIN') return null;
  if (roleOf(actor) === 'ADMIN' && roleOf(account) === 'USER') return null;
  return 'Only a superadmin can change the status of an administrator account.';
}

/** Administrators see the chosen exam with its name. */
function adminUserView(ctx: DevContext, user: User): User {
  const examId = typeof user.selectedExam === 'string' ? user.selectedExam : undefined;
  const name = examId ? getExamName(ctx, examId) : undefined;
  return name ? { ...user, selectedExam: { _id: examId!, name } } : user;
}

export function registerUsersRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const findUser = (id: string) => {
    const user = ctx.state.users.users.find((u) => u._id === id);
    if (!user) throw notFound('User not found.');
    return user;
  };

  api.get('/users', (c) => {
    requireAdmin(c);
    const users = [...ctx.state.users.users].sort((a, b) =>
      (b.createdAt ?? '').localeCompare(a.createdAt ?? ''),
    );
    return ok(
      c,
      users.map((u) => adminUserView(ctx, u)),
      { totalCount: users.length },
    );
  });

  api.get('/users/:id', (c) => {
    requireAdmin(c);
    return ok(c, adminUserView(ctx, findUser(c.req.param('id'))));
  });

  // Checked before the body, so a refused change is refused whatever is sent.
  api.patch(
    '/users/:id',
    validateJson(accountStatusBody, (c) => {
      const refusal = accountStatusRefusal(requireAdmin(c), findUser(c.req.param('id') ?? ''));
      if (refusal) throw forbidden(refusal);
    }),
    (c) => {
      const user = findUser(c.req.param('id'));
      const { isActive } = c.req.valid('json');
      user.isActive = isActive;
      if (!isActive) {
        // A deactivated account is signed out everywhere.
        const { tokens } = ctx.state.users;
        for (const [token, userId] of tokens) if (userId === user._id) tokens.delete(token);
      }
      return ok(c, adminUserView(ctx, user), {
        message: isActive ? 'Account reactivated.' : 'Account deactivated.',
      });
    },
  );
}
