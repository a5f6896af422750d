import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Card, Input } from '@/components/ui';
import { KeyboardAvoidingFrame } from '@/components/ui/KeyboardAvoidingFrame';
import { showDialog } from '@/components/ui/dialog';
import type { Exam } from '@/services/contentTypes';
import type { MockPaperType, MockScheduleType, MockTestPayload } from '@/services/mockTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import {
  collectSectionRenames,
  createSectionDraft,
  defaultMockTestFormValues,
  defaultScheduleWindow,
  getSectionQuestionCount,
  parseMockTestForm,
  type MockSectionRename,
  type MockTestFormValues,
  type SectionQuestionCounts,
} from '@/utils/mockTestForm';
import { ChoiceChips } from './ChoiceChips';
import { FreeContentSwitchRow } from './FreeContentSwitchRow';
import { getMockFormAccess, type MockFormLock } from './mockFormLock';

const SCHEDULE_TYPES: readonly { id: MockScheduleType; label: string }[] = [
  { id: 'ANYTIME', label: 'Anytime' },
  { id: 'SCHEDULED', label: 'Scheduled' },
];

const PAPER_TYPES: readonly { id: MockPaperType; label: string }[] = [
  { id: 'FULL_LENGTH', label: 'Full-length' },
  { id: 'SUBJECT_WISE', label: 'Subject-wise' },
  { id: 'MINI_MOCK', label: 'Mini' },
  { id: 'QUIZ', label: 'Quiz' },
];

const questionsText = (n: number) => `${n} ${n === 1 ? 'question' : 'questions'}`;

export interface MockTestFormProps {
  examName?: string;
  examOptions?: Exam[];
  examId?: string;
  onExamIdChange?: (examId: string) => void;
  initialValues?: MockTestFormValues;
  loading?: boolean;
  loadingLabel?: string;
  saving?: boolean;
  error?: string;
  submitLabel?: string;
  subtitle?: string;
  lock?: MockFormLock;
  embedded?: boolean;
  minTotalQuestions?: number;
  sectionQuestionCounts?: SectionQuestionCounts;
  /** Given while the paper's rows are not known: sections cannot change, and this says why. */
  sectionsUnknownNote?: string;
  footer?: ReactNode;
  onSubmit: (payload: MockTestPayload, extra: { sectionRenames: MockSectionRename[] }) => void;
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
  const lockAccess = getMockFormAccess(lock);
  // Without the paper's rows a rename or removal could strand the rows filed under a section.
  const access = sectionsUnknownNote ? { ...lockAccess, sections: false } : lockAccess;
  const [values, setValues] = useState<MockTestFormValues>(
    initialValues ?? defaultMockTestFormValues,
  );
  const [localError, setLocalError] = useState('');
  // A new starting record from the caller replaces the edits and the message.
  const [seenInitial, setSeenInitial] = useState(initialValues);
  if (initialValues && initialValues !== seenInitial) {
    setSeenInitial(initialValues);
    setValues(initialValues);
    setLocalError('');
  }

