/*
 * Draws two kinds of radio choice, a card with text and a row of year buttons. Neither keeps
 * state: the parent passes in what is chosen, hears about a press through a callback, and must
 * pass the new choice back before it shows. The colours and aria-checked come from the same
 * comparison, so what is seen and what a screen reader says agree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Exam } from '@/services/contentTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

// The exam cards and the year buttons of My Exams: each is one choice among several.

export function ExamChoiceCard({
  exam,
  chosen,
  onPress,
}: {
  /**
   * Only these two fields are read, so a full Exam is not needed. An empty description draws no
   * second line.
   */
  exam: Pick<Exam, 'name' | 'description'>;
  chosen: boolean;
  /**
   * Also called when the card is already chosen, so the parent should expect repeats.
   */
  onPress: () => void;
}) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={exam.name}
      onPress={onPress}
      style={[
        styles.card,
        chosen
          ? { backgroundColor: colors.primary, borderColor: colors.primaryPressed }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Text style={[Typography.heading, { color: chosen ? colors.onCta : colors.text }]}>
        {exam.name}
      </Text>
      {exam.description ? (
        <Text style={[Typography.caption, { color: chosen ? colors.onCta : colors.textSecondary }]}>
          {exam.description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The group takes its spoken name from the "Target year" text through the fixed id
 * target-year-label, so the id has to be the same in both places.
 */
export function YearChoiceRow({
  years,
  chosenYear,
  onChoose,
}: {
  /**
   * Each year is also its button's key, so the years must be distinct. They are drawn in the order
   * given.
   */
  years: readonly number[];
  /**
   * Null means that no year is chosen yet, and no button is checked.
   */
  chosenYear: number | null;
  onChoose: (year: number) => void;
}) {
  const colors = useTheme();
  return (
    <View style={styles.section}>
      <Text nativeID="target-year-label" style={[Typography.label, { color: colors.text }]}>
        Target year
      </Text>
      <View accessibilityRole="radiogroup" aria-labelledby="target-year-label" style={styles.row}>
        {years.map((year) => {
          // With years 2026 and 2027 and chosenYear 2027, only the second button is filled.
          const chosen = year === chosenYear;
          return (
            <Pressable
              key={year}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChoose(year)}
              style={[
                styles.year,
                chosen
                  ? { backgroundColor: colors.primary, borderColor: colors.primary }
                  : { backgroundColor: 'transparent', borderColor: colors.border },
              ]}
            >
              <Text style={[Typography.bodyMedium, { color: chosen ? colors.onCta : colors.text }]}>
                {year}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * flex: 1 shares the row's width equally among the years, and minHeight instead of a fixed height
 * lets a button grow with larger text.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.xs,
  },
  section: { gap: Spacing.sm },
  row: { flexDirection: 'row', gap: Spacing.sm },
  year: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.buttonRadius,
  },
});
