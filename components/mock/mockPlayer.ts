// Rules of the timed mock player that need no screen: the clock on the backend's time, the
// counter, merging replies into the question list, the submit question and leaving.
import type { MockSession, MockSessionQuestion } from '@/services/mockTypes';
import { normalizeMockSelectedAnswerIds } from '@/utils/mockAnswerState';
import {
  anchorServerClock,
  estimateServerMs,
  parseInstantMs,
  readDeviceClocks,
  type DeviceClocks,
  type ServerClockAnchor,
} from './mockClock';

export interface MockClockAnchor {
  expiresAt: string;
  serverNow: string;
  /** The device's clocks when the record holding these texts arrived; the present when not known. */
  receivedAt?: DeviceClocks;
}

export interface MockClockBase {
  expiresMs: number;
  server: ServerClockAnchor;
}

/**
 * The clock's base from an anchor, measured at the record's arrival, so anchoring again from an
 * older record never adds the time that passed since it came.
 */
export function toMockClockBase(
  anchor: MockClockAnchor | null | undefined,
  now: DeviceClocks = readDeviceClocks(),
): MockClockBase | null {
  if (!anchor) return null;
  const expiresMs = Date.parse(anchor.expiresAt);
  const server = anchorServerClock(anchor.serverNow, anchor.receivedAt ?? now);
  if (Number.isNaN(expiresMs) || !server) return null;
  return { expiresMs, server };
}

/** Milliseconds left on the estimated backend clock, never below 0. */
export function computeAttemptRemainingMs(
  base: MockClockBase,
  now: DeviceClocks = readDeviceClocks(),
): number {
  return Math.max(0, base.expiresMs - estimateServerMs(base.server, now));
}

/** Whole seconds left on the estimated backend clock, never below 0. */
export function computeRemainingSeconds(
  base: MockClockBase,
  now: DeviceClocks = readDeviceClocks(),
): number {
  return Math.floor(computeAttemptRemainingMs(base, now) / 1000);
}

/**
 * Whether a session record leaves the attempt time to go on with: at least the one second the
 * clock shows before it reads 00:00, so a record with less ends the attempt rather than anchoring
 * a clock that is up at once. A record without both times runs no clock and never ends by it.
 */
export function hasTimeLeft(session: Pick<MockSession, 'expiresAt' | 'serverNow'>): boolean {
  const expiresMs = parseInstantMs(session.expiresAt);
  const serverMs = parseInstantMs(session.serverNow);
  return expiresMs === null || serverMs === null || expiresMs - serverMs >= 1000;
}

export function getMockTotal(session: MockSession | null | undefined, count: number): number {
  const total = session?.questionCount?.total;
  return typeof total === 'number' ? total : count;
}

export function formatMockCounter(currentIndex: number, total: number): string {
  const shownTotal = Math.max(total, 1);
  return `Q ${Math.min(currentIndex + 1, shownTotal)}/${shownTotal}`;
}

export function formatUnansweredPrompt(count: number): string {
  return `You have ${count} unanswered question${count === 1 ? '' : 's'}. Submit anyway?`;
}

/** The reply's question replaces the one with its id; `keepSelection` keeps the shown choice. */
export function mergeMockQuestion(
  questions: readonly MockSessionQuestion[],
  reply: MockSessionQuestion,
  keepSelection = false,
): MockSessionQuestion[] {
  return questions.map((question) => {
    if (question.id !== reply.id) return question;
    const selectedAnswer = keepSelection
      ? question.selectedAnswer
      : normalizeMockSelectedAnswerIds(reply.selectedAnswer);
    return { ...question, ...reply, selectedAnswer };
  });
}

export function withMockSelection(
  questions: readonly MockSessionQuestion[],
  questionId: string,
  selection: readonly string[],
): MockSessionQuestion[] {
  return questions.map((question) =>
    question.id === questionId ? { ...question, selectedAnswer: [...selection] } : question,
  );
}

export type MockLeaveState = 'idle' | 'pausing' | 'allowed';

/**
 * What becomes of a removal of the player: it goes ahead, is refused silently, goes ahead once
 * the guard is lifted ("release"), or waits for the student's answer to "Leave mock test?".
 */
export type MockLeaveDecision = 'proceed' | 'hold' | 'release' | 'ask';

export function decideMockLeave(input: {
  leaveState: MockLeaveState;
  submitting: boolean;
  hasSessionId: boolean;
  expired: boolean;
}): MockLeaveDecision {
  if (input.leaveState === 'allowed') return 'proceed';
  if (input.leaveState === 'pausing' || input.submitting) return 'hold';
  if (!input.hasSessionId || input.expired) return 'release';
  return 'ask';
}
