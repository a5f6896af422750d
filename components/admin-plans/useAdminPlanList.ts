/*
 * Loads the exams and then the plans that match the applied filters, and keeps both for the list
 * screen. fetchPlanList gathers one load's results without touching state; the hook's callback
 * then writes them in one go. Filters live in state for drawing and in a ref for loading.
 */
import { useCallback, useRef, useState } from 'react';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import { getPlans, type Plan } from '@/services/plans';
import { buildPlanListQuery, DEFAULT_PLAN_LIST_FILTERS, type PlanListFilters } from './planList';

/**
 * An optional field that is absent means "leave the state as it is", unlike an empty array, which
 * clears it.
 */
interface PlanListOutcome {
  screenError: string;
  exams?: Exam[];
  /** The applied filters as they stand after the exams came: a vanished exam is dropped. */
  filters?: PlanListFilters;
  plans?: Plan[];
  listError: string;
}

async function fetchPlanList(applied: PlanListFilters): Promise<PlanListOutcome> {
  const examsReply = await getAllExams();
  // Without the exams the filter cannot be checked, so the plans are not requested.
  if (examsReply.status !== 'success') {
    return { screenError: examsReply.message || 'Failed to load exams.', listError: '' };
  }
  const exams = examsReply.data ?? [];
  // An exam filter whose exam is gone is dropped, here and in the applied filters.
  const examStands = applied.examId !== null && exams.some((exam) => exam._id === applied.examId);
  // Returns the very same object when nothing is dropped; the hook compares by identity to notice
  // a change.
  const filters = applied.examId !== null && !examStands ? { ...applied, examId: null } : applied;
  // With no exams at all the plans request is skipped and the list set to empty.
  if (exams.length === 0) return { screenError: '', exams, filters, plans: [], listError: '' };
  const plansReply = await getPlans(buildPlanListQuery(filters.examId, filters.status));
  return plansReply.status === 'success'
    ? { screenError: '', exams, filters, plans: plansReply.data ?? [], listError: '' }
    : {
        screenError: '',
        exams,
        filters,
        plans: [],
        listError: plansReply.message || 'Failed to load plans.',
      };
}

/** The plan list's loads: exams, then the plans of the filters; the newest load wins. */
export function useAdminPlanList() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [examsLoaded, setExamsLoaded] = useState(false);
  const [plans, setPlans] = useState<Plan[]>([]);
  const [filters, setFiltersState] = useState(DEFAULT_PLAN_LIST_FILTERS);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [screenError, setScreenError] = useState('');
  const [listError, setListError] = useState('');
  // A filter apply loads at once, before the new filters are drawn.
  const filtersRef = useRef(filters);

  // The ref is written first, so a load started right after this call reads the new filters.
  // Setting them starts no load by itself.
  const setFilters = useCallback((next: PlanListFilters) => {
    filtersRef.current = next;
    setFiltersState(next);
  }, []);

  const { loading, reload } = useLatestLoadOnFocus(
    'plans',
    () => fetchPlanList(filtersRef.current),
    (outcome) => {
      setLoadedOnce(true);
      setScreenError(outcome.screenError);
      setListError(outcome.listError);
      // A failed exams reply brings no exams, filters or plans, so those of the previous load
      // survive it.
      if (outcome.exams) {
        setExams(outcome.exams);
        setExamsLoaded(true);
      }
      // Differs only if this load dropped the exam or the filters were replaced meanwhile.
      if (outcome.filters && outcome.filters !== filtersRef.current) setFilters(outcome.filters);
      if (outcome.plans) setPlans(outcome.plans);
    },
  );

  // While loading, exactly one of firstLoad and listLoading is true, and both errors are hidden so
  // that a retry does not show the old message.
  return {
    exams,
    examsLoaded,
    plans,
    filters,
    setFilters,
    firstLoad: loading && !loadedOnce,
    screenError: loading ? '' : screenError,
    listLoading: loading && loadedOnce,
    listError: loading ? '' : listError,
    load: reload,
  };
}
