import type { Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevContext, DevEnv } from './context';
import { badRequest, ok, readBody } from './http';
import type { VersionPolicy } from './settings';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  status: number;
  at: number;
}

/** A planned misbehaviour of the next matching requests. */
interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  remaining: number;
}

export interface DevControl {
  requests: LoggedRequest[];
  faults: Fault[];
  clockOffsetMs: number;
}

export function createControl(): DevControl {
  return { requests: [], faults: [], clockOffsetMs: 0 };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Logs every API request and applies the planned faults before the real handler runs. */
export function controlMiddleware(
  control: DevControl,
  apiPrefix: string,
): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.slice(apiPrefix.length) || '/';
    const entry: LoggedRequest = {
      method: c.req.method,
      path,
      query: url.search,
      status: 0,
      at: Date.now(),
    };
    control.requests.push(entry);
    const fault = control.faults.find(
      (f) => f.remaining > 0 && (!f.method || f.method === c.req.method) && path.startsWith(f.path),
    );
    if (fault) {
      fault.remaining -= 1;
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.status) {
        entry.status = fault.status;
        const body = fault.body ?? {
          status: fault.status >= 500 ? 'error' : 'fail',
          message: `Injected failure (${fault.status}).`,
        };
        return c.json(body as object, fault.status as ContentfulStatusCode);
      }
    }
    await next();
    entry.status = c.res.status;
  };
}

/** Test-only surface: reset the seed, plan faults, read the request log, move the clock, set the version policy. */
export function registerControlRoutes(
  app: Hono<DevEnv>,
  ctx: DevContext,
  control: DevControl,
  reset: () => void,
): void {
  app.post('/__dev/reset', (c) => {
    reset();
    return ok(c, null, { message: 'State reset to the seed.' });
  });

  app.post('/__dev/faults', async (c) => {
    const body = await readBody<Omit<Fault, 'remaining'> & { count?: number }>(c);
    if (typeof body.path !== 'string') throw badRequest('path is required.');
    control.faults.push({
      method: body.method?.toUpperCase(),
      path: body.path,
      status: body.status,
      body: body.body,
      delayMs: body.delayMs,
      remaining: body.count ?? 1,
    });
    return ok(c, null);
  });

  app.delete('/__dev/faults', (c) => {
    control.faults.length = 0;
    return ok(c, null);
  });

  app.get('/__dev/requests', (c) => ok(c, control.requests));
  app.delete('/__dev/requests', (c) => {
    control.requests.length = 0;
    return ok(c, null);
  });

  app.post('/__dev/clock', async (c) => {
    const body = await readBody<{ advanceMs: number; offsetMs: number; nowMs: number }>(c);
    // nowMs sets the clock to that moment, so a test can stand just before a given midnight.
    if (typeof body.nowMs === 'number' && Number.isFinite(body.nowMs)) {
      control.clockOffsetMs = body.nowMs - Date.now();
    }
    if (typeof body.offsetMs === 'number') control.clockOffsetMs = body.offsetMs;
    if (typeof body.advanceMs === 'number') control.clockOffsetMs += body.advanceMs;
    return ok(c, { now: ctx.now(), offsetMs: control.clockOffsetMs });
  });

  app.post('/__dev/version-policy', async (c) => {
    const body = await readBody<VersionPolicy>(c);
    Object.assign(ctx.settings.versionPolicy, body);
    return ok(c, ctx.settings.versionPolicy);
  });
}
