import { useCallback, useState } from 'react';
import { getMyBookmarks } from '@/services/bookmarks';
import { getPracticeSessionReview } from '@/services/practice';
import type { ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import { toBookmarkMap } from '@/utils/bookmarkMap';
import {
  buildPracticeReviewEvaluation,
  findPracticeReviewIndexBySequence,
  formatPracticeReviewTimeLabel,
  NO_REVIEW_COUNTS,
  toPracticeQuestionFromReview,
  type ReviewLoadOutcome,
} from '@/utils/practiceReview';
import { useBookmarkToggle } from '@/hooks/useBookmarkToggle';
import { useLatestLoad } from '@/hooks/useLatestLoad';

async function loadPracticeReview(sessionId: string | undefined): Promise<ReviewLoadOutcome> {
  if (!sessionId) return { status: 'error', message: 'Missing session id.' };
  const [reviewReply, bookmarksReply] = await Promise.all([
    getPracticeSessionReview(sessionId),
    getMyBookmarks(),
  ]);
  if (reviewReply.status !== 'success' || !reviewReply.data) {
    return { status: 'error', message: reviewReply.message || 'Failed to load review.' };
  }
  return {
    status: 'ready',
    questions: reviewReply.data.questions ?? [],
    counts: reviewReply.data.counts ?? NO_REVIEW_COUNTS,
    bookmarks: toBookmarkMap(bookmarksReply),
  };
}

/** State and actions of the review of one finished session, opened at question `sequence`. */
export function usePracticeReview(sessionId: string | undefined, sequence: number | null) {
  const [questions, setQuestions] = useState<ReviewQuestion[]>([]);
  const [counts, setCounts] = useState<ReviewOutcomeCounts>(NO_REVIEW_COUNTS);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [loadError, setLoadError] = useState('');
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());
  const [reportOpen, setReportOpen] = useState(false);
  const [paletteOpen, setPaletteOpen] = useState(false);
  const { bookmarks, bookmarkBusy, setBookmarks, toggleBookmark } = useBookmarkToggle();

  const { loading, reload } = useLatestLoad(
    `${sessionId ?? ''}?q=${sequence ?? ''}`,
    () => loadPracticeReview(sessionId),
    (outcome) => {
      if (outcome.status === 'error') {
        setQuestions([]);
        setLoadError(outcome.message);
        return;
      }
      setLoadError('');
      setQuestions(outcome.questions);
      setCounts(outcome.counts);
      setBookmarks(outcome.bookmarks);
      setCurrentIndex(
        sequence === null ? 0 : findPracticeReviewIndexBySequence(outcome.questions, sequence),
      );
    },
  );

  const count = questions.length;
  const record: ReviewQuestion | null = questions[currentIndex] ?? null;
  const evaluation = record ? buildPracticeReviewEvaluation(record) : null;
  const question = toPracticeQuestionFromReview(record);

  const moveTo = useCallback(
    (index: number) => {
      if (index < 0 || index >= count) return;
      setCurrentIndex(index);
    },
    [count],
  );

  const markReported = useCallback((questionId: string) => {
    setReported((ids) => new Set(ids).add(questionId));
  }, []);

  return {
    loading,
    loadError,
    reload,
    questions,
    counts,
    currentIndex,
    record,
    question,
    evaluation,
    selectedIds: record?.selectedAnswer ?? [],
    counter: `Q ${Math.min(currentIndex + 1, Math.max(count, 1))}/${Math.max(count, 1)}`,
    hasPrevious: currentIndex > 0,
    hasNext: currentIndex < count - 1,
    explanation: evaluation ? (question?.explanation ?? '').trim() : '',
    timeLabel: record ? formatPracticeReviewTimeLabel(record) : '',
    isBookmarked: !!record && !!bookmarks[record.questionId],
    isReported: !!record && reported.has(record.questionId),
    bookmarkBusy,
    toggleBookmark: () => {
      if (record) toggleBookmark(record.questionId);
    },
    moveTo,
    reportOpen,
    openReport: () => setReportOpen(true),
    closeReport: () => setReportOpen(false),
    markReported,
    paletteOpen,
    openPalette: () => setPaletteOpen(true),
    closePalette: () => setPaletteOpen(false),
  };
}
