import { memo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { CountLegendItem } from '@/components/question/CountLegendItem';
import { PaletteCell } from '@/components/question/PaletteCell';
import { PaletteRow } from '@/components/question/PaletteRow';
import { PaletteSectionBlock } from '@/components/question/PaletteSectionBlock';
import { PaletteSheet } from '@/components/question/PaletteSheet';
import { Button } from '@/components/ui/Button';
import type { MockPaletteCounts, MockSessionQuestion } from '@/services/mockTypes';
import { useQuestionPalette, useTheme } from '@/theme';
import {
  getMockQuestionPaletteColor,
  getMockQuestionStemPreview,
  groupMockQuestionsBySection,
  isMockAnsweredAndReviewMarked,
} from '@/utils/mockAnswerState';
import {
  choosePaletteQuestion,
  getPaletteCellSize,
  type PracticePaletteMode,
} from '@/utils/practiceReviewPalette';

export interface MockQuestionPaletteProps {
  visible: boolean;
  questions: readonly MockSessionQuestion[];
  currentIndex: number;
  paletteCounts: MockPaletteCounts;
  navigationLocked?: boolean;
  submitDisabled?: boolean;
  submitLoading?: boolean;
  onClose: () => void;
  onSelectQuestion: (index: number) => void;
  onSubmit?: () => void;
}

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
  const { width } = useWindowDimensions();
  // Kept while the sheet is hidden, so it reopens in the mode last chosen.
  const [mode, setMode] = useState<PracticePaletteMode>('grid');
  if (!visible) return null;

  const cellSize = getPaletteCellSize(width);
  const positions = new Map(questions.map((question, index) => [question.id, index]));
  const choose = (index: number) => {
    if (navigationLocked) onClose();
    else choosePaletteQuestion(index, currentIndex, onClose, onSelectQuestion);
  };

  return (
    <PaletteSheet
      visible
      mode={mode}
      onChangeMode={setMode}
      onClose={onClose}
      legend={
        <>
          <CountLegendItem
            color={palette.answered}
            label="Answered"
            value={paletteCounts.answered}
          />
          <CountLegendItem
            color={palette.markedForReview}
            label="Review"
            value={paletteCounts.review}
          />
          <CountLegendItem
            color={palette.visitedUnanswered}
            label="Skipped"
            value={paletteCounts.skipped}
          />
          <CountLegendItem
            color={palette.unvisited}
            label="Not answered"
            value={paletteCounts.notAnswered}
          />
        </>
      }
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
    >
      {groupMockQuestionsBySection(questions).map((group, groupIndex) => (
        <PaletteSectionBlock
          key={`${group.key}-${groupIndex}`}
          label={group.label}
          mode={mode}
          items={group.questions.flatMap((question) => {
            const index = positions.get(question.id);
            if (index === undefined) return [];
            const look = {
              sequence: question.sequence,
              fill: getMockQuestionPaletteColor(question.status, palette),
              numberColor:
                question.status === 'NOT_ATTEMPTED' ? colors.textSecondary : colors.onStatus,
              isCurrent: index === currentIndex,
              locked: navigationLocked,
              onPress: () => choose(index),
            };
            return [
              {
                key: question.id,
                node:
                  mode === 'grid' ? (
                    <PaletteCell
                      {...look}
                      cellSize={cellSize}
                      reviewDot={isMockAnsweredAndReviewMarked(question.status)}
                    />
                  ) : (
                    <PaletteRow {...look} stem={getMockQuestionStemPreview(question)} />
                  ),
              },
            ];
          })}
        />
      ))}
    </PaletteSheet>
  );
});
