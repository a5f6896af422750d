import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { formatRole } from './adminMore';

export function RolePill({ role }: { role: string | null | undefined }) {
  const colors = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: colors.backgroundSelected }]}>
      <Ionicons name="shield-checkmark-outline" size={14} color={colors.interactive} />
      <Text style={[styles.text, { color: colors.interactive }]}>{formatRole(role)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.xs,
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  text: { ...Typography.caption, fontWeight: FontWeight.semibold },
});
