import { StyleSheet } from 'react-native';
import { Layout, Spacing } from '@/theme';

/** The pressable rows of the attention and catalogue cards share one frame. */
export const dashboardRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: Layout.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
});
