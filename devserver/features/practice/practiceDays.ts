import { createHash } from 'node:crypto';
import type { DevContext } from '../../context';
import { badRequest } from '../../http';
import type { StoredQuestion } from '../../seed/content';
import { istDayKey } from '../../seed/practice';
import { getVisibleQuestions, isPracticeQuestion } from '../content/contentQueries';
import { isUnlocked } from '../billing/proAccessQueries';

// India-time days of the daily challenge and the question set of each day.

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
export const DAILY_SET_SIZE = 10;

export const todayKey = (ctx: DevContext) => istDayKey(ctx.now());

/** A valid calendar day written YYYY-MM-DD; anything else is a 400. */
export function readDayKey(value: string | undefined, field = 'practiceDate'): string {
  const key = (value ?? '').trim();
  const noon = Date.parse(`${key}T12:00:00Z`);
  const valid =
    DAY_KEY.test(key) && !Number.isNaN(noon) && new Date(noon).toISOString().startsWith(key);
  if (!valid) throw badRequest(`${field} must be a day written YYYY-MM-DD.`);
  return key;
}

/** Days are shifted at noon UTC, so no zone offset can move a key to a neighbour. */
export function addDays(key: string, days: number): string {
  return new Date(Date.parse(`${key}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

const rank = (day: string, id: string) => createHash('sha1').update(`${day}:${id}`).digest('hex');

/** The exam's practice pool in a day-seeded order, the same for everyone on a given day. */
export function dailyPool(ctx: DevContext, examId: string, day: string): StoredQuestion[] {
  return getVisibleQuestions(ctx, { examId })
    .filter(isPracticeQuestion)
    .map((question) => ({ question, key: rank(day, question._id) }))
    .sort((a, b) => a.key.localeCompare(b.key))
    .map(({ question }) => question);
}

/** A student's set of the day: the first questions of the day's pool that they may open. */
export function dailySet(
  ctx: DevContext,
  examId: string,
  day: string,
  userId: string,
): StoredQuestion[] {
  return dailyPool(ctx, examId, day)
    .filter((question) => isUnlocked(ctx, userId, question))
    .slice(0, DAILY_SET_SIZE);
}
