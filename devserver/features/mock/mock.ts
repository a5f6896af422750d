/*
 * Registers the administrators' and the students' mock test routes on one API, both sharing the
 * same context.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { registerMockAdminRoutes } from './mockAdmin';
import { registerMockStudentRoutes } from './mockStudent';

export function registerMockRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  registerMockAdminRoutes(api, ctx);
  registerMockStudentRoutes(api, ctx);
}
