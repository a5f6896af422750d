import { StyleSheet, Text, View } from 'react-native';
import {
  examChoices,
  FilterChoiceSection,
  type FilterChoice,
} from '@/components/admin-filters/FilterChoiceSection';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import { useFilterDraft } from '@/components/admin-filters/useFilterDraft';
import { Input } from '@/components/ui/Input';
import type { Exam } from '@/services/contentTypes';
import type { PaymentListFilters } from '@/services/payments';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { DEFAULT_PAYMENT_LIST_FILTERS } from './adminPayments';

const STATUS_CHOICES: FilterChoice<PaymentListFilters['status']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'SUCCESS', label: 'Paid' },
  { value: 'PENDING', label: 'Pending' },
  { value: 'FAILED', label: 'Failed' },
];

export interface PaymentFilterModalProps {
  visible: boolean;
  exams: Exam[];
  value: PaymentListFilters;
  onClose: () => void;
  onApply: (filters: PaymentListFilters) => void;
}

export function PaymentFilterModal({
  visible,
  exams,
  value,
  onClose,
  onApply,
}: PaymentFilterModalProps) {
  const colors = useTheme();
  const [draft, setDraft] = useFilterDraft(visible, value);
  const apply = () => onApply(draft);
  return (
    <FilterSheet
      visible={visible}
      description="Narrow payments by exam, status, or date range."
      onClose={onClose}
      onClearAll={() => onApply(DEFAULT_PAYMENT_LIST_FILTERS)}
      onApply={apply}
    >
      <FilterChoiceSection
        label="Exam"
        choices={examChoices(exams)}
        value={draft.examId ?? null}
        onChange={(examId) => setDraft({ ...draft, examId })}
      />
      <FilterChoiceSection
        label="Status"
        choices={STATUS_CHOICES}
        value={draft.status}
        onChange={(status) => setDraft({ ...draft, status })}
      />
      <View style={styles.section}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>Date range</Text>
        <Input
          value={draft.startDate}
          onChangeText={(startDate) => setDraft({ ...draft, startDate })}
          placeholder="Start (YYYY-MM-DD)"
          accessibilityLabel="Start date"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={apply}
        />
        <Input
          value={draft.endDate}
          onChangeText={(endDate) => setDraft({ ...draft, endDate })}
          placeholder="End (YYYY-MM-DD)"
          accessibilityLabel="End date"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={apply}
        />
      </View>
    </FilterSheet>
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
});
