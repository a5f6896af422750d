/*
 * Picks the landing route from the token and account by the first check that matches, so the order
 * of the checks is the precedence.
 */
import type { User } from '@/services/profile';

export type PostAuthRoute =
  | '/(public)/preview'
  | '/(admin)/(tabs)'
  | '/(student)/(tabs)'
  | '/(onboarding)/exam-selection'
  | '/(onboarding)/full-name';

/** The area an account belongs in; administrators never see onboarding. */
export function getPostAuthRoute(
  token: string | null | undefined,
  user: User | null | undefined,
): PostAuthRoute {
  if (!token || !user) return '/(public)/preview';
  if (user.role === 'ADMIN' || user.role === 'SUPERADMIN') return '/(admin)/(tabs)';
  if (user.onboardingCompleted === true) return '/(student)/(tabs)';
  // A stored name means that step is done, so onboarding resumes at the exam.
  if (user.fullName) return '/(onboarding)/exam-selection';
  return '/(onboarding)/full-name';
}
