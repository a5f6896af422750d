import type { Context } from 'hono';
import type { User, UserRole } from '../services/profile';
import { HttpError } from './http';
import type { DevSettings } from './settings';
import type { DevState } from './state';

export interface DevEnv {
  Variables: { user: User | null };
}

/** What every feature module gets: the live state (replaced on reset), settings and the clock. */
export interface DevContext {
  state: DevState;
  settings: DevSettings;
  /** Server clock in ms; tests move it through /__dev/clock. */
  now: () => number;
}

/** An account stored without a role is a student's, as the console shows it. */
export const roleOf = (user: User): UserRole => user.role || 'USER';

export function requireUser(c: Context<DevEnv>): User {
  const user = c.get('user');
  if (!user) throw new HttpError(401, 'Please sign in to continue.');
  return user;
}

export function requireRole(c: Context<DevEnv>, ...roles: UserRole[]): User {
  const user = requireUser(c);
  if (!roles.includes(roleOf(user))) throw new HttpError(403, 'You do not have access to this.');
  return user;
}

export const requireAdmin = (c: Context<DevEnv>) => requireRole(c, 'ADMIN', 'SUPERADMIN');
export const requireStudent = (c: Context<DevEnv>) => requireRole(c, 'USER');
