/*
 * Edits a copy of an admin list's filters in a bottom sheet and reports the result once. The table
 * describes the sections, and every change replaces the draft with a new object that has one field
 * altered. The draft reaches the parent through "Apply" or a text field's submit key. The sheet
 * does not close itself after applying, so the parent controls that through visible.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Button } from '@/components/ui/Button';
import type { Exam } from '@/services/contentTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { examChoices, FilterChoiceSection } from './FilterChoiceSection';
import { FilterTextSection } from './FilterTextSection';
import type { FilterSection, FilterTable } from './filterTable';
import { useFilterDraft } from './useFilterDraft';

/** Every admin list filters by exam first; an unset exam is "All". */
interface ExamFilters {
  examId?: string | null;
}

export interface FilterSheetProps<F extends ExamFilters> {
  visible: boolean;
  /**
   * Section labels are used as React keys, so they must differ within one table.
   */
  table: FilterTable<F>;
  exams: readonly Exam[];
  /** The applied filters, where each showing of the sheet starts. */
  value: F;
  onClose: () => void;
  onApply: (filters: F) => void;
  testID?: string;
}

/**
 * The bottom sheet of an admin list's filters, drawn from its table: the exam section, the
 * table's sections, then "Clear all" (applies the table's cleared filters) and "Apply".
 */
export function FilterSheet<F extends ExamFilters>({
  visible,
  table,
  exams,
  value,
  onClose,
  onApply,
  testID = 'filter-sheet',
}: FilterSheetProps<F>) {
  const colors = useTheme();
  // The hook receives visible along with the applied value because the draft has to start afresh
  // at each showing.
  const [draft, setDraft] = useFilterDraft(visible, value);
  // Shared by the button and the text fields, so both submit the same current draft.
  const apply = () => onApply(draft);
  // An examId that is undefined becomes null here to match the value of the "All" chip; otherwise
  // no exam chip would be selected. "Clear all" passes the table's own object and ignores the
  // draft.
  return (
    <BottomSheet visible={visible} title="Filters" onClose={onClose} testID={testID}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Filters
        </Text>
        <Text style={[styles.description, { color: colors.textSecondary }]}>
          {table.description}
        </Text>
      </View>
      <FilterChoiceSection
        label="Exam"
        choices={examChoices(exams)}
        value={draft.examId ?? null}
        onChange={(examId) => setDraft({ ...draft, examId })}
      />
      {table.sections.map((section) => (
        <SectionOfTable
          key={section.label}
          section={section}
          draft={draft}
          onChange={setDraft}
          onSubmit={apply}
        />
      ))}
      <View style={styles.actions}>
        <Button variant="outline" style={styles.action} onPress={() => onApply(table.cleared)}>
          Clear all
        </Button>
        <Button style={styles.action} onPress={apply}>
          Apply
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * Draws one table section and turns its edits into a whole new draft, so the other filters survive
 * each change.
 */
function SectionOfTable<F>({
  section,
  draft,
  onChange,
  onSubmit,
}: {
  section: FilterSection<F>;
  draft: F;
  onChange: (next: F) => void;
  onSubmit: () => void;
}) {
  // The presence of fields tells a text section from a choice section and narrows the type for the
  // code below.
  if ('fields' in section) {
    return (
      <FilterTextSection
        label={section.label}
        fields={section.fields.map((field) => ({
          ...field,
          value: draft[field.field] as string,
          // The computed key writes to the filter this input is bound to: typing in the field for
          // "from" replaces only from.
          onChange: (text: string) => onChange({ ...draft, [field.field]: text }),
        }))}
        onSubmit={onSubmit}
      />
    );
  }
  // The choice type is unknown because sections hold different value types; the table's typing has
  // to keep field and choices matched.
  return (
    <FilterChoiceSection<unknown>
      label={section.label}
      choices={section.choices}
      value={draft[section.field]}
      onChange={(choice) => onChange({ ...draft, [section.field]: choice })}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.xs },
  title: { ...Typography.heading },
  description: { ...Typography.label },
  actions: { flexDirection: 'row', gap: Spacing.md, paddingTop: Spacing.xs },
  action: { flex: 1 },
});
