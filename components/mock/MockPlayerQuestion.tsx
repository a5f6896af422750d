/*
 * Draws the scrolling middle part of the mock player: an optional review label above the shared
 * practice question view. That view is used without an evaluation and without its choice hint,
 * since the player prints the hint in its own row.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { PracticeQuestionView } from '@/components/question';
import type { PracticeQuestion } from '@/services/practiceTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

interface MockPlayerQuestionProps {
  question: PracticeQuestion;
  /**
   * Compared by reference by `memo`, as is `onToggleOption`. A caller that builds a new array or
   * function on each render would defeat the memo and redraw the question every time.
   */
  selectedIds: readonly string[];
  marked: boolean;
  disabled: boolean;
  onToggleOption: (optionId: string) => void;
}

/** The question on screen; drawn again only when it, its selection or its marks change. */
export const MockPlayerQuestion = memo(function MockPlayerQuestion({
  question,
  selectedIds,
  marked,
  disabled,
  onToggleOption,
}: MockPlayerQuestionProps) {
  const colors = useTheme();
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
      {marked ? (
        <Text style={[Typography.label, { color: colors.accent }]}>Marked for review</Text>
      ) : null}
      <PracticeQuestionView
        question={question}
        selectedIds={selectedIds}
        evaluation={null}
        disabled={disabled}
        showChoiceHint={false}
        onToggleOption={onToggleOption}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  body: { padding: Layout.screenPadding, gap: Spacing.md, paddingBottom: Spacing.xl },
});
