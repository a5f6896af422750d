import { StyleSheet } from 'react-native';
import { FontWeight, Layout, Spacing } from '@/theme';

/** The frame shared by the continue and recommended cards. */
export const homeCardStyles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  dimmed: { opacity: 0.92 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: Spacing.xxs },
  bold: { fontWeight: FontWeight.bold },
});
