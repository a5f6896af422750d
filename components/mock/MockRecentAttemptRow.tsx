/*
 * Draws one past attempt as a pressable row that opens its result. The details and the relative
 * time are formatted once per render and used for both the visible text and the spoken label, so
 * the two agree. The row has no state or timer, so the relative time changes only when it renders
 * again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MockAttemptSummary } from '@/services/mockTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { formatMockRelativeTime, formatRecentAttemptMeta } from './mockFormatters';
import { openMockResult } from '@/utils/mockRoutes';

export interface MockRecentAttemptRowProps {
  attempt: MockAttemptSummary;
  /**
   * The parent decides, since a row doesn't know whether another one follows it.
   */
  showDivider?: boolean;
}

const ICON_BOX = 40;
/**
 * Left padding, icon width and gap added together, which is where the text column begins. The
 * divider therefore lines up with the title and not with the icon. It has to follow any change to
 * the padding or gap of the row style.
 */
const DIVIDER_INSET = Spacing.lg + ICON_BOX + Spacing.md;

export function MockRecentAttemptRow({ attempt, showDivider = false }: MockRecentAttemptRowProps) {
  const colors = useTheme();
  const meta = formatRecentAttemptMeta(attempt);
  // May come out empty. The time line is then not drawn, and filter(Boolean) drops the entry from
  // the spoken label so that no stray comma is left at its end.
  const when = formatMockRelativeTime(attempt.completedAt);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[attempt.title, meta, when].filter(Boolean).join(', ')}
        onPress={() => openMockResult(attempt.sessionId)}
        style={({ pressed }) => [
          styles.row,
          pressed && { backgroundColor: colors.backgroundSelected },
        ]}
      >
        <View style={[styles.icon, { backgroundColor: colors.backgroundSelected }]}>
          <Ionicons name="trophy-outline" size={20} color={colors.interactive} />
        </View>
        <View style={styles.text}>
          <Text numberOfLines={1} style={[Typography.bodyMedium, { color: colors.text }]}>
            {attempt.title}
          </Text>
          <Text numberOfLines={1} style={[Typography.label, { color: colors.textSecondary }]}>
            {meta}
          </Text>
          {when ? (
            <Text style={[Typography.caption, { color: colors.textSecondary }]}>{when}</Text>
          ) : null}
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
      </Pressable>
      {showDivider ? (
        <View
          style={[styles.divider, { backgroundColor: colors.border, marginLeft: DIVIDER_INSET }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  icon: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: Spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth },
});
