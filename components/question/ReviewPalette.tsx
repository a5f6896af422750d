import { memo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import { useQuestionPalette, useTheme } from '@/theme';
import { groupMockQuestionsBySection } from '@/utils/mockAnswerState';
import {
  getPracticeReviewOutcomeColor,
  getPracticeReviewStemPreview,
} from '@/utils/practiceReview';
import {
  choosePaletteQuestion,
  getPaletteCellSize,
  getPaletteNumberColor,
  type PracticePaletteMode,
} from '@/utils/practiceReviewPalette';
import { CountLegendItem } from './CountLegendItem';
import { PaletteCell } from './PaletteCell';
import { PaletteRow } from './PaletteRow';
import { PaletteSectionBlock } from './PaletteSectionBlock';
import { PaletteSheet } from './PaletteSheet';

/**
 * `sections`: the questions in runs of one section under its heading, each a button (a mock
 * attempt); `session`: one run without a heading, announced as radios (a practice session).
 */
export type ReviewPaletteLayout = 'sections' | 'session';

export interface ReviewPaletteProps {
  layout: ReviewPaletteLayout;
  visible: boolean;
  questions: readonly ReviewQuestion[];
  currentIndex: number;
  counts: ReviewOutcomeCounts;
  onClose: () => void;
  onSelectQuestion: (index: number) => void;
}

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
  const { width } = useWindowDimensions();
  // Kept while the sheet is hidden, so it reopens in the mode last chosen.
  const [mode, setMode] = useState<PracticePaletteMode>('grid');
  if (!visible) return null;

  const cellSize = getPaletteCellSize(width);
  const positions = new Map(questions.map((question, index) => [question.id, index]));
  const outcomeColor = (outcome: ReviewQuestion['outcome']) =>
    getPracticeReviewOutcomeColor(outcome, colors, palette);
  const groups =
    layout === 'sections'
      ? groupMockQuestionsBySection(questions)
      : [{ key: 'all', label: '', questions }];

  return (
    <PaletteSheet
      visible
      mode={mode}
      onChangeMode={setMode}
      onClose={onClose}
      legend={OUTCOME_LEGEND.map(([outcome, label, count]) => (
        <CountLegendItem
          key={outcome}
          color={outcomeColor(outcome)}
          label={label}
          value={counts[count]}
        />
      ))}
    >
      {groups.map((group, groupIndex) => (
        <PaletteSectionBlock
          key={`${group.key}-${groupIndex}`}
          label={group.label}
          mode={mode}
          items={group.questions.flatMap((question) => {
            const index = positions.get(question.id);
            if (index === undefined) return [];
            const look = {
              sequence: question.sequence,
              fill: outcomeColor(question.outcome),
              numberColor: getPaletteNumberColor(question.outcome, colors),
              isCurrent: index === currentIndex,
              radio: layout === 'session',
              onPress: () => choosePaletteQuestion(index, currentIndex, onClose, onSelectQuestion),
            };
            return [
              {
                key: question.id,
                node:
                  mode === 'grid' ? (
                    <PaletteCell {...look} cellSize={cellSize} />
                  ) : (
                    <PaletteRow {...look} stem={getPracticeReviewStemPreview(question)} />
                  ),
              },
            ];
          })}
        />
      ))}
    </PaletteSheet>
  );
});
