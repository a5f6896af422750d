/*
 * Adapts a review's questions, current position and outcome counts to the shared SectionedPalette.
 * It supplies the legend, the look of an item and the action of a press, while SectionedPalette
 * keeps the grid or list mode and lays the questions out. Nothing is stored here.
 */
import { memo } from 'react';
import type { ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import { useQuestionPalette, useTheme } from '@/theme';
import { groupMockQuestionsBySection } from '@/utils/mockAnswerState';
import {
  getPracticeReviewOutcomeColor,
  getPracticeReviewStemPreview,
} from '@/utils/practiceReview';
import { choosePaletteQuestion, getPaletteNumberColor } from '@/utils/practiceReviewPalette';
import { CountLegendItem } from './CountLegendItem';
import { SectionedPalette } from './SectionedPalette';

/**
 * `sections`: the questions in runs of one section under its heading, each a button (a mock
 * attempt); `session`: one run without a heading, announced as radios (a practice session).
 */
export type ReviewPaletteLayout = 'sections' | 'session';

export interface ReviewPaletteProps {
  layout: ReviewPaletteLayout;
  visible: boolean;
  questions: readonly ReviewQuestion[];
  /**
   * A position in the whole of `questions`, not within a section.
   */
  currentIndex: number;
  counts: ReviewOutcomeCounts;
  onClose: () => void;
  onSelectQuestion: (index: number) => void;
}

/**
 * Each row holds the outcome that picks the colour, the text shown and the key read from `counts`.
 * Row order is legend order.
 */
const OUTCOME_LEGEND = [
  ['CORRECT', 'Correct', 'correct'],
  ['INCORRECT', 'Incorrect', 'incorrect'],
  ['SKIPPED', 'Skipped', 'skipped'],
  ['NOT_ANSWERED', 'Not answered', 'notAnswered'],
] as const;

/** A review's palette: every question in its outcome colour, with the counts of each outcome. */
export const ReviewPalette = memo(function ReviewPalette({
  layout,
  visible,
  questions,
  currentIndex,
  counts,
  onClose,
  onSelectQuestion,
}: ReviewPaletteProps) {
  const colors = useTheme();
  const palette = useQuestionPalette();
  // Shared by the legend and the items, so a legend colour matches the questions it stands for.
  const outcomeColor = (outcome: ReviewQuestion['outcome']) =>
    getPracticeReviewOutcomeColor(outcome, colors, palette);

  return (
    <SectionedPalette
      visible={visible}
      questions={questions}
      sectionsOf={layout === 'sections' ? groupMockQuestionsBySection : undefined}
      onClose={onClose}
      legend={OUTCOME_LEGEND.map(([outcome, label, count]) => (
        <CountLegendItem
          key={outcome}
          color={outcomeColor(outcome)}
          label={label}
          value={counts[count]}
        />
      ))}
      itemOf={(question, index) => ({
        fill: outcomeColor(question.outcome),
        numberColor: getPaletteNumberColor(question.outcome, colors),
        isCurrent: index === currentIndex,
        radio: layout === 'session',
        stem: getPracticeReviewStemPreview(question),
        // `index` stays the place in the whole list even under section headings, because
        // SectionedPalette looks it up by question id.
        onPress: () => choosePaletteQuestion(index, currentIndex, onClose, onSelectQuestion),
      })}
    />
  );
});
