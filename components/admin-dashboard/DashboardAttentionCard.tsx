/*
 * Lists the matters needing attention as pressable rows in one card. Each row's kind picks its
 * icon and, by way of a tone, its two theme colours, while title, subtitle and path arrive
 * ready-made in the item. A press hands the item's path to the caller, so the card does no
 * navigation of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import type { IconName } from '@/components/ui/rowLayout';
import { FontWeight, Typography, useTheme, type ThemeColors } from '@/theme';
import {
  getAttentionTone,
  type AttentionKind,
  type AttentionRow,
  type AttentionTone,
} from '@/utils/adminDashboard';
import { dashboardRowStyles as styles } from './dashboardRowStyles';

export interface DashboardAttentionCardProps {
  items: readonly AttentionRow[];
  onPressItem: (href: string) => void;
}

/**
 * Typing this as a Record over AttentionKind makes a newly added kind a compile error until it has
 * an icon here.
 */
const ATTENTION_ICONS: Record<AttentionKind, IconName> = {
  reports: 'flag-outline',
  payments: 'card-outline',
  mock: 'timer-outline',
};

function getAttentionIcon(kind: AttentionKind): IconName {
  return ATTENTION_ICONS[kind];
}

/**
 * Pairs a strong colour for the icon with a background colour for the tile behind it. The default
 * shares the info branch, so an unexpected tone still gets a usable pair.
 */
function getToneColors(tone: AttentionTone, colors: ThemeColors) {
  switch (tone) {
    case 'error':
      return { icon: colors.error, tile: colors.errorBackground };
    case 'warning':
      return { icon: colors.warning, tile: colors.warningBackground };
    case 'info':
    default:
      return { icon: colors.info, tile: colors.infoBackground };
  }
}

export function DashboardAttentionCard({ items, onPressItem }: DashboardAttentionCardProps) {
  const colors = useTheme();
  // Returns after the theme hook, since hooks must run in the same order on every render. An empty
  // list draws no card frame at all.
  if (items.length === 0) return null;
  return (
    <Card>
      {items.map((item, index) => {
        // A kind without a tone falls back to info. A payments row, for example, gets the error
        // pair and the card-outline icon.
        const tone = getToneColors(getAttentionTone(item.kind) ?? 'info', colors);
        // The key sits on the Fragment because divider and row are siblings, so ids must be unique
        // in the list. The divider comes before every row except the first: three rows give two
        // lines.
        return (
          <Fragment key={item.id}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.border }]} />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.title}. ${item.subtitle}`}
              onPress={() => onPressItem(item.href)}
              style={({ pressed }) => [
                styles.row,
                pressed ? { backgroundColor: colors.backgroundSelected } : null,
              ]}
            >
              <View style={[styles.iconTile, { backgroundColor: tone.tile }]}>
                <Ionicons name={getAttentionIcon(item.kind)} size={20} color={tone.icon} />
              </View>
              <View style={styles.grow}>
                <Text
                  numberOfLines={2}
                  style={[Typography.body, { color: colors.text, fontWeight: FontWeight.semibold }]}
                >
                  {item.title}
                </Text>
                <Text numberOfLines={1} style={[Typography.label, { color: colors.textSecondary }]}>
                  {item.subtitle}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
            </Pressable>
          </Fragment>
        );
      })}
    </Card>
  );
}
