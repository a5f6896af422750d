/*
 * Shows the state of the daily challenge with one button to act on it. `status` decides the title,
 * meta line, badge and button text through the formatters, and its `kind` also picks the badge's
 * background and whether a progress bar appears. The card keeps no state: the parent handles the
 * press and says through `primaryBusy` when the button is loading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import type { DailyChallengeHomeStatus } from '@/services/dailyChallenge';
import { Brand, FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  formatDailyChallengeCardMeta,
  formatDailyChallengeCardTitle,
  getDailyChallengeAccessibilitySummary,
  getDailyChallengeBadge,
  getDailyChallengePrimaryLabel,
  getDailyChallengeProgressPercent,
} from '@/utils/homeFormatters';

export interface HomeDailyChallengeCardProps {
  status: DailyChallengeHomeStatus;
  onPrimaryPress: () => void;
  primaryBusy?: boolean;
}

/**
 * "33" is the alpha added to the hex colour, 51 of 255 or 20%; the tile and the badge of a
 * completed challenge share this tint.
 */
const BRAND_TINT = `${Brand.primary}33`;

export function HomeDailyChallengeCard({
  status,
  onPrimaryPress,
  primaryBusy = false,
}: HomeDailyChallengeCardProps) {
  const colors = useTheme();
  // Some states have no badge, such as a challenge not yet started; the texts then take up its
  // room.
  const badge = getDailyChallengeBadge(status);
  // Unlike the preparation card, the outer view is not marked `accessible`: grouping it into one
  // element would keep screen readers from reaching the button inside. The progress percentage is
  // put before "%" as it comes, so it must run from 0 to 100, not from 0 to 1 like the continue
  // card's fill.
  return (
    <View
      accessibilityRole="summary"
      accessibilityLabel={getDailyChallengeAccessibilitySummary(status)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: BRAND_TINT }]}>
          <Ionicons name="today-outline" size={22} color={colors.interactive} />
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[Typography.bodyMedium, styles.bold, { color: colors.text }]}
          >
            {formatDailyChallengeCardTitle(status)}
          </Text>
          <Text style={[Typography.caption, { color: colors.textSecondary }]}>
            {formatDailyChallengeCardMeta(status)}
          </Text>
        </View>
        {badge ? (
          <View
            testID="daily-badge"
            style={[
              styles.badge,
              {
                backgroundColor:
                  status.kind === 'completed' ? BRAND_TINT : colors.backgroundSelected,
              },
            ]}
          >
            <Text style={[Typography.bodyMedium, styles.bold, { color: colors.interactive }]}>
              {badge.value}
            </Text>
            <Text style={[Typography.caption, { color: colors.textSecondary }]}>{badge.hint}</Text>
          </View>
        ) : null}
      </View>
      {status.kind === 'in_progress' ? (
        <View style={styles.track}>
          <View
            testID="daily-progress-fill"
            style={[
              styles.fill,
              {
                width: `${getDailyChallengeProgressPercent(status.attempted, status.questionCount)}%`,
              },
            ]}
          />
        </View>
      ) : null}
      <Button fullWidth size="md" loading={primaryBusy} onPress={onPrimaryPress}>
        {getDailyChallengePrimaryLabel(status)}
      </Button>
    </View>
  );
}

/**
 * `texts` takes the width that the tile and badge leave, which makes a long title wrap instead of
 * pushing the badge out. The badge's minimum width keeps a short value from shrinking it.
 */
const styles = StyleSheet.create({
  card: {
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: Spacing.xxs },
  bold: { fontWeight: FontWeight.bold },
  badge: {
    minWidth: 56,
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: 10,
  },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.06)', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: Brand.primary },
});
