/*
 * Renders one account as a pressable card: avatar, name with role pill, email, optional mobile and
 * exam lines, and a row of status badges. The texts are worked out first from the user record
 * through the shared formatters, and the markup then skips lines whose text is empty. It keeps no
 * state, so a row changes only with its props or the theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Pill } from '@/components/admin';
import { UserAvatar } from '@/components/ui/UserAvatar';
import type { User } from '@/services/profile';
import { getSelectedExamName } from '@/stores/userStore';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { formatMobile, formatRole, formatUserDisplayName, getRoleStyle } from './adminUsers';

export interface UserListItemProps {
  user: User;
  /**
   * Without a handler the card is disabled and cannot be pressed.
   */
  onPress?: () => void;
}

export function UserListItem({ user, onPress }: UserListItemProps) {
  const colors = useTheme();
  // Only the visible text uses the formatted name; the avatar is given the raw full name.
  const name = formatUserDisplayName(user.fullName);
  // Undefined when the account has no number, which drops the line even if a country code is
  // present.
  const mobile = formatMobile(user.countryCode, user.mobile);
  const examName = getSelectedExamName(user.selectedExam);
  // With an exam named NEET and the target year 2026 this gives "NEET · 2026", and without a year
  // just "NEET". Without an exam name the result is empty, so a year is never shown alone.
  const examLine = examName && (user.targetYear ? `${examName} · ${user.targetYear}` : examName);
  // Only an explicit true counts as onboarded; a missing value shows the Pending badge. The
  // Deactivated badge works the other way round: it needs an explicit false, so an account without
  // the field shows no such badge.
  const onboarded = user.onboardingCompleted === true;

  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <UserAvatar name={user.fullName} size={44} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {name}
          </Text>
          <Pill
            label={formatRole(user.role)}
            {...getRoleStyle(user.role, colors)}
            style={styles.centred}
          />
        </View>
        <Text numberOfLines={1} style={[styles.secondary, { color: colors.textSecondary }]}>
          {user.email}
        </Text>
        {mobile ? (
          <Text numberOfLines={1} style={[styles.secondary, { color: colors.textSecondary }]}>
            {mobile}
          </Text>
        ) : null}
        {examLine ? (
          <Text numberOfLines={1} style={[styles.secondary, { color: colors.textSecondary }]}>
            {examLine}
          </Text>
        ) : null}
        <View style={styles.badges}>
          {user.isActive === false ? (
            <Pill
              icon="ban-outline"
              label="Deactivated"
              color={colors.error}
              backgroundColor={colors.errorBackground}
            />
          ) : null}
          {onboarded ? (
            <Pill
              icon="checkmark-circle-outline"
              label="Onboarded"
              color={colors.success}
              backgroundColor={colors.successBackground}
            />
          ) : (
            <Pill
              icon="time-outline"
              label="Pending"
              color={colors.warning}
              backgroundColor={colors.warningBackground}
            />
          )}
          {user.isEmailVerified ? (
            <Pill
              icon="mail-outline"
              label="Email"
              color={colors.info}
              backgroundColor={colors.infoBackground}
            />
          ) : null}
          {user.isMobileVerified ? (
            <Pill
              icon="call-outline"
              label="Mobile"
              color={colors.info}
              backgroundColor={colors.infoBackground}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The body takes the width left by the avatar, and the name takes what the role pill leaves, so a
 * long name is cut to one line while the pill stays visible. Badges wrap onto further rows.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Spacing.md,
    padding: Layout.cardPadding,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  pressed: { opacity: 0.85 },
  body: { flex: 1, gap: Spacing.xxs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  name: { ...Typography.bodyMedium, flex: 1 },
  centred: { alignSelf: 'center' },
  secondary: { ...Typography.label },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs, marginTop: Spacing.xs },
});
