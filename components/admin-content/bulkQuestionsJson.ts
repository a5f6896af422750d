/*
 * Turns pasted text into a list of questions or a reason for refusing it, and words the results
 * for the screen. The parser returns one of three statuses, which the label and the save check
 * both read. Items stay unknown, because their fields are not checked here.
 */
import { MAX_BULK_QUESTIONS, type BulkQuestionError } from '@/services/content';

export type BulkParseResult =
  | { status: 'empty' }
  | { status: 'invalid'; message: string }
  | { status: 'valid'; questions: unknown[] };

/** Far above 50 real questions; bigger pastes are refused before they are parsed. */
export const MAX_BULK_JSON_CHARS = 500_000;
/** A question item is a few levels deep; deeper values are refused before they are sent. */
export const MAX_BULK_JSON_DEPTH = 16;

/**
 * The number in tooMany follows its constant, but the one in tooLarge is written out and has to
 * change together with MAX_BULK_JSON_CHARS.
 */
export const BULK_PARSE_MESSAGES = {
  invalid: 'Invalid JSON',
  notArray: 'Must be a JSON array',
  tooMany: `Too many questions (max ${MAX_BULK_QUESTIONS})`,
  tooLarge: 'Paste is too large (max 500 KB)',
  tooDeep: 'Questions are nested too deeply',
} as const;

/** Depth of nested arrays and objects, walked without recursion; stops once past `limit`. */
function exceedsDepth(value: unknown, limit: number): boolean {
  // The outer value has depth 1, so in [{"options": []}] the item is at 2 and the options at 3. An
  // own stack keeps very deep input from overflowing the call stack.
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    // Plain values add no depth, and null needs its own test because its typeof is "object".
    if (current === null || typeof current !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return false;
}

export function parseQuestionsJson(text: string): BulkParseResult {
  const trimmed = text.trim();
  if (trimmed === '') return { status: 'empty' };
  // Measured after trimming, so surrounding blanks do not count, and before JSON.parse, so a huge
  // paste costs no parsing.
  if (trimmed.length > MAX_BULK_JSON_CHARS) {
    return { status: 'invalid', message: BULK_PARSE_MESSAGES.tooLarge };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return { status: 'invalid', message: BULK_PARSE_MESSAGES.invalid };
  }
  if (!Array.isArray(parsed)) return { status: 'invalid', message: BULK_PARSE_MESSAGES.notArray };
  if (parsed.length > MAX_BULK_QUESTIONS) {
    return { status: 'invalid', message: BULK_PARSE_MESSAGES.tooMany };
  }
  // Runs last, so the walk is spent on arrays already within the size and count limits.
  if (exceedsDepth(parsed, MAX_BULK_JSON_DEPTH)) {
    return { status: 'invalid', message: BULK_PARSE_MESSAGES.tooDeep };
  }
  return { status: 'valid', questions: parsed };
}

const questionCount = (n: number) => `${n} question${n === 1 ? '' : 's'}`;

export function parseStatusLabel(result: BulkParseResult): string | null {
  if (result.status === 'empty') return null;
  if (result.status === 'invalid') return result.message;
  return `Valid JSON · ${questionCount(result.questions.length)}`;
}

export function savedQuestionsMessage(insertedCount: number): string {
  return `Saved ${questionCount(insertedCount)}.`;
}

const SHOWN_ERRORS = 5;

/** The first five item errors as lines, then how many more there are. */
export function formatUploadErrors(errors: readonly BulkQuestionError[]): string[] {
  // The index is zero-based: index 0 reads "Question 1". Seven errors give five lines and "and 2
  // more."
  const lines = errors
    .slice(0, SHOWN_ERRORS)
    .map((error) => `Question ${error.index + 1}: ${error.message}`);
  if (errors.length > SHOWN_ERRORS) lines.push(`and ${errors.length - SHOWN_ERRORS} more.`);
  return lines;
}

/**
 * An empty array parses as valid but holds nothing to save. A true result also narrows the type,
 * so callers can read questions.
 */
export function canSaveBulk(result: BulkParseResult): result is {
  status: 'valid';
  questions: unknown[];
} {
  return result.status === 'valid' && result.questions.length > 0;
}
