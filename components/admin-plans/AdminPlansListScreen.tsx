/*
 * Lists the access plans, with a title search, a filter sheet and a button for adding a plan. Two
 * kinds of narrowing work together: the exam and status filters belong to useAdminPlanList and
 * take effect through a load, while the title search is applied here to the plans already held.
 * Problems with the whole screen go to ContentListScreen; those of the list alone replace just the
 * rows, so search and filters stay within reach.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentEmptyState, ContentListScreen, contentListStyles } from '@/components/admin';
import { AdminSearchRow } from '@/components/admin-filters/AdminSearchRow';
import { showDialog } from '@/components/ui/dialog';
import { Spacing } from '@/theme';
import { countAppliedPlanFilters, filterPlansByTitle } from './planList';
import { PlanCard } from './PlanCard';
import { PlanFilterModal } from './PlanFilterModal';
import { useAdminPlanList } from './useAdminPlanList';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export function AdminPlansListScreen() {
  const router = useRouter();
  const list = useAdminPlanList();
  const { load } = list;
  const [search, setSearch] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  // Recomputed when the plans or the search text change, with no request per key press.
  const shown = useMemo(() => filterPlansByTitle(list.plans, search), [list.plans, search]);

  const add = () => {
    // A plan has to belong to an exam, so the create screen is not opened without one.
    if (list.exams.length === 0) {
      showDialog('No exam', 'Create an exam in Content before adding a plan.', [{ text: 'OK' }]);
      return;
    }
    // An exam chosen in the filter is carried over as the create screen's starting choice.
    router.push(
      list.filters.examId
        ? { pathname: '/more/subscription-plans/create', params: { examId: list.filters.examId } }
        : '/more/subscription-plans/create',
    );
  };

  // The order of the cases matters: loading and failure come before the empty checks, or an
  // unfinished or failed load could read as "No plans yet". An empty list is tested before an
  // empty search result, so the hint to clear the search appears only when there are plans to
  // find.
  let body;
  if (list.listLoading) {
    body = (
      <LoadSpinner
        layout="bare"
        label="Loading plans"
        style={styles.spinner}
        testID="plans-loading"
      />
    );
  } else if (list.listError) {
    body = <LoadFailure message={list.listError} onRetry={load} />;
  } else if (list.plans.length === 0) {
    body = <ContentEmptyState title="No plans yet" subtitle="Create an access pack for an exam." />;
  } else if (shown.length === 0) {
    body = (
      <ContentEmptyState
        title="No plans match that name"
        subtitle="Try a different title, or clear the search."
      />
    );
  } else {
    body = (
      <View style={contentListStyles.list}>
        {shown.map((plan) => (
          <PlanCard
            key={plan._id}
            plan={plan}
            onPress={() =>
              router.push({ pathname: '/more/subscription-plans/[id]', params: { id: plan._id } })
            }
          />
        ))}
      </View>
    );
  }

  // The "No exams yet" note waits for examsLoaded, because the exam list is also empty before its
  // reply arrives.
  return (
    <>
      <ContentListScreen
        subtitle="Access packs by exam and duration"
        loading={list.firstLoad}
        error={list.screenError}
        onRetry={load}
        onAdd={add}
        addLabel="New plan"
      >
        {list.examsLoaded && list.exams.length === 0 ? (
          <ContentEmptyState
            title="No exams yet"
            subtitle="Create an exam in Content, then come back to add plans."
          />
        ) : (
          <View style={styles.body}>
            <AdminSearchRow
              value={search}
              onChangeText={setSearch}
              placeholder="Search by title"
              onOpenFilters={() => setSheetShown(true)}
              appliedFilterCount={countAppliedPlanFilters(list.filters)}
            />
            {body}
          </View>
        )}
      </ContentListScreen>
      <PlanFilterModal
        visible={sheetShown}
        exams={list.exams}
        value={list.filters}
        onClose={() => setSheetShown(false)}
        onApply={(filters) => {
          // The filters are stored before load is called, since load receives none as an argument.
          list.setFilters(filters);
          setSheetShown(false);
          load();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, flexGrow: 1 },
  spinner: { marginTop: Spacing['2xl'] },
});
