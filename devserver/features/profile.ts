/*
 * Reads, edits and deletes the caller's own profile and lists the avatars on offer. A PUT
 * identifies the user, reads the body, applies the fields it carries to the user object and only
 * then works out whether onboarding is complete.
 */
import type { Hono } from 'hono';
import type { ProfileUpdatePayload, User } from '../../services/profile';
import { requireUser, type DevContext, type DevEnv } from '../context';
import { badRequest, ok, readBody } from '../http';
import { deleteAccountData } from './accountDeletion';
import { hasPublishedExam, isPublishedExam } from './contentQueries';

/**
 * Anchored at both ends and with no slash allowed in the name, so avatar/fox.png passes and
 * avatar/a/b.png does not.
 */
const AVATAR_PATH = /^avatar\/[A-Za-z0-9._-]+$/;

/** Onboarding is complete with a name and an exam and year, or a name alone while no exam is published. */
export function isOnboardingComplete(ctx: DevContext, user: User): boolean {
  if (!user.fullName?.trim()) return false;
  if (user.selectedExam && user.targetYear) return true;
  return !hasPublishedExam(ctx);
}

/**
 * An undefined field is left as it is, so a body may carry just the fields to change; each one is
 * checked before it is assigned.
 */
function applyProfileUpdate(
  ctx: DevContext,
  user: User,
  body: Partial<ProfileUpdatePayload>,
): void {
  if (body.fullName !== undefined) {
    if (typeof body.fullName !== 'string' || body.fullName.trim() === '') {
      throw badRequest('Please enter your full name.');
    }
    user.fullName = body.fullName.trim();
  }
  if (body.avatar !== undefined) {
    // null is accepted and stored, which clears the avatar.
    if (
      body.avatar !== null &&
      (typeof body.avatar !== 'string' || !AVATAR_PATH.test(body.avatar))
    ) {
      throw badRequest('Please choose one of the avatars.');
    }
    user.avatar = body.avatar;
  }
  if (body.selectedExam !== undefined) {
    if (typeof body.selectedExam !== 'string' || !isPublishedExam(ctx, body.selectedExam)) {
      throw badRequest('Please choose an exam.');
    }
    user.selectedExam = body.selectedExam;
  }
  if (body.targetYear !== undefined) {
    const year = body.targetYear;
    const thisYear = new Date(ctx.now()).getFullYear();
    // With a clock in 2030 the years 2029 to 2040 pass, both ends included.
    if (
      typeof year !== 'number' ||
      !Number.isInteger(year) ||
      year < thisYear - 1 ||
      year > thisYear + 10
    ) {
      throw badRequest('Please choose a target year.');
    }
    user.targetYear = year;
  }
}

export function registerProfileRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/profile/me', (c) => ok(c, requireUser(c)));

  api.put('/profile/me', async (c) => {
    const user = requireUser(c);
    const body = await readBody<ProfileUpdatePayload>(c);
    applyProfileUpdate(ctx, user, body);
    // Once onboarded a student stays onboarded, whatever later edits or publishing change.
    if (user.role === 'USER' && !user.onboardingCompleted) {
      // Runs after the update, so that a name, exam and year sent in this very request count.
      user.onboardingCompleted = isOnboardingComplete(ctx, user);
    }
    return ok(c, user, { message: 'Profile updated.' });
  });

  api.delete('/profile/me', (c) => {
    deleteAccountData(ctx, requireUser(c)._id);
    return c.body(null, 204);
  });

  api.get('/profile/avatars', (c) => {
    requireUser(c);
    return ok(c, ctx.state.users.avatars);
  });
}
