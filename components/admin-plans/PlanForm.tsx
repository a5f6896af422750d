/*
 * Edits a plan's fields, checks them and hands the caller a finished payload; it sends nothing
 * itself. The field values live here as typed, while the chosen exam stays with the caller, which
 * gets each choice through onExamIdChange. A change of duration may also rewrite the title, as
 * long as the title is still the suggested one. On submit the values go through parsePlanForm, and
 * either its message is shown or its payload goes to onSubmit.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '@/components/admin';
import { Button } from '@/components/ui/Button';
import { FilterChip } from '@/components/ui/FilterChip';
import { Input } from '@/components/ui/Input';
import { KeyboardAvoidingFrame } from '@/components/ui/KeyboardAvoidingFrame';
import type { Exam } from '@/services/contentTypes';
import type { PlanPayload, PlanStatus } from '@/services/plans';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  defaultPlanFormValues,
  defaultPlanTitle,
  parseDurationMonths,
  parsePlanForm,
  type PlanFormValues,
} from '@/utils/planForm';

export const DEFAULT_PLAN_FORM_SUBTITLE =
  'Save a draft access pack. Students will not see it until you publish.';
const NO_EXAM_NOTE = 'Create an exam in Content before adding a plan.';

export interface PlanFormProps {
  /**
   * Its presence selects the mode: with a list, even an empty one, an exam must be chosen; without
   * it, examName is shown as fixed text.
   */
  examOptions?: Exam[];
  examId: string;
  onExamIdChange?: (examId: string) => void;
  examName?: string;
  /**
   * Compared by reference, so the caller must pass the same object until a reset is wanted. An
   * equal but newly built object would discard what was typed.
   */
  initialValues?: PlanFormValues;
  loading?: boolean;
  loadingLabel?: string;
  saving?: boolean;
  /**
   * The caller's message, drawn when the form has none of its own.
   */
  error?: string;
  submitLabel?: string;
  subtitle?: string;
  status?: PlanStatus;
  /**
   * Locks the fields and also removes the submit button and the bullet buttons.
   */
  readOnly?: boolean;
  /**
   * Takes the field off the screen; the duration stays among the values that are parsed on submit.
   */
  hideDuration?: boolean;
  /**
   * Drawn below the submit button, and in read-only mode as well.
   */
  footer?: ReactNode;
  onSubmit: (payload: PlanPayload) => void;
}

/**
 * The title that would be suggested for these values, or '' when the duration cannot be read.
 */
function autoTitleOf(values: PlanFormValues): string {
  const months = parseDurationMonths(values.durationMonths);
  return months === null ? '' : defaultPlanTitle(months);
}

