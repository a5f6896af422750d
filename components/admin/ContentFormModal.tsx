/*
 * Edits a content item's name, description, order and free flag in a bottom sheet, for creating
 * and for changing. Initial values are normalised into one local state object, which the inputs
 * patch as the user types. Submitting passes that object through checkContentForm: a refusal
 * becomes a message at one field, while a pass hands the checked values to onSubmit. Saving, its
 * loading and error props, and closing the sheet remain the parent's work.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Input } from '@/components/ui';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { checkContentForm, toContentFormValues, type ContentFormValues } from './contentForm';

export interface ContentFormModalProps {
  visible: boolean;
  mode: 'create' | 'edit';
  title: string;
  /**
   * May be partial or null; toContentFormValues turns it into a full set of values.
   */
  initialValues?: Partial<ContentFormValues> | null;
  /**
   * Hides only the input: the order held in the values still goes to checkContentForm with the
   * rest. The free switch works the same way.
   */
  showOrderField?: boolean;
  showFreeContentToggle?: boolean;
  freeContentLabel?: string;
  freeContentHint?: string;
  loading?: boolean;
  /**
   * A message from the parent, shown above the buttons. It is separate from the field errors, and
   * neither typing nor reopening clears it here.
   */
  error?: string | null;
  onClose: () => void;
  onSubmit: (values: ContentFormValues) => void;
}

const DESCRIPTION_HEIGHT = 88;

function valuesKey(values: ContentFormValues): string {
  // Compares values by content, so a parent that passes a new but equal object on every render
  // does not wipe what the user has typed.
  return JSON.stringify(values);
}

export function ContentFormModal({
  visible,
  mode,
  title,
  initialValues,
  showOrderField = false,
  showFreeContentToggle = false,
  freeContentLabel = 'Free content',
  freeContentHint = 'Free users can practice this topic without Pro. Off by default.',
  loading = false,
  error,
  onClose,
  onSubmit,
}: ContentFormModalProps) {
  const colors = useTheme();
  const initial = toContentFormValues(initialValues);
  const initialKey = valuesKey(initial);
  const [values, setValues] = useState<ContentFormValues>(initial);
  const [fieldError, setFieldError] = useState<{ field: 'name' | 'order'; message: string } | null>(
    null,
  );
  // Each opening, and each new set of initial values while open, starts the fields afresh.
  const [loadedFrom, setLoadedFrom] = useState<string | null>(visible ? initialKey : null);
  // Null stands for closed, which makes a reopening with the same initial values still count as a
  // change: the key goes from K to null and back to K.
  const openKey = visible ? initialKey : null;
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. Storing openKey first makes the condition false on that next pass; without it the
  // renders would loop.
  if (openKey !== loadedFrom) {
    setLoadedFrom(openKey);
    // On closing just the key is recorded; the typed values stay in place until the next opening
    // replaces them.
    if (openKey !== null) {
      setValues(initial);
      setFieldError(null);
    }
  }

  const isCreate = mode === 'create';
  // Merges into the latest state rather than the rendered one, so patches made in quick succession
  // do not lose each other's fields.
  const update = (patch: Partial<ContentFormValues>) =>
    setValues((current) => ({ ...current, ...patch }));

  const submit = () => {
    // The return key of the name and order inputs also leads here, and those inputs stay usable
    // during a save, so this stops a second submission.
    if (loading) return;
    const checked = checkContentForm(values);
    if (!checked.ok) {
      // Holds a single field, so a new refusal replaces the previous message and at most one input
      // shows an error.
      setFieldError({ field: checked.field, message: checked.message });
      return;
    }
    setFieldError(null);
    // Passes on the checked values, not the raw state: a name typed as '  Physics ' leaves as
    // 'Physics'. The sheet does not close itself afterwards.
    onSubmit(checked.values);
  };

  return (
    <BottomSheet
      visible={visible}
      title={title}
      maxHeightRatio={1}
      onClose={onClose}
      testID="content-form"
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.hint, { color: colors.textSecondary }]}>
          {isCreate ? 'Add a new item' : 'Update item details'}
        </Text>
      </View>
      <Input
        label="Name"
        placeholder="Enter name"
        value={values.name}
        onChangeText={(name) => update({ name })}
        error={fieldError?.field === 'name' ? fieldError.message : undefined}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Input
        label="Description"
        placeholder="Optional description"
        value={values.description}
        onChangeText={(description) => update({ description })}
        multiline
        numberOfLines={3}
        inputStyle={styles.description}
      />
      {showOrderField ? (
        <Input
          label="Order"
          placeholder="Optional display order"
          value={values.order}
          onChangeText={(order) => update({ order })}
          error={fieldError?.field === 'order' ? fieldError.message : undefined}
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      ) : null}
      {showFreeContentToggle ? (
        <FreeSwitchRow
          label={freeContentLabel}
          hint={freeContentHint}
          value={values.isFree}
          onChange={(isFree) => update({ isFree })}
        />
      ) : null}
      {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
      <View style={styles.buttons}>
        <Button variant="outline" style={styles.button} disabled={loading} onPress={onClose}>
          Cancel
        </Button>
        <Button
          style={styles.button}
          loading={loading}
          accessibilityLabel={isCreate ? 'Create' : 'Save'}
          onPress={submit}
        >
          {isCreate ? 'Create' : 'Save'}
        </Button>
      </View>
    </BottomSheet>
  );
}

interface FreeSwitchRowProps {
  label: string;
  hint: string;
  value: boolean;
  /**
   * Receives the flipped value. The row keeps no state, so the switch moves once the parent passes
   * the new value back.
   */
  onChange: (next: boolean) => void;
}

/** One control for the whole row, so the switch and its label are announced together. */
function FreeSwitchRow({ label, hint, value, onChange }: FreeSwitchRowProps) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.freeRow, { borderColor: colors.border }]}
    >
      <View style={styles.freeText}>
        <Text style={[styles.freeLabel, { color: colors.text }]}>{label}</Text>
        <Text style={[styles.freeHint, { color: colors.textSecondary }]}>{hint}</Text>
      </View>
      <View
        style={[
          styles.track,
          { backgroundColor: value ? colors.interactive : colors.backgroundSelected },
        ]}
      >
        <View
          style={[
            styles.thumb,
            { backgroundColor: value ? colors.onInteractive : colors.surface },
            value ? styles.thumbOn : null,
          ]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The track is 26 high, the thumb plus 3 of padding on each side. Switched on, the thumb shifts by
 * 44 - 20 - 6 = 18, which leaves the same gap of 3 at the right end; changing the padding means
 * changing both sixes in the styles.
 */
const TRACK_WIDTH = 44;
const THUMB_SIZE = 20;

const styles = StyleSheet.create({
  header: { gap: Spacing.xs },
  title: { ...Typography.heading },
  hint: { ...Typography.label },
  description: { minHeight: DESCRIPTION_HEIGHT, textAlignVertical: 'top' },
  freeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  freeText: { flex: 1, gap: Spacing.xxs },
  freeLabel: { ...Typography.bodyMedium },
  freeHint: { ...Typography.caption },
  track: {
    width: TRACK_WIDTH,
    height: THUMB_SIZE + 6,
    borderRadius: (THUMB_SIZE + 6) / 2,
    padding: 3,
  },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 },
  thumbOn: { transform: [{ translateX: TRACK_WIDTH - THUMB_SIZE - 6 }] },
  error: { ...Typography.body, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  button: { flex: 1 },
});
