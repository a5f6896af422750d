// Building blocks that the practice hubs share: the notice card, the summary card and the footer
// of a start screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, CardContent } from '@/components/ui/Card';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

/**
 * Derived from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * The icon decides the layout: with one, the card's content and texts are centred; without one,
 * they keep the default alignment. Children come last, which leaves room for a button below the
 * text.
 */
export function HubNoticeCard({
  title,
  text,
  icon,
  children,
}: {
  title: string;
  /**
   * An empty string counts as no text. The conditional yields null in that case, because React
   * Native does not accept a bare string outside a Text element.
   */
  text?: string;
  icon?: GlyphName;
  children?: ReactNode;
}) {
  const colors = useTheme();
  return (
    <Card>
      <CardContent style={[styles.cardContent, icon ? styles.centred : null]}>
        {icon ? (
          <View style={[styles.iconCircle, { backgroundColor: colors.backgroundSelected }]}>
            <Ionicons name={icon} size={24} color={colors.interactive} />
          </View>
        ) : null}
        <Text
          style={[
            Typography.bodyMedium,
            styles.noticeTitle,
            icon ? styles.centredText : null,
            { color: colors.text },
          ]}
        >
          {title}
        </Text>
        {text ? (
          <Text
            style={[
              Typography.label,
              icon ? styles.centredText : null,
              { color: colors.textSecondary },
            ]}
          >
            {text}
          </Text>
        ) : null}
        {children}
      </CardContent>
    </Card>
  );
}

/** The card at the top of a hub: an eyebrow in capitals, a title and its lines. */
export function HubSummaryCard({
  eyebrow,
  title,
  lines = [],
  children,
}: {
  eyebrow: string;
  title?: string;
  /**
   * Each line doubles as its React key, so the lines of one card must differ from each other. When
   * omitted, the list is empty and nothing is drawn for it.
   */
  lines?: string[];
  children?: ReactNode;
}) {
  const colors = useTheme();
  return (
    <Card>
      <CardContent style={styles.summary}>
        <Text style={[styles.eyebrow, { color: colors.interactive }]}>{eyebrow}</Text>
        {title ? <Text style={[Typography.heading, { color: colors.text }]}>{title}</Text> : null}
        {lines.map((line) => (
          <Text key={line} style={[Typography.label, { color: colors.textSecondary }]}>
            {line}
          </Text>
        ))}
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * Takes its colour from the theme at render time; the thickness and the spacing above and below
 * come from the static styles.
 */
export function HubDivider() {
  const colors = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * Puts the label and the number at opposite ends of one row. The number is drawn inside a Text, so
 * a total of 0 shows as "0" and does not vanish.
 */
export function HubTotalRow({
  label = 'Total questions',
  value,
}: {
  label?: string;
  value: number;
}) {
  const colors = useTheme();
  return (
    <View style={styles.totalRow}>
      <Text style={[Typography.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[Typography.bodyMedium, styles.total, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * The header role lets screen readers treat the label as a heading and jump between sections.
 */
export function HubSectionLabel({ children }: { children: ReactNode }) {
  const colors = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[Typography.label, styles.section, { color: colors.textSecondary }]}
    >
      {children}
    </Text>
  );
}

/** The bar under a start screen's scrolling area that holds its one button. */
export function HubFooter({ children }: { children: ReactNode }) {
  // The background is painted explicitly with the screen's colour, while the top border marks the
  // edge between the bar and the content above it.
  const colors = useTheme();
  return (
    <View
      style={[styles.footer, { borderTopColor: colors.border, backgroundColor: colors.background }]}
    >
      {children}
    </View>
  );
}

/**
 * Exported for the hub screens themselves. The screen style must fill the available height, so
 * that the scrolling area takes the space above the footer; the larger bottom padding leaves room
 * after the last card.
 */
export const hubStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Layout.screenPadding, gap: Spacing.md, paddingBottom: Spacing['2xl'] },
});

/**
 * The icon circle is round because its radius of 28 is half of its 56 by 56 size; change the three
 * numbers together. The eyebrow is capitalised by its style, so callers pass ordinary text.
 */
const styles = StyleSheet.create({
  cardContent: { gap: Spacing.sm, paddingVertical: Spacing.lg },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeTitle: { fontWeight: FontWeight.semibold },
  summary: { gap: Spacing.xs, paddingVertical: Spacing.lg },
  eyebrow: {
    ...Typography.caption,
    fontWeight: FontWeight.bold,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.sm },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontWeight: FontWeight.semibold },
  section: { marginTop: Spacing.sm, fontWeight: FontWeight.semibold },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Layout.screenPadding,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.md,
  },
});
