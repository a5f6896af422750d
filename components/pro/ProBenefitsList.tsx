/*
 * Draws a bordered card with one check-marked row per benefit, in the order given. An empty list
 * still draws the card, without rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

export interface ProBenefitsListProps {
  benefits: string[];
}

export function ProBenefitsList({ benefits }: ProBenefitsListProps) {
  const colors = useTheme();
  // The index is part of each key, so two benefits with the same text do not clash.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID="pro-benefits"
    >
      {benefits.map((benefit, index) => (
        <View key={`${index}-${benefit}`} style={styles.row}>
          <Ionicons name="checkmark-circle" size={20} color={colors.premium} />
          <Text style={[styles.text, { color: colors.text }]}>{benefit}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` makes a long text wrap inside its row, and `flex-start` keeps the icon at its first
 * line.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  text: { ...Typography.body, flex: 1 },
});
