/*
 * Draws one pressable row of a palette's list: a coloured number badge beside up to three lines of
 * the stem. The accessibility props and the locked opacity come from PaletteCell, so a row and a
 * grid cell announce and fade alike. The row keeps no state; the caller supplies the colours, the
 * flags and the press handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';
import { LOCKED_OPACITY, paletteItemAccessibility, type PaletteItemLook } from './PaletteCell';

interface PaletteRowProps extends PaletteItemLook {
  stem: string;
  onPress: () => void;
}

/** One row of a palette's list: the numbered badge and the start of the question. */
export function PaletteRow({
  sequence,
  fill,
  numberColor,
  isCurrent,
  locked = false,
  radio = false,
  stem,
  onPress,
}: PaletteRowProps) {
  const colors = useTheme();
  // The current question shows in the row's background, because `fill` colours just the badge
  // here; PaletteCell marks it with the border instead.
  return (
    <Pressable
      // Named by what it shows: the number and the start of the question.
      {...paletteItemAccessibility({ isCurrent, locked, radio })}
      disabled={locked}
      onPress={onPress}
      style={[
        styles.row,
        {
          backgroundColor: isCurrent ? colors.backgroundSelected : colors.background,
          opacity: locked ? LOCKED_OPACITY : 1,
        },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: fill }]}>
        <Text style={[styles.number, { color: numberColor }]}>{sequence}</Text>
      </View>
      <Text numberOfLines={3} style={[Typography.body, styles.stem, { color: colors.text }]}>
        {stem}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.md },
  badge: {
    minWidth: 32,
    height: 32,
    paddingHorizontal: Spacing.xs,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, fontWeight: '700' },
  stem: { flex: 1 },
});
