import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SectionLabel, SelectChipRow } from '@/components/admin';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Button, FilterChip } from '@/components/ui';
import type { AdminReportFilters } from '@/services/adminReports';
import type { Exam } from '@/services/content';
import { Spacing, Typography, useTheme } from '@/theme';
import { DEFAULT_QUESTION_REPORT_LIST_FILTERS } from '@/utils/adminReportView';
import {
  QUESTION_REPORT_REASON_LABELS,
  QUESTION_REPORT_REASONS,
  QUESTION_REPORT_SOURCE_LABELS,
  QUESTION_REPORT_SOURCES,
  QUESTION_REPORT_STATUS_LABELS,
  QUESTION_REPORT_STATUSES,
} from '@/utils/questionReportTerms';

export interface QuestionReportFilterModalProps {
  visible: boolean;
  exams: readonly Exam[];
  /** Why the exam list could not be refreshed; the last list stays. */
  examsError?: string;
  value: AdminReportFilters;
  onClose: () => void;
  onApply: (filters: AdminReportFilters) => void;
}

interface ChipChoice<T> {
  key: string;
  label: string;
  value: T;
}

function withAll<T extends string>(
  codes: readonly T[],
  labels: Record<T, string>,
): ChipChoice<T | 'ALL'>[] {
  return [
    { key: 'ALL', label: 'All', value: 'ALL' },
    ...codes.map((code) => ({ key: code, label: labels[code], value: code })),
  ];
}

const STATUS_CHOICES = withAll(QUESTION_REPORT_STATUSES, QUESTION_REPORT_STATUS_LABELS);
const REASON_CHOICES = withAll(QUESTION_REPORT_REASONS, QUESTION_REPORT_REASON_LABELS);
const SOURCE_CHOICES = withAll(QUESTION_REPORT_SOURCES, QUESTION_REPORT_SOURCE_LABELS);

function ChipGroup<T>({
  label,
  choices,
  selected,
  onSelect,
}: {
  label: string;
  choices: readonly ChipChoice<T>[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  return (
    <View style={styles.section}>
      <SectionLabel label={label} />
      <SelectChipRow label={label}>
        {choices.map((choice) => (
          <FilterChip
            accessibilityRole="radio"
            key={choice.key}
            label={choice.label}
            selected={choice.value === selected}
            onPress={() => onSelect(choice.value)}
          />
        ))}
      </SelectChipRow>
    </View>
  );
}

export function QuestionReportFilterModal({
  visible,
  exams,
  examsError,
  value,
  onClose,
  onApply,
}: QuestionReportFilterModalProps) {
  const colors = useTheme();
  const [pending, setPending] = useState<AdminReportFilters>(value);
  const [shownFor, setShownFor] = useState({ visible, value });
  if (shownFor.visible !== visible || shownFor.value !== value) {
    setShownFor({ visible, value });
    if (visible) setPending(value);
  }
  const set = (patch: Partial<AdminReportFilters>) =>
    setPending((current) => ({ ...current, ...patch }));

  const examChoices: ChipChoice<string | null>[] = [
    { key: 'ALL', label: 'All', value: null },
    ...exams.map((exam) => ({ key: exam._id, label: exam.name, value: exam._id })),
  ];

  return (
    <BottomSheet visible={visible} title="Filters" onClose={onClose} testID="report-filters">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Filters
        </Text>
        <Text style={[styles.hint, { color: colors.textSecondary }]}>
          Narrow reports by exam, status, reason, or source.
        </Text>
      </View>
      <ChipGroup
        label="Exam"
        choices={examChoices}
        selected={pending.examId ?? null}
        onSelect={(examId) => set({ examId })}
      />
      {examsError ? <Text style={[styles.hint, { color: colors.error }]}>{examsError}</Text> : null}
      <ChipGroup
        label="Status"
        choices={STATUS_CHOICES}
        selected={pending.status}
        onSelect={(status) => set({ status })}
      />
      <ChipGroup
        label="Reason"
        choices={REASON_CHOICES}
        selected={pending.reason}
        onSelect={(reason) => set({ reason })}
      />
      <ChipGroup
        label="Source"
        choices={SOURCE_CHOICES}
        selected={pending.source}
        onSelect={(source) => set({ source })}
      />
      <View style={styles.buttons}>
        <Button
          variant="outline"
          style={styles.button}
          onPress={() => onApply({ ...DEFAULT_QUESTION_REPORT_LIST_FILTERS })}
        >
          Clear all
        </Button>
        <Button style={styles.button} onPress={() => onApply(pending)}>
          Apply
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.xs },
  title: { ...Typography.heading },
  hint: { ...Typography.label },
  section: { gap: Spacing.sm },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  button: { flex: 1 },
});
