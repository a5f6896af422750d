import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FilterChip } from '@/components/ui/FilterChip';
import type { Exam } from '@/services/contentTypes';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';

export interface FilterChoice<T> {
  value: T;
  label: string;
}

/** The exam section's choices: "All" (no exam) first, then each exam by name, in list order. */
export function examChoices(exams: readonly Exam[]): FilterChoice<string | null>[] {
  return [
    { value: null, label: 'All' },
    ...exams.map((exam) => ({ value: exam._id, label: exam.name })),
  ];
}

/** "All" first, then each code under its label, in the order of `codes` (by default the labels'). */
export function choicesWithAll<T extends string>(
  labels: Readonly<Record<T, string>>,
  codes: readonly T[] = Object.keys(labels) as T[],
): FilterChoice<T | 'ALL'>[] {
  return [
    { value: 'ALL', label: 'All' },
    ...codes.map((code) => ({ value: code, label: labels[code] })),
  ];
}

/** The publishing states that mock tests and plans share, as filter choices. */
export const PUBLISHING_STATUS_CHOICES = choicesWithAll({
  DRAFT: 'Draft',
  PUBLISHED: 'Published',
  ARCHIVED: 'Archived',
});

/** A filter sheet's section: its caption in capitals over what it holds. */
export function FilterSectionFrame({ label, children }: { label: string; children: ReactNode }) {
  const colors = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      {children}
    </View>
  );
}

export interface FilterChoiceSectionProps<T> {
  label: string;
  choices: readonly FilterChoice<T>[];
  /** The chosen value; a value that no choice holds leaves every chip unselected. */
  value: T;
  onChange: (value: T) => void;
}

/** One section of a filter sheet: its caption over a wrapping row of single-choice chips. */
export function FilterChoiceSection<T>({
  label,
  choices,
  value,
  onChange,
}: FilterChoiceSectionProps<T>) {
  return (
    <FilterSectionFrame label={label}>
      <View accessibilityRole="radiogroup" aria-label={label} style={styles.chips}>
        {choices.map((choice) => (
          <FilterChip
            key={`${String(choice.value)}:${choice.label}`}
            accessibilityRole="radio"
            label={choice.label}
            selected={choice.value === value}
            onPress={() => onChange(choice.value)}
          />
        ))}
      </View>
    </FilterSectionFrame>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  label: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
});
