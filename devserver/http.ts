/*
 * Gives the dev backend's handlers one way to read requests and to answer them. Query and body
 * values come off the Hono context with bounds and shape checks, and answers leave as JSON
 * envelopes whose `status` is `success`, `fail` or `error`. The helpers for 400, 403, 404 and 409
 * build an `HttpError` without throwing it, so a caller has to write `throw notFound()`.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Raised by handlers; the app turns it into a failure envelope. */
export class HttpError extends Error {
  constructor(
    readonly httpStatus: ContentfulStatusCode,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function ok(c: Context, data: unknown = null, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a `data` or `status` key in it replaces the standard field.
  return c.json({ status: 'success', data, ...extra }, 200);
}

export function created(c: Context, data: unknown, extra: Record<string, unknown> = {}) {
  return c.json({ status: 'success', data, ...extra }, 201);
}

export function failure(
  c: Context,
  httpStatus: ContentfulStatusCode,
  message: string,
  extra: Record<string, unknown> = {},
) {
  // A 404 gives `fail`, a 503 gives `error`.
  return c.json({ status: httpStatus >= 500 ? 'error' : 'fail', message, ...extra }, httpStatus);
}

export const badRequest = (message: string, extra?: Record<string, unknown>) =>
  new HttpError(400, message, extra);
export const notFound = (message = 'Not found.') => new HttpError(404, message);
export const conflict = (message: string, extra?: Record<string, unknown>) =>
  new HttpError(409, message, extra);
export const forbidden = (
  message = 'You do not have access to this.',
  extra?: Record<string, unknown>,
) => new HttpError(403, message, extra);

/** Reads a JSON object body; a malformed or non-object body is a 400. */
export async function readBody<T extends object = Record<string, unknown>>(
  c: Context,
): Promise<Partial<T>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
  // `typeof` also says `object` for `null` and arrays, so both need their own test.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return parsed as Partial<T>;
}

/** 24-character hexadecimal id, as the backend's stored documents have. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** Reads `page` (from 1) and `limit` from the query, with bounds. */
export function readPaging(c: Context, defaultLimit = 20, maxLimit = 100) {
  // `abc` and `0` become 1 through `||`, and `-3` through `Math.max`.
  const page = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1);
  // With the defaults, `limit=0` gives 20, `-5` gives 1 and `500` gives 100; page 3 of 20 then
  // skips 40.
  const limit = Math.min(
    maxLimit,
    Math.max(1, Number.parseInt(c.req.query('limit') ?? String(defaultLimit), 10) || defaultLimit),
  );
  return { page, limit, skip: (page - 1) * limit };
}

export function paginate<T>(items: T[], paging: { skip: number; limit: number }): T[] {
  return items.slice(paging.skip, paging.skip + paging.limit);
}
