/*
 * Lets a signed-in account read, edit and delete itself and list the avatars it can pick. Handlers
 * get the account from `requireUser`, and an edit changes that stored object in place. An update
 * runs in a fixed order: check and apply the fields, then decide whether onboarding is finished,
 * then build the reply with `profileView`.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { User } from '../../../services/profile';
import { requireUser, roleOf, type DevContext, type DevEnv } from '../../context';
import { badRequest, ok } from '../../http';
import { TEXT_LIMITS, validateJson } from '../../validation';
import { deleteAccountData, refuseLastSuperAdmin } from './accountDeletion';
import {
  getExamName,
  hasPublishedExam,
  isPublishedExam,
  studentExamId,
} from '../content/contentQueries';

/**
 * One file name directly under `avatar/`: `avatar/a1.png` passes, `avatar/x/a1.png` does not,
 * since the name may hold no slash.
 */
const AVATAR_PATH = /^avatar\/[A-Za-z0-9._-]+$/;

/** Onboarding is complete with a name and an exam and year, or a name alone while no exam is published. */
export function isOnboardingComplete(ctx: DevContext, user: User): boolean {
  // A name of spaces alone counts as missing.
  if (!user.fullName?.trim()) return false;
  if (user.selectedExam && user.targetYear) return true;
  return !hasPublishedExam(ctx);
}

const NAME_REQUIRED = 'Please enter your full name.';

const profileUpdateBody = z.object({
  fullName: z
    .string({ error: NAME_REQUIRED })
    .trim()
    .min(1, { error: NAME_REQUIRED })
    .max(TEXT_LIMITS.name, { error: `Full name can be at most ${TEXT_LIMITS.name} characters.` })
    .optional(),
  avatar: z
    .string({ error: 'Please choose one of the avatars.' })
    .regex(AVATAR_PATH, { error: 'Please choose one of the avatars.' })
    .max(200)
    .nullable()
    .optional(),
  selectedExam: z.string({ error: 'Please choose an exam.' }).max(TEXT_LIMITS.id).optional(),
  targetYear: z.int({ error: 'Please choose a target year.' }).optional(),
});

/** The account as its owner reads it: the selected exam with its name. */
export function profileView(ctx: DevContext, user: User): User {
  const examId = studentExamId(user);
  // Without an exam the stored object itself is returned; with one, a shallow copy, so the account
  // keeps its plain exam id.
  if (!examId) return user;
  return { ...user, selectedExam: { _id: examId, name: getExamName(ctx, examId) ?? '' } };
}

function applyProfileUpdate(
  ctx: DevContext,
  user: User,
  body: z.output<typeof profileUpdateBody>,
): void {
  // Both refusals come before the first assignment, so a rejected update leaves the account
  // unchanged.
  if (body.selectedExam !== undefined && !isPublishedExam(ctx, body.selectedExam)) {
    throw badRequest('Please choose an exam.');
  }
  const thisYear = new Date(ctx.now()).getFullYear();
  const year = body.targetYear;
  // In 2025 this accepts 2024 through 2035.
  if (year !== undefined && (year < thisYear - 1 || year > thisYear + 10)) {
    throw badRequest('Please choose a target year.');
  }
  if (body.fullName !== undefined) user.fullName = body.fullName;
  // An absent avatar keeps the old one, while null passes this test and clears it.
  if (body.avatar !== undefined) user.avatar = body.avatar;
  if (body.selectedExam !== undefined) user.selectedExam = body.selectedExam;
  if (year !== undefined) user.targetYear = year;
}

export function registerProfileRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/profile/me', (c) => ok(c, profileView(ctx, requireUser(c))));

  api.put('/profile/me', validateJson(profileUpdateBody, requireUser), (c) => {
    const user = requireUser(c);
    applyProfileUpdate(ctx, user, c.req.valid('json'));
    // Once onboarded a student stays onboarded, whatever later edits or publishing change.
    if (roleOf(user) === 'USER' && !user.onboardingCompleted) {
      // Runs after the update, so a name or exam sent in this same request counts.
      user.onboardingCompleted = isOnboardingComplete(ctx, user);
    }
    return ok(c, profileView(ctx, user), { message: 'Profile updated.' });
  });

  api.delete('/profile/me', (c) => {
    const { _id: userId } = requireUser(c);
    // Has to come before the deletion: its result is not read, so only a throw can stop the next
    // line.
    refuseLastSuperAdmin(ctx, userId);
    deleteAccountData(ctx, userId);
    return c.body(null, 204);
  });

  api.get('/profile/avatars', (c) => {
    requireUser(c);
    return ok(c, ctx.state.users.avatars);
  });
}
