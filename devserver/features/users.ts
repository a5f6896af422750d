/*
 * Lets an admin list accounts, read one and switch one on or off. Each route checks for an admin
 * before it touches the stored users, and a status change is made on the stored object itself.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { requireAdmin, type DevContext, type DevEnv } from '../context';
import { badRequest, notFound, ok } from '../http';
import { validateJson } from '../validation';

const accountStatusBody = z.object({ isActive: z.boolean() });

export function registerUsersRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/users', (c) => {
    requireAdmin(c);
    // Sorts a copy, since sort works in place and would reorder the stored list. Newest come
    // first; a missing createdAt counts as '' and goes last.
    const users = [...ctx.state.users.users].sort((a, b) =>
      (b.createdAt ?? '').localeCompare(a.createdAt ?? ''),
    );
    return ok(c, users, { totalCount: users.length });
  });

  api.get('/users/:id', (c) => {
    requireAdmin(c);
    const user = ctx.state.users.users.find((u) => u._id === c.req.param('id'));
    if (!user) throw notFound('User not found.');
    return ok(c, user);
  });

  api.patch('/users/:id', validateJson(accountStatusBody, requireAdmin), (c) => {
    const admin = requireAdmin(c);
    const user = ctx.state.users.users.find((u) => u._id === c.req.param('id'));
    if (!user) throw notFound('User not found.');
    const body = c.req.valid('json');
    if (user._id === admin._id) throw badRequest('You cannot change your own account status.');
    if (user.role === 'SUPERADMIN' && admin.role !== 'SUPERADMIN') {
      throw badRequest('Only a super admin can change this account.');
    }
    user.isActive = body.isActive;
    if (!body.isActive) {
      // A deactivated account is signed out everywhere.
      const { tokens } = ctx.state.users;
      // Deleting the current entry of a Map during for...of does not upset the loop. Reactivating
      // restores no tokens, so the user has to sign in again.
      for (const [token, userId] of tokens) if (userId === user._id) tokens.delete(token);
    }
    return ok(c, user, {
      message: body.isActive ? 'Account reactivated.' : 'Account deactivated.',
    });
  });
}
