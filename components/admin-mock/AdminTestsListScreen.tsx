/*
 * Lists mock tests for an admin, with a title search, a filter sheet and a way to start a new
 * test. Filters are applied through `useMockTestList`, while the search only narrows the tests
 * already held, again on each render. Whatever has to show instead of the rows is chosen in
 * `area`, and once that is set the list gets no rows. Without exams there is neither list nor
 * search, just a notice.
 */
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ContentEmptyState, ContentListScreen } from '@/components/admin';
import { AdminSearchRow } from '@/components/admin-filters/AdminSearchRow';
import { showDialog } from '@/components/ui/dialog';
import type { MockTest } from '@/services/mockTypes';
import { Spacing } from '@/theme';
import { countAppliedMockFilters, filterTestsByTitle } from './mockListFilters';
import { MockFilterModal } from './MockFilterModal';
import { MockTestCard } from './MockTestCard';
import { useMockTestList } from './useMockTestList';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

const openTest = (id: string) => router.push({ pathname: '/tests/[id]', params: { id } });

/**
 * Typing in the search renders the screen again, but rows whose `test` is the same object are
 * skipped. The press handler is made inside the row, since a fresh function passed as a prop would
 * defeat that.
 */
const TestRow = memo(function TestRow({ test }: { test: MockTest }) {
  return <MockTestCard test={test} onPress={() => openTest(test._id)} />;
});

export function AdminTestsListScreen() {
  const list = useMockTestList();
  const { load } = list;
  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  const openCreate = () => {
    // The create form cannot be submitted without an exam, so the user is stopped here with a
    // dialog.
    if (list.exams.length === 0) {
      showDialog('No exam', 'Create an exam in Content before adding a mock test.', [
        { text: 'OK' },
      ]);
      return;
    }
    // An exam picked in the filters is carried over as the new test's exam; without one the route
    // has no parameter.
    const examId = list.appliedFilters.examId;
    router.push(examId ? { pathname: '/tests/create', params: { examId } } : '/tests/create');
  };

  // The order of the branches below matters. `shown` can be empty during a load, after a failure
  // or when there are no tests, so the no-match text comes last: with 5 tests and a search that
  // fits none, `tests.length` is 5 and `shown.length` is 0.
  const shown = filterTestsByTitle(list.tests, searchText);
  let area: React.ReactNode = null;
  if (list.listLoading) {
    area = <LoadSpinner layout="bare" label="Loading mock tests" style={styles.spinner} />;
  } else if (list.listError) {
    area = <LoadFailure message={list.listError} onRetry={load} />;
  } else if (list.tests.length === 0) {
    area = (
      <ContentEmptyState title="No mocks yet" subtitle="Create one, add questions, then publish." />
    );
  } else if (shown.length === 0) {
    area = (
      <ContentEmptyState
        title="No mocks match that name"
        subtitle="Try a different title, or clear the search."
      />
    );
  }

  const searchRow = (
    <AdminSearchRow
      value={searchText}
      onChangeText={setSearchText}
      placeholder="Search by name"
      onOpenFilters={() => setSheetOpen(true)}
      appliedFilterCount={countAppliedMockFilters(list.appliedFilters)}
    />
  );

  return (
    <>
      <ContentListScreen
        title="Tests"
        subtitle="Create, schedule, and publish mock tests"
        loading={list.firstLoading}
        error={list.frameError}
        onRetry={load}
        onAdd={openCreate}
        addLabel="New mock"
        safeAreaEdges={['top', 'bottom']}
        // The search row stays in the list's header whatever the list shows, so typing keeps focus.
        rows={
          list.exams.length > 0
            ? {
                data: area ? [] : shown,
                keyExtractor: (test) => test._id,
                renderItem: ({ item }) => <TestRow test={item} />,
                header: searchRow,
              }
            : undefined
        }
      >
        {list.exams.length === 0 ? (
          <ContentEmptyState
            title="No exams yet"
            subtitle="Create an exam in Content, then come back to add mock tests."
          />
        ) : (
          area
        )}
      </ContentListScreen>
      <MockFilterModal
        visible={sheetOpen}
        exams={list.exams}
        value={list.appliedFilters}
        onClose={() => setSheetOpen(false)}
        onApply={(filters) => {
          setSheetOpen(false);
          list.applyFilters(filters);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: Spacing['2xl'] },
});
