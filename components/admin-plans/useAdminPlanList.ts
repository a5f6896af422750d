import { useCallback, useRef, useState } from 'react';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import { getPlans, type Plan } from '@/services/plans';
import {
  buildPlanListQuery,
  DEFAULT_PLAN_LIST_FILTERS,
  type PlanListFilters,
} from '@/utils/planList';

/** The plan list's loads: exams, then the plans of the filters; the newest load wins. */
export function useAdminPlanList() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [examsLoaded, setExamsLoaded] = useState(false);
  const [plans, setPlans] = useState<Plan[]>([]);
  const [filters, setFiltersState] = useState(DEFAULT_PLAN_LIST_FILTERS);
  const [firstLoad, setFirstLoad] = useState(true);
  const [screenError, setScreenError] = useState('');
  const [listLoading, setListLoading] = useState(false);
  const [listError, setListError] = useState('');
  const counter = useRef(0);
  const filtersRef = useRef(filters);
  const firstLoadRef = useRef(true);

  const setFilters = useCallback((next: PlanListFilters) => {
    filtersRef.current = next;
    setFiltersState(next);
  }, []);

  const finish = () => {
    firstLoadRef.current = false;
    setFirstLoad(false);
    setListLoading(false);
  };

  const load = useCallback(async () => {
    const token = ++counter.current;
    const current = filtersRef.current;
    setScreenError('');
    setListError('');
    if (!firstLoadRef.current) setListLoading(true);

    const examsReply = await getAllExams();
    if (token !== counter.current) return;
    if (examsReply.status !== 'success') {
      finish();
      setScreenError(examsReply.message || 'Failed to load exams.');
      return;
    }
    const loadedExams = examsReply.data ?? [];
    setExams(loadedExams);
    setExamsLoaded(true);
    // An exam filter whose exam is gone is dropped, here and in the applied filters.
    const examStands =
      current.examId !== null && loadedExams.some((exam) => exam._id === current.examId);
    if (current.examId !== null && !examStands) setFilters({ ...current, examId: null });
    if (loadedExams.length === 0) {
      setPlans([]);
      finish();
      return;
    }

    const plansReply = await getPlans(
      buildPlanListQuery(examStands ? current.examId : null, current.status),
    );
    if (token !== counter.current) return;
    finish();
    if (plansReply.status === 'success') {
      setPlans(plansReply.data ?? []);
    } else {
      setListError(plansReply.message || 'Failed to load plans.');
      setPlans([]);
    }
  }, [setFilters]);

  return {
    exams,
    examsLoaded,
    plans,
    filters,
    setFilters,
    firstLoad,
    screenError,
    listLoading,
    listError,
    load,
  };
}
