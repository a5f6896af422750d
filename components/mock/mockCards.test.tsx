import { act, render, screen } from '@testing-library/react-native';
import type { MockCatalogCard } from '@/services/mockTypes';
import { getAvailableCardAction } from './MockAvailableCard';
import { getScheduledCardAction, MockScheduledCard } from './MockScheduledCard';

jest.mock('@/components/pro', () => ({
  ...jest.requireActual('@/components/pro'),
  useProPaywall: () => ({ openPaywall: jest.fn() }),
}));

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
    expect(action.label).toEqual(typeof label === 'string' ? label : expect.stringMatching(label));
    expect(action.press).toBe(press);
  });
});

describe('anytime card actions', () => {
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down on the server clock and ends on "Starting soon" without a reload', () => {
    // The device clock is an hour ahead: the countdown must not care.
    jest.setSystemTime(new Date('2026-12-28T11:00:00.000Z'));
    render(
      <MockScheduledCard
        card={card({ cta: 'COUNTDOWN', isLocked: true })}
        serverNow="2026-12-28T10:00:00.000Z"
      />,
    );
    expect(screen.getByText('Starts in 5s')).toBeTruthy();
    expect(screen.getByTestId('pro-lock-badge')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Starts in 3s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Starting soon')).toBeTruthy();
  });

  it('turns as the time left passes each second, whatever the device clock is set to', () => {
    render(
      <MockScheduledCard
        card={card({
          cta: 'COUNTDOWN',
          schedule: { startsAt: '2026-12-28T10:00:05.500Z', endsAt: '2026-12-28T13:00:00.000Z' },
        })}
        serverNow="2026-12-28T10:00:00.000Z"
      />,
    );
    expect(screen.getByText('Starts in 5s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Starts in 5s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2));
    expect(screen.getByText('Starts in 4s')).toBeTruthy();
    act(() => jest.setSystemTime(Date.now() - 10 * 60_000));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Starts in 3s')).toBeTruthy();
  });

  it('shows "Starting soon" at once without a schedule', () => {
    render(
      <MockScheduledCard
        card={card({ cta: 'COUNTDOWN', schedule: null })}
        serverNow="2026-12-28T10:00:00.000Z"
      />,
    );
    expect(screen.getByText('Starting soon')).toBeTruthy();
  });
});
