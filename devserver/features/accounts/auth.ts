import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import type { User } from '../../../services/profile';
import type { DevContext, DevEnv } from '../../context';
import type { DevState } from '../../state';
import { badRequest, forbidden, HttpError, newId } from '../../http';
import { TEXT_LIMITS, validateJson } from '../../validation';
import { profileView } from './profile';

const INVALID_EMAIL = 'Please enter a valid email address.';
const INVALID_CODE = 'Please enter the 6-digit code we sent you.';
/** Wrong codes a challenge takes before it must be asked for again. */
export const MAX_WRONG_CODES = 5;
/** Wrong codes one address may have, across all of its codes, within a code's lifetime. */
export const MAX_WRONG_CODES_PER_ADDRESS = 10;
/** Codes one address may be sent within a minute. */
export const MAX_CODES_PER_MINUTE = 5;
const RATE_WINDOW_MS = 60_000;

/** Scripts a domain may be written in; Japanese mixes its three and Korean writes Han too. */
const DOMAIN_SCRIPTS: { name: string; letters: RegExp }[] = [
  'Latin',
  'Greek',
  'Cyrillic',
  'Armenian',
  'Georgian',
  'Hebrew',
  'Arabic',
  'Thaana',
  'Devanagari',
  'Bengali',
  'Gurmukhi',
  'Gujarati',
  'Oriya',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Sinhala',
  'Thai',
  'Lao',
  'Tibetan',
  'Myanmar',
  'Khmer',
  'Ethiopic',
  'Hangul',
  'Han',
  'Hiragana',
  'Katakana',
].map((name) => ({ name, letters: new RegExp(`^\\p{Script=${name}}$`, 'u') }));

const SCRIPT_FAMILY: Record<string, string> = {
  Han: 'CJK',
  Hiragana: 'CJK',
  Katakana: 'CJK',
  Hangul: 'CJK',
};

/** A filler renders as nothing, so `stu\u1160dent` would pass for `student`. */
const HANGUL_FILLERS = /[\u115f\u1160\u3164\uffa0]/u;
const MAX_LOCAL_PART = 64;
const MAX_DOMAIN_LABEL = 63;

/** The script family of a domain character; null for one no domain may hold. */
function domainScriptOf(char: string): string | null {
  if (/^[a-z]$/.test(char)) return 'Latin';
  // A letter with a compatibility form (fullwidth, ligatures) poses as another.
  if (!/^\p{L}$/u.test(char) || char.normalize('NFKC') !== char) return null;
  const script = DOMAIN_SCRIPTS.find(({ letters }) => letters.test(char))?.name;
  return script ? (SCRIPT_FAMILY[script] ?? script) : null;
}

/** Labels of letters, digits and inner hyphens, all letters of one script. */
function isDomain(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const scripts = new Set<string>();
  for (const label of labels) {
    if (label === '' || label.length > MAX_DOMAIN_LABEL) return false;
    if (label.startsWith('-') || label.endsWith('-')) return false;
    for (const char of label) {
      if (char === '-' || /^[0-9]$/.test(char)) continue;
      const script = domainScriptOf(char);
      if (!script) return false;
      scripts.add(script);
    }
  }
  return scripts.size === 1;
}

/** Printable ASCII, with no dot at either end and no two together. */
function isLocalPart(local: string): boolean {
  if (local === '' || local.length > MAX_LOCAL_PART) return false;
  if (!/^[\x21-\x7e]+$/.test(local)) return false;
  return !local.startsWith('.') && !local.endsWith('.') && !local.includes('..');
}

/**
 * An address that reads as itself and no other, already trimmed, in lower case and NFC. Checked by
 * splitting rather than by a pattern, so the time stays linear however the text is built.
 */
export function isEmailAddress(email: string): boolean {
  // Control, format and zero-width characters, combining marks and fillers hide in plain sight.
  if (email.length > TEXT_LIMITS.email) return false;
  if (/[\s\p{Cc}\p{Cf}\p{M}]/u.test(email) || HANGUL_FILLERS.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2) return false;
  return isLocalPart(parts[0]) && isDomain(parts[1]);
}

const emailField = z
  .string({ error: INVALID_EMAIL })
  // A bound on the raw text keeps the work small; the address's own limit is checked once trimmed.
  .max(TEXT_LIMITS.email * 4, { error: INVALID_EMAIL })
  .transform((email) => email.trim().toLowerCase().normalize('NFC'))
  .refine(isEmailAddress, { error: INVALID_EMAIL });

const sendOtpBody = z.object({ email: emailField });

const verifyOtpBody = z.object({
  email: emailField,
  otp: z.string({ error: INVALID_CODE }).regex(/^\d{6}$/, { error: INVALID_CODE }),
  expiresAt: z.number({ error: INVALID_CODE }).finite({ error: INVALID_CODE }),
  hash: z.string({ error: INVALID_CODE }).min(1, { error: INVALID_CODE }).max(128),
});

const INCORRECT_CODE = 'The code you entered is incorrect.';

/** A code as this server issued it; what the client sends only names it. */
interface Challenge {
  email: string;
  expiresAt: number;
  wrongCodes: number;
  used: boolean;
}

interface ChallengeRecords {
  /** Expiry of the newest challenge: each gets its own, so two codes never share a hash. */
  lastExpiresAt: number;
  issued: Map<string, Challenge>;
  /** When codes went to each address within the last minute. */
  sentAt: Map<string, number[]>;
  /** When each address had a wrong code, across all of its codes, within a code's lifetime. */
  wrongAt: Map<string, number[]>;
}

