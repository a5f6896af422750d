/*
 * Draws one session as a card with its title, status, progress, details and student, and makes the
 * whole card a button when there is a student to open. The text lines come from the shared
 * formatters, and the press hands the student's id to the caller, which decides where to go. The
 * exported view wraps the component in a memo with its own comparison, so a long list can redraw
 * without redrawing unchanged cards. That works only while the caller passes the same press
 * function each time.
 */
import { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SessionStatusPill } from '@/components/admin/SessionStatusPill';
import { Card } from '@/components/ui/Card';
import type { AdminSessionActivity } from '@/services/adminActivity';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  buildAdminSessionDateLine,
  buildAdminSessionMetaLine,
  buildAdminSessionUserLabel,
  formatAdminSessionProgress,
} from '@/utils/adminActivity';

/**
 * A new field shown on the card must either change together with `updatedAt` or be added to the
 * memo comparison below; otherwise a card can keep showing its old value.
 */
export interface AdminSessionActivityCardProps {
  session: AdminSessionActivity;
  /** Called with the student's id; without it, or without an id, the card is not pressable. */
  onPressUser?: (userId: string) => void;
}

/**
 * The unwrapped component, which redraws whenever its parent does; the list uses the memoised view
 * below.
 */
export function AdminSessionActivityCardComponent({
  session,
  onPressUser,
}: AdminSessionActivityCardProps) {
  const colors = useTheme();
  // Built together because all three depend on the whole session; a redraw with the same session
  // object reuses them.
  const { progress, meta, dates } = useMemo(
    () => ({
      progress: formatAdminSessionProgress(session),
      meta: buildAdminSessionMetaLine(session),
      dates: buildAdminSessionDateLine(session),
    }),
    [session],
  );
  const userLabel = useMemo(() => buildAdminSessionUserLabel(session.user), [session.user]);
  // `!= null` rules out both null and undefined, and a missing user ends up here as well. The
  // empty string then stands for "no student", while a numeric id of 0 would become "0" and still
  // count as one.
  const userId = session.user?.id != null ? String(session.user.id) : '';
  const pressable = userId !== '' && onPressUser !== undefined;

  // The same body serves both the plain and the pressable card. The meta and date lines are left
  // out when their text is empty, so they leave no gap in the column.
  const body = (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {session.title}
        </Text>
        <SessionStatusPill status={session.status} />
      </View>
      <Text numberOfLines={1} style={[styles.progress, { color: colors.text }]}>
        {progress}
      </Text>
      {meta ? (
        <Text numberOfLines={1} style={[styles.secondary, { color: colors.textSecondary }]}>
          {meta}
        </Text>
      ) : null}
      {dates ? (
        <Text numberOfLines={1} style={[styles.secondary, { color: colors.textSecondary }]}>
          {dates}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={[styles.student, { color: colors.interactive }]}>
        {userLabel}
      </Text>
    </Card>
  );

  // Past this return both the id and `onPressUser` are known to exist, which is why the handler
  // below calls it without a check.
  if (!pressable) return body;
  return (
    <Pressable
      accessibilityRole="button"
      // The web build names the card by its own text: axe reads the lines glued together there
      // and refuses any label that is not that text.
      accessibilityLabel={
        Platform.OS === 'web' ? undefined : `Open student activity: ${session.title}`
      }
      onPress={() => onPressUser(userId)}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      {body}
    </Pressable>
  );
}

/** Redrawn only when the session's id, update time or status, or the press action, changes. */
export const AdminSessionActivityCardView = memo(
  AdminSessionActivityCardComponent,
  (previous, next) =>
    previous.session.id === next.session.id &&
    previous.session.updatedAt === next.session.updatedAt &&
    previous.session.status === next.session.status &&
    previous.onPressUser === next.onPressUser,
);

/**
 * `flex: 1` on the title lets it take the width the status pill leaves, so a long title wraps to
 * its two lines instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  card: { padding: Layout.cardPadding, gap: Spacing.xs },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  title: { ...Typography.bodyMedium, flex: 1 },
  progress: { ...Typography.label },
  secondary: { ...Typography.caption },
  student: { ...Typography.caption },
  pressed: { opacity: 0.92 },
});
