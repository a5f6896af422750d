/*
 * Edits one question as a controlled form. A single values object holds the fields: simple ones
 * patch it directly, while changes to options, choice type and source go through helper functions.
 * The caller supplies the initial values and the saving and error state, and gets the edited
 * values through `onSubmit` once validation reports no problem. Initial values that arrive later,
 * such as a question that has just loaded, replace what is in the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatStatusLabel } from '@/components/admin';
import { Button, Input } from '@/components/ui';
import { KeyboardAvoidingFrame } from '@/components/ui/KeyboardAvoidingFrame';
import type { QuestionFormValues } from '@/services/content';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  addOption,
  chooseMultiple,
  chooseSingle,
  defaultQuestionFormValues,
  DIFFICULTY_CHOICES,
  fillQuestionForm,
  MAX_QUESTION_OPTIONS,
  pressSourceType,
  removeOption,
  setOptionText,
  SOURCE_CHOICES,
  STATUS_CHOICES,
  toggleCorrect,
  USAGE_CHOICES,
  validateQuestionForm,
} from '@/utils/questionForm';
import { ChoiceGroup } from './ChoiceChip';
import { QuestionOptionCard } from './QuestionOptionCard';

export interface QuestionFormScreenProps {
  title: string;
  /**
   * Compared by reference: a new object refills the form and drops unsaved edits even if its
   * contents are equal, so the caller must keep the same object between renders. Null or absent on
   * the first render starts from the defaults.
   */
  initialValues?: QuestionFormValues | null;
  loading?: boolean;
  saving?: boolean;
  error?: string;
  /**
   * Receives the values as typed; marks, year and tags are still the text of their inputs, so
   * turning them into a payload is the caller's work.
   */
  onSubmit: (values: QuestionFormValues) => void;
}

/**
 * `as const` keeps the codes as literal types instead of widening them to string.
 */
const CHOICE_TYPE_CHOICES = [
  { code: 'SINGLE' as const, label: 'Single' },
  { code: 'MULTIPLE' as const, label: 'Multiple' },
];
/**
 * Built once at module load and shared by all renders. The label is for display only; the code is
 * what lands in the values.
 */
const STATUS_CHIPS = STATUS_CHOICES.map((code) => ({ code, label: formatStatusLabel(code) }));
/**
 * Unlike the statuses, the source codes serve as their own labels.
 */
const SOURCE_CHIPS = SOURCE_CHOICES.map((code) => ({ code, label: code }));

