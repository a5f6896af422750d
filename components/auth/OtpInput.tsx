/*
 * Shows one code string as six boxes and turns each edit back into a whole new string. Text
 * changes and Backspace go to the helpers in otpCode, and apply hands their result to the parent
 * first and then moves the focus. The component's own state covers only the focused box and the
 * last seen editable flag, so the parent must store the new string and pass it back as the value.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  FontSize,
  FontWeight,
  Layout,
  Spacing,
  Typography,
  useAppearance,
  useTheme,
} from '@/theme';
import { applyOtpBackspace, applyOtpBoxText, otpBoxes, type OtpEdit } from './otpCode';

export interface OtpInputProps {
  /**
   * The whole code as one string; the boxes are derived from it on every render.
   */
  value: string;
  onChangeText: (value: string) => void;
  /** The return key (Enter on the web) in any box. */
  onSubmit?: () => void;
  /**
   * Text here colours all six borders and is printed under the row. An empty string counts as no
   * error.
   */
  error?: string;
  editable?: boolean;
  /**
   * Also decides whether box 1 is focused again when the field becomes editable after a lock, not
   * just on first showing.
   */
  autoFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The boxes share the row's width equally and stay square; on a wide screen they stop growing at
 * this size and the row stays centred.
 */
const BOX_MAX_SIZE = 56;
// The border shows the focus; the browser's own focus ring would hide the error border.
const NO_BROWSER_FOCUS_RING = (
  Platform.OS === 'web' ? { outlineStyle: 'none' } : null
) as TextStyle | null;
/**
 * Android and the other platforms know the autofill hint for a mailed or texted code under
 * different names.
 */
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** Six boxes for the sign-in code; a pasted or autofilled code arrives through the first. */
export function OtpInput({
  value,
  onChangeText,
  onSubmit,
  error,
  editable = true,
  autoFocus = true,
  containerStyle,
}: OtpInputProps) {
  const colors = useTheme();
  const { colorScheme } = useAppearance();
  const inputs = useRef<(TextInput | null)[]>([]);
  // Set from the first render, so box 1 already has its focus border before the effect below has
  // focused the input.
  const [focusedIndex, setFocusedIndex] = useState<number | null>(autoFocus && editable ? 0 : null);
  const boxes = otpBoxes(value);
  const hasError = Boolean(error);

  // Sets the border state itself instead of waiting for the input's focus event, so the two agree
  // at once.
  const focusBox = (index: number) => {
    setFocusedIndex(index);
    inputs.current[index]?.focus();
  };

  // The first box takes the focus when shown and whenever the field turns editable again.
  const [wasEditable, setWasEditable] = useState(editable);
  // Runs during render and only when the flag differs from the last one seen; storing the new flag
  // first is what keeps this from repeating without end.
  if (wasEditable !== editable) {
    setWasEditable(editable);
    if (editable && autoFocus) setFocusedIndex(0);
  }
  // Focusing has to wait for an effect, because by then the inputs exist and have received their
  // new editable value.
  useEffect(() => {
    if (autoFocus && editable) inputs.current[0]?.focus();
  }, [autoFocus, editable]);

  // A null edit leaves both the code and the focus alone. fromIndex is the box the event came
  // from, and focus is moved only if the edit ends in another box.
  const apply = (edit: OtpEdit | null, fromIndex: number) => {
    if (!edit) return;
    onChangeText(edit.value);
    if (edit.focusIndex !== fromIndex) focusBox(edit.focusIndex);
  };

  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    // An empty box raises no text change on Backspace, so the key press is the only sign that the
    // digit before it should go.
    if (event.nativeEvent.key === 'Backspace') apply(applyOtpBackspace(value, index), index);
  };

  // The error comes first, so while one is shown the focused box looks like the others.
  const borderColorOf = (index: number) => {
    if (hasError) return colors.error;
    return focusedIndex === index ? colors.interactive : colors.border;
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.row}>
        {boxes.map((digit, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            value={digit}
            onChangeText={(text) => apply(applyOtpBoxText(value, index, text), index)}
            onKeyPress={(event) => handleKeyPress(index, event)}
            onSubmitEditing={onSubmit}
            returnKeyType="done"
            onFocus={() => setFocusedIndex(index)}
            onBlur={() => setFocusedIndex((current) => (current === index ? null : current))}
            // No limit on the first box: a pasted "123 456" must lose its non-digits before six
            // digits are taken, not be cut to "123 45" first.
            maxLength={index === 0 ? undefined : 1}
            editable={editable}
            focusable={editable}
            keyboardType="number-pad"
            keyboardAppearance={colorScheme === 'dark' ? 'dark' : 'light'}
            textContentType="oneTimeCode"
            autoComplete={ONE_TIME_CODE}
            selectTextOnFocus
            caretHidden
            accessibilityLabel={`OTP digit ${index + 1}`}
            style={[
              styles.box,
              {
                borderColor: borderColorOf(index),
                backgroundColor: colors.surface,
                color: colors.text,
              },
              NO_BROWSER_FOCUS_RING,
              editable ? null : styles.disabled,
            ]}
          />
        ))}
      </View>
      {hasError ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * The zero minimum width and padding let six boxes shrink to fit a narrow row instead of running
 * over its edge.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', gap: Spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.sm },
  box: {
    flex: 1,
    maxWidth: BOX_MAX_SIZE,
    aspectRatio: 1,
    minWidth: 0,
    padding: 0,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.inputRadius,
    textAlign: 'center',
    fontSize: FontSize.xl,
    fontWeight: FontWeight.semibold,
  },
  disabled: { opacity: 0.5 },
  error: { ...Typography.caption, textAlign: 'center' },
});