/** The one editor of a plan; the caller saves and locks what the plan's status locks. */
export function PlanForm({
  examOptions,
  examId,
  onExamIdChange,
  examName,
  initialValues,
  loading = false,
  loadingLabel = 'Loading exams...',
  saving = false,
  error,
  submitLabel = 'Create draft',
  subtitle = DEFAULT_PLAN_FORM_SUBTITLE,
  status,
  readOnly = false,
  hideDuration = false,
  footer,
  onSubmit,
}: PlanFormProps) {
  const colors = useTheme();
  const start = initialValues ?? defaultPlanFormValues;
  const [values, setValues] = useState(start);
  // Remembers the last suggested title, which is how a title the user wrote is told apart from one
  // the form filled in.
  const [lastAutoTitle, setLastAutoTitle] = useState(() => autoTitleOf(start));
  const [ownError, setOwnError] = useState('');
  // Each new starting record resets the form: a reload, a save or a status change drops edits.
  const [shownInitial, setShownInitial] = useState(initialValues);
  // Setting state during rendering makes React run the component again before anything is painted,
  // so the old record's values never flash up. Updating shownInitial first makes the next pass
  // skip this block; without it the rendering would not end.
  if (shownInitial !== initialValues) {
    setShownInitial(initialValues);
    const next = initialValues ?? defaultPlanFormValues;
    setValues(next);
    setLastAutoTitle(autoTitleOf(next));
    setOwnError('');
  }

  // Merges into the newest values rather than those of this render, so two changes in quick
  // succession do not undo each other.
  const set = (changes: Partial<PlanFormValues>) => setValues((v) => ({ ...v, ...changes }));

  const changeDuration = (text: string) => {
    const months = parseDurationMonths(text);
    // Text that is not a valid duration is still stored, so the user can keep typing; the title
    // and the remembered suggestion stay as they were.
    if (months === null) {
      set({ durationMonths: text });
      return;
    }
    const auto = defaultPlanTitle(months);
    // The title follows the duration while it is blank or exactly the last suggestion. Typing 12
    // passes through 1: the title becomes the suggestion for 1, which is remembered, so at 12 it
    // still matches and is replaced. A title written by hand fails the comparison and is kept.
    setValues((v) => ({
      ...v,
      durationMonths: text,
      title: v.title.trim() === '' || v.title === lastAutoTitle ? auto : v.title,
    }));
    // Updated even when the user's own title was kept, so the comparison is made against the
    // suggestion for the latest valid duration.
    setLastAutoTitle(auto);
  };

  const submit = () => {
    // The keyboard's done key calls this too, so disabling the button would not be enough to stop
    // a second submit.
    if (saving || readOnly) return;
    // Checked here because the exam is not part of the values that parsePlanForm receives.
    if (examOptions && !examId) {
      setOwnError('Pick an exam.');
      return;
    }
    const result = parsePlanForm(values);
    if (result.status === 'error') {
      setOwnError(result.message);
      return;
    }
    // Cleared before handing over, or an old message from the form would hide the error the caller
    // reports next.
    setOwnError('');
    onSubmit(result.payload);
  };

  // Placed after the hooks, so their order holds when loading ends.
  if (loading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <Text style={[styles.note, { color: colors.textSecondary }]}>{loadingLabel}</Text>
      </View>
    );
  }

  const editable = !readOnly;
  // The form's own message wins over the caller's. It stays until a submit passes the checks or a
  // new starting record arrives.
  const errorLine = ownError || error;
  // Shared props of the single-line inputs. The cast is needed because the names also include
  // isPopular and features, which hold no text, so pass just names of text fields. The description
  // is wired separately: it is multiline and does not submit from the keyboard.
  const field = (name: keyof PlanFormValues) => ({
    editable,
    returnKeyType: 'done' as const,
    onSubmitEditing: submit,
    value: values[name] as string,
  });

  // Bullets are keyed by position, which works because each input takes its text from the values.
  // Removing the second of ['a', 'b', 'c'] leaves ['a', 'c'], and 'c' is then drawn as Bullet 2.
  // Both edits build a new array, as React state must not be changed in place.
  return (
    <KeyboardAvoidingFrame style={styles.flex}>
      <ScrollView
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="plan-form"
      >
        {status ? (
          <View style={styles.badge}>
            <StatusBadge status={status} />
          </View>
        ) : null}
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
        ) : null}

        {examOptions ? (
          <View style={styles.group}>
            <Text style={[styles.label, { color: colors.text }]}>Exam</Text>
            {examOptions.length === 0 ? (
              <Text style={[styles.note, { color: colors.textSecondary }]}>{NO_EXAM_NOTE}</Text>
            ) : (
              <View accessibilityRole="radiogroup" aria-label="Exam" style={styles.chips}>
                {examOptions.map((exam) => (
                  <FilterChip
                    key={exam._id}
                    accessibilityRole="radio"
                    label={exam.name}
                    selected={exam._id === examId}
                    disabled={readOnly}
                    onPress={() => onExamIdChange?.(exam._id)}
                  />
                ))}
              </View>
            )}
          </View>
        ) : examName ? (
          <Input label="Exam" value={examName} editable={false} />
        ) : null}

        {hideDuration ? null : (
          <Input
            label="Duration (months)"
            placeholder="6"
            keyboardType="number-pad"
            hint={readOnly ? undefined : 'Whole months, 1–120.'}
            {...field('durationMonths')}
            onChangeText={changeDuration}
          />
        )}
        <Input
          label="Title"
          placeholder="e.g. 6 months"
          {...field('title')}
          onChangeText={(title) => set({ title })}
        />
        <Input
          label="Description"
          placeholder="Optional description"
          multiline
          numberOfLines={3}
          editable={editable}
          value={values.description}
          onChangeText={(description) => set({ description })}
        />
        <Input
          label="Price (₹)"
          placeholder="1499"
          keyboardType="number-pad"
          {...field('price')}
          onChangeText={(price) => set({ price })}
        />
        <Input
          label="Compare at (₹)"
          placeholder="1999"
          keyboardType="number-pad"
          hint={readOnly ? undefined : 'Optional strike-through price. Must be higher than price.'}
          {...field('compareAtPrice')}
          onChangeText={(compareAtPrice) => set({ compareAtPrice })}
        />

        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Popular"
          accessibilityState={{ checked: values.isPopular, disabled: readOnly }}
          aria-checked={values.isPopular}
          disabled={readOnly}
          onPress={() => set({ isPopular: !values.isPopular })}
          style={[styles.popular, readOnly ? styles.locked : null]}
        >
          <View style={styles.popularText}>
            <Text style={[styles.label, { color: colors.text }]}>Popular</Text>
            <Text style={[styles.note, { color: colors.textSecondary }]}>
              Badge on the plan card. More than one per exam is allowed.
            </Text>
          </View>
          <SwitchTrack on={values.isPopular} />
        </Pressable>

        <View style={styles.group}>
          <Text style={[styles.label, { color: colors.text }]}>Features</Text>
          <Text style={[styles.note, { color: colors.textSecondary }]}>
            Optional marketing bullets for a future student card. Not used for access control.
          </Text>
          {values.features.map((feature, index) => (
            <View key={index} style={styles.bullet}>
              <Input
                label={`Bullet ${index + 1}`}
                placeholder="e.g. Unlimited practice"
                editable={editable}
                value={feature}
                onChangeText={(text) =>
                  set({ features: values.features.map((f, i) => (i === index ? text : f)) })
                }
                containerStyle={styles.flex}
              />
              {readOnly ? null : (
                <Button
                  size="sm"
                  variant="ghost"
                  accessibilityLabel={`Remove bullet ${index + 1}`}
                  onPress={() => set({ features: values.features.filter((_, i) => i !== index) })}
                  style={styles.remove}
                >
                  Remove
                </Button>
              )}
            </View>
          ))}
          {readOnly ? null : (
            <Button
              size="sm"
              variant="outline"
              onPress={() => set({ features: [...values.features, ''] })}
              style={styles.addBullet}
            >
              + Add bullet
            </Button>
          )}
        </View>

        {errorLine ? (
          <Text style={[styles.error, { color: colors.error }]}>{errorLine}</Text>
        ) : null}
        {readOnly ? null : (
          <Button size="lg" fullWidth loading={saving} onPress={submit}>
            {submitLabel}
          </Button>
        )}
        {footer}
      </ScrollView>
    </KeyboardAvoidingFrame>
  );
}

