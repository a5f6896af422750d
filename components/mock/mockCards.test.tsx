/*
 * Checks what the catalogue cards say and do. Two tables pin the label and press that the action
 * functions give for a card, and a rendered scheduled card is taken through its countdown against
 * an in-process backend. Fake timers start at the server's time; a test then moves the device
 * clock or puts the device to sleep and reads the text again. The number of scheduled-list
 * requests tells whether the card asked the server for its time.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { MockCatalogCard } from '@/services/mockTypes';
import { getAvailableCardAction } from './MockAvailableCard';
import { getScheduledCardAction, MockScheduledCard } from './MockScheduledCard';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import { advance, captureAppState, settle } from '@/test/app';
import { planFault } from '@/test/backendControl';
import { moveDeviceClock, sleepDevice } from '@/test/deviceClock';
import { signIn } from '@/test/signIn';

// Only the paywall hook is replaced; `requireActual` keeps the other exports of the module real.
jest.mock('@/components/pro', () => ({
  ...jest.requireActual('@/components/pro'),
  useProPaywall: () => ({ openPaywall: jest.fn() }),
}));

/**
 * An unlocked test with no session, starting 5 s after SERVER_NOW. The fields of a case are spread
 * last, so they win even when they are null.
 */
const card = (fields: Partial<MockCatalogCard>): MockCatalogCard => ({
  id: 't1',
  title: 'Grand Test',
  type: 'FULL_LENGTH',
  totalQuestions: 10,
  durationSeconds: 3600,
  maxMarks: 40,
  isLocked: false,
  cta: 'START',
  sessionId: null,
  scheduleType: 'SCHEDULED',
  schedule: { startsAt: '2026-12-28T10:00:05.000Z', endsAt: '2026-12-28T13:00:00.000Z' },
  resultsAvailableAt: '2026-12-28T14:00:00.000Z',
  ...fields,
});

describe('scheduled card actions', () => {
  // CONTINUE beats the lock but needs a session: with 's1' it presses 'continue' even when locked,
  // without one it presses 'none'. A lock turns the press of START, RESULTS_AT and LATER into
  // 'paywall', but only START changes its label for it.
  it.each([
    [{ cta: 'START' }, 'Start test', 'instructions'],
    [{ cta: 'START', isLocked: true }, 'Unlock Pro', 'paywall'],
    [{ cta: 'CONTINUE', isLocked: true, sessionId: 's1' }, 'Continue', 'continue'],
    [{ cta: 'CONTINUE' }, 'Continue', 'none'],
    [{ cta: 'RESULTS_AT', sessionId: 's1' }, /^Results at /, 'result'],
    [{ cta: 'RESULTS_AT', sessionId: 's1', isLocked: true }, /^Results at /, 'paywall'],
    [{ cta: 'RESULTS_AT', resultsAvailableAt: null, sessionId: 's1' }, 'Results pending', 'result'],
    [{ cta: 'LATER' }, 'View', 'none'],
    [{ cta: 'LATER', isLocked: true }, 'View', 'paywall'],
  ] as const)('%p reads %p and presses %p', (fields, label, press) => {
    const action = getScheduledCardAction(card(fields as Partial<MockCatalogCard>));
    // A regex label pins only the start of the text and leaves the results time after it open.
    expect(action.label).toEqual(typeof label === 'string' ? label : expect.stringMatching(label));
    expect(action.press).toBe(press);
  });
});

describe('anytime card actions', () => {
  // Here COUNTDOWN can be started like START, and CONTINUE without a session falls back to
  // 'instructions' where the scheduled card gives 'none'.
  it.each([
    [{ cta: 'START' }, 'Start test', 'instructions'],
    [{ cta: 'COUNTDOWN' }, 'Start test', 'instructions'],
    [{ cta: 'RESULTS_AT', isLocked: true }, 'Unlock Pro', 'paywall'],
    [{ cta: 'CONTINUE', sessionId: 's1', isLocked: true }, 'Continue', 'continue'],
    [{ cta: 'CONTINUE' }, 'Continue', 'instructions'],
  ] as const)('%p reads %p and presses %p', (fields, label, press) => {
    const action = getAvailableCardAction(card(fields as Partial<MockCatalogCard>));
    expect(action).toMatchObject({ label, press });
  });
});

