/*
 * Keeps the state of one review and returns it as `walk`, a step model without `current`, together
 * with the `item` on show. A successful load replaces questions, counts, bookmarks and position
 * together. From then on the arrows and the palette change the position through `moveTo`, while
 * bookmarks and reported marks go by question id and so do not depend on the position.
 */
import { useCallback, useState } from 'react';
import { useBookmarkToggle } from '@/hooks/useBookmarkToggle';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import type { ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import {
  findPracticeReviewIndexBySequence,
  NO_REVIEW_COUNTS,
  type ReviewLoadOutcome,
} from '@/utils/practiceReview';
import type { ReviewStepModel } from './reviewStep';

/**
 * The walk through the review of one finished session (a practice session or a mock attempt),
 * opened at question `sequence`: the load, the position, bookmarks, reports and the palette.
 * The caller adds the question on show.
 */
export function useSessionReview(
  sessionId: string | undefined,
  sequence: number | null,
  load: (sessionId: string) => Promise<ReviewLoadOutcome>,
) {
  const [questions, setQuestions] = useState<ReviewQuestion[]>([]);
  const [counts, setCounts] = useState<ReviewOutcomeCounts>(NO_REVIEW_COUNTS);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [error, setError] = useState('');
  // No load clears this set, so a question stays marked as reported after a reload.
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());
  const [reportOpen, setReportOpen] = useState(false);
  const [paletteOpen, setPaletteOpen] = useState(false);
  const { bookmarks, bookmarkBusy, setBookmarks, toggleBookmark } = useBookmarkToggle();

  // The key holds both inputs the load depends on: session "s1" at question 3 gives "s1?q=3", and
  // without a sequence "s1?q=".
  const { loading, reload } = useLatestLoad(
    `${sessionId ?? ''}?q=${sequence ?? ''}`,
    (): Promise<ReviewLoadOutcome> =>
      sessionId
        ? load(sessionId)
        : Promise.resolve({ status: 'error', message: 'Missing session id.' }),
    (outcome) => {
      // Emptying the list makes `item` null, so no question of an earlier load stays on show
      // beside the error.
      if (outcome.status === 'error') {
        setQuestions([]);
        setError(outcome.message);
        return;
      }
      setError('');
      setQuestions(outcome.questions);
      setCounts(outcome.counts);
      setBookmarks(outcome.bookmarks);
      // `sequence` is a question's number, not its index, so it is looked up in the new list; null
      // opens the first question.
      setCurrentIndex(
        sequence === null ? 0 : findPracticeReviewIndexBySequence(outcome.questions, sequence),
      );
    },
  );

  const count = questions.length;
  const item: ReviewQuestion | null = questions[currentIndex] ?? null;
  const moveTo = useCallback(
    (index: number) => {
      // An index outside the list is ignored, not clamped: with 5 questions 0 to 4 pass, while -1
      // and 5 change nothing.
      if (index >= 0 && index < count) setCurrentIndex(index);
    },
    [count],
  );
  const markReported = useCallback((questionId: string) => {
    // A new Set is needed because React skips the redraw when it is given the same object.
    setReported((ids) => new Set(ids).add(questionId));
  }, []);
  const closePalette = useCallback(() => setPaletteOpen(false), []);

  // The counter turns the index into a position from 1: index 2 of 5 reads "Q 3/5", and an empty
  // list reads "Q 1/1".
  const walk: Omit<ReviewStepModel, 'current'> = {
    loading,
    error,
    reload,
    counter: `Q ${Math.min(currentIndex + 1, Math.max(count, 1))}/${Math.max(count, 1)}`,
    hasPrevious: currentIndex > 0,
    hasNext: currentIndex < count - 1,
    goPrevious: () => moveTo(currentIndex - 1),
    goNext: () => moveTo(currentIndex + 1),
    bookmark: {
      bookmarked: !!item && !!bookmarks[item.questionId],
      busy: bookmarkBusy,
      toggle: () => {
        if (item) void toggleBookmark(item.questionId);
      },
    },
    report: {
      questionId: item?.questionId,
      sessionId,
      reported: !!item && reported.has(item.questionId),
      open: reportOpen,
      openSheet: () => setReportOpen(true),
      closeSheet: () => setReportOpen(false),
      markReported,
    },
    palette: {
      open: paletteOpen,
      openSheet: () => setPaletteOpen(true),
      closeSheet: closePalette,
      questions,
      counts,
      currentIndex,
      moveTo,
    },
  };
  return { walk, item };
}
