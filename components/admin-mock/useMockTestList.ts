import { useCallback, useRef, useState } from 'react';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import { buildAdminMockTestsQuery, getMockTests } from '@/services/adminMock';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import type { MockTest } from '@/services/mockTypes';
import { DEFAULT_MOCK_LIST_FILTERS, type MockListFilters } from './mockListFilters';
import { failureMessage } from '@/services/apiResponse';

interface TestListOutcome {
  frameError: string;
  exams?: Exam[];
  /** The applied filters as they stand after the exams came: a vanished exam is dropped. */
  filters?: MockListFilters;
  tests?: MockTest[];
  listError: string;
}

async function fetchTestList(applied: MockListFilters): Promise<TestListOutcome> {
  const examReply = await getAllExams();
  if (examReply.status !== 'success') {
    return { frameError: failureMessage(examReply), listError: '' };
  }
  const exams = examReply.data ?? [];
  // A filter on an exam that has gone asks for every exam from now on.
  const filters =
    applied.examId && !exams.some((exam) => exam._id === applied.examId)
      ? { ...applied, examId: null }
      : applied;
  if (exams.length === 0) return { frameError: '', exams, filters, tests: [], listError: '' };
  const reply = await getMockTests(buildAdminMockTestsQuery(filters));
  return reply.status === 'success'
    ? { frameError: '', exams, filters, tests: reply.data ?? [], listError: '' }
    : { frameError: '', exams, filters, tests: [], listError: failureMessage(reply) };
}

/**
 * The tests list's loads (focus, "Try again", a filter apply); only the newest load's replies are
 * applied, and the first load alone shows the frame's spinner.
 */
export function useMockTestList() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [tests, setTests] = useState<MockTest[]>([]);
  const [appliedFilters, setAppliedFilters] = useState(DEFAULT_MOCK_LIST_FILTERS);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [frameError, setFrameError] = useState('');
  const [listError, setListError] = useState('');
  // A filter apply loads at once, before the new filters are drawn.
  const filtersRef = useRef(appliedFilters);

  const storeFilters = (filters: MockListFilters) => {
    filtersRef.current = filters;
    setAppliedFilters(filters);
  };

  const { loading, reload } = useLatestLoadOnFocus(
    'tests',
    () => fetchTestList(filtersRef.current),
    (outcome) => {
      setLoadedOnce(true);
      setFrameError(outcome.frameError);
      setListError(outcome.listError);
      if (outcome.exams) setExams(outcome.exams);
      if (outcome.filters && outcome.filters !== filtersRef.current) storeFilters(outcome.filters);
      if (outcome.tests) setTests(outcome.tests);
    },
  );

  const applyFilters = useCallback(
    (filters: MockListFilters) => {
      storeFilters(filters);
      reload();
    },
    [reload],
  );

  return {
    exams,
    tests,
    appliedFilters,
    firstLoading: loading && !loadedOnce,
    frameError: loading ? '' : frameError,
    listLoading: loading && loadedOnce,
    listError: loading ? '' : listError,
    load: reload,
    applyFilters,
  };
}
