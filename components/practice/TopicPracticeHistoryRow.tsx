/*
 * Draws one practice session as a pressable row: a status icon, two lines of text and a trailing
 * spinner or chevron. The texts and the active check come from helpers fed with the session, while
 * the caller's flags decide whether the row can be pressed and how it is announced. Opening the
 * session is left to the caller's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PracticeSession } from '@/services/practiceTypes';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import {
  formatTopicPracticeHistoryMeta,
  formatTopicPracticeHistoryTime,
} from '@/utils/practiceFormatters';
import { isActivePracticeSession } from '@/utils/practiceSession';
import { ROW_DIVIDER_INSET } from './PracticeBrowseRow';
import { LoadSpinner } from '@/components/ui/LoadState';

export interface TopicPracticeHistoryRowProps {
  session: PracticeSession;
  onPress?: () => void;
  showDivider?: boolean;
  /**
   * Puts a spinner in the chevron's place, blocks presses and dims the row to 0.7.
   */
  busy?: boolean;
  showChevron?: boolean;
  /**
   * Blocks presses without dimming; the row is then announced as text and carries no accessibility
   * state.
   */
  disabled?: boolean;
}

export function TopicPracticeHistoryRow({
  session,
  onPress,
  showDivider = true,
  busy = false,
  showChevron = true,
  disabled = false,
}: TopicPracticeHistoryRowProps) {
  const colors = useTheme();
  // Picks the icon and its colours; whether the row can be pressed does not depend on it. The 1A
  // added to the interactive colour below is a hex alpha of 26/255, about 10%, so that colour has
  // to be a six-digit hex string.
  const active = isActivePracticeSession(session.status);
  const meta = formatTopicPracticeHistoryMeta(session);
  const time = formatTopicPracticeHistoryTime(session);
  const locked = busy || disabled;
  return (
    <Pressable
      accessibilityRole={disabled ? 'text' : 'button'}
      accessibilityLabel={`${meta}. ${time}`}
      accessibilityState={disabled ? undefined : { disabled: locked, busy }}
      disabled={locked}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        pressed ? { backgroundColor: colors.backgroundSelected } : null,
        busy ? styles.busy : null,
      ]}
    >
      <View
        style={[
          styles.tile,
          { backgroundColor: active ? `${colors.interactive}1A` : colors.background },
        ]}
      >
        <Ionicons
          name={active ? 'play-outline' : 'checkmark-circle-outline'}
          size={18}
          color={active ? colors.interactive : colors.success}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.meta, { color: colors.text }]}>
          {meta}
        </Text>
        <Text numberOfLines={1} style={[Typography.caption, { color: colors.textSecondary }]}>
          {time}
        </Text>
      </View>
      {busy ? (
        <LoadSpinner layout="bare" size="small" label="Opening session" testID="history-row-busy" />
      ) : showChevron ? (
        <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
      ) : null}
      {showDivider ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
    </Pressable>
  );
}

/**
 * The divider is positioned absolutely, so switching it off leaves the row height unchanged. A
 * minWidth of 0 lets the text column shrink, so long lines truncate instead of pushing the
 * trailing icon out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  busy: { opacity: 0.7 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, gap: Spacing.xxs },
  meta: { ...Typography.bodyMedium, fontWeight: FontWeight.semibold },
  divider: {
    position: 'absolute',
    left: ROW_DIVIDER_INSET,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
  },
});
