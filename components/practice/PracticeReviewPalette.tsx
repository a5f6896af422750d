import { Fragment, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CountLegendItem } from '@/components/question/CountLegendItem';
import { PaletteSheet } from '@/components/question/PaletteSheet';
import type { ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import { Layout, useQuestionPalette, useTheme } from '@/theme';
import { getPracticeReviewOutcomeColor } from '@/utils/practiceReview';
import {
  choosePaletteQuestion,
  getPaletteCellSize,
  PALETTE_GAP,
  type PracticePaletteMode,
} from '@/utils/practiceReviewPalette';
import { PaletteGridCell } from './PaletteGridCell';
import { PaletteListRow } from './PaletteListRow';

interface PracticeReviewPaletteProps {
  visible: boolean;
  questions: readonly ReviewQuestion[];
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

  const outcomeColor = (outcome: ReviewQuestion['outcome']) =>
    getPracticeReviewOutcomeColor(outcome, colors, palette);
  const choose = (index: number) =>
    choosePaletteQuestion(index, currentIndex, onClose, onSelectQuestion);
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
      {mode === 'grid' ? (
        <View style={styles.grid}>
          {questions.map((question, index) => (
            <PaletteGridCell
              key={question.id}
              question={question}
              index={index}
              currentIndex={currentIndex}
              cellSize={cellSize}
              onPress={choose}
            />
          ))}
        </View>
      ) : (
        <View style={[styles.list, { borderColor: colors.border }]}>
          {questions.map((question, index) => (
            <Fragment key={question.id}>
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: colors.border }]} />
              ) : null}
              <PaletteListRow
                question={question}
                index={index}
                currentIndex={currentIndex}
                onPress={choose}
              />
            </Fragment>
          ))}
        </View>
      )}
    </PaletteSheet>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: PALETTE_GAP },
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Layout.cardRadius,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 56 },
});
