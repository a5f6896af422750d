import type { Hono } from 'hono';
import { requireAdmin, type DevContext, type DevEnv } from '../context';
import { badRequest, notFound, ok, readBody } from '../http';

export function registerUsersRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/users', (c) => {
    requireAdmin(c);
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

  api.patch('/users/:id', async (c) => {
    const admin = requireAdmin(c);
    const user = ctx.state.users.users.find((u) => u._id === c.req.param('id'));
    if (!user) throw notFound('User not found.');
    const body = await readBody<{ isActive: boolean }>(c);
    if (typeof body.isActive !== 'boolean') throw badRequest('Only isActive can be changed.');
    if (user._id === admin._id) throw badRequest('You cannot change your own account status.');
    if (user.role === 'SUPERADMIN' && admin.role !== 'SUPERADMIN') {
      throw badRequest('Only a super admin can change this account.');
    }
    user.isActive = body.isActive;
    if (!body.isActive) {
      // A deactivated account is signed out everywhere.
      const { tokens } = ctx.state.users;
      for (const [token, userId] of tokens) if (userId === user._id) tokens.delete(token);
    }
    return ok(c, user, {
      message: body.isActive ? 'Account reactivated.' : 'Account deactivated.',
    });
  });
}
