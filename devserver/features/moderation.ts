/*
 * Adds nothing to the router: both arguments go unused.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../context';

export function registerModerationRoutes(_api: Hono<DevEnv>, _ctx: DevContext): void {}
