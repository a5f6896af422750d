/*
 * Draws a compact label with rounded ends, coloured entirely by its caller, with room for a small
 * icon before the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import type { IconName } from '@/components/ui/rowLayout';
import { FontWeight, Spacing, Typography } from '@/theme';

export interface PillProps {
  label: string;
  /**
   * Tints the icon and the text alike.
   */
  color: string;
  backgroundColor: string;
  icon?: IconName;
}

/** A small rounded word in a tone, optionally with an icon before it. */
export function Pill({ label, color, backgroundColor, icon }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor }]}>
      {icon ? <Ionicons name={icon} size={12} color={color} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The radius is far larger than half the pill's height, so both ends stay fully round whatever the
 * text size.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xxs,
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  label: { ...Typography.caption, fontWeight: FontWeight.semibold },
});
