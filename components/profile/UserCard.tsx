/*
 * Shows the signed-in student as a pressable card with avatar, name, email, exam line and Pro
 * badge, leading to the personal info route. Data is gathered from the user store, the exam access
 * hook and the selected exam name, then turned into display text by the profileHub formatters
 * before anything is drawn. Parts whose text comes out empty are left out entirely, so the card
 * shrinks to what is known.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useExamAccess } from '@/components/pro';
import { UserAvatar } from '@/components/ui/UserAvatar';
import { useSelectedExamName } from '@/hooks/useSelectedExamName';
import { useUserStore } from '@/stores/userStore';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  formatProfileExamLine,
  formatProfileName,
  formatProfileProBadge,
} from '@/utils/profileHub';

export function UserCard() {
  const colors = useTheme();
  const router = useRouter();
  // The user may be absent, which is why each later read goes through optional chaining and the
  // formatters have to accept undefined.
  const user = useUserStore((s) => s.user);
  const { hasActivePro, expiresAt } = useExamAccess();
  const examName = useSelectedExamName();

  // The formatted name is for the visible text only; the avatar below receives the raw fullName
  // together with the image path.
  const name = formatProfileName(user?.fullName);
  const examLine = formatProfileExamLine(examName, user?.targetYear);
  // Both this and the exam line are tested for truthiness in the markup, so an empty or null
  // result removes the whole pill, icon included.
  const proBadge = formatProfileProBadge(hasActivePro, expiresAt);

  // The whole card is a single button with a fixed accessibility label, so a screen reader is
  // given "Personal Info" as its name instead of the texts inside. The style is a function because
  // the background depends on the pressed state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Personal Info"
      onPress={() => router.push('/profile/personal-info')}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed ? colors.backgroundSelected : colors.surface,
          borderColor: colors.border,
        },
      ]}
    >
      <UserAvatar path={user?.avatar} name={user?.fullName} size={70} />
      <View style={styles.details}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {name}
        </Text>
        {user?.email ? (
          <Text style={[styles.email, { color: colors.textSecondary }]} numberOfLines={1}>
            {user.email}
          </Text>
        ) : null}
        {examLine ? (
          <View
            testID="profile-exam-pill"
            style={[styles.pill, { backgroundColor: colors.background }]}
          >
            <Ionicons name="school-outline" size={14} color={colors.interactive} />
            <Text style={[styles.pillText, { color: colors.text }]}>{examLine}</Text>
          </View>
        ) : null}
        {proBadge ? (
          <View
            testID="profile-pro-badge"
            style={[styles.pill, { backgroundColor: colors.premiumBackground }]}
          >
            <Ionicons name="diamond-outline" size={14} color={colors.premium} />
            <Text style={[styles.pillText, { color: colors.premium }]}>{proBadge}</Text>
          </View>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textDisabled} />
    </Pressable>
  );
}

/**
 * The details column takes the width left between avatar and chevron, and its flex-start alignment
 * lets each pill be as wide as its content instead of stretching. The pill's maxWidth together
 * with flexShrink on its text makes a long exam name wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    padding: Layout.cardPadding,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  details: { flex: 1, gap: Spacing.xs, alignItems: 'flex-start' },
  name: { ...Typography.heading },
  email: { ...Typography.label },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    // Rounded like a pill on one line, and still clear of the text when a long exam name wraps.
    borderRadius: Layout.cardRadius,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    maxWidth: '100%',
  },
  pillText: { ...Typography.caption, fontWeight: FontWeight.semibold, flexShrink: 1 },
});
