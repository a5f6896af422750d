/*
 * Checks how one day's record is turned into the home status. Each row overrides a neutral,
 * never-attempted day and gives the whole status expected, so a row shows just the fields that
 * decide its outcome. Together the rows pin the precedence: an active session with an id, then
 * earlier attempts, then not started.
 */
import { toDailyChallengeHomeStatus, type DailyChallengeDay } from './dailyChallenge';

/**
 * The overrides are spread last so that they replace the defaults; an empty object leaves a day
 * with no session and no attempts.
 */
const day = (overrides: Partial<DailyChallengeDay>): DailyChallengeDay => ({
  practiceDate: '2025-03-20',
  questionCount: 10,
  hasInProgress: false,
  latestActiveSessionId: null,
  latestActiveAttempted: null,
  latestActiveStatus: null,
  attemptCount: 0,
  bestAccuracyPercent: null,
  isFuture: false,
  canonicalSessionId: null,
  ...overrides,
});

const common = { practiceDate: '2025-03-20', questionCount: 10 };

// The first row also has attemptCount 3, which shows that an active session wins over earlier
// attempts. Without a session id, hasInProgress alone decides nothing: attemptCount 2 gives
// completed and 0 gives not_started.
test.each<[string, Partial<DailyChallengeDay>, object]>([
  [
    'a paused active session',
    {
      hasInProgress: true,
      latestActiveSessionId: 's1',
      latestActiveAttempted: 4,
      latestActiveStatus: 'PAUSED',
      attemptCount: 3,
    },
    { kind: 'in_progress', ...common, attempted: 4, sessionId: 's1', sessionStatus: 'PAUSED' },
  ],
  [
    'a running session without counts',
    { hasInProgress: true, latestActiveSessionId: 's1', latestActiveStatus: 'IN_PROGRESS' },
    { kind: 'in_progress', ...common, attempted: 0, sessionId: 's1', sessionStatus: 'IN_PROGRESS' },
  ],
  [
    'an active session without a status',
    { hasInProgress: true, latestActiveSessionId: 's1' },
    { kind: 'in_progress', ...common, attempted: 0, sessionId: 's1', sessionStatus: 'IN_PROGRESS' },
  ],
  [
    'in progress without a session id but attempted twice',
    { hasInProgress: true, attemptCount: 2, bestAccuracyPercent: 80 },
    { kind: 'completed', ...common, bestAccuracyPercent: 80, attemptCount: 2 },
  ],
  [
    'attempted without a best score',
    { attemptCount: 1 },
    { kind: 'completed', ...common, bestAccuracyPercent: 0, attemptCount: 1 },
  ],
  ['never attempted', {}, { kind: 'not_started', ...common, estimatedMinutes: 10 }],
  [
    'in progress without a session id and never attempted',
    { hasInProgress: true },
    { kind: 'not_started', ...common, estimatedMinutes: 10 },
  ],
])('%s', (_name, overrides, status) => {
  expect(toDailyChallengeHomeStatus(day(overrides))).toEqual(status);
});
