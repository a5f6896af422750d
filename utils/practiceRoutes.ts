/*
 * Builds the hrefs of the practice screens and opens two of them through the router. The open
 * functions build their href first and then share one step that picks push or replace.
 */
import { router } from 'expo-router';

/**
 * Keeps an id inside one path segment: '../x?y' becomes '..%2Fx%3Fy'.
 */
const segment = (id: string) => encodeURIComponent(id);

export function getPracticePlayerHref(sessionId: string): string {
  return `/practice/player/${segment(sessionId)}`;
}

export function getPracticeSessionSummaryHref(sessionId: string): string {
  return `/practice/session/${segment(sessionId)}`;
}

export function getPracticeReviewHref(
  sessionId: string,
  options: { sequence?: number | null } = {},
): string {
  const path = `/practice/review/${segment(sessionId)}`;
  const { sequence } = options;
  // A plain truthiness test would drop sequence 0, which has to give '?q=0'.
  return sequence === undefined || sequence === null ? path : `${path}?q=${sequence}`;
}

export interface OpenRouteOptions {
  replace?: boolean;
}

function navigate(href: string, { replace }: OpenRouteOptions): void {
  if (replace) router.replace(href);
  else router.push(href);
}

export function openPracticePlayer(sessionId: string, options: OpenRouteOptions = {}): void {
  navigate(getPracticePlayerHref(sessionId), options);
}

export function openPracticeSessionSummary(
  sessionId: string,
  options: OpenRouteOptions = {},
): void {
  navigate(getPracticeSessionSummaryHref(sessionId), options);
}
