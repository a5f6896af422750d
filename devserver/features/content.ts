/*
 * Registers nothing: the body is empty and both parameters go unused.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../context';

export function registerContentRoutes(_api: Hono<DevEnv>, _ctx: DevContext): void {}
