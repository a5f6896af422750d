/*
 * Lays out one section of a question palette: an optional heading, then the items, either wrapping
 * in a grid or stacked in a bordered panel. The items arrive as finished nodes and `mode` picks
 * just the container around them, so the caller has to build cells or rows to match it.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { PALETTE_GAP, type PracticePaletteMode } from '@/utils/practiceReviewPalette';

interface PaletteSectionBlockProps {
  label: string;
  mode: PracticePaletteMode;
  /** The block's cells or rows, already keyed. */
  items: { key: string; node: ReactNode }[];
}

/** One section run of a palette: its heading, then its cells wrapping or its rows in a panel. */
export function PaletteSectionBlock({ label, mode, items }: PaletteSectionBlockProps) {
  // An empty label draws no heading. In the list a divider precedes each item but the first, so
  // three rows get two dividers.
  const colors = useTheme();
  return (
    <View style={styles.block}>
      {label ? (
        <Text
          accessibilityRole="header"
          style={[Typography.label, styles.heading, { color: colors.text }]}
        >
          {label}
        </Text>
      ) : null}
      {mode === 'grid' ? (
        <View style={styles.grid}>
          {items.map((item) => (
            <Fragment key={item.key}>{item.node}</Fragment>
          ))}
        </View>
      ) : (
        <View style={[styles.list, { borderColor: colors.border }]}>
          {items.map((item, index) => (
            <Fragment key={item.key}>
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: colors.border }]} />
              ) : null}
              {item.node}
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Hiding the overflow clips the rows' backgrounds to the panel's rounded corners. The divider's
 * inset is a fixed sum of 56, which does not follow a change to PaletteRow's styles.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  heading: { fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: PALETTE_GAP },
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Layout.cardRadius,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 12 + 32 + 12 },
});
