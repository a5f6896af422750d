import { zValidator } from '@hono/zod-validator';
import type { Context } from 'hono';
import { z } from 'zod';
import { badRequest } from './http';

const EXPECTED_NAMES: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  null: 'null',
};

function fieldName(path: readonly PropertyKey[] | undefined): string {
  return (path ?? []).map(String).join('.');
}

function sizeLimit(origin: string, bound: number | bigint, atLeast: boolean): string {
  const relation = atLeast ? 'at least' : 'at most';
  if (origin === 'string') return `${relation} ${bound} characters`;
  if (origin === 'array' || origin === 'set') return `${relation} ${bound} items`;
  return `${relation} ${bound}`;
}

/** Every default message names the field; a message a schema sets itself is kept as written. */
const fieldMessages: z.core.$ZodErrorMap = (issue) => {
  const field = fieldName(issue.path);
  if (issue.code === 'unrecognized_keys') {
    return `${field || 'The body'} has unknown fields: ${issue.keys.join(', ')}.`;
  }
  if (!field) return 'The request body must be a JSON object.';
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined) return `${field} is required.`;
      return `${field} must be ${EXPECTED_NAMES[issue.expected] ?? issue.expected}.`;
    case 'too_small':
      if (issue.origin === 'string' && issue.minimum === 1) return `${field} must not be empty.`;
      return `${field} must be ${sizeLimit(issue.origin, issue.minimum, true)}.`;
    case 'too_big':
      return `${field} must be ${sizeLimit(issue.origin, issue.maximum, false)}.`;
    case 'invalid_value':
      return `${field} must be one of: ${issue.values.map(String).join(', ')}.`;
    case 'invalid_format':
      return `${field} is not a valid ${issue.format}.`;
    default:
      return `${field} is not valid.`;
  }
};

/**
 * Parses a value already in hand (an item of a list, the rest of a body once its kind is known);
 * a mismatch is the same 400 as validateJson gives.
 */
export function parseWith<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value, { error: fieldMessages });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw badRequest(issue.message, { field: fieldName(issue.path) || undefined });
}

/** An empty body reads as `{}`: the app's client sends body-less posts with a JSON content type. */
async function emptyBodyAsEmptyObject(c: Context): Promise<void> {
  if ((await c.req.raw.clone().text()).trim() === '') {
    c.req.raw = new Request(c.req.raw, { body: '{}' });
  }
}

/**
 * Validates a JSON write body against a zod schema before the handler runs. A body that does not
 * match is refused with 400 `{status: "fail", message, field}`, the message naming the first
 * failing field; the handler reads the parsed body with `c.req.valid('json')`.
 *
 * `guard` (requireUser, requireAdmin, requireStudent) runs first, so a caller without access gets
 * its 401 or 403 whatever it sent, and its body is not read.
 *
 *   api.post('/things', validateJson(thingBody, requireAdmin), (c) => {
 *     const admin = requireAdmin(c);
 *     const body = c.req.valid('json');
 *   });
 */
export function validateJson<T extends z.ZodType>(schema: T, guard?: (c: Context) => unknown) {
  const validate = zValidator(
    'json',
    schema,
    (result, c) => {
      if (result.success) return;
      const issue = result.error.issues[0];
      return c.json(
        { status: 'fail', message: issue.message, field: fieldName(issue.path) || undefined },
        400,
      );
    },
    {
      // The library's result type cannot be resolved for a generic schema; the value is the same.
      validationFunction: (s, value) => s.safeParseAsync(value, { error: fieldMessages }) as never,
    },
  );
  const middleware: typeof validate = async (c, next) => {
    guard?.(c);
    await emptyBodyAsEmptyObject(c);
    return validate(c, next);
  };
  return middleware;
}

/** Stored texts have the limits a real backend gives them. */
export const TEXT_LIMITS = {
  name: 120,
  email: 254,
  title: 200,
  note: 2000,
  question: 10_000,
  id: 64,
} as const;

/** A trimmed text of at most `max` characters. */
export const boundedText = (max: number) => z.string().trim().max(max);

/** A record id as the app sends it in bodies. */
export const idText = z.string().trim().min(1).max(TEXT_LIMITS.id);

/** Seconds spent on one question, as the players send them: whole, from 0 to a day. */
export const timeTakenSeconds = z.int().min(0).max(24 * 3600);
