/*
 * Wraps a text field with a label, a bordered box and one line below for an error or hint. Text
 * comes either from the caller's value or from local state, and the rest of the render works from
 * that single resolved string. Focus is tracked locally to colour the border, with the caller's
 * handlers called afterwards. The placeholder is drawn as separate text over the field, so it
 * depends on the resolved string being empty.
 */
import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Layout, Spacing, Typography, useAppearance, useTheme } from '@/theme';

/**
 * Taken from the handler's own parameter type, so the wrappers below keep matching whatever event
 * React Native declares.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface InputProps extends Omit<TextInputProps, 'style' | 'value'> {
  ref?: Ref<TextInput>;
  label?: string;
  error?: string;
  hint?: string;
  /**
   * Wider than the native prop so that numbers and null can be passed straight in. The presence of
   * this key, not its content, puts the field in controlled mode.
   */
  value?: string | number | null;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  /**
   * Styles the line below the field, whether it shows the error or the hint.
   */
  metaStyle?: StyleProp<TextStyle>;
}

const SINGLE_LINE_HEIGHT = 48;
const MULTILINE_HEIGHT = 96;

/**
 * Takes the props whole before destructuring, because a destructured value cannot tell a missing
 * key from one passed as undefined, and the mode depends on that.
 */
export function Input(props: InputProps) {
  const {
    ref,
    label,
    error,
    hint,
    editable = true,
    value,
    defaultValue,
    placeholder,
    placeholderTextColor,
    multiline = false,
    onChangeText,
    onFocus,
    onBlur,
    containerStyle,
    inputStyle,
    style,
    metaStyle,
    ...textInputProps
  } = props;
  const colors = useTheme();
  const { colorScheme } = useAppearance();
  const [focused, setFocused] = useState(false);
  // Read only on the first render; a later change of defaultValue has no effect.
  const [ownText, setOwnText] = useState(defaultValue ?? '');

  // The caller controls the text as soon as it passes `value`, even a null one.
  const isControlled = 'value' in props;
  // A controlled null or undefined becomes an empty string, while 0 becomes "0" and so still hides
  // the placeholder. The native field therefore gets a string in both modes.
  const text = isControlled ? (value == null ? '' : String(value)) : ownText;
  const hasError = Boolean(error);
  const minHeight = multiline ? MULTILINE_HEIGHT : SINGLE_LINE_HEIGHT;
  // An error wins over focus, so an invalid field keeps its error border while it is being edited.
  const borderColor = hasError ? colors.error : focused ? colors.interactive : colors.border;

  // In controlled mode nothing is stored here: the new text appears only if the caller passes it
  // back as value. The handler is told in both modes.
  const handleChangeText = (next: string) => {
    if (!isControlled) setOwnText(next);
    onChangeText?.(next);
  };
  // This and the blur handler replace the caller's versions on the native field. Those were taken
  // out of the remaining props, so they have to be called from here or they would be lost.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          { backgroundColor: colors.surface, borderColor, minHeight },
          editable ? null : styles.readOnly,
        ]}
      >
        <TextInput
          ref={ref}
          // The placeholder is drawn over the field, so the label is what names it.
          accessibilityLabel={label ?? placeholder}
          {...textInputProps}
          editable={editable}
          multiline={multiline}
          value={text}
          placeholder=""
          keyboardAppearance={colorScheme === 'dark' ? 'dark' : 'light'}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.field,
            { color: colors.text, minHeight },
            multiline ? styles.multilineField : null,
            inputStyle,
            style,
          ]}
        />
        {placeholder && text.length === 0 ? (
          <Text
            pointerEvents="none"
            numberOfLines={multiline ? undefined : 1}
            style={[styles.placeholder, { color: placeholderTextColor ?? colors.textDisabled }]}
          >
            {placeholder}
          </Text>
        ) : null}
      </View>
      {hasError ? (
        <Text style={[styles.meta, { color: colors.error }, metaStyle]}>{error}</Text>
      ) : hint ? (
        <Text style={[styles.meta, { color: colors.textSecondary }, metaStyle]}>{hint}</Text>
      ) : null}
    </View>
  );
}

/**
 * The placeholder's left, right and top offsets repeat the field's padding, which puts it where
 * typed text starts. Change them together, or the text will jump at the first keystroke.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', gap: Spacing.xs },
  label: { ...Typography.label },
  box: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.inputRadius,
  },
  readOnly: { opacity: 0.5 },
  field: {
    ...Typography.input,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: 'transparent',
    // The box's border already marks focus; the browser's square ring would cut its corners.
    ...Platform.select({ web: { outlineWidth: 0 } }),
  },
  multilineField: { textAlignVertical: 'top' },
  placeholder: {
    ...Typography.inputPlaceholder,
    position: 'absolute',
    left: Spacing.lg,
    right: Spacing.lg,
    top: Spacing.md,
  },
  meta: { ...Typography.caption },
});
