/*
 * Draws the admin hub from which the management and account pages open. Both menus come from the
 * constant lists in adminMore.ts, so an entry added there appears here without a change to the
 * layout. A press pushes the entry's route, which leaves the hub underneath to come back to.
 * Signing out is left to useAdminLogout, and the user card reads the user store by itself, so the
 * screen keeps no state of its own.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/components/ui/Button';
import { ProfileMenuItem } from '@/components/ui/ProfileMenuItem';
import { ProfileSection } from '@/components/ui/ProfileSection';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { ADMIN_MORE_ACCOUNT_ITEMS, ADMIN_MORE_GRID_ITEMS } from './adminMore';
import { AdminUserCard } from './AdminUserCard';
import { MenuGridItem } from './MenuGridItem';
import { useAdminLogout } from './useAdminLogout';

export function AdminMoreScreen() {
  const colors = useTheme();
  const router = useRouter();
  // signingOut only drives the button's loading look. What drops a second press is the ref inside
  // useAdminLogout, which changes at once instead of on the next render.
  const { signingOut, handleLogout } = useAdminLogout();

  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} testID="admin-more">
        <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
          More
        </Text>
        <AdminUserCard />

        <View style={styles.section}>
          <Text style={[styles.caption, { color: colors.textSecondary }]}>Management</Text>
          <View style={styles.grid}>
            {ADMIN_MORE_GRID_ITEMS.map((item) => (
              <MenuGridItem
                key={item.id}
                icon={item.icon}
                label={item.label}
                onPress={() => router.push(item.route)}
              />
            ))}
          </View>
        </View>

        <ProfileSection title="Account">
          {ADMIN_MORE_ACCOUNT_ITEMS.map((item, index) => (
            <ProfileMenuItem
              key={item.id}
              icon={item.icon}
              label={item.label}
              onPress={() => router.push(item.route)}
              showDivider={index < ADMIN_MORE_ACCOUNT_ITEMS.length - 1}
            />
          ))}
        </ProfileSection>

        <Button variant="destructive" fullWidth loading={signingOut} onPress={handleLogout}>
          Logout
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The percentage widths in MenuGridItem are measured against the grid row below. Three tiles with
 * a 30% basis leave 10% of the row for the two gaps, so a larger gap could push the third tile
 * onto the next line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    padding: Layout.screenPadding,
    paddingBottom: Spacing['2xl'],
    gap: Layout.sectionGap,
  },
  section: { gap: Spacing.sm },
  caption: {
    ...Typography.label,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginHorizontal: Spacing.xs,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
});
