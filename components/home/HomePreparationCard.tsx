/*
 * Lays out four preparation figures as two rows of two cells, parted by thin rules. The formatters
 * turn the raw stats into texts, and the small cell and rule components only draw what they are
 * given.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PreparationStats } from '@/services/studentHomeTypes';
import { Brand, FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  formatPreparationAccuracy,
  formatPreparationStatCount,
  getPreparationAccessibilityLabel,
} from '@/utils/homeFormatters';

/**
 * The figure has the fixed brand colour from the styles; the label's colour depends on the theme,
 * so the card passes it in.
 */
function StatCell({
  value,
  label,
  labelColor,
}: {
  value: string;
  label: string;
  labelColor: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={[Typography.title, styles.value]}>{value}</Text>
      <Text style={[Typography.caption, styles.label, { color: labelColor }]}>{label}</Text>
    </View>
  );
}

/**
 * Each rule sets only its thickness. Its length comes from stretching: the row's `alignItems` for
 * the upright one, the card's default column layout for the other.
 */
function Divider({ direction }: { direction: 'horizontal' | 'vertical' }) {
  return <View style={direction === 'horizontal' ? styles.ruleAcross : styles.ruleDown} />;
}

/** The four figures on the hero colour, read out as one summary. */
export function HomePreparationCard({ stats }: { stats: PreparationStats }) {
  const colors = useTheme();
  const muted = colors.onHeroMuted;
  // `accessible` makes the card one element, so the summary label is read in place of eight loose
  // texts. A new figure therefore has to go into that label too.
  return (
    <View
      accessible
      accessibilityRole="summary"
      accessibilityLabel={getPreparationAccessibilityLabel(stats)}
      style={[styles.card, { backgroundColor: colors.hero }]}
    >
      <View style={styles.row}>
        <StatCell
          value={formatPreparationStatCount(stats.totalQuestions)}
          label="Questions"
          labelColor={muted}
        />
        <Divider direction="vertical" />
        <StatCell
          value={formatPreparationAccuracy(stats.accuracyPercent)}
          label="Accuracy"
          labelColor={muted}
        />
      </View>
      <Divider direction="horizontal" />
      <View style={styles.row}>
        <StatCell
          value={formatPreparationStatCount(stats.mockTestsCompleted)}
          label="Mock tests"
          labelColor={muted}
        />
        <Divider direction="vertical" />
        <StatCell
          value={formatPreparationStatCount(stats.topicsPracticed)}
          label="Topics"
          labelColor={muted}
        />
      </View>
    </View>
  );
}

/**
 * Has to stay above `styles`, which reads it while the module loads. "40" is the alpha, 64 of 255
 * or about 25%.
 */
const RULE = `${Brand.primary}40`;

const styles = StyleSheet.create({
  card: { borderRadius: Layout.cardRadius, paddingVertical: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.md,
    gap: Spacing.xxs,
  },
  value: { color: Brand.primary, fontWeight: FontWeight.bold },
  label: { textAlign: 'center' },
  ruleDown: { width: 1, backgroundColor: RULE },
  ruleAcross: { height: 1, backgroundColor: RULE },
});