  const set = <K extends keyof MockTestFormValues>(key: K, value: MockTestFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const chooseScheduleType = (scheduleType: MockScheduleType) =>
    setValues((current) => {
      const window = [current.startsDate, current.startsTime, current.endsDate, current.endsTime];
      const fill = scheduleType === 'SCHEDULED' && window.some((text) => text === '');
      return { ...current, scheduleType, ...(fill ? defaultScheduleWindow() : {}) };
    });

  const moveSection = (index: number, step: -1 | 1) =>
    setValues((current) => {
      const target = index + step;
      if (target < 0 || target >= current.sections.length) return current;
      const sections = [...current.sections];
      [sections[index], sections[target]] = [sections[target], sections[index]];
      return { ...current, sections };
    });

  const removeSection = (key: string) => {
    const draft = values.sections.find((section) => section.key === key);
    if (!draft) return;
    const count = getSectionQuestionCount(draft, sectionQuestionCounts);
    if (count > 0) {
      showDialog('Section has questions', `Move or remove its ${questionsText(count)} first.`);
      return;
    }
    set(
      'sections',
      values.sections.filter((section) => section.key !== key),
    );
  };

  const renameSection = (key: string, name: string) =>
    setValues((current) => ({
      ...current,
      sections: current.sections.map((s) => (s.key === key ? { ...s, name } : s)),
    }));

  const submit = () => {
    if (saving) return;
    if (examOptions && !examId) {
      setLocalError('Pick an exam.');
      return;
    }
    const blankWithQuestions = values.sections.some(
      (draft) =>
        getSectionQuestionCount(draft, sectionQuestionCounts) > 0 && draft.name.trim() === '',
    );
    if (blankWithQuestions) {
      setLocalError(
        'Rename sections that still have questions. Clear a name only after it is empty.',
      );
      return;
    }
    const result = parseMockTestForm(values, { minTotalQuestions });
    if (result.status === 'error') {
      setLocalError(result.message);
      return;
    }
    setLocalError('');
    onSubmit(result.payload, { sectionRenames: collectSectionRenames(values.sections) });
  };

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

  const shownError = localError || error || '';
  const field = (
    key: keyof MockTestFormValues,
    label: string,
    placeholder: string,
    editable: boolean,
    extra: Partial<React.ComponentProps<typeof Input>> = {},
  ) => (
    <Input
      label={label}
      placeholder={placeholder}
      value={values[key] as string}
      editable={editable}
      onChangeText={(text) => set(key, text as never)}
      onSubmitEditing={extra.multiline ? undefined : submit}
      {...extra}
    />
  );

  const body = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.column}
    >
      {subtitle ? (
        <Text style={[Typography.label, { color: colors.textSecondary }]}>{subtitle}</Text>
      ) : null}

      {examOptions ? (
        examOptions.length === 0 ? (
          <View style={styles.block}>
            <Text style={[Typography.label, { color: colors.textSecondary }]}>Exam</Text>
            <Text style={[Typography.body, { color: colors.textSecondary }]}>
              Create an exam in Content before adding a mock test.
            </Text>
          </View>
        ) : (
          <ChoiceChips
            caption="Exam"
            choices={examOptions.map((exam) => ({ id: exam._id, label: exam.name }))}
            selected={examId}
            disabled={!access.exam}
            onSelect={(id) => onExamIdChange?.(id)}
          />
        )
      ) : (
        <Input label="Exam" value={examName || 'Unknown exam'} editable={false} />
      )}

      {field('title', 'Title', 'e.g. Full NEET Mock #4', access.texts)}
      {field('description', 'Description', 'Optional description', access.texts, {
        multiline: true,
        numberOfLines: 3,
        textAlignVertical: 'top',
      })}
      <FreeContentSwitchRow
        value={values.isFree}
        disabled={!access.free}
        onChange={(isFree) => set('isFree', isFree)}
      />

      <ChoiceChips
        caption="Schedule type"
        choices={SCHEDULE_TYPES}
        selected={values.scheduleType}
        disabled={!access.scheduleType}
        onSelect={chooseScheduleType}
      />
      {values.scheduleType === 'SCHEDULED' ? (
        <>
          <Text style={[Typography.label, { color: colors.textSecondary }]}>
            Students may start until the end time. Leftover duration is cut off at the end time.
          </Text>
          <View style={styles.row}>
            {field('startsDate', 'Starts date', 'YYYY-MM-DD', access.window, {
              containerStyle: styles.flex,
              autoCapitalize: 'none',
            })}
            {field('startsTime', 'Starts time', 'HH:mm', access.window, {
              containerStyle: styles.flex,
              autoCapitalize: 'none',
            })}
          </View>
          <View style={styles.row}>
            {field('endsDate', 'Ends date', 'YYYY-MM-DD', access.window, {
              containerStyle: styles.flex,
              autoCapitalize: 'none',
            })}
            {field('endsTime', 'Ends time', 'HH:mm', access.window, {
              containerStyle: styles.flex,
              autoCapitalize: 'none',
            })}
          </View>
        </>
      ) : null}

