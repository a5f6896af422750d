/*
 * Holds the paper type filters, the Pro gate and the countdown to a scheduled start. A countdown
 * is anchored once from the start and the server's time, and the time left is then worked out
 * afresh from that anchor on each call, so no error adds up between ticks.
 */
import type { MockCatalogCard, MockPaperType } from '@/services/mockTypes';
import {
  anchorServerClock,
  estimateServerMs,
  parseInstantMs,
  readDeviceClocks,
  type DeviceClocks,
  type ServerClockAnchor,
} from './mockClock';

export type MockTypeFilterId = 'all' | MockPaperType;

export const MOCK_TYPE_FILTERS: readonly { id: MockTypeFilterId; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'FULL_LENGTH', label: 'Full-length' },
  { id: 'SUBJECT_WISE', label: 'Subject-wise' },
  { id: 'MINI_MOCK', label: 'Mini' },
  { id: 'QUIZ', label: 'Quiz' },
];

export function parseMockTypeFilterParam(
  value: string | string[] | undefined | null,
): MockTypeFilterId {
  // Of a repeated parameter only the first value is read.
  const first = Array.isArray(value) ? value[0] : value;
  if (!first || first === 'all') return 'all';
  // '  mini_mock ' becomes 'MINI_MOCK' and matches; a value that matches no id ends as 'all'.
  const normalised = first.trim().toUpperCase();
  const match = MOCK_TYPE_FILTERS.find((filter) => filter.id === normalised);
  return match ? match.id : 'all';
}

/** A started attempt can always be continued; anything else of a locked test sells Pro. */
export function shouldGateMockStart(card: Pick<MockCatalogCard, 'isLocked' | 'cta'>): boolean {
  return card.isLocked === true && card.cta !== 'CONTINUE';
}

export interface MockCountdownAnchor {
  /**
   * An instant on the server's clock, to be compared with the estimated server time and not with
   * the device's `Date.now()`.
   */
  targetMs: number;
  server: ServerClockAnchor;
}

export function computeRemainingMs(
  anchor: MockCountdownAnchor,
  now: DeviceClocks = readDeviceClocks(),
): number {
  return Math.max(0, anchor.targetMs - estimateServerMs(anchor.server, now));
}

/**
 * `at` must be read when `serverNow` arrives: a later reading leaves out the time in between and
 * shows the start too late. Null when either instant cannot be read.
 */
export function createMockCountdownAnchor(
  startsAt: string | null | undefined,
  serverNow: string | null | undefined,
  at: DeviceClocks = readDeviceClocks(),
): MockCountdownAnchor | null {
  const targetMs = parseInstantMs(startsAt);
  const server = anchorServerClock(serverNow, at);
  return targetMs === null || !server ? null : { targetMs, server };
}
