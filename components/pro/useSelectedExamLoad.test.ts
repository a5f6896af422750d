/*
 * Checks the hooks that load plans and access for the selected exam, running them against an
 * in-process backend and counting the requests they send. The selection lives in two places, the
 * app's user store and the backend's user record, and one helper keeps them in step. The last
 * group swaps the backend for promises resolved by hand, to control the order in which answers
 * arrive.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import type { ApiResponse } from '@/services/apiResponse';
import type { SelectedExamRef, User } from '@/services/profile';
import { bumpContentAccessRefresh } from '@/stores/contentAccessRefreshStore';
import { useUserStore } from '@/stores/userStore';
import { useExamAccess } from './useExamAccess';
import { useSelectedExamLoad } from './useSelectedExamLoad';
import { useStudentPlans } from './useStudentPlans';
import { sentRequests } from '@/test/requestLog';
import { planFault } from '@/test/backendControl';
import { setUpAppTests } from '@/test/app';

const suite = setUpAppTests({ fakeTimers: false });
beforeEach(() => {
  suite.backend.signInAs(SEED_EMAILS.student);
  // Runs after the sign-in and before each test; a test that needs another exam calls selectExam
  // again before or after rendering.
  selectExam(EXAM_IDS.engineering);
});
afterEach(() => {
  useUserStore.getState().clearUserContext();
});

function selectExam(selectedExam: User['selectedExam']) {
  const stored = suite.backend.ctx.state.users.users.find((u) => u.email === SEED_EMAILS.student)!;
  // The hooks' fetch functions take no exam argument, so an id is also written to the backend's
  // record. Passing null or an object changes the app's store alone.
  if (typeof selectedExam === 'string') stored.selectedExam = selectedExam;
  useUserStore.getState().setUserContext({ ...stored, selectedExam });
}

/**
 * Leaves the query out of the result and returns a count over the whole test, so expected numbers
 * include the first load.
 */
const requestsTo = async (path: string) =>
  (await sentRequests(suite.backend, path, { query: false })).length;

describe('useStudentPlans', () => {
  test('loads the plans of the selected exam, busy until the answer arrives', async () => {
    const { result } = renderHook(() => useStudentPlans());
    expect(result.current).toMatchObject({ loading: true, plans: [], error: '' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      examId: EXAM_IDS.engineering,
      examName: 'Engineering Entrance',
      hasActivePro: false,
      proExpiresAt: null,
      error: '',
    });
    expect(result.current.plans.map((p) => p.price)).toEqual([499, 1499, 2499]);
  });

  test.each([
    ['no exam', null],
    [
      'an exam record without an id',
      { name: 'Engineering Entrance' } as unknown as SelectedExamRef,
    ],
  ])('with %s asks nothing and shows an empty, settled state', async (_name, exam) => {
    selectExam(exam);
    const { result } = renderHook(() => useStudentPlans());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      examId: null,
      examName: null,
      hasActivePro: false,
      proExpiresAt: null,
      plans: [],
      error: '',
    });
    // Without an exam id refresh resolves at once, so this await ends although no request is sent.
    await act(() => result.current.refresh());
    expect(await requestsTo('/student/plans')).toBe(0);
  });

  test('a failed load clears the plans and shows the backend message', async () => {
    const { result } = renderHook(() => useStudentPlans());
    await waitFor(() => expect(result.current.plans).toHaveLength(3));
    await planFault(suite.backend, {
      path: '/student/plans',
      status: 500,
      body: { status: 'error', message: 'Plans are resting.' },
    });
    await act(() => result.current.refresh());
    // With the reply cleared, examId falls back to the store's selection, while examName has no
    // such source and becomes null.
    expect(result.current).toMatchObject({
      plans: [],
      examId: EXAM_IDS.engineering,
      examName: null,
      error: 'Plans are resting.',
      loading: false,
    });
  });

  test('choosing another exam reloads; the refresh counter does not', async () => {
    const { result } = renderHook(() => useStudentPlans());
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => bumpContentAccessRefresh());
    // Gives a wrongly triggered load the chance to send its request before the count; the expected
    // 1 is the load made on mounting.
    await act(async () => {});
    expect(await requestsTo('/student/plans')).toBe(1);

    act(() => selectExam(EXAM_IDS.medical));
    // The earlier reply keeps supplying the engineering id while the new load runs, so seeing the
    // medical id means the new answer has been applied.
    await waitFor(() => expect(result.current.examId).toBe(EXAM_IDS.medical));
    await waitFor(() => expect(result.current.hasActivePro).toBe(true));
    expect(await requestsTo('/student/plans')).toBe(2);
  });
});

describe('useExamAccess', () => {
  test('reloads on the refresh counter and on an exam change', async () => {
    const { result } = renderHook(() => useExamAccess());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ hasActivePro: false, expiresAt: null });

    act(() => bumpContentAccessRefresh());
    // The first load plus the one caused by the counter makes 2; the exam change below brings it
    // to 3.
    await waitFor(async () => expect(await requestsTo('/student/access')).toBe(2));

    act(() => selectExam(EXAM_IDS.medical));
    await waitFor(() => expect(result.current.hasActivePro).toBe(true));
    expect(result.current.examName).toBe('Medical Entrance');
    expect(result.current.expiresAt).not.toBeNull();
    expect(await requestsTo('/student/access')).toBe(3);
  });

  test('a failed load counts as no access', async () => {
    selectExam(EXAM_IDS.medical);
    // The fault must be in place before rendering, because the hook loads as soon as it mounts.
    await planFault(suite.backend, { path: '/student/access', status: 503 });
    const { result } = renderHook(() => useExamAccess());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The exam id is still reported although no answer arrived, and access reads as false rather
    // than unknown.
    expect(result.current).toMatchObject({
      hasActivePro: false,
      expiresAt: null,
      examId: EXAM_IDS.medical,
      error: 'Injected failure (503).',
    });
  });
});

describe('answers that come late', () => {
  function deferredFetch() {
    // Holds one resolver per fetch call in call order: index 0 answers the first load, index 1 the
    // second.
    const pending: ((reply: ApiResponse<string>) => void)[] = [];
    const fetch = jest.fn(
      () => new Promise<ApiResponse<string>>((resolve) => pending.push(resolve)),
    );
    return { fetch, pending };
  }

  test('an answer to an older load is dropped when a newer one has started', async () => {
    const { fetch, pending } = deferredFetch();
    const { result } = renderHook(() => useSelectedExamLoad(fetch, 'Fallback.'));
    act(() => selectExam(EXAM_IDS.medical));
    // Both loads must be in flight before either is answered, or the test would not cover
    // overlapping requests.
    await waitFor(() => expect(pending).toHaveLength(2));

    // The newer load is answered first and the older one afterwards. If the late answer were
    // applied, reply would end as 'engineering'.
    await act(async () => pending[1]({ status: 'success', data: 'medical' }));
    await act(async () => pending[0]({ status: 'success', data: 'engineering' }));
    expect(result.current).toMatchObject({ reply: 'medical', loading: false });
  });

  test('a failure without a message falls back to the given text', async () => {
    // A status other than 'success' counts as a failure, and this reply carries no message to
    // show.
    const fetch = jest.fn(async (): Promise<ApiResponse<string>> => ({ status: 'fail' }));
    const { result } = renderHook(() => useSelectedExamLoad(fetch, 'Failed to load Pro plans.'));
    await waitFor(() => expect(result.current.error).toBe('Failed to load Pro plans.'));
  });
});
