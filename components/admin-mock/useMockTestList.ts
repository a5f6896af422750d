import { useCallback, useRef, useState } from 'react';
import { buildAdminMockTestsQuery, getMockTests } from '@/services/adminMock';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import type { MockTest } from '@/services/mockTypes';
import { DEFAULT_MOCK_LIST_FILTERS, type MockListFilters } from './mockListFilters';
import { messageOf } from './replyMessage';

/**
 * The tests list's loads (focus, "Try again", a filter apply). Each is numbered and a reply is
 * applied only while no later load has started; the first load alone shows the frame's spinner.
 */
export function useMockTestList() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [tests, setTests] = useState<MockTest[]>([]);
  const [appliedFilters, setAppliedFilters] = useState(DEFAULT_MOCK_LIST_FILTERS);
  const [firstLoading, setFirstLoading] = useState(true);
  const [frameError, setFrameError] = useState('');
  const [listLoading, setListLoading] = useState(false);
  const [listError, setListError] = useState('');
  const counter = useRef(0);
  const firstPending = useRef(true);
  const filtersRef = useRef(appliedFilters);

  const storeFilters = (filters: MockListFilters) => {
    filtersRef.current = filters;
    setAppliedFilters(filters);
  };

  const load = useCallback(async () => {
    const n = ++counter.current;
    let filters = filtersRef.current;
    setFrameError('');
    setListError('');
    if (!firstPending.current) setListLoading(true);
    const finish = () => {
      firstPending.current = false;
      setFirstLoading(false);
      setListLoading(false);
    };

    const examReply = await getAllExams();
    if (n !== counter.current) return;
    if (examReply.status !== 'success') {
      finish();
      setFrameError(messageOf(examReply));
      return;
    }
    const examList = examReply.data ?? [];
    setExams(examList);
    // A filter on an exam that has gone asks for every exam from now on.
    if (filters.examId && !examList.some((exam) => exam._id === filters.examId)) {
      filters = { ...filters, examId: null };
      storeFilters(filters);
    }
    if (examList.length === 0) {
      setTests([]);
      finish();
      return;
    }

    const reply = await getMockTests(buildAdminMockTestsQuery(filters));
    if (n !== counter.current) return;
    finish();
    if (reply.status === 'success') {
      setTests(reply.data ?? []);
    } else {
      setListError(messageOf(reply));
      setTests([]);
    }
  }, []);

  const applyFilters = useCallback(
    (filters: MockListFilters) => {
      storeFilters(filters);
      void load();
    },
    [load],
  );

  return {
    exams,
    tests,
    appliedFilters,
    firstLoading,
    frameError,
    listLoading,
    listError,
    load,
    applyFilters,
  };
}
