/*
 * Joins the bookmark queue, the bookmark toggle and the practice answers into the one model the
 * review screen draws. The current bookmark is turned into a step on each render, so the step
 * follows the answers and the mode. Choosing and checking only write to the local answers, which
 * are looked up by question id, so going back to a question shows its earlier answer.
 */
import { useState } from 'react';
import type { ReviewStepContent, ReviewStepModel } from '@/components/question/reviewStep';
import { getMockReattemptState, type MockReattemptStates } from '@/utils/mockReattempt';
import {
  checkPracticeAnswer,
  choosePracticeOption,
  formatBookmarkReviewCounter,
  getReviewQuestionView,
  isBookmarkReviewReady,
  toPracticeQuestionFromBookmark,
  waitsForCheck,
  type ReviewBookmark,
} from './bookmarkReview';
import { useBookmarkReviewQueue } from './useBookmarkReviewQueue';
import { useReviewBookmarkToggle } from './useReviewBookmarkToggle';

/**
 * The review of the student's bookmarks, opened at `bookmarkId`: a reading view, or practice on
 * the device when practice mode is on. Answers and bookmark changes stay while the screen does.
 */
export function useBookmarkReview(bookmarkId: string | null): ReviewStepModel {
  const queue = useBookmarkReviewQueue({ bookmarkId });
  const bookmark = useReviewBookmarkToggle();
  // Switching the mode leaves the answers alone, so turning practice on again brings them back.
  const [practiceMode, setPracticeMode] = useState(false);
  const [answers, setAnswers] = useState<MockReattemptStates>({});
  const item = queue.currentItem;

  // The reading view and practice differ only in the mode and answer handed to
  // getReviewQuestionView; the result decides selection, evaluation and whether options can be
  // pressed.
  const stepOf = ({ questionId: question }: ReviewBookmark): ReviewStepContent => {
    const practiceQuestion = toPracticeQuestionFromBookmark(question);
    const answer = getMockReattemptState(answers, question._id);
    const view = getReviewQuestionView(question, practiceMode, answer);
    return {
      question: isBookmarkReviewReady(question) ? practiceQuestion : null,
      selectedIds: view.selectedIds,
      evaluation: view.evaluation,
      pressable: view.pressable,
      toggleOption: (optionId) => {
        // In the reading view a press changes nothing.
        if (!practiceMode || !practiceQuestion) return;
        // Works from the newest answers, not those of the last render, so quick presses do not
        // overwrite each other.
        setAnswers((current) => choosePracticeOption(current, practiceQuestion, optionId));
      },
      check:
        practiceMode && !view.evaluation && practiceQuestion && waitsForCheck(practiceQuestion)
          ? {
              disabled: answer.selectedIds.length === 0,
              run: () => setAnswers((current) => checkPracticeAnswer(current, question._id)),
            }
          : null,
      outcome: practiceMode && view.evaluation ? { evaluation: view.evaluation } : null,
      explanation: view.evaluation ? (practiceQuestion?.explanation?.trim() ?? '') : '',
    };
  };

  return {
    loading: queue.loading,
    error: queue.error,
    reload: () => void queue.reload(),
    counter: formatBookmarkReviewCounter(queue.currentIndex, queue.totalCount),
    loadingMore: queue.loadingMore,
    current: item ? stepOf(item) : null,
    hasPrevious: queue.canGoPrev,
    hasNext: queue.canGoNext && !queue.loadingMore,
    goPrevious: queue.goPrevious,
    goNext: () => void queue.goNext(),
    bookmark: {
      bookmarked: !!item && !!bookmark.shownBookmarkId(item.questionId._id, item._id),
      busy: bookmark.busy,
      // Passes the queued bookmark's id; the toggle itself knows whether that bookmark has since
      // been removed or replaced.
      toggle: () => {
        if (item) void bookmark.toggle(item.questionId._id, item._id);
      },
    },
    answering: { on: practiceMode, set: setPracticeMode },
  };
}
