/*
 * Stacks a small heading over a card that holds the children; the card is drawn even when there
 * are none.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';
import { Card } from './Card';

export interface ProfileSectionProps {
  title: string;
  children?: ReactNode;
}

export function ProfileSection({ title, children }: ProfileSectionProps) {
  const colors = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: colors.textSecondary }]}>{title}</Text>
      <Card style={styles.card}>{children}</Card>
    </View>
  );
}

/**
 * Capitals come from the style, so `title` itself stays as the caller wrote it. The card gains
 * only vertical padding here.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  title: {
    ...Typography.label,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginHorizontal: Spacing.xs,
  },
  card: { paddingVertical: Spacing.xs },
});
