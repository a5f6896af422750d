/*
 * Shows one mock test as a pressable card: the title with its badges, then three lines of facts.
 * The lines are built by a separate exported function, so their wording can be had without drawing
 * a card. The card sets no accessibility label, which leaves its visible text to be read out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FreeContentBadge, StatusBadge } from '@/components/admin';
import type { MockTest } from '@/services/mockTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  formatDuration,
  formatMockFill,
  formatPaperType,
  formatScheduleLabel,
  formatScheduleType,
} from '@/utils/mockPaperFormatters';

/** The lines of a test's card under its title. */
export function mockCardLines(test: MockTest): [string, string, string] {
  // An empty or absent part is dropped before joining, so a test without an exam name starts with
  // its schedule type and shows no stray dot.
  const kind = [test.examName, formatScheduleType(test.scheduleType), formatPaperType(test.type)]
    .filter(Boolean)
    .join(' · ');
  // The order here is the order on the card, and the return type fixes the number of lines at
  // three.
  return [
    kind,
    `${formatMockFill(test)} · ${formatDuration(test.durationSeconds)}`,
    formatScheduleLabel(test.scheduleType, test.schedule),
  ];
}

/** Its spoken name is its visible lines, read in order. */
export function MockTestCard({ test, onPress }: { test: MockTest; onPress: () => void }) {
  const colors = useTheme();
  // The lines have fixed places and are not reordered, which is why their index can serve as the
  // key below.
  const lines = mockCardLines(test);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.titleRow}>
        <Text
          numberOfLines={2}
          style={[Typography.bodyMedium, styles.title, { color: colors.text }]}
        >
          {test.title}
        </Text>
        {test.isFree ? <FreeContentBadge /> : null}
        <StatusBadge status={test.status} />
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={[Typography.label, { color: colors.textSecondary }]}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: Spacing.lg,
    gap: Spacing.xs,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  pressed: { opacity: 0.85 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  title: { flex: 1 },
});
