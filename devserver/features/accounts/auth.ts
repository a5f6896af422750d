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
/** Codes one address may be sent within a minute. */
export const MAX_CODES_PER_MINUTE = 5;
const RATE_WINDOW_MS = 60_000;

/**
 * One `@`, something before it, and a domain with a dot inside. Checked by splitting rather than
 * by a pattern, so the time stays linear however the text is built.
 */
export function isEmailAddress(email: string): boolean {
  // Control, format and zero-width characters would let one address pose as another.
  if (email.length > TEXT_LIMITS.email || /[\s\p{Cc}\p{Cf}]/u.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  const dot = domain.lastIndexOf('.');
  return local !== '' && dot > 0 && dot < domain.length - 1;
}

const emailField = z
  .string({ error: INVALID_EMAIL })
  .max(TEXT_LIMITS.email, { error: 'An email address has at most 254 characters.' })
  .transform((email) => email.trim().toLowerCase())
  .refine(isEmailAddress, { error: INVALID_EMAIL });

const sendOtpBody = z.object({ email: emailField });

const verifyOtpBody = z.object({
  email: emailField,
  otp: z.string({ error: INVALID_CODE }).regex(/^\d{6}$/, { error: INVALID_CODE }),
  expiresAt: z.number({ error: INVALID_CODE }).finite({ error: INVALID_CODE }),
  hash: z.string({ error: INVALID_CODE }).min(1, { error: INVALID_CODE }).max(128),
});

interface ChallengeUse {
  wrongCodes: number;
  used: boolean;
  expiresAt: number;
}

interface ChallengeRecords {
  /** Expiry of the newest challenge: each gets its own, so two codes never share a hash. */
  lastExpiresAt: number;
  uses: Map<string, ChallengeUse>;
  /** When codes went to each address within the last minute. */
  sentAt: Map<string, number[]>;
}

/** What became of each challenge, by its hash; a reset of the state forgets them with it. */
const challengeRecords = new WeakMap<DevState, ChallengeRecords>();

function recordsOf(ctx: DevContext): ChallengeRecords {
  let records = challengeRecords.get(ctx.state);
  if (!records)
    challengeRecords.set(
      ctx.state,
      (records = { lastExpiresAt: 0, uses: new Map(), sentAt: new Map() }),
    );
  return records;
}

function nextExpiry(ctx: DevContext): number {
  const records = recordsOf(ctx);
  records.lastExpiresAt = Math.max(ctx.now() + ctx.settings.otpTtlMs, records.lastExpiresAt + 1);
  return records.lastExpiresAt;
}

/** Counts a code sent to an address, or refuses it once the address has had its share. */
function countCodeSent(ctx: DevContext, email: string): void {
  const { sentAt } = recordsOf(ctx);
  const since = ctx.now() - RATE_WINDOW_MS;
  for (const [address, times] of sentAt) {
    if (times.every((at) => at <= since)) sentAt.delete(address);
  }
  const recent = (sentAt.get(email) ?? []).filter((at) => at > since);
  if (recent.length >= MAX_CODES_PER_MINUTE) {
    throw new HttpError(
      429,
      'Too many codes were requested for this email. Please wait a minute and try again.',
    );
  }
  sentAt.set(email, [...recent, ctx.now()]);
}

function challengeUse(ctx: DevContext, hash: string, expiresAt: number): ChallengeUse {
  const { uses } = recordsOf(ctx);
  let use = uses.get(hash);
  if (!use) {
    // Expired challenges can no longer be used, so they need no record.
    for (const [key, old] of uses) if (old.expiresAt < ctx.now()) uses.delete(key);
    uses.set(hash, (use = { wrongCodes: 0, used: false, expiresAt }));
  }
  return use;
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
    if (!ctx.settings.otpCode) ctx.settings.log(`[devserver] sign-in code for ${email}: ${code}`);
    return c.json({
      status: 'success',
      message: 'We sent a 6-digit code to your email.',
      expiresAt,
      hash: challengeHash(ctx.settings.otpHashKey, email, code, expiresAt),
    });
  });

  api.post('/auth/verify-otp', validateJson(verifyOtpBody), (c) => {
    const { email, otp, expiresAt, hash } = c.req.valid('json');
    if (expiresAt < ctx.now()) throw badRequest('This code has expired. Please request a new one.');
    // No challenge issued here lives much longer than the code's lifetime.
    if (expiresAt > ctx.now() + ctx.settings.otpTtlMs + 60_000) {
      throw badRequest('The code you entered is incorrect.');
    }
    const use = challengeUse(ctx, hash, expiresAt);
    if (use.used) throw badRequest('This code has already been used. Please request a new one.');
    if (use.wrongCodes >= MAX_WRONG_CODES) {
      throw badRequest('Too many incorrect attempts. Please request a new code.');
    }
    const expected = challengeHash(ctx.settings.otpHashKey, email, otp, expiresAt);
    if (!sameText(expected, hash)) {
      use.wrongCodes += 1;
      throw badRequest('The code you entered is incorrect.');
    }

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
    use.used = true;
    return c.json({
      status: 'success',
      message: 'Signed in.',
      token: issueToken(ctx, user._id),
      user: profileView(ctx, user),
    });
  });
}
