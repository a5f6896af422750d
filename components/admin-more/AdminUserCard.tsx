/*
 * Shows who is signed in, read straight from the user store, so a name saved on the profile screen
 * appears here without any props or reload.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { UserAvatar } from '@/components/ui/UserAvatar';
import { useUserStore } from '@/stores/userStore';
import { Spacing, Typography, useTheme } from '@/theme';
import { formatAdminName } from './adminMore';
import { RolePill } from './RolePill';

export function AdminUserCard() {
  const colors = useTheme();
  // The user can be null, as it is after sign-out. The raw name goes to the avatar and the
  // formatted one to the text, so a blank name gives "?" beside "Admin".
  const user = useUserStore((s) => s.user);
  return (
    <Card style={styles.card} testID="admin-user-card">
      <UserAvatar name={user?.fullName} size={64} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[Typography.heading, { color: colors.text }]}>
          {formatAdminName(user?.fullName)}
        </Text>
        <Text numberOfLines={1} style={[Typography.label, { color: colors.textSecondary }]}>
          {user?.email ?? ''}
        </Text>
        <RolePill role={user?.role} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, padding: Spacing.lg },
  text: { flex: 1, gap: Spacing.xs },
});