describe('scheduled countdown', () => {
  const SERVER_NOW = '2026-12-28T10:00:00.000Z';
  let backend: TestBackend;
  let appState: ReturnType<typeof captureAppState>;
  // The card gets its first server time as a prop, so a request to this path means that it asked
  // for the time again.
  const scheduledReads = () =>
    backend.requests().filter((r) => r.path.endsWith('/mock/student/scheduled')).length;

  beforeEach(() => {
    // The device's time of day equals SERVER_NOW until a test moves it.
    jest.useFakeTimers({ now: Date.parse(SERVER_NOW) });
    backend = useInProcessBackend();
    signIn(backend, SEED_EMAILS.student);
    appState = captureAppState();
  });
  afterEach(() => {
    backend.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const renderCountdown = (startsAt: string) =>
    render(
      <MockScheduledCard
        card={card({
          cta: 'COUNTDOWN',
          schedule: { startsAt, endsAt: '2026-12-28T13:00:00.000Z' },
        })}
        serverNow={SERVER_NOW}
      />,
    );

  it('counts down on the server clock and ends on "Starting soon" without a reload', async () => {
    // The device clock is an hour ahead: the countdown must not care.
    await moveDeviceClock(backend, 60 * 60_000);
    render(
      <MockScheduledCard
        card={card({ cta: 'COUNTDOWN', isLocked: true })}
        serverNow={SERVER_NOW}
      />,
    );
    expect(screen.getByText('Starts in 5s')).toBeTruthy();
    expect(screen.getByTestId('pro-lock-badge')).toBeTruthy();
    // A locked card that is still counting down shows its badge but offers nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Starts in 3s')).toBeTruthy();
    // 2 s and 4 s make 6 s, one more than the 5 s to the start, so nothing is left to count.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Starting soon')).toBeTruthy();
    // The clock was moved before the card was rendered, so the two device clocks never part while
    // the card counts and no request is due.
    expect(scheduledReads()).toBe(0);
  });

  it('turns as the time left passes each second, whatever the device clock is set to', async () => {
    renderCountdown('2026-12-28T10:00:05.500Z');
    expect(screen.getByText('Starts in 5s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Starts in 5s')).toBeTruthy();
    // Of the 5500 ms at the start 5001 were left after 499 ms, still 5s; 2 ms more leave 4999,
    // which reads 4s because the seconds are cut, not rounded.
    act(() => jest.advanceTimersByTime(2));
    expect(screen.getByText('Starts in 4s')).toBeTruthy();
    // Moved back, the time of day loses to the monotonic clock in the estimate: 4999 ms less one
    // second is 3999 ms, shown as 3s.
    await moveDeviceClock(backend, -10 * 60_000);
    await advance(1000);
    expect(screen.getByText('Starts in 3s')).toBeTruthy();
    // The clocks parted, so the server was asked: it agrees.
    expect(scheduledReads()).toBe(1);
  });

  it('after a sleep the return asks the server once and carries on from it', async () => {
    renderCountdown('2026-12-28T10:10:00.000Z');
    expect(screen.getByText('Starts in 10m 0s')).toBeTruthy();
    // The reply is held back for 3 s so that the text can be read both before and after it
    // arrives. The sleep leaves 5m 0s, and the two readings fall 1 s and 3 s later, without a jump
    // when the server's time takes over.
    await planFault(backend, { path: '/mock/student/scheduled', delayMs: 3000 });
    await sleepDevice(5 * 60_000);
    act(() => appState.emit('active'));
    await settle();
    // Until the server answers, the time of day, which ran through the sleep, counts.
    await advance(1000);
    expect(screen.getByText('Starts in 4m 59s')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('Starts in 4m 57s')).toBeTruthy();
    expect(scheduledReads()).toBe(1);
  });

  // Both rows start with 10 minutes to go. 5 asleep and 1 s awake leave 4m 59s; 15 asleep are past
  // the start. The request is answered with a 500, so the device's own estimate has to stand.
  it.each([
    ['a failed reload keeps the shorter estimate', 5 * 60_000, 'Starts in 4m 59s'],
    ['asleep past the start it is starting', 15 * 60_000, 'Starting soon'],
  ])('%s', async (_name, asleepMs, shown) => {
    renderCountdown('2026-12-28T10:10:00.000Z');
    await planFault(backend, { path: '/mock/student/scheduled', status: 500 });
    await sleepDevice(asleepMs);
    act(() => appState.emit('active'));
    await settle();
    await advance(1000);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(scheduledReads()).toBe(1);
  });

  it('a device clock moved forward shows the start no later, and the server puts it right', async () => {
    renderCountdown('2026-12-28T10:10:00.000Z');
    await moveDeviceClock(backend, 5 * 60_000);
    await advance(1000);
    // On its own the device would read 4m 59s, since the later of its clocks wins. Counted from
    // the server's answer it is 10 minutes less 1 s.
    expect(screen.getByText('Starts in 9m 59s')).toBeTruthy();
    expect(scheduledReads()).toBe(1);
  });

  // A null schedule has no start to count to; the card then reads as if no time were left.
  it('shows "Starting soon" at once without a schedule', () => {
    render(
      <MockScheduledCard
        card={card({ cta: 'COUNTDOWN', schedule: null })}
        serverNow={SERVER_NOW}
      />,
    );
    expect(screen.getByText('Starting soon')).toBeTruthy();
  });
});
