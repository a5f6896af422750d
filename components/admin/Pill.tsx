import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconName } from '@/components/ui/rowLayout';
import { FontWeight, Spacing, Typography } from '@/theme';
import type { BadgeColors } from './badgeStyles';

export interface PillProps extends BadgeColors {
  label: string;
  icon?: IconName;
  /** How heavy the word is drawn: states read `bold`, marks `semibold`, content badges `regular`. */
  weight?: 'regular' | 'semibold' | 'bold';
  /** `roomy` for a pill that stands alone beside a heading. */
  size?: 'compact' | 'roomy';
  /** A pill keeps to its own width; a row that centres its items passes `alignSelf: 'center'`. */
  style?: StyleProp<ViewStyle>;
}

const WEIGHTS = {
  regular: FontWeight.regular,
  semibold: FontWeight.semibold,
  bold: FontWeight.bold,
} as const;

// Appended to a #RRGGBB theme colour: the same colour at about one tenth.
const TINT_ALPHA = '1A';

/** A pill in one colour on a faint fill of it. */
export function tintedPill(color: string): BadgeColors {
  return { color, backgroundColor: `${color}${TINT_ALPHA}` };
}

/** A small rounded word in a tone, optionally with an icon before it. */
export function Pill({
  label,
  color,
  backgroundColor,
  icon,
  weight = 'semibold',
  size = 'compact',
  style,
}: PillProps) {
  return (
    <View style={[styles.pill, size === 'roomy' ? styles.roomy : null, { backgroundColor }, style]}>
      {icon ? <Ionicons name={icon} size={12} color={color} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color, fontWeight: WEIGHTS[weight] }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.xxs,
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  roomy: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  label: { ...Typography.caption },
});
