/*
 * Draws a labelled on/off row whose switch is built from plain views. The value lives with the
 * caller: a press only reports the opposite value, and the thumb moves once a new `value` comes
 * back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

export interface FreeContentSwitchRowProps {
  value: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The track sets no height: the 20 thumb plus 2 of padding above and below makes it 24 tall, and
 * the thumb travels 44 - 4 - 20 = 20 from end to end.
 */
const TRACK_WIDTH = 44;
const THUMB = 20;

/** The whole row is the switch, so a press anywhere flips it and it is announced once. */
export function FreeContentSwitchRow({ value, disabled, onChange }: FreeContentSwitchRowProps) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Free content"
      aria-checked={value}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={[styles.row, { opacity: disabled ? 0.5 : 1 }]}
    >
      <View style={styles.text}>
        <Text style={[Typography.bodyMedium, { color: colors.text }]}>Free content</Text>
        <Text style={[Typography.label, { color: colors.textSecondary }]}>
          Free users can take this mock without Pro. Off by default.
        </Text>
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
            { backgroundColor: colors.surface, alignSelf: value ? 'flex-end' : 'flex-start' },
          ]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The track lays out its child as a column, which is why `alignSelf` on the thumb moves it
 * sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  text: { flex: 1, gap: Spacing.xxs },
  track: { width: TRACK_WIDTH, borderRadius: 999, padding: 2 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
