/*
 * Lists the anytime mocks page by page, with a row of type chips above them. The chosen chip is
 * part of the fetch function, so a new choice hands the paging hook a new function to load from.
 * The texts for an empty list depend on whether a filter is on.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getMockStudentAvailable } from '@/services/mockStudent';
import { MOCK_STUDENT_PAGE_LIMIT, type MockCatalogCard } from '@/services/mockTypes';
import { Spacing } from '@/theme';
import { parseMockTypeFilterParam, type MockTypeFilterId } from './mockCatalog';
import { MockAvailableCard } from './MockAvailableCard';
import { MockListFrame } from './MockListFrame';
import { MockTypeFilterRow } from './MockTypeFilterRow';
import { useMockStudentPaginatedList } from './useMockStudentPaginatedList';

/**
 * Kept outside the component so that its identity does not change between renders.
 */
const cardKey = (card: MockCatalogCard) => card.id;

export function MockAvailableScreen() {
  // A parameter repeated in the route arrives as an array, so the parser is given either form.
  const params = useLocalSearchParams<{ type?: string | string[] }>();
  // The route's type chooses the first filter only; chips change it afterwards.
  const [type, setType] = useState<MockTypeFilterId>(() => parseMockTypeFilterParam(params.type));
  // Rebuilt only when type changes; if type were missing from the dependencies, the pages would go
  // on being asked for with the first filter.
  const fetchPage = useCallback(
    (page: number) => getMockStudentAvailable({ page, limit: MOCK_STUDENT_PAGE_LIMIT, type }),
    [type],
  );
  const list = useMockStudentPaginatedList(fetchPage, cardKey);
  // With "all" chosen an empty list means there is nothing to show at all, while under another
  // chip a different filter may still help.
  const all = type === 'all';
  return (
    <MockListFrame
      list={list}
      data={list.items}
      keyExtractor={cardKey}
      renderItem={({ item }) => <MockAvailableCard card={item} />}
      header={
        <View style={styles.header}>
          <MockTypeFilterRow selected={type} onSelect={setType} />
        </View>
      }
      emptyTitle={all ? 'No anytime mocks available' : 'No mocks in this category'}
      emptySubtitle={
        all
          ? 'Published anytime papers will appear here.'
          : 'Try another filter to browse more tests.'
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: Spacing.md },
});
