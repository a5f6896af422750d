/*
 * Shows a paper read-only, with each question's options, correct answers and explanation in full.
 * The rows are grouped by the same helper as in the editing tab, but groups without rows are
 * dropped. The list draws memoized cards, which take only a number and a question and do not know
 * about sections. Missing content is either replaced by a fallback text or left out with its
 * block.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { ContentEmptyState } from '@/components/admin';
import { ZoomableAttachment } from '@/components/question/ZoomableAttachment';
import { Card, resolveMediaUrl } from '@/components/ui';
import type { Question } from '@/services/contentTypes';
import type { MockTest, MockTestQuestion } from '@/services/mockTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { groupPaperRows } from '@/utils/mockPaper';
import { getOptionLetter } from '@/utils/practiceFormatters';
import { paperQuestionMeta } from './MockPaperRowCard';

/**
 * Cards are compared by their two props, so a new render of the tab redraws only those whose
 * number or question object changed.
 */
export const PreviewQuestionCard = memo(function PreviewQuestionCard({
  sequence,
  question,
}: {
  /**
   * The row's stored number, not its place in the list, so a section holding the first and third
   * questions shows Q1 and Q3.
   */
  sequence: number;
  /**
   * May be missing; the card is then still drawn, with a fallback stem and no options.
   */
  question?: Question;
}) {
  const colors = useTheme();
  const image = resolveMediaUrl(question?.attachment);
  // Trimming makes an explanation of only spaces count as none, so no empty box is drawn.
  const explanation = question?.explanation?.trim();
  // Whatever is not MULTIPLE reads as "Single", a missing question included. The word ends the
  // details line, as in "EASY · Multiple".
  const choice = question?.choiceType === 'MULTIPLE' ? 'Multiple' : 'Single';
  return (
    <Card style={styles.card}>
      <Text style={[Typography.label, styles.bold, { color: colors.textSecondary }]}>
        Q{sequence}
      </Text>
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>
        {paperQuestionMeta(question, choice)}
      </Text>
      <Text style={[Typography.body, { color: colors.text }]}>
        {question?.questionText?.trim() || 'Question unavailable'}
      </Text>
      {image ? (
        <ZoomableAttachment
          uri={image}
          height={180}
          backgroundColor={colors.surface}
          accessibilityLabel="Question attachment"
        />
      ) : null}
      {(question?.options ?? []).map((option, index) => {
        // The letter comes from the option's position, so a different order of options gives them
        // different letters. It also names the option's image for screen readers.
        const letter = getOptionLetter(index);
        // Only a literal true marks an option; a missing flag counts as not correct.
        const correct = option.isCorrect === true;
        const optionImage = resolveMediaUrl(option.attachment);
        return (
          <View
            key={option._id ?? index}
            style={[
              styles.option,
              {
                borderColor: correct ? colors.success : colors.border,
                backgroundColor: correct ? colors.successBackground : 'transparent',
              },
            ]}
          >
            <View
              style={[
                styles.letter,
                { backgroundColor: correct ? colors.success : colors.backgroundSelected },
              ]}
            >
              <Text
                style={[
                  Typography.label,
                  styles.bold,
                  { color: correct ? colors.onStatus : colors.text },
                ]}
              >
                {letter}
              </Text>
            </View>
            <View style={styles.optionBody}>
              {option.text ? (
                <Text style={[Typography.body, { color: colors.text }]}>{option.text}</Text>
              ) : null}
              {optionImage ? (
                <ZoomableAttachment
                  uri={optionImage}
                  height={96}
                  borderRadius={8}
                  accessibilityLabel={`Option ${letter} attachment`}
                />
              ) : null}
            </View>
            {correct ? (
              <Ionicons
                name="checkmark-circle"
                size={20}
                color={colors.success}
                accessibilityLabel="Correct option"
              />
            ) : null}
          </View>
        );
      })}
      {explanation ? (
        <View style={[styles.explanation, { backgroundColor: colors.surfaceSecondary }]}>
          <Text style={[Typography.caption, styles.caps, { color: colors.textSecondary }]}>
            Explanation
          </Text>
          <Text style={[Typography.body, { color: colors.text }]}>{explanation}</Text>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * Stands between the cards of one section only, not before the first or after the last.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

export function MockPreviewTab({ test, rows }: { test: MockTest; rows: MockTestQuestion[] }) {
  const colors = useTheme();
  // There is nothing to add here, so an empty section would be a bare heading. A paper without
  // rows ends up with no groups, which brings up the empty state.
  const groups = groupPaperRows(test, rows).filter((group) => group.rows.length > 0);
  // One remaining group is not enough to drop the heading: if only unsectioned rows are left in a
  // test that has sections, "Unsectioned · 1" still has to show. The key tells the undivided paper
  // apart.
  const flat = groups.length === 1 && groups[0].key === 'paper';
  // `data` is the name under which `SectionList` looks for the items; `rows` stays for the count
  // in the heading.
  const sections = groups.map((group) => ({ ...group, data: group.rows }));
  return (
    // Only the questions near the screen are drawn, each with all its options.
    <SectionList
      focusable
      accessibilityLabel="Paper preview"
      sections={sections}
      keyExtractor={(row) => row._id}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.body}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={
        <ContentEmptyState
          title="Nothing to preview"
          subtitle="Add questions on the Questions tab to preview the paper."
        />
      }
      renderSectionHeader={({ section }) =>
        flat ? null : (
          <Text
            accessibilityRole="header"
            style={[Typography.bodyMedium, styles.groupTitle, { color: colors.text }]}
          >
            {`${section.label} · ${section.rows.length}`}
          </Text>
        )
      }
      renderItem={({ item }) => (
        <PreviewQuestionCard sequence={item.sequence} question={item.question} />
      )}
    />
  );
}

/**
 * The letter badge is a circle because its radius of 14 is half of its 28 sides; a change of size
 * has to change both.
 */
const styles = StyleSheet.create({
  body: { padding: Layout.screenPadding, paddingBottom: Spacing['3xl'] },
  groupTitle: { paddingTop: Spacing.md, paddingBottom: Spacing.md },
  rowGap: { height: Spacing.md },
  card: { padding: Spacing.lg, gap: Spacing.sm },
  bold: { fontWeight: '700' },
  caps: { textTransform: 'uppercase' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderWidth: 1,
    borderRadius: Layout.cardRadius,
    padding: Spacing.sm,
  },
  letter: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionBody: { flex: 1, gap: Spacing.xs },
  explanation: { borderRadius: Layout.cardRadius, padding: Spacing.md, gap: Spacing.xs },
});
