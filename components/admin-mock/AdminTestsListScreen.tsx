import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ContentEmptyState, ContentListScreen, contentListStyles } from '@/components/admin';
import { AdminSearchRow } from '@/components/admin-filters/AdminSearchRow';
import { showDialog } from '@/components/ui/dialog';
import { Spacing, useTheme } from '@/theme';
import { countAppliedMockFilters, filterTestsByTitle } from './mockListFilters';
import { MockFilterModal } from './MockFilterModal';
import { MockTestCard } from './MockTestCard';
import { useMockTestList } from './useMockTestList';
import { LoadFailure } from '@/components/ui/LoadState';

export function AdminTestsListScreen() {
  const colors = useTheme();
  const list = useMockTestList();
  const { load } = list;
  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  const openCreate = () => {
    if (list.exams.length === 0) {
      showDialog('No exam', 'Create an exam in Content before adding a mock test.', [
        { text: 'OK' },
      ]);
      return;
    }
    const examId = list.appliedFilters.examId;
    router.push(examId ? { pathname: '/tests/create', params: { examId } } : '/tests/create');
  };

  const shown = filterTestsByTitle(list.tests, searchText);
  let area: React.ReactNode;
  if (list.listLoading) {
    area = <ActivityIndicator size="large" color={colors.interactive} style={styles.spinner} />;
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
  } else {
    area = shown.map((test) => (
      <MockTestCard
        key={test._id}
        test={test}
        onPress={() => router.push({ pathname: '/tests/[id]', params: { id: test._id } })}
      />
    ));
  }

  return (
    <ContentListScreen
      title="Tests"
      subtitle="Create, schedule, and publish mock tests"
      loading={list.firstLoading}
      error={list.frameError}
      onRetry={load}
      onAdd={openCreate}
      addLabel="New mock"
      safeAreaEdges={['top', 'bottom']}
    >
      {list.exams.length === 0 ? (
        <ContentEmptyState
          title="No exams yet"
          subtitle="Create an exam in Content, then come back to add mock tests."
        />
      ) : (
        <View style={contentListStyles.list}>
          <AdminSearchRow
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search by name"
            onOpenFilters={() => setSheetOpen(true)}
            appliedFilterCount={countAppliedMockFilters(list.appliedFilters)}
          />
          {area}
        </View>
      )}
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
    </ContentListScreen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: Spacing['2xl'] },
});
