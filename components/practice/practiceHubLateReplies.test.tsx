/*
 * Exercises four practice screens against replies that arrive out of order. Each entry of the case
 * table spies on the loads of one screen, and its change callback makes the screen load again
 * while the first load is still unanswered. The shared test then answers the second load first and
 * the first load last, and expects the newer text to stay. The spies must be in place before the
 * screen renders, otherwise its first load would escape them.
 */
import { act, screen } from 'expo-router/testing-library';
import { EXAM_IDS } from '@/devserver/seed/ids';
import type { ApiResponse } from '@/services/apiResponse';
import * as content from '@/services/content';
import * as study from '@/services/study';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { useUserStore } from '@/stores/userStore';
import * as practiceHome from './practiceHomeLoad';
import { renderPracticeTab, setUpPracticeHubTests } from '@/test/practiceTab';

setUpPracticeHubTests();

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned; the definite assignment mark tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Each call of the spied load waits until the test answers it, in the order the test picks. */
function holdReplies<T>(spy: jest.SpyInstance<Promise<T>>) {
  // Index 0 is the first call, index 1 the second. The returned array is live: it is empty at
  // first and grows as the screen makes its calls.
  const pending: ReturnType<typeof deferred<T>>[] = [];
  spy.mockImplementation(() => {
    const answer = deferred<T>();
    pending.push(answer);
    return answer.promise;
  });
  return pending;
}

/**
 * Changes only the selected exam and keeps the other user fields. Needs a signed-in user in the
 * store, since the spread relies on one.
 */
function selectExam(examId: string) {
  const user = useUserStore.getState().user!;
  act(() => useUserStore.setState({ user: { ...user, selectedExam: examId } }));
}

/**
 * The practice tab's case reloads through this counter, where the other cases switch the exam.
 */
const raiseAccessCounter = () => act(() => useContentAccessRefreshStore.getState().bump());

const success = <T,>(data: T): ApiResponse<T> => ({ status: 'success', data });

interface Case {
  screen: string;
  url: string;
  /** Holds the screen's load; returns the answers of the older and the newer load. */
  hold: () => { answer: (run: number, which: 'old' | 'new') => Promise<void> };
  change: () => void;
  oldText: string;
  newText: string;
}

/**
 * The name doubles as the id, so the old and new subjects differ in identity as well as in text.
 * The cast lets a partial row stand in for the service's full type.
 */
function subjectsOf(name: string) {
  return success([
    {
      _id: name,
      examId: name,
      name,
      description: '',
      order: 1,
      status: 'PUBLISHED',
      questionCount: 5,
    },
  ]) as ApiResponse<Awaited<ReturnType<typeof content.getPublishedSubjects>>['data'] & object>;
}

const cases: Case[] = [
  {
    screen: 'syllabus subjects',
    url: '/practice/syllabus',
    hold: () => {
      const pending = holdReplies(jest.spyOn(content, 'getPublishedSubjects'));
      return {
        answer: async (run, which) =>
          pending[run].resolve(
            subjectsOf(which === 'old' ? 'Old exam subject' : 'New exam subject'),
          ),
      };
    },
    change: () => selectExam(EXAM_IDS.medical),
    oldText: 'Old exam subject',
    newText: 'New exam subject',
  },
  {
    screen: 'Mistake Book',
    url: '/practice/mistake-book',
    hold: () => {
      const pending = holdReplies(jest.spyOn(study, 'getMistakeBookOverview'));
      return {
        answer: async (run, which) => {
          const name = which === 'old' ? 'Old exam mistakes' : 'New exam mistakes';
          pending[run].resolve(
            success({ total: 3, subjects: [{ subjectId: name, name, mistakeCount: 3 }] }),
          );
        },
      };
    },
    change: () => selectExam(EXAM_IDS.medical),
    oldText: 'Old exam mistakes',
    newText: 'New exam mistakes',
  },
  {
    screen: 'previous-year questions',
    url: '/practice/pyq',
    // This screen makes two requests per load, so each has its own queue, and one answer settles
    // the same run in both; with only one settled, the other would stay pending.
    hold: () => {
      const overviews = holdReplies(jest.spyOn(study, 'getPyqOverview'));
      const subjects = holdReplies(jest.spyOn(study, 'getPyqSubjects'));
      return {
        answer: async (run, which) => {
          const subjectName = which === 'old' ? 'Old exam PYQs' : 'New exam PYQs';
          overviews[run].resolve(success({ total: 4 }));
          subjects[run].resolve(
            success({ subjects: [{ subjectId: subjectName, subjectName, total: 4 }] }),
          );
        },
      };
    },
    change: () => selectExam(EXAM_IDS.medical),
    oldText: 'Old exam PYQs',
    newText: 'New exam PYQs',
  },
  {
    screen: 'practice tab',
    url: '/practice',
    // The old reply is told apart by its error text. The new one has no error and empty lists,
    // which the screen shows as "No suggestions yet".
    hold: () => {
      const pending = holdReplies(jest.spyOn(practiceHome, 'loadPracticeHome'));
      return {
        answer: async (run, which) =>
          pending[run].resolve({
            incomplete: [],
            suggestions: [],
            recent: [],
            error: which === 'old' ? 'Reply from before the purchase' : '',
          }),
      };
    },
    change: raiseAccessCounter,
    oldText: 'Reply from before the purchase',
    newText: 'No suggestions yet',
  },
];

test.each(cases)(
  'the $screen screen keeps the newer reply when the older one comes late',
  async ({ url, hold, change, oldText, newText }) => {
    const { answer } = hold();
    renderPracticeTab(url);
    // Lets effects and settled promises run, so the first load has made its call, and taken index
    // 0, before the change triggers the second.
    await act(async () => undefined);
    change();
    await act(async () => answer(1, 'new'));
    // Waiting for the new text proves the newer reply was applied before the late one is released.
    expect(await screen.findByText(newText)).toBeTruthy();
    await act(async () => answer(0, 'old'));
    expect(screen.getByText(newText)).toBeTruthy();
    // Checked after act has flushed the late reply, so the old text had its chance to appear.
    expect(screen.queryByText(oldText)).toBeNull();
  },
);
