// The cards of the practice tab's home: continue and suggestion carousels, the entries into
// practice, recent sessions and the empty states.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import type { PracticeSession, PracticeSessionCard } from '@/services/practiceTypes';
import type { TopicRecommendation } from '@/services/study';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  PRACTICE_MODE_LABEL,
  formatPracticeRelativeTime,
  getPracticeSessionScorePercent,
  getPracticeSessionTitle,
} from '@/utils/practiceFormatters';
import { formatRecommendationReason, getContinueProgress } from '@/utils/practiceHome';

/**
 * Ties the `icon` props below to the names the icon set really has, checked at compile time.
 */
type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * Pill with an icon and a short label, shared by both hero cards; its colours are the on-hero
 * ones, so it belongs on the hero background.
 */
function HeroBadge({ icon, label }: { icon: GlyphName; label: string }) {
  const colors = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.onHeroBadge }]}>
      <Ionicons name={icon} size={14} color={colors.onHero} />
      <Text style={[Typography.caption, styles.badgeLabel, { color: colors.onHero }]}>{label}</Text>
    </View>
  );
}

/**
 * Card for resuming an unfinished session. It holds no state: `busy` drives the button's spinner,
 * and the press hands the whole session back so that one handler can serve a list of cards.
 */
export function ContinueSessionCard({
  session,
  width,
  busy,
  onContinue,
}: {
  session: PracticeSessionCard;
  /**
   * Outer width of the card, set by the parent; the carousel passes its measured width here so
   * that cards and snap positions agree.
   */
  width: number;
  busy: boolean;
  onContinue: (session: PracticeSessionCard) => void;
}) {
  const colors = useTheme();
  // An empty result leaves the time out of the top row instead of drawing a blank text.
  const when = formatPracticeRelativeTime(session.lastActivityAt);
  // Missing or empty names are dropped before joining, so there is no stray separator: subject
  // "Physics" with chapter "Motion" gives "Physics · Motion", the subject alone gives "Physics",
  // and no scope at all gives an empty string, which hides the line.
  const scopeLine = [session.scope?.subjectName, session.scope?.chapterName]
    .filter((name): name is string => !!name)
    .join(' · ');
  // `fill` is a fraction that is turned into a percentage width: 0.5 becomes "50%". The track
  // hides its overflow, so a bar wider than the track would be clipped at its edge.
  const progress = getContinueProgress(session);
  return (
    <View style={[styles.hero, { width, backgroundColor: colors.hero }]}>
      <View style={styles.heroTop}>
        <HeroBadge icon="play-outline" label={PRACTICE_MODE_LABEL[session.mode] ?? ''} />
        {when ? (
          <Text style={[Typography.caption, { color: colors.onHeroMuted }]}>{when}</Text>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[Typography.heading, { color: colors.onHero }]}>
        {session.title}
      </Text>
      {scopeLine ? (
        <Text numberOfLines={1} style={[Typography.label, { color: colors.onHeroMuted }]}>
          {scopeLine}
        </Text>
      ) : null}
      <Text style={[Typography.label, { color: colors.onHero }]}>
        {`${progress.attempted}/${progress.total} questions`}
      </Text>
      <View style={[styles.track, { backgroundColor: colors.onHeroBadge }]}>
        <View
          testID="continue-progress-fill"
          style={[
            styles.fill,
            { width: `${progress.fill * 100}%`, backgroundColor: colors.primary },
          ]}
        />
      </View>
      <Button size="lg" fullWidth loading={busy} onPress={() => onContinue(session)}>
        Resume Practice
      </Button>
    </View>
  );
}

/**
 * Card for a recommended topic, in the same hero look as the continue card. A locked topic keeps
 * its button active but swaps the label for "Unlock Pro"; the press goes through `onStart` either
 * way, so the handler has to look at `isLocked` itself.
 */
export function SuggestedTopicCard({
  recommendation,
  width,
  busy,
  onStart,
}: {
  recommendation: TopicRecommendation;
  width: number;
  busy: boolean;
  onStart: (recommendation: TopicRecommendation) => void;
}) {
  const colors = useTheme();
  const reason = formatRecommendationReason(recommendation.reason);
  // Shared by the three meta texts. It is an array, and React Native flattens nested style arrays,
  // so it can be combined with `styles.shrink` below.
  const muted = [Typography.label, { color: colors.onHeroMuted }];
  // The button is disabled by negating `>= 1` rather than by testing `< 1`: a count that is
  // undefined or NaN fails both comparisons, and in this form that disables the button too. The
  // explicit accessibility label covers the locked case, where the button's child is a view and
  // not a plain string.
  return (
    <View style={[styles.hero, { width, backgroundColor: colors.hero }]}>
      <View style={styles.heroTop}>
        <HeroBadge icon="sparkles-outline" label="Suggested" />
        <Text
          numberOfLines={1}
          style={[Typography.caption, styles.shrink, { color: colors.onHeroMuted }]}
        >
          {recommendation.subjectName}
        </Text>
      </View>
      <Text numberOfLines={2} style={[Typography.heading, { color: colors.onHero }]}>
        {recommendation.topicName}
      </Text>
      <View style={styles.metaRow}>
        <Ionicons name="help-circle-outline" size={16} color={colors.onHeroMuted} />
        <Text style={muted}>{`${recommendation.questionCount} questions`}</Text>
        <Ionicons name="layers-outline" size={16} color={colors.onHeroMuted} />
        <Text numberOfLines={1} style={[muted, styles.shrink]}>
          {recommendation.chapterName}
        </Text>
      </View>
      <View style={styles.metaRow}>
        <Ionicons name="compass-outline" size={16} color={colors.onHeroMuted} />
        <Text style={muted}>{reason}</Text>
      </View>
      <Button
        size="lg"
        fullWidth
        loading={busy}
        disabled={!(recommendation.questionCount >= 1)}
        accessibilityLabel={recommendation.isLocked ? 'Unlock Pro' : 'Start practice'}
        onPress={() => onStart(recommendation)}
      >
        {recommendation.isLocked ? (
          <View style={styles.unlock}>
            <Ionicons name="lock-closed-outline" size={18} color={colors.onCta} />
            <Text style={[styles.unlockLabel, { color: colors.onCta }]}>Unlock Pro</Text>
          </View>
        ) : (
          'Start practice'
        )}
      </Button>
    </View>
  );
}

/**
 * Full-width entry with icon, two texts and a chevron. The texts have no line limit, so a long
 * subtitle wraps and the card grows in height.
 */
export function EntryCard({
  title,
  subtitle,
  icon,
  onPress,
}: {
  title: string;
  subtitle: string;
  icon: GlyphName;
  onPress: () => void;
}) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.entryPressed : null,
      ]}
    >
      <View style={[styles.entryTile, { backgroundColor: colors.backgroundSelected }]}>
        <Ionicons name={icon} size={22} color={colors.interactive} />
      </View>
      <View style={styles.entryTexts}>
        <Text style={[Typography.bodyMedium, styles.strong, { color: colors.text }]}>{title}</Text>
        <Text style={[Typography.caption, { color: colors.textSecondary }]}>{subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
    </Pressable>
  );
}

