/*
 * Lists the scheduled mocks page by page, joining the paginated list hook to the shared list
 * frame. The hook supplies both the cards and the server time that each card's countdown needs.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { getMockStudentScheduled } from '@/services/mockStudent';
import { MOCK_STUDENT_PAGE_LIMIT, type MockCatalogCard } from '@/services/mockTypes';
import { MockListFrame } from './MockListFrame';
import { MockScheduledCard } from './MockScheduledCard';
import { useMockStudentPaginatedList } from './useMockStudentPaginatedList';

/**
 * Defined outside the component so its identity is stable, and shared so that the hook and the
 * frame identify a card by the same id.
 */
const cardKey = (card: MockCatalogCard) => card.id;

export function MockScheduledScreen() {
  // Memoised with no dependencies, so a re-render does not hand the list hook a new fetcher.
  const fetchPage = useCallback(
    (page: number) => getMockStudentScheduled({ page, limit: MOCK_STUDENT_PAGE_LIMIT }),
    [],
  );
  const list = useMockStudentPaginatedList(fetchPage, cardKey);
  const serverNow = list.serverNow;
  return (
    <MockListFrame
      list={list}
      data={list.items}
      keyExtractor={cardKey}
      // Countdowns need the server's clock: without it an entry stays blank.
      renderItem={({ item }) =>
        serverNow ? <MockScheduledCard card={item} serverNow={serverNow} /> : <View />
      }
      emptyTitle="No scheduled mocks right now"
      emptySubtitle="Live and upcoming scheduled papers will appear here."
    />
  );
}
