import { useCallback, useRef, useState } from 'react';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import {
  getDailyChallengeSessions,
  getDailyChallengeWeek,
  type DailyChallengeDay,
  type DailyChallengeSessionRow,
} from '@/services/dailyChallenge';
import { getWindowStart, todayIstDateKey } from '@/utils/dailyChallengeDays';
import { HISTORY_PAGE_SIZE, appendNewRows } from './useSessionHistory';

const rowId = (row: DailyChallengeSessionRow) => row.id;

interface Week {
  days: DailyChallengeDay[];
  error: string;
}

interface DayListing {
  rows: DailyChallengeSessionRow[];
  totalCount: number;
  lastPage: number;
  error: string;
  moreError: string;
}

const NO_LISTING: DayListing = { rows: [], totalCount: 0, lastPage: 0, error: '', moreError: '' };

/**
 * The hub's two loads, the week of `windowEnd` and the sessions of `selectedDay`: both on every
 * focus and whenever their choice changes. Only the newest reply of each is applied, so a reply
 * for a week or day the student has left never replaces what belongs to the current choice.
 */
export function useDailyChallengeHubLoads(windowEnd: string, selectedDay: string) {
  const [week, setWeek] = useState<Week>({ days: [], error: '' });
  const fetchWeek = useCallback(
    () => getDailyChallengeWeek(getWindowStart(windowEnd)),
    [windowEnd],
  );
  // Choosing a day loads the week again too.
  const weekLoad = useLatestLoadOnFocus(`${windowEnd}#${selectedDay}`, fetchWeek, (reply) =>
    setWeek(
      reply.status === 'success'
        ? { days: reply.data?.days ?? [], error: '' }
        : { days: [], error: reply.message || 'Could not load this week.' },
    ),
  );

  const [listing, setListing] = useState<DayListing>(NO_LISTING);
  const [appending, setAppending] = useState(false);
  // Set by "Load more" for the load it starts; every other load asks for page 1.
  const nextMorePage = useRef<number | null>(null);
  const fetchDay = useCallback(() => {
    const morePage = nextMorePage.current;
    nextMorePage.current = null;
    setAppending(morePage !== null);
    const page = morePage ?? 1;
    return getDailyChallengeSessions(selectedDay, { page, limit: HISTORY_PAGE_SIZE }).then(
      (reply) => ({ reply, page, append: morePage !== null }),
    );
  }, [selectedDay]);
  // A day after today has no sessions yet: nothing is asked for it.
  const future = selectedDay > todayIstDateKey();
  const dayLoad = useLatestLoadOnFocus(
    future ? null : selectedDay,
    fetchDay,
    ({ reply, page, append }) => {
      setListing((listed) => {
        if (reply.status === 'success') {
          const pageRows = reply.data?.sessions ?? [];
          return {
            rows: append ? appendNewRows(listed.rows, pageRows, rowId) : pageRows,
            totalCount: reply.data?.totalCount ?? 0,
            lastPage: page,
            error: '',
            moreError: '',
          };
        }
        const message = reply.message || 'Could not load sessions.';
        return append ? { ...listed, moreError: message } : { ...NO_LISTING, error: message };
      });
    },
  );

  const shown = future ? NO_LISTING : listing;
  const moreLoading = dayLoad.loading && appending;
  const { reload: reloadDay } = dayLoad;
  const loadMore = useCallback(() => {
    if (dayLoad.loading) return;
    nextMorePage.current = shown.lastPage + 1;
    void reloadDay();
  }, [dayLoad.loading, shown.lastPage, reloadDay]);

  return {
    days: week.days,
    weekLoading: weekLoad.loading,
    weekError: weekLoad.loading ? '' : week.error,
    rows: shown.rows,
    totalCount: shown.totalCount,
    sessionsLoading: dayLoad.loading && !appending,
    sessionsError: dayLoad.loading ? '' : shown.error,
    moreLoading,
    moreError: dayLoad.loading ? '' : shown.moreError,
    loadMore,
    /** The selected day's first page again; the week stays. */
    reloadDay: () => void reloadDay(),
  };
}
