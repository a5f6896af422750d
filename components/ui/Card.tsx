/*
 * Draws a bordered, rounded surface and the sections that go inside it. The sections are
 * independent: nothing passes between them, and they meet only when a caller nests them as
 * children. The outer box and the two text pieces read their colours from the theme, while the
 * header, content and footer add only spacing. In each piece the caller's style comes last in the
 * array, so it wins over the built-in one.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

export function Card({ style, children, ...viewProps }: ViewProps) {
  const colors = useTheme();
  return (
    <View
      {...viewProps}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, style]}
    >
      {children}
    </View>
  );
}

export function CardHeader({ style, children, ...viewProps }: ViewProps) {
  return (
    <View {...viewProps} style={[styles.header, style]}>
      {children}
    </View>
  );
}

/**
 * Only these two props reach the text pieces. Unlike the View-based pieces they spread nothing
 * further, so a test id or line limit would need both a wider type and a spread.
 */
interface CardTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function CardTitle({ children, style }: CardTextProps) {
  const colors = useTheme();
  return <Text style={[Typography.heading, { color: colors.text }, style]}>{children}</Text>;
}

export function CardDescription({ children, style }: CardTextProps) {
  const colors = useTheme();
  return <Text style={[Typography.label, { color: colors.textSecondary }, style]}>{children}</Text>;
}

export function CardContent({ style, children, ...viewProps }: ViewProps) {
  return (
    <View {...viewProps} style={[styles.content, style]}>
      {children}
    </View>
  );
}

export function CardFooter({ style, children, ...viewProps }: ViewProps) {
  return (
    <View {...viewProps} style={[styles.footer, style]}>
      {children}
    </View>
  );
}

/**
 * The card's hidden overflow clips children, such as an edge-to-edge image, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    overflow: 'hidden',
  },
  header: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
    gap: Spacing.xs,
  },
  content: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.lg,
    paddingTop: Spacing.sm,
  },
});
