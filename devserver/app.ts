/*
 * Builds the development backend's Hono app together with the settings, state and control objects
 * its routes share. A request meets the origin check, CORS and the body limit first, then the
 * control and media routes, then the API, where planned faults and the bearer lookup run ahead of
 * the feature routes. Hono runs matching handlers in registration order, so the order of the calls
 * in createDevBackend is part of the behaviour.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { User } from '../services/profile';
import type { DevContext, DevEnv } from './context';
import {
  controlMiddleware,
  createControl,
  registerControlRoutes,
  type DevControl,
} from './control';
import { registerAppRoutes } from './features/app/appVersion';
import { registerAuthRoutes } from './features/accounts/auth';
import { registerBillingRoutes } from './features/billing/billing';
import { registerContentRoutes } from './features/content/content';
import { registerMockRoutes } from './features/mock/mock';
import { registerModerationRoutes } from './features/moderation/moderation';
import { registerPaymentsRoutes } from './features/billing/payments';
import { registerPracticeRoutes } from './features/practice/practice';
import { registerProfileRoutes } from './features/accounts/profile';
import { registerStudentHomeRoutes } from './features/practice/studentHome';
import { registerUsersRoutes } from './features/accounts/users';
import { failure, HttpError } from './http';
import { registerMediaRoutes } from './media';
import { serveWebExport } from './staticFiles';
import { settingsFromEnv, type DevSettings } from './settings';
import { createState } from './state';

export const API_PREFIX = '/api/v1';

/** No operation takes more; file uploads go to the media host, not here. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Anchored at both ends, with nothing but a port allowed after the host: localhost:4000 matches,
 * localhost.evil.example does not.
 */
const LOOPBACK_ORIGIN =
  /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Cuts a configured address down to scheme, host and port, the form of an Origin header, so a path
 * in the setting does no harm. An empty or malformed address gives null, which equals no header,
 * instead of throwing on each request.
 */
function originOf(address: string): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

const IP_ADDRESS_HOST = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/**
 * Browsers may call only from this machine, from the web app's configured origins, or from the
 * backend's own pages (the hosted payment page on a phone) when it is reached by IP address: a
 * host name could be made to point here by a foreign site, an address cannot.
 */
function allowedOrigin(settings: DevSettings, origin: string, requestUrl?: string): boolean {
  if (LOOPBACK_ORIGIN.test(origin)) return true;
  const configured = [...settings.allowedOrigins, settings.publicBaseUrl].map(originOf);
  if (configured.includes(origin)) return true;
  const own = requestUrl ? new URL(requestUrl) : null;
  return !!own && own.origin === origin && IP_ADDRESS_HOST.test(own.hostname);
}

export interface DevBackend {
  app: Hono<DevEnv>;
  ctx: DevContext;
  control: DevControl;
  reset: () => void;
}

/**
 * Gives null for a missing header, another scheme, an unknown token or a deactivated account; it
 * does not refuse the request itself, which is left to requireUser. A user without an isActive
 * field counts as active.
 */
function bearerUser(ctx: DevContext, header: string | undefined): User | null {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  if (!match) return null;
  const userId = ctx.state.users.tokens.get(match[1]);
  const user = ctx.state.users.users.find((u) => u._id === userId);
  return user && user.isActive !== false ? user : null;
}

export interface DevBackendOptions {
  /** A web export to serve beside the API, with index.html for every other path. */
  staticDir?: string;
}

export function createDevBackend(
  overrides: Partial<DevSettings> = {},
  options: DevBackendOptions = {},
): DevBackend {
  const settings: DevSettings = { ...settingsFromEnv(), ...overrides };
  const control = createControl();
  // Reads the offset on each call, so a change posted to /__dev/clock takes effect at once.
  const now = () => Date.now() + control.clockOffsetMs;
  const ctx: DevContext = { settings, now, state: createState(now()) };
  // Copied because the version-policy route changes the settings object in place; a plain
  // reference would make reset restore the changed values.
  const initialVersionPolicy = { ...settings.versionPolicy };
  // Puts a new state on the same ctx, so handlers must read ctx.state per request and not keep an
  // older one. The clock offset stays, and the new state is seeded at the shifted time.
  const reset = () => {
    ctx.state = createState(now());
    settings.versionPolicy = { ...initialVersionPolicy };
    control.faults.length = 0;
    control.requests.length = 0;
  };

  const app = new Hono<DevEnv>();
  // A page on another site must not drive the backend: CORS alone would still let its simple
  // requests (a form post to /__dev/reset) run, so a foreign origin is refused outright.
  app.use('*', async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin && !allowedOrigin(settings, origin, c.req.url)) {
      return failure(c, 403, 'This origin may not call the development backend.');
    }
    await next();
  });
  app.use(
    '*',
    cors({ origin: (origin, c) => (allowedOrigin(settings, origin, c.req.url) ? origin : null) }),
  );
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => failure(c, 413, 'The request body is too large.'),
    }),
  );
  // Errors thrown in the API's routes end here too, as the sub-app sets no handler of its own. A
  // 404 is reported as 'fail', a 503 as 'error'; keys in err.extra are spread last and win over
  // status and message.
  app.onError((err, c) => {
    if (err instanceof HttpError) {
      const status = err.httpStatus >= 500 ? 'error' : 'fail';
      return c.json({ status, message: err.message, ...err.extra }, err.httpStatus);
    }
    if (err instanceof HTTPException && err.status < 500) {
      return failure(c, err.status, err.message || 'The request could not be read.');
    }
    // The stack goes to the log and the caller gets a fixed message, so internals stay out of the
    // reply.
    settings.log(`[devserver] ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return c.json({ status: 'error', message: 'Internal server error.' }, 500);
  });
  app.notFound((c) =>
    c.json({ status: 'fail', message: `No route for ${c.req.method} ${c.req.path}.` }, 404),
  );

  // Mounted outside the API, so a planned fault cannot block the call that clears it, and control
  // calls stay out of the request log.
  registerControlRoutes(app, ctx, control, reset);
  registerMediaRoutes(app);

  const api = new Hono<DevEnv>();
  api.use('*', controlMiddleware(control, API_PREFIX));
  // The user is looked up anew on each request, so a deleted token or a deactivated account counts
  // from the next call on.
  api.use('*', async (c, next) => {
    c.set('user', bearerUser(ctx, c.req.header('Authorization')));
    await next();
  });
  registerAuthRoutes(api, ctx);
  registerProfileRoutes(api, ctx);
  registerUsersRoutes(api, ctx);
  registerAppRoutes(api, ctx);
  registerContentRoutes(api, ctx);
  registerPracticeRoutes(api, ctx);
  registerBillingRoutes(api, ctx);
  registerPaymentsRoutes(api, ctx);
  registerMockRoutes(api, ctx);
  registerModerationRoutes(api, ctx);
  registerStudentHomeRoutes(api, ctx);
  // Mounting copies the routes registered so far, so the register calls above must come first.
  app.route(API_PREFIX, api);

  if (options.staticDir) {
    app.use('*', serveWebExport(options.staticDir));
  }

  return { app, ctx, control, reset };
}
