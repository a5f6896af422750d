/*
 * Signs people in with a short code and keeps no record of that code in its state. The first route
 * returns an HMAC over address, code and expiry, which the client sends back together with the
 * code. The second route recomputes the HMAC from what it receives and compares the two. A match
 * finds or creates the user, and a new token for them goes into the shared token map.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import type { User } from '../../services/profile';
import type { DevContext, DevEnv } from '../context';
import { badRequest, forbidden, newId, readBody } from '../http';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The expiry is part of the signed text, so a client that moves it forward gets a different hash
 * and is refused.
 */
function challengeHash(key: string, email: string, code: string, expiresAt: number): string {
  return createHmac('sha256', key).update(`${email}\n${code}\n${expiresAt}`).digest('hex');
}

/**
 * timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
 */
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
  api.post('/auth/send-otp', async (c) => {
    const body = await readBody<{ email: string }>(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!EMAIL_PATTERN.test(email)) throw badRequest('Please enter a valid email address.');
    // Padding keeps small numbers at six digits: 42 becomes "000042", which the pattern in
    // verify-otp requires.
    const code = ctx.settings.otpCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const expiresAt = ctx.now() + ctx.settings.otpTtlMs;
    if (!ctx.settings.otpCode) ctx.settings.log(`[devserver] sign-in code for ${email}: ${code}`);
    return c.json({
      status: 'success',
      message: 'We sent a 6-digit code to your email.',
      expiresAt,
      hash: challengeHash(ctx.settings.otpHashKey, email, code, expiresAt),
    });
  });

  api.post('/auth/verify-otp', async (c) => {
    const body = await readBody<{ email: string; otp: string; expiresAt: number; hash: string }>(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const otp = typeof body.otp === 'string' ? body.otp : '';
    // NaN marks a missing or mistyped expiry for the isFinite test; on its own, NaN < now is false
    // and would pass as not expired.
    const expiresAt = typeof body.expiresAt === 'number' ? body.expiresAt : Number.NaN;
    const hash = typeof body.hash === 'string' ? body.hash : '';
    if (!email || !/^\d{6}$/.test(otp) || !Number.isFinite(expiresAt) || !hash) {
      throw badRequest('Please enter the 6-digit code we sent you.');
    }
    if (expiresAt < ctx.now()) throw badRequest('This code has expired. Please request a new one.');
    const expected = challengeHash(ctx.settings.otpHashKey, email, otp, expiresAt);
    if (!sameText(expected, hash)) throw badRequest('The code you entered is incorrect.');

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
    // Comes after the code check, so the account's state is told only to a caller with a matching
    // code.
    if (user.isActive === false) {
      throw forbidden('This account has been deactivated. Please contact support.');
    }
    return c.json({
      status: 'success',
      message: 'Signed in.',
      token: issueToken(ctx, user._id),
      user,
    });
  });
}
