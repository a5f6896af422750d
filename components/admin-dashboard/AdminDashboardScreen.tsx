/*
 * Draws the admin home page as one scrolling column: greeting and date, then the attention, today,
 * week and catalog sections. Each section gets its slice of the constant MOCK_ADMIN_DASHBOARD, so
 * the component itself requests no data. Date and attention rows are worked out once per mount and
 * kept in state. Presses in the attention and catalog cards come back as a path and go through one
 * shared handler.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTimedRefresh } from '@/hooks/useTimedRefresh';
import { useUserStore } from '@/stores/userStore';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  buildAttentionRows,
  buildDashboardGreetingLine,
  formatDashboardDate,
  getDashboardFirstName,
  MOCK_ADMIN_DASHBOARD,
  SAMPLE_REFRESH_MS,
} from '@/utils/adminDashboard';
import { DashboardAttentionCard } from './DashboardAttentionCard';
import { DashboardCatalogCard } from './DashboardCatalogCard';
import { DashboardSectionHeader } from '@/components/admin/DashboardSectionHeader';
import { DashboardTodayGrid } from './DashboardTodayGrid';
import { DashboardWeekCard } from './DashboardWeekCard';
import { SamplePill } from '@/components/admin/SamplePill';
import { useOpenAdminPath } from '@/hooks/useOpenAdminPath';

export function AdminDashboardScreen() {
  const colors = useTheme();
  const firstName = useUserStore((s) => getDashboardFirstName(s.user?.fullName));
  // The hour is read when the name changes, not on every redraw.
  const greeting = useMemo(() => buildDashboardGreetingLine(firstName), [firstName]);
  // The initialiser runs once per mount, so later redraws keep the date text of the day the screen
  // was mounted.
  const [dateLine] = useState(() => formatDashboardDate());
  // Built once from the figures as they stand at mount; changing them afterwards does not alter
  // these rows. With no reports, no failed payments and one upcoming mock the list has one row,
  // and the section's meta reads "1".
  const [attentionRows] = useState(() => buildAttentionRows(MOCK_ADMIN_DASHBOARD.attention));
  // Only a duration goes in. The hook's flag drives the spinner, and a pull does not rebuild the
  // rows held in state above.
  const { refreshing, onRefresh } = useTimedRefresh(SAMPLE_REFRESH_MS);
  const open = useOpenAdminPath();

  // The attention section is left out here as well as in its card, because the card returning null
  // would still leave the "Needs attention" header standing alone.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView
        testID="admin-dashboard"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.interactive}
            colors={[colors.interactive]}
          />
        }
      >
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
              {greeting}
            </Text>
            <Text style={[Typography.body, { color: colors.textSecondary }]}>{dateLine}</Text>
          </View>
          <SamplePill />
        </View>

        {attentionRows.length > 0 ? (
          <View style={styles.section}>
            <DashboardSectionHeader title="Needs attention" meta={String(attentionRows.length)} />
            <DashboardAttentionCard items={attentionRows} onPressItem={open} />
          </View>
        ) : null}
        <View style={styles.section}>
          <DashboardSectionHeader title="Today" />
          <DashboardTodayGrid stats={MOCK_ADMIN_DASHBOARD.today} />
        </View>
        <View style={styles.section}>
          <DashboardSectionHeader title="Last 7 days" />
          <DashboardWeekCard stats={MOCK_ADMIN_DASHBOARD.last7Days} />
        </View>
        <View style={styles.section}>
          <DashboardSectionHeader title="Catalog" />
          <DashboardCatalogCard stats={MOCK_ADMIN_DASHBOARD.catalog} onPressItem={open} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The gap in content separates the sections, so a missing attention section leaves no empty space
 * behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    padding: Layout.screenPadding,
    paddingBottom: Spacing['2xl'],
    gap: Layout.sectionGap,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  headerText: { flex: 1, gap: Spacing.xs },
  section: { gap: Spacing.md },
});