/**
 * Small fixed-width card for a past session, with title, size, score and time stacked.
 */
export function RecentSessionCard({
  session,
  color,
  onPress,
}: {
  session: PracticeSession;
  /**
   * Must be a six-digit hex colour such as "#3366FF": the tile appends "1A" to it, giving
   * "#3366FF1A", which is the same colour at 26/255 or about 10% opacity. A named, short or
   * `rgb()` colour would not survive that.
   */
  color: string;
  onPress: () => void;
}) {
  const colors = useTheme();
  const title = getPracticeSessionTitle(session);
  // A session without a question count shows "0 Qs" instead of "undefined Qs".
  const total = session.questionCount?.total ?? 0;
  // The time line is left out when the formatter returns nothing for `completedAt`.
  const when = formatPracticeRelativeTime(session.completedAt);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.recent,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.recentPressed : null,
      ]}
    >
      <View
        testID="recent-session-tile"
        style={[styles.recentTile, { backgroundColor: `${color}1A` }]}
      >
        <Ionicons name="book-outline" size={18} color={color} />
      </View>
      <Text
        numberOfLines={1}
        style={[Typography.bodyMedium, styles.strong, { color: colors.text }]}
      >
        {title}
      </Text>
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>
        {`${total} Qs · ${getPracticeSessionScorePercent(session)}%`}
      </Text>
      {when ? (
        <Text style={[Typography.caption, { color: colors.textDisabled }]}>{when}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Centred placeholder for a section with nothing to list. The button needs both a label and a
 * handler; given just one of them, the card stays purely informative.
 */
export function EmptyStateCard({
  icon,
  title,
  subtitle,
  actionLabel,
  onAction,
}: {
  icon: GlyphName;
  title: string;
  subtitle: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  const colors = useTheme();
  return (
    <View style={[styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={[styles.emptyCircle, { backgroundColor: colors.backgroundSelected }]}>
        <Ionicons name={icon} size={24} color={colors.interactive} />
      </View>
      <Text style={[Typography.bodyMedium, styles.strong, { color: colors.text }]}>{title}</Text>
      <Text style={[Typography.label, styles.centred, { color: colors.textSecondary }]}>
        {subtitle}
      </Text>
      {actionLabel && onAction ? (
        <Button size="sm" style={styles.emptyAction} onPress={onAction}>
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Borders are twice the hairline width, which scales with the screen: a 2x display has a hairline
 * of 0.5, so the border is 1. Tiles and circles have fixed sizes, and the circle's radius of 28 is
 * half its side of 56; change those together. `shrink` lets a long name give way to its neighbours
 * in a row instead of overflowing the card.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: Layout.cardRadius, padding: Layout.cardPadding, gap: Spacing.sm },
  heroTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  badgeLabel: { fontWeight: FontWeight.semibold },
  shrink: { flexShrink: 1 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  unlock: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  unlockLabel: { fontSize: 18, lineHeight: 28, fontWeight: FontWeight.semibold },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  entryPressed: { opacity: 0.92 },
  entryTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTexts: { flex: 1, gap: Spacing.xxs },
  strong: { fontWeight: FontWeight.semibold },
  recent: {
    width: 156,
    padding: Spacing.md,
    gap: Spacing.xs,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  recentPressed: { opacity: 0.9 },
  recentTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Layout.cardPadding,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  emptyCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  emptyAction: { minHeight: 40, marginTop: Spacing.xs },
});
