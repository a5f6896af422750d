/*
 * Draws the parts of a mock result page: the score and rank summary, the question breakdown with
 * its proportional bar, and the list of previous attempts. The parts are independent and
 * stateless, each taking its slice of the data as props and colours from the theme. Number
 * wording, bar shares and attempt order come from helpers, so what remains here is layout and the
 * mapping from outcome to colour. Selecting an older attempt navigates to that session's result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui';
import type { MockAnalysis, MockPreviousAttempt } from '@/services/mockTypes';
import { Layout, Spacing, Typography, useTheme, type ThemeColors } from '@/theme';
import {
  formatMockRankLine,
  formatMockScoreLine,
  formatMockStatValue,
  formatPreviousAttemptMeta,
} from './mockFormatters';
import { getOutcomeBarSegments, sortPreviousAttempts, type OutcomeKey } from './mockResult';
import { openMockResult } from '@/utils/mockRoutes';

/**
 * The value is already formatted text and is cut to one line, so a long figure can't push its
 * label out of step with the neighbouring stats.
 */
export function MetaStat({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <View style={styles.metaStat}>
      <Text numberOfLines={1} style={[Typography.bodyMedium, styles.bold, { color: colors.text }]}>
        {value}
      </Text>
      <Text style={[Typography.caption, styles.caps, { color: colors.textSecondary }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Uses the onHero colours, which are meant for text on the hero background; on a plain card they
 * may not be readable.
 */
function HeroCell({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <View style={styles.heroCell}>
      <Text style={[Typography.caption, styles.caps, { color: colors.onHeroMuted }]}>{label}</Text>
      <Text numberOfLines={1} style={[Typography.subtitle, styles.bold, { color: colors.onHero }]}>
        {value}
      </Text>
    </View>
  );
}

export function MockResultAnalysisSummary({ analysis }: { analysis: MockAnalysis }) {
  const colors = useTheme();
  // A missing percentile shows a bare dash with no percent sign. The test is for null and
  // undefined rather than falsiness, so a percentile of 0 still goes through the formatter and
  // gets its sign.
  const percentile =
    analysis.percentile === null || analysis.percentile === undefined
      ? '—'
      : `${formatMockStatValue(analysis.percentile)}%`;
  return (
    <Card>
      <View style={[styles.hero, { backgroundColor: colors.hero }]}>
        <HeroCell label="Score" value={formatMockScoreLine(analysis.score, analysis.maxScore)} />
        <View style={[styles.heroDivider, { backgroundColor: colors.onHeroBadge }]} />
        <HeroCell label="Rank" value={formatMockRankLine(analysis.rank, analysis.totalAttempts)} />
      </View>
      <View style={[styles.metaRow, { borderTopColor: colors.border }]}>
        <MetaStat label="Avg" value={formatMockStatValue(analysis.avgScore)} />
        <View style={[styles.metaDivider, { backgroundColor: colors.border }]} />
        <MetaStat label="Best" value={formatMockStatValue(analysis.bestScore)} />
        <View style={[styles.metaDivider, { backgroundColor: colors.border }]} />
        <MetaStat label="Percentile" value={percentile} />
      </View>
    </Card>
  );
}

/**
 * Names the meaning of a cell instead of a colour, so the theme decides how it looks.
 */
type Tone = 'success' | 'error' | 'warning' | 'neutral';

/**
 * Returns a background and a figure colour as a pair, so that the two are chosen together. The
 * default branch serves neutral, and a tone added to the union without its own case would land
 * there too.
 */
function toneColors(tone: Tone, colors: ThemeColors) {
  switch (tone) {
    case 'success':
      return { background: colors.successBackground, figure: colors.success };
    case 'error':
      return { background: colors.errorBackground, figure: colors.error };
    case 'warning':
      return { background: colors.warningBackground, figure: colors.warning };
    default:
      return { background: colors.surfaceSecondary, figure: colors.text };
  }
}

export function BreakdownCell({
  label,
  value,
  tone,
}: {
  label: string;
  value: string;
  tone: Tone;
}) {
  const colors = useTheme();
  const tint = toneColors(tone, colors);
  return (
    <View style={[styles.cell, { backgroundColor: tint.background }]}>
      <Text style={[Typography.subtitle, styles.bold, { color: tint.figure }]}>{value}</Text>
      <Text numberOfLines={1} style={[Typography.label, { color: colors.textSecondary }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The three named outcomes use the same success, error and warning families as the breakdown
 * cells, so the bar can be read against them. Any other key gets the muted colour.
 */
function segmentColor(key: OutcomeKey, colors: ThemeColors): string {
  if (key === 'correct') return colors.success;
  if (key === 'incorrect') return colors.error;
  if (key === 'skipped') return colors.warning;
  return colors.textDisabled;
}

/**
 * Widths come from flex, so the shares only need to be in proportion: shares of 3 and 1 would fill
 * three quarters and one quarter of the track. Segments appear in the order the helper returns
 * them.
 */
export function OutcomeBar({ breakdown }: { breakdown: MockAnalysis['breakdown'] }) {
  const colors = useTheme();
  const segments = getOutcomeBarSegments(breakdown);
  // With no segments, nothing is drawn, where an empty grey track could be taken for a result.
  if (segments.length === 0) return null;
  return (
    <View
      testID="mock-outcome-bar"
      style={[styles.track, { backgroundColor: colors.surfaceSecondary }]}
    >
      {segments.map((segment) => (
        <View
          key={segment.key}
          testID={`mock-outcome-${segment.key}`}
          style={{ flex: segment.share, backgroundColor: segmentColor(segment.key, colors) }}
        />
      ))}
    </View>
  );
}

/**
 * The four cells and the bar read the same breakdown object, so the figures and the proportions
 * can't come from different loads. The tones here must stay in step with segmentColor for the bar
 * to match the cells.
 */
export function MockResultBreakdown({ breakdown }: { breakdown: MockAnalysis['breakdown'] }) {
  const colors = useTheme();
  return (
    <Card style={styles.breakdown}>
      <Text style={[Typography.heading, { color: colors.text }]}>Questions</Text>
      <View style={styles.cellRow}>
        <BreakdownCell
          label="Correct"
          value={formatMockStatValue(breakdown.correct)}
          tone="success"
        />
        <BreakdownCell
          label="Incorrect"
          value={formatMockStatValue(breakdown.incorrect)}
          tone="error"
        />
      </View>
      <View style={styles.cellRow}>
        <BreakdownCell
          label="Skipped"
          value={formatMockStatValue(breakdown.skipped)}
          tone="warning"
        />
        <BreakdownCell
          label="Not answered"
          value={formatMockStatValue(breakdown.notAnswered)}
          tone="neutral"
        />
      </View>
      <OutcomeBar breakdown={breakdown} />
    </Card>
  );
}

export interface PreviousAttemptRowProps {
  attempt: MockPreviousAttempt;
  /**
   * Marks the attempt whose result is already on screen; it changes the look of the row and also
   * turns its press off.
   */
  isCurrent: boolean;
  showDivider: boolean;
}

/**
 * The current row is disabled, since pressing it would open the result already being shown. It
 * also loses the chevron and gains an accent border, a caption and aria-current, so its state
 * isn't carried by colour alone.
 */
export function PreviousAttemptRow({ attempt, isCurrent, showDivider }: PreviousAttemptRowProps) {
  const colors = useTheme();
  // A missing index and an index of 0 both fall back to the plain word; an index of 3 gives #3.
  const number = attempt.attemptIndex ? `#${attempt.attemptIndex}` : 'Attempt';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-current={isCurrent ? 'true' : undefined}
        disabled={isCurrent}
        onPress={() => openMockResult(attempt.sessionId)}
        style={({ pressed }) => [
          styles.attemptRow,
          { borderLeftColor: isCurrent ? colors.interactive : 'transparent' },
          pressed && !isCurrent && { backgroundColor: colors.surfaceSecondary },
        ]}
      >
        <Text
          style={[
            Typography.bodyMedium,
            styles.attemptNumber,
            { color: isCurrent ? colors.interactive : colors.textSecondary },
          ]}
        >
          {number}
        </Text>
        <View style={styles.attemptText}>
          <Text numberOfLines={1} style={[Typography.body, { color: colors.text }]}>
            {formatPreviousAttemptMeta(attempt)}
          </Text>
          {isCurrent ? (
            <Text style={[Typography.caption, { color: colors.interactive }]}>This attempt</Text>
          ) : null}
        </View>
        {isCurrent ? null : (
          <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
        )}
      </Pressable>
      {showDivider ? <View style={[styles.hairline, { backgroundColor: colors.border }]} /> : null}
    </View>
  );
}

/**
 * The current session is matched by id and not by position, so sorting can't move the highlight to
 * another row. Session ids also serve as React keys and must be unique within the list.
 */
export function MockResultPreviousAttempts({
  attempts,
  currentSessionId,
}: {
  attempts: MockPreviousAttempt[];
  currentSessionId: string;
}) {
  const colors = useTheme();
  // Comes after the theme hook because hooks must run in the same order on every render. With no
  // attempts the heading disappears along with the card.
  if (attempts.length === 0) return null;
  // Dividers are placed by position in this sorted list: with three rows, indexes 0 and 1 get one
  // and index 2 doesn't.
  const sorted = sortPreviousAttempts(attempts);
  return (
    <View style={styles.previous}>
      <Text accessibilityRole="header" style={[Typography.heading, { color: colors.text }]}>
        Previous attempts
      </Text>
      <Card>
        {sorted.map((attempt, index) => (
          <PreviousAttemptRow
            key={attempt.sessionId}
            attempt={attempt}
            isCurrent={attempt.sessionId === currentSessionId}
            showDivider={index < sorted.length - 1}
          />
        ))}
      </Card>
    </View>
  );
}

/**
 * Each attempt row has a 3-point left border, transparent unless it is current, and the left
 * padding is reduced by the same 3. The text therefore starts at Spacing.lg in every row, and the
 * two numbers must change together. In the track, overflow hidden is what clips the square
 * segments to the rounded ends.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  caps: { textTransform: 'uppercase' },
  hero: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.lg },
  heroCell: { flex: 1, alignItems: 'center', gap: Spacing.xxs },
  heroDivider: { width: StyleSheet.hairlineWidth * 2, height: 44 },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: Spacing.md,
  },
  metaStat: { flex: 1, alignItems: 'center', gap: Spacing.xxs },
  metaDivider: { width: StyleSheet.hairlineWidth, height: 28 },
  breakdown: { padding: Spacing.lg, gap: Spacing.md },
  cellRow: { flexDirection: 'row', gap: Spacing.md },
  cell: { flex: 1, borderRadius: Layout.cardRadius, padding: Spacing.md, gap: Spacing.xxs },
  track: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden' },
  previous: { gap: Spacing.md },
  attemptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingRight: Spacing.lg,
    paddingLeft: Spacing.lg - 3,
    borderLeftWidth: 3,
  },
  attemptNumber: { minWidth: 36 },
  attemptText: { flex: 1, gap: Spacing.xxs },
  hairline: { height: StyleSheet.hairlineWidth },
});