export function QuestionFormScreen({
  title,
  initialValues,
  loading = false,
  saving = false,
  error,
  onSubmit,
}: QuestionFormScreenProps) {
  const colors = useTheme();
  // The initialiser runs on the first render only; later initial values come in through the
  // comparison below.
  const [values, setValues] = useState<QuestionFormValues>(() =>
    initialValues ? fillQuestionForm(initialValues) : defaultQuestionFormValues(),
  );
  const [validation, setValidation] = useState<string | null>(null);
  // Remembers which `initialValues` the form was last compared with, so that a change can be
  // noticed during render.
  const [filledFrom, setFilledFrom] = useState(initialValues);
  // Setting state during render makes React run this component again before its children, so the
  // old fields are not painted first. The condition turns false on the next pass because
  // `filledFrom` has caught up; without that step the renders would loop. For example, null while
  // loading and then a loaded question gives one refill, and typing afterwards leaves the
  // condition false.
  if (initialValues !== filledFrom) {
    setFilledFrom(initialValues);
    // A change to null is recorded above but leaves the fields as they are.
    if (initialValues) setValues(fillQuestionForm(initialValues));
  }

  // Merges into the latest state and not into the rendered `values`, so two patches in one batch
  // both survive: marks '4' followed by negative marks '1' keeps both.
  const update = (patch: Partial<QuestionFormValues>) =>
    setValues((current) => ({ ...current, ...patch }));
  // For changes worked out from the current values. The function passed in must return a new
  // object, since React skips the redraw when it gets the same reference back.
  const apply = (change: (current: QuestionFormValues) => QuestionFormValues) => setValues(change);

  // Shared by the Save button and by the done key of several single-line inputs.
  const save = () => {
    // The done key can still fire while a save is running, so the check belongs here and not only
    // on the button.
    if (saving) return;
    const problem = validateQuestionForm(values);
    // Stored even when it is null, which clears the message of an earlier attempt and lets the
    // caller's `error` show again.
    setValidation(problem);
    if (!problem) onSubmit(values);
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. The component stays mounted meanwhile, so its state outlives the placeholder.
  if (loading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <Text style={[Typography.body, { color: colors.textSecondary }]}>Loading question...</Text>
      </View>
    );
  }

  // The form's own problem wins: `error` shows only while `validation` is null.
  const message = validation ?? error;
  // Guards both ends of the list: Remove is disabled at one option, Add option at
  // `MAX_QUESTION_OPTIONS`.
  const optionCount = values.options.length;

  // Options are keyed by position, so removing the second of three makes the second card show what
  // was the third. This works because the option cards take their text and correctness from props;
  // state kept inside a card would end up with the wrong option.
  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open, where that tap would otherwise only close it.
  return (
    <KeyboardAvoidingFrame style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          {title}
        </Text>
        <Input
          label="Question"
          placeholder="Enter question text"
          value={values.questionText}
          onChangeText={(questionText) => update({ questionText })}
          multiline
          numberOfLines={4}
        />
        <ChoiceGroup
          label="Choice type"
          choices={CHOICE_TYPE_CHOICES}
          value={values.choiceType}
          onPress={(code) => apply(code === 'SINGLE' ? chooseSingle : chooseMultiple)}
        />
        <ChoiceGroup
          label="Difficulty"
          choices={DIFFICULTY_CHOICES}
          value={values.difficulty}
          onPress={(difficulty) => update({ difficulty })}
        />
        <View style={styles.section}>
          <Text style={[styles.sectionLabel, { color: colors.text }]}>Options</Text>
          {values.options.map((option, index) => (
            <QuestionOptionCard
              key={index}
              number={index + 1}
              option={option}
              canRemove={optionCount > 1}
              onChangeText={(text) => apply((current) => setOptionText(current, index, text))}
              onToggleCorrect={() => apply((current) => toggleCorrect(current, index))}
              onRemove={() => apply((current) => removeOption(current, index))}
            />
          ))}
          <Button
            variant="outline"
            size="sm"
            disabled={optionCount >= MAX_QUESTION_OPTIONS}
            accessibilityLabel="Add option"
            onPress={() => apply(addOption)}
          >
            <Ionicons name="add" size={18} color={colors.text} />
            <Text style={[Typography.label, { color: colors.text }]}>Add option</Text>
          </Button>
        </View>
        <Input
          label="Explanation"
          placeholder="Optional explanation"
          value={values.explanation}
          onChangeText={(explanation) => update({ explanation })}
          multiline
          numberOfLines={3}
        />
        <View style={styles.pair}>
          <Input
            label="Marks"
            value={values.marks}
            onChangeText={(marks) => update({ marks })}
            keyboardType="decimal-pad"
            returnKeyType="done"
            onSubmitEditing={save}
            containerStyle={styles.half}
          />
          <Input
            label="Negative marks"
            value={values.negativeMarks}
            onChangeText={(negativeMarks) => update({ negativeMarks })}
            keyboardType="decimal-pad"
            returnKeyType="done"
            onSubmitEditing={save}
            containerStyle={styles.half}
          />
        </View>
        <ChoiceGroup
          label="Usage"
          choices={USAGE_CHOICES}
          value={values.usage}
          onPress={(usage) => update({ usage })}
        />
        <ChoiceGroup
          label="Status"
          choices={STATUS_CHIPS}
          value={values.status}
          onPress={(status) => update({ status })}
        />
        <Input
          label="Tags"
          placeholder="Comma-separated tags"
          hint="e.g. Important, Tricky"
          value={values.tags}
          onChangeText={(tags) => update({ tags })}
          returnKeyType="done"
          onSubmitEditing={save}
        />
        <ChoiceGroup
          label="Source (optional)"
          choices={SOURCE_CHIPS}
          value={values.sourceType}
          onPress={(type) => apply((current) => pressSourceType(current, type))}
        />
        {values.sourceType ? (
          <View style={styles.pair}>
            <Input
              label="Source exam"
              placeholder="e.g. JEE Main"
              value={values.sourceExam}
              onChangeText={(sourceExam) => update({ sourceExam })}
              returnKeyType="done"
              onSubmitEditing={save}
              containerStyle={styles.half}
            />
            <Input
              label="Year"
              placeholder="2024"
              value={values.sourceYear}
              onChangeText={(sourceYear) => update({ sourceYear })}
              keyboardType="number-pad"
              returnKeyType="done"
              onSubmitEditing={save}
              containerStyle={styles.half}
            />
          </View>
        ) : null}
        {message ? (
          <Text accessibilityRole="alert" style={[styles.error, { color: colors.error }]}>
            {message}
          </Text>
        ) : null}
        <Button
          size="lg"
          fullWidth
          loading={saving}
          accessibilityLabel="Save question"
          onPress={save}
        >
          Save question
        </Button>
      </ScrollView>
    </KeyboardAvoidingFrame>
  );
}

/**
 * `paddingBottom` overrides `padding` on that one side, leaving its own space below the Save
 * button. `maxWidth` with `alignSelf: 'center'` keeps the form a centred column on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    padding: Layout.screenPadding,
    gap: Spacing.lg,
    paddingBottom: Spacing['3xl'],
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
  },
  heading: { ...Typography.heading },
  section: { gap: Spacing.sm },
  sectionLabel: { ...Typography.label },
  pair: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
  error: { ...Typography.body, textAlign: 'center' },
});
