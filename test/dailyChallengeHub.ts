// The daily challenge hub's screen tests: its days, its chips and buttons, and stored sessions.
import { screen, waitFor } from 'expo-router/testing-library';
import { PRACTICE_SEED_IDS, type StoredPracticeSession } from '@/devserver/seed/practice';
import type { TestBackend } from '@/devserver/testing/devBackend';
import {
  addDaysFromMock,
  formatDayOfMonth,
  formatWeekdayShort,
  todayIstDateKey,
} from '@/utils/dailyChallengeDays';
import { getDailyChallengeHref } from '@/utils/practiceHubRoutes';
import { storedSession } from '@/test/practiceStack';
import { renderPracticeTab } from '@/test/practiceTab';

export const today = () => todayIstDateKey();
export const daysAgo = (n: number) => addDaysFromMock(today(), -n);
export const chipName = (key: string) => `${formatWeekdayShort(key)} ${formatDayOfMonth(key)}`;

export const chip = (key: string) => {
  const found = screen
    .getAllByRole('radio')
    .find((r) => String(r.props.accessibilityLabel).startsWith(chipName(key)));
  if (!found) throw new Error(`No chip for ${key}`);
  return found;
};

export const primary = (label: string) => screen.getByRole('button', { name: label });

/** Opens the hub and waits until its week and its day have loaded. */
export async function openHub(href = getDailyChallengeHref()) {
  const view = renderPracticeTab(href);
  await waitFor(() => expect(screen.queryByTestId('day-sessions-loading')).toBeNull());
  await screen.findAllByRole('radio');
  return view;
}

/** A daily session of the student stored as another device would have left it. */
export function storeDailySession(backend: TestBackend, fields: Partial<StoredPracticeSession>) {
  const template = storedSession(backend, PRACTICE_SEED_IDS.dailyYesterday);
  const session: StoredPracticeSession = {
    ...structuredClone(template),
    _id: '6799000000000000000000a1',
    practiceDate: today(),
    canonicalSessionId: undefined,
    lastActivityAt: new Date().toISOString(),
    ...fields,
  };
  backend.ctx.state.practice.sessions.push(session);
  return session;
}
