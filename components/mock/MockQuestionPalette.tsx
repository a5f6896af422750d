/*
 * Adapts a mock paper to the shared sectioned palette sheet. It turns each question into a cell
 * description, pairs the counters with their colours in the legend, and supplies the submit button
 * as the footer. It holds no state of its own: the parent owns visibility, the current index and
 * the counts, and hears about changes through callbacks. Because the component is memoised, the
 * parent must pass new objects for changes to show, and stable callbacks to avoid needless
 * renders.
 */
import { memo } from 'react';
import { CountLegendItem } from '@/components/question/CountLegendItem';
import { SectionedPalette } from '@/components/question/SectionedPalette';
import { Button } from '@/components/ui/Button';
import type { MockPaletteCounts, MockSessionQuestion } from '@/services/mockTypes';
import { useQuestionPalette, useTheme } from '@/theme';
import {
  getMockQuestionPaletteColor,
  getMockQuestionStemPreview,
  groupMockQuestionsBySection,
  isMockAnsweredAndReviewMarked,
} from '@/utils/mockAnswerState';
import { choosePaletteQuestion } from '@/utils/practiceReviewPalette';

export interface MockQuestionPaletteProps {
  visible: boolean;
  questions: readonly MockSessionQuestion[];
  /**
   * Zero-based position in questions, compared with the index of each cell; it is not the sequence
   * number.
   */
  currentIndex: number;
  paletteCounts: MockPaletteCounts;
  navigationLocked?: boolean;
  submitDisabled?: boolean;
  submitLoading?: boolean;
  onClose: () => void;
  onSelectQuestion: (index: number) => void;
  /**
   * Leaving this out keeps the button visible but disabled.
   */
  onSubmit?: () => void;
}

/**
 * Each row holds a theme colour key, the label, and a key of paletteCounts. The two keys differ
 * for the same status: the Review row takes its colour from markedForReview and its number from
 * review. The const assertion keeps the literal types that both lookups need.
 */
const STATUS_LEGEND = [
  ['answered', 'Answered', 'answered'],
  ['markedForReview', 'Review', 'review'],
  ['visitedUnanswered', 'Skipped', 'skipped'],
  ['unvisited', 'Not answered', 'notAnswered'],
] as const;

/** The player's palette: counters, questions by section in their status colours, submit. */
export const MockQuestionPalette = memo(function MockQuestionPalette({
  visible,
  questions,
  currentIndex,
  paletteCounts,
  navigationLocked = false,
  submitDisabled = false,
  submitLoading = false,
  onClose,
  onSelectQuestion,
  onSubmit,
}: MockQuestionPaletteProps) {
  const colors = useTheme();
  const palette = useQuestionPalette();
  // Under a lock a pick can do no more than close the sheet. Otherwise picking the current index
  // just closes it, and another index is also passed to onSelectQuestion.
  const choose = (index: number) => {
    if (navigationLocked) onClose();
    else choosePaletteQuestion(index, currentIndex, onClose, onSelectQuestion);
  };

  return (
    <SectionedPalette
      visible={visible}
      questions={questions}
      sectionsOf={groupMockQuestionsBySection}
      onClose={onClose}
      legend={STATUS_LEGEND.map(([colour, label, count]) => (
        <CountLegendItem
          key={label}
          color={palette[colour]}
          label={label}
          value={paletteCounts[count]}
        />
      ))}
      footer={
        <Button
          size="lg"
          fullWidth
          loading={submitLoading}
          disabled={submitDisabled || submitLoading || !onSubmit}
          onPress={onSubmit}
        >
          Submit test
        </Button>
      }
      itemOf={(question, index) => ({
        fill: getMockQuestionPaletteColor(question.status, palette),
        numberColor: question.status === 'NOT_ATTEMPTED' ? colors.textSecondary : colors.onStatus,
        isCurrent: index === currentIndex,
        locked: navigationLocked,
        reviewDot: isMockAnsweredAndReviewMarked(question.status),
        stem: getMockQuestionStemPreview(question),
        onPress: () => choose(index),
      })}
    />
  );
});
