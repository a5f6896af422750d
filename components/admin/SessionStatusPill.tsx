import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { formatAdminSessionStatus, getAdminSessionStatusColor } from '@/utils/adminActivity';

// Appended to a #RRGGBB theme colour: the same colour at about one tenth.
const PILL_FILL_ALPHA = '1A';

export function SessionStatusPill({ status }: { status: string }) {
  const colors = useTheme();
  const { label, color } = useMemo(
    () => ({
      label: formatAdminSessionStatus(status),
      color: getAdminSessionStatusColor(status, colors),
    }),
    [status, colors],
  );
  return (
    <View style={[styles.pill, { backgroundColor: `${color}${PILL_FILL_ALPHA}` }]}>
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    alignSelf: 'flex-start',
  },
  label: { ...Typography.caption, fontWeight: FontWeight.bold },
});
