import { useCallback, useState } from 'react';
import { useBookmarkToggle } from '@/hooks/useBookmarkToggle';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { MOCK_RESULTS_HIDDEN_CODE } from '@/services/apiResponse';
import { getMyBookmarks } from '@/services/bookmarks';
import { getMockStudentSolutions } from '@/services/mockStudent';
import type {
  QuestionEvaluation,
  ReviewOutcomeCounts,
  ReviewQuestion,
} from '@/services/practiceTypes';
import { toBookmarkMap } from '@/utils/bookmarkMap';
import {
  applyMockReattemptTap,
  getMockReattemptEvaluation,
  getMockReattemptState,
  revealMockReattempt,
  type MockReattemptStates,
} from '@/utils/mockReattempt';
import { toPracticeQuestionFromSolution } from '@/utils/mockReview';
import { findMockSolutionIndexBySequence } from '@/utils/mockSolutions';
import {
  buildPracticeReviewEvaluation,
  formatPracticeReviewTimeLabel,
  NO_REVIEW_COUNTS,
  type ReviewLoadOutcome,
} from '@/utils/practiceReview';

async function loadMockReview(sessionId: string | undefined): Promise<ReviewLoadOutcome> {
  if (!sessionId) return { status: 'error', message: 'Missing session id.' };
  const [solutions, bookmarks] = await Promise.all([
    getMockStudentSolutions(sessionId),
    getMyBookmarks(),
  ]);
  if (solutions.status !== 'success') {
    const hidden = (solutions as { code?: unknown }).code === MOCK_RESULTS_HIDDEN_CODE;
    return {
      status: 'error',
      message: hidden
        ? 'Solutions are not available yet.'
        : solutions.message || 'Failed to load review.',
    };
  }
  return {
    status: 'ready',
    questions: solutions.data?.questions ?? [],
    counts: solutions.data?.counts ?? NO_REVIEW_COUNTS,
    bookmarks: toBookmarkMap(bookmarks),
  };
}

/** State and actions of the review of one finished mock attempt. */
export function useMockReview(
  sessionId: string | undefined,
  sequence: number | null,
  startInReattempt: boolean,
) {
  const [questions, setQuestions] = useState<ReviewQuestion[]>([]);
  const [counts, setCounts] = useState<ReviewOutcomeCounts>(NO_REVIEW_COUNTS);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [error, setError] = useState('');
  // The route's value when the screen was created; a later change of the parameter does not move it.
  const [reattempt, setReattempt] = useState(startInReattempt);
  const [states, setStates] = useState<MockReattemptStates>({});
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());
  const [reportOpen, setReportOpen] = useState(false);
  const [paletteOpen, setPaletteOpen] = useState(false);
  const { bookmarks, bookmarkBusy, setBookmarks, toggleBookmark } = useBookmarkToggle();

  const { loading, reload } = useLatestLoad(
    `${sessionId ?? ''}?q=${sequence ?? ''}`,
    () => loadMockReview(sessionId),
    (result) => {
      if (result.status === 'error') {
        setQuestions([]);
        setError(result.message);
        return;
      }
      setError('');
      setQuestions(result.questions);
      setCounts(result.counts);
      setBookmarks(result.bookmarks);
      setCurrentIndex(
        sequence === null ? 0 : findMockSolutionIndexBySequence(result.questions, sequence),
      );
    },
  );

  const item: ReviewQuestion | null = questions[currentIndex] ?? null;
  const question = toPracticeQuestionFromSolution(item);
  const state = item ? getMockReattemptState(states, item.id) : null;
  const multiple = question?.choiceType === 'MULTIPLE';

  let evaluation: QuestionEvaluation | null = null;
  let selectedIds: readonly string[] = [];
  if (item && state) {
    evaluation = reattempt
      ? getMockReattemptEvaluation(state, item.correctOptionIds ?? [])
      : buildPracticeReviewEvaluation(item);
    selectedIds = reattempt ? state.selectedIds : (item.selectedAnswer ?? []);
  }
  const canTap = reattempt && !!state && !state.revealed;

  const store = (next: typeof state) => {
    if (item && next && next !== state) setStates((all) => ({ ...all, [item.id]: next }));
  };

  const moveTo = useCallback(
    (index: number) => {
      if (index >= 0 && index < questions.length) setCurrentIndex(index);
    },
    [questions.length],
  );

  return {
    loading,
    error,
    reload,
    questions,
    counts,
    currentIndex,
    item,
    question,
    evaluation,
    selectedIds,
    canTap,
    reattempt,
    setReattempt,
    /** A multiple-choice re-attempt waits for this before it shows the answer. */
    canCheck: canTap && multiple,
    checkDisabled: !state || state.selectedIds.length === 0,
    check: () => state && store(revealMockReattempt(state)),
    toggleOption: (optionId: string) => {
      if (!item || !question || !canTap || !state) return;
      store(applyMockReattemptTap(state, optionId, question.choiceType));
    },
    counter: `Q ${Math.min(currentIndex + 1, Math.max(questions.length, 1))}/${Math.max(questions.length, 1)}`,
    hasPrevious: currentIndex > 0,
    hasNext: currentIndex < questions.length - 1,
    explanation: evaluation ? (question?.explanation ?? '').trim() : '',
    timeLabel: item ? formatPracticeReviewTimeLabel(item) : '',
    bookmarked: !!item && !!bookmarks[item.questionId],
    reported: !!item && reported.has(item.questionId),
    bookmarkBusy,
    toggleBookmark: () => {
      if (item) void toggleBookmark(item.questionId);
    },
    moveTo,
    reportOpen,
    openReport: () => setReportOpen(true),
    closeReport: () => setReportOpen(false),
    markReported: (questionId: string) => setReported((ids) => new Set(ids).add(questionId)),
    paletteOpen,
    openPalette: () => setPaletteOpen(true),
    closePalette: useCallback(() => setPaletteOpen(false), []),
  };
}
