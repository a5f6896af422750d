import { zValidator } from '@hono/zod-validator';
import type { Context } from 'hono';
import { z } from 'zod';
import { badRequest } from './http';

const EXPECTED_NAMES: Record<string, string> = {
  string: 'text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  null: 'null',
};

/**
 * How the forms label a field, where that is not the key's own words ("negativeMarks" reads
 * "Negative marks"). Nested keys are looked up by their whole path first.
 */
const FIELD_LABELS: Record<string, string> = {
  questionText: 'Question',
  'source.type': 'Source',
  'source.exam': 'Source exam',
  'source.year': 'Year',
  'source.paper': 'Paper',
  compareAtPrice: 'Compare-at price',
  durationMonths: 'Duration',
  durationSeconds: 'Duration',
  totalQuestions: 'Target question count',
  scheduleType: 'Schedule type',
  isFree: 'Free',
  isPopular: 'Popular',
  isActive: 'Active',
  isCorrect: 'Correct',
  selectedAnswer: 'Answer',
  timeTaken: 'Time taken',
};

/** Items of a list are named as the forms number them: "Option 2", "Bullet 3". */
const ITEM_LABELS: Record<string, string> = {
  options: 'Option',
  sections: 'Section',
  features: 'Bullet',
  tags: 'Tag',
  questions: 'Question',
  questionIds: 'Question',
  orderedIds: 'Question',
};

/** Fields holding a year, whose bounds read "or later" and are not grouped. */
const YEAR_FIELDS = new Set(['year', 'targetYear']);

function fieldName(path: readonly PropertyKey[] | undefined): string {
  return (path ?? []).map(String).join('.');
}

/** "startDate" → "Start date". */
function keyWords(key: string): string {
  const words = key
    .replace(/_/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The field as its form labels it, from the path of the failing value. */
export function fieldLabel(path: readonly PropertyKey[]): string {
  const keys = path.map(String);
  const itemAt = keys.findIndex((_, i) => /^\d+$/.test(keys[i + 1] ?? ''));
  if (itemAt >= 0) {
    const list = keys[itemAt];
    const noun = ITEM_LABELS[list] ?? `${fieldLabel(keys.slice(0, itemAt + 1))} item`;
    const item = `${noun} ${Number(keys[itemAt + 1]) + 1}`;
    const rest = keys.slice(itemAt + 2).filter((key) => key !== 'text' && key !== 'name');
    return rest.length ? `${item} ${fieldLabel(rest).toLowerCase()}` : item;
  }
  const whole = keys.join('.');
  const last = keys[keys.length - 1] ?? '';
  return FIELD_LABELS[whole] ?? FIELD_LABELS[last] ?? keyWords(last);
}

const DIGITS = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 20 });

/** A number as the app writes it: 10000 → "10,000". */
export const groupDigits = (value: number | bigint) => DIGITS.format(value);

/** A bound as people write it: grouped digits, but a year as it is. */
function boundText(bound: number | bigint, isYear: boolean): string {
  return isYear ? String(bound) : groupDigits(bound);
}

function plural(count: number | bigint, noun: string): string {
  return `${boundText(count, false)} ${noun}${Number(count) === 1 ? '' : 's'}`;
}

/** "SINGLE", "MULTIPLE" → "Single or Multiple". */
export function choiceList(values: readonly unknown[]): string {
  const words = values.map((value) =>
    typeof value === 'string' ? keyWords(value.toLowerCase()) : String(value),
  );
  return words.length > 1 ? `${words.slice(0, -1).join(', ')} or ${words.at(-1)}` : words.join('');
}

function tooSmall(
  label: string,
  issue: z.core.$ZodRawIssue<z.core.$ZodIssueTooSmall>,
  isYear: boolean,
) {
  const { origin, minimum, inclusive } = issue;
  if (Number(minimum) <= Number.MIN_SAFE_INTEGER) return `${label} must be a whole number.`;
  if (origin === 'string') {
    if (Number(minimum) <= 1) return `${label} must not be empty.`;
    return `${label} needs at least ${plural(minimum, 'character')}.`;
  }
  if (origin === 'array' || origin === 'set')
    return `${label} needs at least ${plural(minimum, 'item')}.`;
  if (!inclusive) return `${label} must be more than ${boundText(minimum, isYear)}.`;
  return `${label} must be ${boundText(minimum, isYear)} or ${isYear ? 'later' : 'more'}.`;
}

function tooBig(
  label: string,
  issue: z.core.$ZodRawIssue<z.core.$ZodIssueTooBig>,
  isYear: boolean,
) {
  const { origin, maximum, inclusive } = issue;
  // A whole number's own bound, met only by an endless or absurd value, is no limit to tell of.
  if (Number(maximum) >= Number.MAX_SAFE_INTEGER) return `${label} must be a whole number.`;
  if (origin === 'string') return `${label} can be at most ${plural(maximum, 'character')}.`;
  if (origin === 'array' || origin === 'set')
    return `${label} can have at most ${plural(maximum, 'item')}.`;
  if (!inclusive) return `${label} must be less than ${boundText(maximum, isYear)}.`;
  return `${label} must be ${boundText(maximum, isYear)} or ${isYear ? 'earlier' : 'less'}.`;
}

/**
 * Every default message names the field as its form labels it, in a sentence; a message a schema
 * sets itself is kept as written.
 */
const fieldMessages: z.core.$ZodErrorMap = (issue) => {
  const path = issue.path ?? [];
  const label = path.length ? fieldLabel(path) : '';
  if (issue.code === 'unrecognized_keys') {
    return `${label || 'The request body'} has fields it does not take: ${issue.keys.join(', ')}.`;
  }
  if (!label) return 'The request body must be a JSON object.';
  const isYear = YEAR_FIELDS.has(String(path[path.length - 1]));
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined) return `${label} is required.`;
      return `${label} must be ${EXPECTED_NAMES[issue.expected] ?? issue.expected}.`;
    case 'too_small':
      return tooSmall(label, issue, isYear);
    case 'too_big':
      return tooBig(label, issue, isYear);
    case 'invalid_value':
      return `${label} must be ${choiceList(issue.values)}.`;
    default:
      return `${label} is not valid.`;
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
export const timeTakenSeconds = z
  .int()
  .min(0)
  .max(24 * 3600);
