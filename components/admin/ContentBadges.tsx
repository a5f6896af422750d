import { StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';
import {
  formatStatusLabel,
  formatUsageLabel,
  getStatusStyle,
  getUsageStyle,
  type BadgeColors,
} from './badgeStyles';

function Pill({ label, palette }: { label: string; palette: BadgeColors }) {
  return (
    <View style={[styles.pill, { backgroundColor: palette.backgroundColor }]}>
      <Text style={[styles.label, { color: palette.color }]}>{label}</Text>
    </View>
  );
}

export function StatusBadge({ status }: { status: string }) {
  const colors = useTheme();
  return <Pill label={formatStatusLabel(status)} palette={getStatusStyle(status, colors)} />;
}

export function FreeContentBadge() {
  const colors = useTheme();
  return (
    <Pill
      label="Free"
      palette={{ backgroundColor: colors.successBackground, color: colors.success }}
    />
  );
}

export function UsageBadge({ usage }: { usage?: string | null }) {
  const colors = useTheme();
  return <Pill label={formatUsageLabel(usage)} palette={getUsageStyle(usage, colors)} />;
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  label: { ...Typography.caption },
});