/**
 * With 3 of padding at each side, 40 remain inside; the thumb takes 22, so it travels 18 between
 * off and on.
 */
const TRACK_WIDTH = 46;
/**
 * The track's height adds 6 to this, matching its padding of 3 above and below, so the thumb fits
 * exactly. Change the padding and that 6 together.
 */
const THUMB_SIZE = 22;

/** The drawn on/off switch of a row that is itself the switch, so a press flips it once. */
function SwitchTrack({ on }: { on: boolean }) {
  const colors = useTheme();
  // Has no press handler or accessibility role of its own; the surrounding row carries both.
  return (
    <View
      style={[
        styles.track,
        { backgroundColor: on ? colors.interactive : colors.backgroundSelected },
        on ? styles.trackOn : null,
      ]}
    >
      <View
        style={[styles.thumb, { backgroundColor: on ? colors.onInteractive : colors.surface }]}
      />
    </View>
  );
}

/**
 * The thumb moves through alignItems: a View lays out as a column, so flex-end there means the
 * right side. A bullet's row aligns to the bottom to keep Remove level with the input rather than
 * with its label.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  track: {
    width: TRACK_WIDTH,
    height: THUMB_SIZE + 6,
    borderRadius: (THUMB_SIZE + 6) / 2,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { alignItems: 'flex-end' },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing['2xl'] },
  badge: { flexDirection: 'row' },
  subtitle: { ...Typography.label },
  group: { gap: Spacing.sm },
  label: { ...Typography.label, fontWeight: FontWeight.semibold },
  note: { ...Typography.caption },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  popular: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  popularText: { flex: 1, gap: Spacing.xxs },
  locked: { opacity: 0.6 },
  bullet: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing.sm },
  remove: { marginBottom: Spacing.xs },
  addBullet: { alignSelf: 'flex-start' },
  error: { ...Typography.label, textAlign: 'center' },
});
