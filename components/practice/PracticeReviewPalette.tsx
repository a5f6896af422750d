/*
 * Lets the user jump between the questions of a reviewed practice session, shown as a grid of
 * numbers or a list with question previews. The parent owns visibility, the questions, the counts
 * and the current index; only the grid or list mode is held here. Outcome colours feed both the
 * legend and the entries, and a tap passes through choosePaletteQuestion to the parent's
 * callbacks.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { CountLegendItem } from '@/components/question/CountLegendItem';
import { PaletteCell } from '@/components/question/PaletteCell';
import { PaletteRow } from '@/components/question/PaletteRow';
import { PaletteSectionBlock } from '@/components/question/PaletteSectionBlock';
import { PaletteSheet } from '@/components/question/PaletteSheet';
import type { ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import { useQuestionPalette, useTheme } from '@/theme';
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

interface PracticeReviewPaletteProps {
  visible: boolean;
  questions: readonly ReviewQuestion[];
  /**
   * A zero-based position in questions, not a question's sequence number; onSelectQuestion takes
   * the same kind of index.
   */
  currentIndex: number;
  counts: ReviewOutcomeCounts;
  onClose: () => void;
  onSelectQuestion: (index: number) => void;
}

export function PracticeReviewPalette({
  visible,
  questions,
  currentIndex,
  counts,
  onClose,
  onSelectQuestion,
}: PracticeReviewPaletteProps) {
  const colors = useTheme();
  const palette = useQuestionPalette();
  const { width } = useWindowDimensions();
  // Kept while the palette is closed, so reopening shows the mode last chosen.
  const [mode, setMode] = useState<PracticePaletteMode>('grid');

  // The legend and the entries share this lookup, so a colour in the grid always matches its
  // legend label.
  const outcomeColor = (outcome: ReviewQuestion['outcome']) =>
    getPracticeReviewOutcomeColor(outcome, colors, palette);
  // Derived from the live window width, so the cells are sized again after a rotation or resize.
  const cellSize = getPaletteCellSize(width);

  return (
    <PaletteSheet
      visible={visible}
      mode={mode}
      onChangeMode={setMode}
      onClose={onClose}
      legend={
        <>
          <CountLegendItem color={outcomeColor('CORRECT')} label="Correct" value={counts.correct} />
          <CountLegendItem
            color={outcomeColor('INCORRECT')}
            label="Incorrect"
            value={counts.incorrect}
          />
          <CountLegendItem color={outcomeColor('SKIPPED')} label="Skipped" value={counts.skipped} />
          <CountLegendItem
            color={outcomeColor('NOT_ANSWERED')}
            label="Not answered"
            value={counts.notAnswered}
          />
        </>
      }
    >
      <PaletteSectionBlock
        label=""
        mode={mode}
        items={questions.map((question, index) => {
          // Both modes spread this same object, so number, colours, current mark and tap behaviour
          // cannot drift apart between them. The label comes from sequence, while selection works
          // with index.
          const look = {
            sequence: question.sequence,
            fill: outcomeColor(question.outcome),
            numberColor: getPaletteNumberColor(question.outcome, colors),
            isCurrent: index === currentIndex,
            radio: true,
            // Receives the current index and both callbacks, so closing the sheet and changing the
            // question are decided in one place for both modes.
            onPress: () => choosePaletteQuestion(index, currentIndex, onClose, onSelectQuestion),
          };
          // Keyed by question id, not by position, so an entry stays tied to its question.
          return {
            key: question.id,
            node:
              mode === 'grid' ? (
                <PaletteCell {...look} cellSize={cellSize} />
              ) : (
                <PaletteRow {...look} stem={getPracticeReviewStemPreview(question)} />
              ),
          };
        })}
      />
    </PaletteSheet>
  );
}
