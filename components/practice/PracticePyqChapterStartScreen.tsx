/*
 * Prepares the start panel for one chapter's previous-year questions from route parameters alone.
 * It turns the pool size into a number, builds the summary lines, and connects the chapter's paged
 * session history to PyqStartPanel, where a tap on a row opens that session's summary.
 */
import { Stack } from 'expo-router';
import { getPyqChapterPracticeSessions } from '@/services/practice';
import type { PracticeSession } from '@/services/practiceTypes';
import { openPracticeSessionSummary } from '@/utils/practiceRoutes';
import { PyqStartPanel } from './PyqStartPanel';
import { HISTORY_PAGE_SIZE, historyPage, useSessionHistory } from './useSessionHistory';

export interface PracticePyqChapterStartScreenProps {
  subjectId?: string;
  subjectName?: string;
  chapterId?: string;
  chapterName?: string;
  poolTotal?: string;
}

/**
 * Defined outside the component so that the history hook receives the same function on every
 * render.
 */
const sessionId = (session: PracticeSession) => session._id;

export function PracticePyqChapterStartScreen({
  subjectId,
  subjectName,
  chapterId,
  chapterName,
  poolTotal,
}: PracticePyqChapterStartScreenProps) {
  // The parameter is text or absent. "8" becomes 8, while undefined and an empty string become 0.
  // "many" parses to NaN, which the finite check on the next line also turns into 0, so the panel
  // always gets a real number.
  const parsedPool = poolTotal === undefined ? 0 : Number(poolTotal);
  const poolSize = Number.isFinite(parsedPool) ? parsedPool : 0;
  const summaryLines = [
    ...(subjectName ? [`Subject: ${subjectName}`] : []),
    ...(chapterName ? [`Chapter: ${chapterName}`] : []),
  ];

  // The scope joins both ids, so a change of subject or chapter gives a different history. It is
  // null when either id is missing, and the empty-string fallbacks in fetchPage only keep the
  // request's types satisfied.
  const history = useSessionHistory({
    scope: subjectId && chapterId ? `${subjectId}:${chapterId}` : null,
    fetchPage: (page: number) =>
      historyPage(
        getPyqChapterPracticeSessions({
          subjectId: subjectId ?? '',
          chapterId: chapterId ?? '',
          page,
          limit: HISTORY_PAGE_SIZE,
        }),
      ),
    idOf: sessionId,
    fallbackError: 'Could not load more sessions.',
    onFocus: true,
  });

  return (
    <>
      <Stack.Screen options={{ title: chapterName || 'Start PYQ' }} />
      <PyqStartPanel
        poolSize={poolSize}
        startInput={{ subjectId, chapterId, subjectName, chapterName }}
        summaryLines={summaryLines}
        sessionHistory={history.rows}
        sessionHistoryLoading={history.loadingFirst}
        sessionHistoryHasMore={history.hasMore}
        loadingMoreSessions={history.loadingMore}
        loadMoreSessionsError={history.moreError}
        onLoadMoreSessions={history.loadMore}
        onSessionHistoryPress={(session) => openPracticeSessionSummary(session._id)}
      />
    </>
  );
}
