/*
 * Shows a student's completed mock attempts as a paged list. The paging hook calls fetchPage for
 * each page and hands its state to the shared frame, which draws the rows or the empty text.
 */
import { useCallback } from 'react';
import { Card } from '@/components/ui';
import { getMockStudentAttempts } from '@/services/mockStudent';
import { MOCK_STUDENT_PAGE_LIMIT, type MockAttemptSummary } from '@/services/mockTypes';
import { MockListFrame } from './MockListFrame';
import { MockRecentAttemptRow } from './MockRecentAttemptRow';
import { useMockStudentPaginatedList } from './useMockStudentPaginatedList';

/**
 * Serves both the paging hook and the rendered list, so the two agree on what counts as the same
 * attempt.
 */
const attemptKey = (attempt: MockAttemptSummary) => attempt.sessionId;

export function MockAttemptsScreen() {
  // The empty dependency list gives the hook the same function on every render.
  const fetchPage = useCallback(
    (page: number) => getMockStudentAttempts({ page, limit: MOCK_STUDENT_PAGE_LIMIT }),
    [],
  );
  const list = useMockStudentPaginatedList(fetchPage, attemptKey);
  const last = list.items.length - 1;
  return (
    <MockListFrame
      list={list}
      data={list.items}
      keyExtractor={attemptKey}
      renderItem={({ item, index }) => (
        <Card>
          <MockRecentAttemptRow attempt={item} showDivider={index < last} />
        </Card>
      )}
      emptyTitle="No completed attempts yet"
      emptySubtitle="Finished mock sessions will show up here."
    />
  );
}
