// Paths and openers of the Mock tab's screens: every mock screen moves through these.
import { router } from 'expo-router';

// Each id is one path segment, whatever characters it holds.
const segment = (id: string) => encodeURIComponent(id);

/**
 * With replace true the new screen takes the current one's place in the history, so going back
 * skips it; absent or false pushes it on top.
 */
export interface MockOpenOptions {
  replace?: boolean;
}

/**
 * questionSequence becomes the q parameter and reattempt its own flag; an option left out keeps
 * its parameter off the address.
 */
export interface MockReviewHrefOptions {
  questionSequence?: number | null;
  reattempt?: boolean;
}

/**
 * Encoding keeps a slash or question mark in the id from splitting the path: "a/b" gives
 * /mock/a%2Fb/instructions.
 */
export function getMockInstructionsHref(testId: string): string {
  return `/mock/${segment(testId)}/instructions`;
}

export function getMockPlayerHref(sessionId: string): string {
  return `/mock/player/${segment(sessionId)}`;
}

export function getMockResultHref(sessionId: string): string {
  return `/mock/result/${segment(sessionId)}`;
}

export function getMockScheduledHref(): string {
  return '/mock/scheduled';
}

/** A paper type other than "all" filters the list; the value is one of the paper types. */
export function getMockAvailableHref(type?: string | null): string {
  // Null, undefined, an empty string and "all" share the bare path, so the unfiltered list has one
  // address.
  return type && type !== 'all' ? `/mock/available?type=${type}` : '/mock/available';
}

export function getMockAttemptsHref(): string {
  return '/mock/attempts';
}

export function getMockReviewHref(sessionId: string, options: MockReviewHrefOptions = {}): string {
  const query = new URLSearchParams();
  const { questionSequence, reattempt } = options;
  // Compared with undefined and null rather than tested for truth, so sequence 0 still gives q=0.
  if (questionSequence !== undefined && questionSequence !== null) {
    query.append('q', String(questionSequence));
  }
  if (reattempt === true) query.append('reattempt', '1');
  const path = `/mock/review/${segment(sessionId)}`;
  const text = query.toString();
  // With neither option the query is empty and no bare question mark is left; sequence 3 with
  // reattempt ends in ?q=3&reattempt=1.
  return text ? `${path}?${text}` : path;
}

function navigate(href: string, { replace }: MockOpenOptions = {}): void {
  if (replace) router.replace(href);
  else router.push(href);
}

export function openMockInstructions(testId: string): void {
  navigate(getMockInstructionsHref(testId));
}

export function openMockPlayer(sessionId: string, options: MockOpenOptions = {}): void {
  navigate(getMockPlayerHref(sessionId), options);
}

export function openMockResult(sessionId: string, options: MockOpenOptions = {}): void {
  navigate(getMockResultHref(sessionId), options);
}

export function openMockScheduledList(): void {
  navigate(getMockScheduledHref());
}

export function openMockAvailableList(type?: string | null): void {
  navigate(getMockAvailableHref(type));
}

export function openMockAttemptsList(): void {
  navigate(getMockAttemptsHref());
}

export function openMockReview(sessionId: string, options: MockReviewHrefOptions = {}): void {
  navigate(getMockReviewHref(sessionId, options));
}