/** The challenges this server issued; a reset of the state forgets them with it. */
const challengeRecords = new WeakMap<DevState, ChallengeRecords>();

function recordsOf(ctx: DevContext): ChallengeRecords {
  let records = challengeRecords.get(ctx.state);
  if (!records)
    challengeRecords.set(
      ctx.state,
      (records = { lastExpiresAt: 0, issued: new Map(), sentAt: new Map(), wrongAt: new Map() }),
    );
  return records;
}

function nextExpiry(ctx: DevContext): number {
  const records = recordsOf(ctx);
  records.lastExpiresAt = Math.max(ctx.now() + ctx.settings.otpTtlMs, records.lastExpiresAt + 1);
  return records.lastExpiresAt;
}

/** The times after `since`; addresses left with none are dropped, so the map stays small. */
function recentTimes(times: Map<string, number[]>, email: string, since: number): number[] {
  for (const [address, list] of times) {
    if (list.every((at) => at <= since)) times.delete(address);
  }
  return (times.get(email) ?? []).filter((at) => at > since);
}

/** Counts a code sent to an address, or refuses it once the address has had its share. */
function countCodeSent(ctx: DevContext, email: string): void {
  const { sentAt } = recordsOf(ctx);
  const recent = recentTimes(sentAt, email, ctx.now() - RATE_WINDOW_MS);
  if (recent.length >= MAX_CODES_PER_MINUTE) {
    throw new HttpError(
      429,
      'Too many codes were requested for this email. Please wait a minute and try again.',
    );
  }
  sentAt.set(email, [...recent, ctx.now()]);
}

function issueChallenge(ctx: DevContext, email: string, hash: string, expiresAt: number): void {
  const { issued } = recordsOf(ctx);
  // Only this server's own expiry ends a record; an expired code can no longer be used.
  for (const [key, old] of issued) if (old.expiresAt < ctx.now()) issued.delete(key);
  issued.set(hash, { email, expiresAt, wrongCodes: 0, used: false });
}

/** Wrong codes of an address within a code's lifetime, whichever of its codes they were for. */
function recentWrongCodes(ctx: DevContext, email: string): number[] {
  return recentTimes(recordsOf(ctx).wrongAt, email, ctx.now() - ctx.settings.otpTtlMs);
}

function countWrongCode(ctx: DevContext, challenge: Challenge): never {
  challenge.wrongCodes += 1;
  recordsOf(ctx).wrongAt.set(challenge.email, [
    ...recentWrongCodes(ctx, challenge.email),
    ctx.now(),
  ]);
  throw badRequest(INCORRECT_CODE);
}

function challengeHash(key: string, email: string, code: string, expiresAt: number): string {
  return createHmac('sha256', key).update(`${email}\n${code}\n${expiresAt}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function issueToken(ctx: DevContext, userId: string): string {
  const token = randomBytes(32).toString('hex');
  ctx.state.users.tokens.set(token, userId);
  return token;
}

export function registerAuthRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.post('/auth/send-otp', validateJson(sendOtpBody), (c) => {
    const { email } = c.req.valid('json');
    countCodeSent(ctx, email);
    const code = ctx.settings.otpCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const expiresAt = nextExpiry(ctx);
    const hash = challengeHash(ctx.settings.otpHashKey, email, code, expiresAt);
    issueChallenge(ctx, email, hash, expiresAt);
    if (!ctx.settings.otpCode) ctx.settings.log(`[devserver] sign-in code for ${email}: ${code}`);
    return c.json({
      status: 'success',
      message: 'We sent a 6-digit code to your email.',
      expiresAt,
      hash,
    });
  });

  api.post('/auth/verify-otp', validateJson(verifyOtpBody), (c) => {
    const { email, otp, expiresAt, hash } = c.req.valid('json');
    const challenge = recordsOf(ctx).issued.get(hash);
    // A hash this server did not issue, or one sent with another address or expiry, names no code.
    if (!challenge || challenge.email !== email || challenge.expiresAt !== expiresAt) {
      throw badRequest(INCORRECT_CODE);
    }
    if (challenge.used) {
      throw badRequest('This code has already been used. Please request a new one.');
    }
    if (challenge.expiresAt < ctx.now()) {
      throw badRequest('This code has expired. Please request a new one.');
    }
    if (challenge.wrongCodes >= MAX_WRONG_CODES) {
      throw badRequest('Too many incorrect attempts. Please request a new code.');
    }
    if (recentWrongCodes(ctx, email).length >= MAX_WRONG_CODES_PER_ADDRESS) {
      throw new HttpError(
        429,
        'Too many incorrect codes were entered for this email. Please wait a few minutes and try again.',
      );
    }
    const expected = challengeHash(ctx.settings.otpHashKey, email, otp, challenge.expiresAt);
    if (!sameText(expected, hash)) countWrongCode(ctx, challenge);

    const { users } = ctx.state.users;
    let user = users.find((u) => u.email === email);
    if (!user) {
      user = {
        _id: newId(),
        fullName: '',
        email,
        role: 'USER',
        isActive: true,
        isEmailVerified: true,
        isMobileVerified: false,
        onboardingCompleted: false,
        avatar: null,
        createdAt: new Date(ctx.now()).toISOString(),
      } satisfies User;
      users.push(user);
    }
    if (user.isActive === false) {
      throw forbidden('This account has been deactivated. Please contact support.');
    }
    challenge.used = true;
    return c.json({
      status: 'success',
      message: 'Signed in.',
      token: issueToken(ctx, user._id),
      user: profileView(ctx, user),
    });
  });
}
