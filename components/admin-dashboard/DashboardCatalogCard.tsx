/*
 * Shows the published totals of the catalog as three pressable rows in one card. The stats are
 * first turned into a fixed list of row descriptions, which a single template then draws. Pressing
 * a row passes its path to the caller, which decides how to open it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import type { IconName } from '@/components/ui/rowLayout';
import { FontWeight, Typography, useTheme } from '@/theme';
import {
  DASHBOARD_PATHS,
  formatDashboardCount,
  type DashboardCatalogStats,
} from '@/utils/adminDashboard';
import { dashboardRowStyles as styles } from './dashboardRowStyles';

export interface DashboardCatalogCardProps {
  stats: DashboardCatalogStats;
  onPressItem: (path: string) => void;
}

/**
 * Holds what differs between rows, so that icon, text, number and destination stay together and
 * the drawing code needs no case per row.
 */
interface CatalogRow {
  id: string;
  icon: IconName;
  label: string;
  /**
   * Kept as a plain number; formatting happens when the row is drawn.
   */
  value: number;
  path: string;
}

/**
 * The array order is the order on screen. No row is dropped for a zero, so an admin can still open
 * mocks or plans when none is published. A new row needs its own id, since the id becomes the
 * React key.
 */
function buildCatalogRows(stats: DashboardCatalogStats): CatalogRow[] {
  return [
    {
      id: 'questions',
      icon: 'library-outline',
      label: 'Published questions',
      value: stats.publishedQuestions,
      path: DASHBOARD_PATHS.content,
    },
    {
      id: 'mocks',
      icon: 'clipboard-outline',
      label: 'Published mocks',
      value: stats.publishedMocks,
      path: DASHBOARD_PATHS.tests,
    },
    {
      id: 'plans',
      icon: 'diamond-outline',
      label: 'Published plans',
      value: stats.publishedPlans,
      path: DASHBOARD_PATHS.plans,
    },
  ];
}

export function DashboardCatalogCard({ stats, onPressItem }: DashboardCatalogCardProps) {
  const colors = useTheme();
  return (
    <Card>
      {buildCatalogRows(stats).map((row, index) => {
        // Formatted once and used for both the visible figure and the accessibility label, so the
        // two cannot differ. A count of 100000 gives "1,00,000", and the button is named
        // "Published questions 1,00,000".
        const value = formatDashboardCount(row.value);
        // As the key is on the Fragment, the divider and its row move together. Index 0 gets no
        // divider, which leaves two lines for the three rows.
        return (
          <Fragment key={row.id}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.border }]} />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${row.label} ${value}`}
              onPress={() => onPressItem(row.path)}
              style={({ pressed }) => [
                styles.row,
                pressed ? { backgroundColor: colors.backgroundSelected } : null,
              ]}
            >
              <View style={[styles.iconTile, { backgroundColor: colors.background }]}>
                <Ionicons name={row.icon} size={20} color={colors.interactive} />
              </View>
              <Text style={[Typography.body, styles.grow, { color: colors.text }]}>
                {row.label}
              </Text>
              <Text
                style={[Typography.body, { color: colors.text, fontWeight: FontWeight.semibold }]}
              >
                {value}
              </Text>
              <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
            </Pressable>
          </Fragment>
        );
      })}
    </Card>
  );
}