      <ChoiceChips
        caption="Type"
        choices={PAPER_TYPES}
        selected={values.type}
        disabled={!access.paperType}
        onSelect={(type) => set('type', type)}
      />
      <View style={styles.row}>
        {field('durationHours', 'Duration hours', '3', access.numbers, {
          containerStyle: styles.flex,
          keyboardType: 'number-pad',
        })}
        {field('durationMinutes', 'Duration minutes', '0', access.numbers, {
          containerStyle: styles.flex,
          keyboardType: 'number-pad',
        })}
      </View>
      {field('totalQuestions', 'Target question count', '180', access.numbers, {
        keyboardType: 'number-pad',
        hint: 'Publish target. Attach this many questions before publishing.',
      })}
      <View style={styles.row}>
        {field('correctMarks', 'Correct marks', '4', access.numbers, {
          containerStyle: styles.flex,
          keyboardType: 'decimal-pad',
        })}
        {field('incorrectMarks', 'Incorrect marks', '-1', access.numbers, {
          containerStyle: styles.flex,
        })}
      </View>
      {field('unansweredMarks', 'Unanswered marks', '0', access.numbers, {
        keyboardType: 'decimal-pad',
        hint: 'Optional. Defaults to 0.',
      })}

      <View style={styles.block}>
        <Text style={[Typography.label, { color: colors.textSecondary }]}>Sections</Text>
        <Text style={[Typography.caption, { color: colors.textSecondary }]}>
          {sectionsUnknownNote ??
            (values.sections.length === 0
              ? 'Optional. Leave empty for a flat paper.'
              : 'Optional. Remove a section only when it has no questions. Removing all of them makes a flat paper.')}
        </Text>
        {values.sections.map((draft, index) => {
          const count = getSectionQuestionCount(draft, sectionQuestionCounts);
          return (
            <Card key={draft.key} style={styles.sectionCard}>
              <Input
                label={`Section ${index + 1}`}
                placeholder="e.g. Physics"
                value={draft.name}
                editable={access.sections}
                hint={
                  count > 0 && !sectionsUnknownNote ? `${questionsText(count)} attached` : undefined
                }
                onChangeText={(name) => renameSection(draft.key, name)}
                onSubmitEditing={submit}
              />
              {access.sections ? (
                <View style={styles.sectionButtons}>
                  <Button
                    size="sm"
                    variant="ghost"
                    disabled={index === 0}
                    accessibilityLabel={`Move section ${index + 1} up`}
                    onPress={() => moveSection(index, -1)}
                  >
                    Up
                  </Button>
                  <Button
                    size="sm"
                    variant="ghost"
                    disabled={index === values.sections.length - 1}
                    accessibilityLabel={`Move section ${index + 1} down`}
                    onPress={() => moveSection(index, 1)}
                  >
                    Down
                  </Button>
                  <Button
                    size="sm"
                    variant="ghost"
                    disabled={count > 0}
                    accessibilityLabel={`Remove section ${index + 1}`}
                    onPress={() => removeSection(draft.key)}
                  >
                    Remove
                  </Button>
                </View>
              ) : null}
            </Card>
          );
        })}
        {access.sections ? (
          <Button
            size="sm"
            variant="outline"
            icon="add"
            accessibilityLabel="Add section"
            onPress={() => set('sections', [...values.sections, createSectionDraft()])}
          >
            Add section
          </Button>
        ) : null}
      </View>

      {shownError ? (
        <Text style={[Typography.label, styles.error, { color: colors.error }]}>{shownError}</Text>
      ) : null}
      {access.submit ? (
        <Button size="lg" fullWidth loading={saving} disabled={saving} onPress={submit}>
          {submitLabel}
        </Button>
      ) : null}
      {footer}
    </ScrollView>
  );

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
  block: { gap: Spacing.sm },
  row: { flexDirection: 'row', gap: Spacing.md },
  sectionCard: { padding: Spacing.md, gap: Spacing.sm },
  sectionButtons: { flexDirection: 'row', gap: Spacing.sm },
  error: { textAlign: 'center' },
});
