import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import { Layout, Spacing, Typography, useQuestionPalette, useTheme } from '@/theme';
import { getPracticeReviewOutcomeColor } from '@/utils/practiceReview';
import {
  choosePaletteQuestion,
  getPaletteCellSize,
  PALETTE_GAP,
  type PracticePaletteMode,
} from '@/utils/practiceReviewPalette';
import { CountLegendItem } from './CountLegendItem';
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

const MODES: { mode: PracticePaletteMode; label: string }[] = [
  { mode: 'grid', label: 'Grid' },
  { mode: 'list', label: 'List' },
];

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
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Kept while the palette is closed, so reopening shows the mode last chosen.
  const [mode, setMode] = useState<PracticePaletteMode>('grid');

  if (!visible) return null;

  const outcomeColor = (outcome: ReviewQuestion['outcome']) =>
    getPracticeReviewOutcomeColor(outcome, colors, palette);
  const choose = (index: number) =>
    choosePaletteQuestion(index, currentIndex, onClose, onSelectQuestion);
  const cellSize = getPaletteCellSize(width);

  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label="Question palette">
      <View
        style={[
          styles.screen,
          {
            backgroundColor: colors.background,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close palette"
            hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
            onPress={onClose}
          >
            <Ionicons name="close" size={24} color={colors.text} />
          </Pressable>
          <Text style={[Typography.bodyMedium, styles.title, { color: colors.text }]}>
            Question palette
          </Text>
          <View role="tablist" style={[styles.toggle, { borderColor: colors.border }]}>
            {MODES.map((entry) => {
              const selected = entry.mode === mode;
              return (
                <Pressable
                  key={entry.mode}
                  // A mode switch: a tab, selected when in force.
                  role="tab"
                  aria-selected={selected}
                  onPress={() => setMode(entry.mode)}
                  style={[
                    styles.toggleButton,
                    { backgroundColor: selected ? colors.interactive : colors.background },
                  ]}
                >
                  <Text
                    style={[
                      Typography.label,
                      { color: selected ? colors.onInteractive : colors.textSecondary },
                    ]}
                  >
                    {entry.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.legend}>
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
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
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
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontWeight: '700' },
  toggle: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.buttonRadius,
    overflow: 'hidden',
  },
  toggleButton: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.md,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
  },
  scrollContent: { paddingHorizontal: Layout.screenPadding, paddingBottom: Spacing.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: PALETTE_GAP },
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Layout.cardRadius,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 56 },
});
