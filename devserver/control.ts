import type { Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import type { DevContext, DevEnv } from './context';
import { failure, ok, readBody } from './http';
import { parseWith } from './validation';

// Tests post these bodies with or without a JSON content type, so they are read as JSON either way.
const faultBody = z.object({
  method: z.string().max(10).optional(),
  path: z.string({ error: 'path is required.' }).max(500),
  status: z.int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  delayMs: z.int().min(0).max(120_000).optional(),
  count: z.int().min(1).max(10_000).optional(),
});
const clockBody = z.object({
  advanceMs: z.number().finite().optional(),
  offsetMs: z.number().finite().optional(),
  // Sets the clock to that moment, so a test can stand just before a given midnight.
  nowMs: z.number().finite().optional(),
});
const versionPolicyBody = z.object({
  minimumVersion: z.string().max(32).optional(),
  minimumSoftVersion: z.string().max(32).optional(),
  title: z.string().max(200).optional(),
  message: z.string().max(1000).optional(),
  updateUrl: z.string().max(500).optional(),
});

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

/** The request log keeps only the newest entries. */
export const REQUEST_LOG_LIMIT = 1000;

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
    if (control.requests.length > REQUEST_LOG_LIMIT) {
      control.requests.splice(0, control.requests.length - REQUEST_LOG_LIMIT);
    }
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

// An address cannot be rebound to this machine; of the names, only these stand for it.
const OWN_HOST_NAME = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/**
 * Whether a host (name and port) is this machine or the backend's own public address. A page on
 * another site can point its own host name here (DNS rebinding), but its requests keep that name.
 */
export function isOwnHost(host: string, publicBaseUrl: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(`http://${host}`);
  } catch {
    return false;
  }
  if (OWN_HOST_NAME.test(parsed.hostname)) return true;
  try {
    return publicBaseUrl !== '' && new URL(publicBaseUrl).host === parsed.host;
  } catch {
    return false;
  }
}

/** Test-only surface: reset the seed, plan faults, read the request log, move the clock, set the version policy. */
export function registerControlRoutes(
  app: Hono<DevEnv>,
  ctx: DevContext,
  control: DevControl,
  reset: () => void,
): void {
  app.use('/__dev/*', async (c, next) => {
    const hosts = [new URL(c.req.url).host, c.req.header('Host')].filter((h) => h !== undefined);
    if (!hosts.every((host) => isOwnHost(host, ctx.settings.publicBaseUrl))) {
      return failure(c, 403, 'The development controls answer only on this machine.');
    }
    await next();
  });

  app.post('/__dev/reset', (c) => {
    reset();
    return ok(c, null, { message: 'State reset to the seed.' });
  });

  app.post('/__dev/faults', async (c) => {
    const body = parseWith(faultBody, await readBody(c));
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
    const body = parseWith(clockBody, await readBody(c));
    if (body.nowMs !== undefined) control.clockOffsetMs = body.nowMs - Date.now();
    if (body.offsetMs !== undefined) control.clockOffsetMs = body.offsetMs;
    if (body.advanceMs !== undefined) control.clockOffsetMs += body.advanceMs;
    return ok(c, { now: ctx.now(), offsetMs: control.clockOffsetMs });
  });

  app.post('/__dev/version-policy', async (c) => {
    const body = parseWith(versionPolicyBody, await readBody(c));
    Object.assign(ctx.settings.versionPolicy, body);
    return ok(c, ctx.settings.versionPolicy);
  });
}
