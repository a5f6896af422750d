/*
 * Puts together the form for a mock test's details and sections. The values, validation and
 * submitting live in the useMockTestForm hook, and its form object is handed to the field groups,
 * which read from it and write back to it. The lock is turned into one access flag per group, so
 * the groups need not know about locks. Loading replaces the whole form, while saving keeps it on
 * screen with a busy button.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/components/ui';
import { KeyboardAvoidingFrame } from '@/components/ui/KeyboardAvoidingFrame';
import type { Exam } from '@/services/contentTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { FreeContentSwitchRow } from './FreeContentSwitchRow';
import { getMockFormAccess, type MockFormLock } from './mockFormLock';
import { MockExamField } from './MockExamField';
import { MockFormTextField } from './MockFormTextField';
import { MockPaperFields } from './MockPaperFields';
import { MockScheduleFields } from './MockScheduleFields';
import { MockSectionsEditor } from './MockSectionsEditor';
import type { MockTestFormValues, SectionQuestionCounts } from './mockTestForm';
import { useMockTestForm, type MockTestFormRules } from './useMockTestForm';

export interface MockTestFormProps {
  examName?: string;
  examOptions?: Exam[];
  examId?: string;
  onExamIdChange?: (examId: string) => void;
  /**
   * A new object restarts the form and drops unsaved edits, even when its contents are equal. Pass
   * the same object for as long as edits should survive.
   */
  initialValues?: MockTestFormValues;
  loading?: boolean;
  loadingLabel?: string;
  saving?: boolean;
  error?: string;
  submitLabel?: string;
  subtitle?: string;
  lock?: MockFormLock;
  /**
   * True leaves out the safe area around the form, so the parent has to allow for the bottom edge.
   */
  embedded?: boolean;
  minTotalQuestions?: number;
  /**
   * Counts by section name, such as 2 for Physics. The same counts go to the form's rules and to
   * the section editor, so that both judge a section alike.
   */
  sectionQuestionCounts?: SectionQuestionCounts;
  /** Given while the paper's rows are not known: sections cannot change, and this says why. */
  sectionsUnknownNote?: string;
  footer?: ReactNode;
  /**
   * Called with the payload and, as a second argument, the section renames as pairs of old and new
   * names.
   */
  onSubmit: MockTestFormRules['onSubmit'];
}

export function MockTestForm({
  examName,
  examOptions,
  examId,
  onExamIdChange,
  initialValues,
  loading = false,
  loadingLabel = 'Loading exam...',
  saving = false,
  error,
  submitLabel = 'Create draft',
  subtitle = 'Save a draft shell first. Questions are added on the mock after this.',
  lock = 'none',
  embedded = false,
  minTotalQuestions,
  sectionQuestionCounts,
  sectionsUnknownNote,
  footer,
  onSubmit,
}: MockTestFormProps) {
  const colors = useTheme();
  // One flag per group of fields, plus one for the submit button.
  const lockAccess = getMockFormAccess(lock);
  // Without the paper's rows a rename or removal could strand the rows filed under a section.
  const access = sectionsUnknownNote ? { ...lockAccess, sections: false } : lockAccess;
  // Called before the loading return below because hooks must run in the same order on every draw;
  // it also keeps the form's state while loading shows.
  const form = useMockTestForm({
    initialValues,
    saving,
    examOptions,
    examId,
    minTotalQuestions,
    sectionQuestionCounts,
    onSubmit,
  });

  // This view keeps the safe area even when embedded, and it shows neither the footer nor the
  // caller's error.
  if (loading) {
    return (
      <SafeAreaView
        edges={['bottom']}
        style={[styles.centre, { backgroundColor: colors.background }]}
      >
        <Text style={[Typography.body, { color: colors.textSecondary }]}>{loadingLabel}</Text>
      </SafeAreaView>
    );
  }

  // The form's own message wins, so a stale server error does not sit beside a new validation
  // message. The caller's error shows again once the form has none.
  const shownError = form.error || error || '';
  // The keyboardShouldPersistTaps setting lets a press on a button count at once while the
  // keyboard is open, where the default would spend the first tap on closing it. The footer stands
  // outside the submit check, so it stays under a lock that hides the button.
  const body = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.column}
    >
      {subtitle ? (
        <Text style={[Typography.label, { color: colors.textSecondary }]}>{subtitle}</Text>
      ) : null}
      <MockExamField
        examName={examName}
        examOptions={examOptions}
        examId={examId}
        disabled={!access.exam}
        onExamIdChange={onExamIdChange}
      />
      <MockFormTextField
        form={form}
        name="title"
        label="Title"
        placeholder="e.g. Full NEET Mock #4"
        editable={access.texts}
      />
      <MockFormTextField
        form={form}
        name="description"
        label="Description"
        placeholder="Optional description"
        editable={access.texts}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
      />
      <FreeContentSwitchRow
        value={form.values.isFree}
        disabled={!access.free}
        onChange={(isFree) => form.set('isFree', isFree)}
      />
      <MockScheduleFields
        form={form}
        typeEditable={access.scheduleType}
        windowEditable={access.window}
      />
      <MockPaperFields
        form={form}
        typeEditable={access.paperType}
        numbersEditable={access.numbers}
      />
      <MockSectionsEditor
        sections={form.values.sections}
        update={form.updateSections}
        questionCounts={sectionQuestionCounts}
        editable={access.sections}
        unknownNote={sectionsUnknownNote}
        onSubmit={form.submit}
      />
      {shownError ? (
        <Text style={[Typography.label, styles.error, { color: colors.error }]}>{shownError}</Text>
      ) : null}
      {access.submit ? (
        <Button size="lg" fullWidth loading={saving} disabled={saving} onPress={form.submit}>
          {submitLabel}
        </Button>
      ) : null}
      {footer}
    </ScrollView>
  );

  // Built once and used by both returns below, so the embedded and the full-screen form differ
  // only in their outer view.
  const avoiding = <KeyboardAvoidingFrame style={styles.flex}>{body}</KeyboardAvoidingFrame>;
  if (embedded)
    return <View style={[styles.flex, { backgroundColor: colors.background }]}>{avoiding}</View>;
  return (
    <SafeAreaView edges={['bottom']} style={[styles.flex, { backgroundColor: colors.background }]}>
      {avoiding}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: Spacing.lg, gap: Spacing.lg, paddingBottom: Spacing['3xl'] },
  error: { textAlign: 'center' },
});
