/*
 * Shows the review's question palette in a sheet, as a grid of numbers or as rows with a stem
 * preview, grouped by section. Questions arrive as one flat list, and navigation speaks in indexes
 * of that list, so each grouped question is mapped back to its flat position before it is drawn. A
 * press goes through choosePaletteQuestion with that position and the parent's two callbacks.
 */
import { memo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { CountLegendItem } from '@/components/question/CountLegendItem';
import { PaletteCell } from '@/components/question/PaletteCell';
import { PaletteRow } from '@/components/question/PaletteRow';
import { PaletteSectionBlock } from '@/components/question/PaletteSectionBlock';
import { PaletteSheet } from '@/components/question/PaletteSheet';
import type { ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import { useQuestionPalette, useTheme } from '@/theme';
import {
  getMockSolutionOutcomeColor,
  getMockSolutionStemPreview,
  groupMockSolutionQuestionsBySection,
} from '@/utils/mockSolutions';
import {
  choosePaletteQuestion,
  getPaletteCellSize,
  getPaletteNumberColor,
  type PracticePaletteMode,
} from '@/utils/practiceReviewPalette';

export interface MockReviewPaletteProps {
  visible: boolean;
  questions: readonly ReviewQuestion[];
  currentIndex: number;
  counts: ReviewOutcomeCounts;
  onClose: () => void;
  onSelectQuestion: (index: number) => void;
}

/** The review's palette: every question in its outcome colour, by section, with the counts. */
export const MockReviewPalette = memo(function MockReviewPalette({
  visible,
  questions,
  currentIndex,
  counts,
  onClose,
  onSelectQuestion,
}: MockReviewPaletteProps) {
  const colors = useTheme();
  const palette = useQuestionPalette();
  const { width } = useWindowDimensions();
  // Kept while the sheet is hidden, so it reopens in the mode last chosen.
  const [mode, setMode] = useState<PracticePaletteMode>('grid');
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render whether or not the sheet is visible. It also spares the grouping work while hidden.
  if (!visible) return null;

  const cellSize = getPaletteCellSize(width);
  // Grouping loses the place in the full list, so positions are looked up by question id. If the
  // third question of the list opens the second section, it is first in its group but still maps
  // to 2.
  const positions = new Map(questions.map((question, index) => [question.id, index]));
  // The legend and the cells share this helper, so a count and the questions it stands for have
  // the same colour.
  const outcomeColor = (outcome: ReviewQuestion['outcome']) =>
    getMockSolutionOutcomeColor(outcome, colors, palette);

  return (
    <PaletteSheet
      visible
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
      {groupMockSolutionQuestionsBySection(questions).map((group, groupIndex) => (
        <PaletteSectionBlock
          key={`${group.key}-${groupIndex}`}
          label={group.label}
          mode={mode}
          items={group.questions.flatMap((question) => {
            const index = positions.get(question.id);
            // Returning an empty array lets flatMap drop an item without a known position, instead
            // of leaving a hole in the section.
            if (index === undefined) return [];
            // Both modes take the same props, so switching between grid and rows cannot alter the
            // colour, the current mark or the press. Only cellSize and stem differ.
            const look = {
              sequence: question.sequence,
              fill: outcomeColor(question.outcome),
              numberColor: getPaletteNumberColor(question.outcome, colors),
              isCurrent: index === currentIndex,
              // Passes the flat index, not question.sequence. The sequence is the number displayed
              // and need not equal the index.
              onPress: () => choosePaletteQuestion(index, currentIndex, onClose, onSelectQuestion),
            };
            return [
              {
                key: question.id,
                node:
                  mode === 'grid' ? (
                    <PaletteCell {...look} cellSize={cellSize} />
                  ) : (
                    <PaletteRow {...look} stem={getMockSolutionStemPreview(question)} />
                  ),
              },
            ];
          })}
        />
      ))}
    </PaletteSheet>
  );
});
