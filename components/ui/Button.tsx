/*
 * Turns a variant, a size and a state into one styled Pressable. The variant gives a small palette
 * that the fill, the border, the label, the icon and the spinner all draw from, so they change
 * together. Text children are wrapped in a styled label, other children are drawn as given, and
 * loading replaces either with a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';
import { Layout, Spacing, Typography, useTheme, type ThemeColors } from '@/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'destructive';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * Pressable also accepts functions for children and style; both are left out and declared again in
 * plain forms, because the button inspects the one and merges the other.
 */
export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  ref?: Ref<View>;
  children?: ReactNode;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A glyph drawn before a text label, in the label's colour. */
  icon?: ComponentProps<typeof Ionicons>['name'];
}

/**
 * Without a border colour no border width is set either.
 */
interface VariantColors {
  fill: string;
  pressedFill: string;
  label: string;
  border?: string;
}

/**
 * The default shares the primary case, so a value outside the type at run time still gets a full
 * palette.
 */
function variantColors(variant: ButtonVariant, colors: ThemeColors): VariantColors {
  switch (variant) {
    case 'secondary':
      return { fill: colors.hero, pressedFill: colors.backgroundSelected, label: colors.primary };
    case 'outline':
      return {
        fill: 'transparent',
        pressedFill: colors.backgroundSelected,
        label: colors.text,
        border: colors.border,
      };
    case 'ghost':
      return { fill: 'transparent', pressedFill: colors.backgroundSelected, label: colors.text };
    case 'destructive':
      return { fill: colors.error, pressedFill: colors.error, label: colors.onDestructive };
    case 'primary':
    default:
      return { fill: colors.cta, pressedFill: colors.primaryPressed, label: colors.onCta };
  }
}

const sizeStyles = StyleSheet.create({
  sm: { paddingVertical: Spacing.xs, paddingHorizontal: Spacing.md, minHeight: 36 },
  md: { paddingVertical: Spacing.sm, paddingHorizontal: Spacing.lg, minHeight: 44 },
  lg: { paddingVertical: Spacing.md, paddingHorizontal: Spacing.xl, minHeight: 52 },
});

/**
 * The icon's size follows from these: font size plus 2, so 18 beside a medium label of 16.
 */
const labelSizeStyles = StyleSheet.create({
  sm: { fontSize: 14, lineHeight: 20 },
  md: { fontSize: 16, lineHeight: 24 },
  lg: { fontSize: 18, lineHeight: 28 },
});

/**
 * JSX such as "Add {3}" arrives as an array of a string and a number and still counts as text. An
 * empty array, or one holding an element or null, does not.
 */
function isTextContent(children: ReactNode): children is string | number | (string | number)[] {
  if (typeof children === 'string' || typeof children === 'number') return true;
  return (
    Array.isArray(children) &&
    children.length > 0 &&
    children.every((child) => typeof child === 'string' || typeof child === 'number')
  );
}

export function Button({
  ref,
  children,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  fullWidth = false,
  style,
  textStyle,
  icon,
  accessibilityState,
  ...pressableProps
}: ButtonProps) {
  const colors = useTheme();
  const palette = variantColors(variant, colors);
  const isDisabled = disabled || loading;

  // Loading is tested first, so it wins over any children. Bare text needs the wrapping, since
  // React Native does not accept strings outside a Text; the icon is drawn only on that branch.
  let content: ReactNode = children;
  if (loading) {
    content = <ActivityIndicator size="small" color={palette.label} testID="button-spinner" />;
  } else if (isTextContent(children)) {
    content = (
      <>
        {icon ? (
          <Ionicons name={icon} size={labelSizeStyles[size].fontSize + 2} color={palette.label} />
        ) : null}
        <Text style={[styles.label, labelSizeStyles[size], { color: palette.label }, textStyle]}>
          {children}
        </Text>
      </>
    );
  }

  // The order of props matters: the caller's remaining props may replace the role, but disabled
  // and accessibilityState were taken out above and cannot undo the computed state. The caller's
  // style comes last and wins.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityState={{ ...accessibilityState, disabled: isDisabled, busy: loading }}
      disabled={isDisabled}
      {...pressableProps}
      style={({ pressed }) => [
        styles.base,
        sizeStyles[size],
        { backgroundColor: pressed && !isDisabled ? palette.pressedFill : palette.fill },
        palette.border
          ? { borderColor: palette.border, borderWidth: StyleSheet.hairlineWidth * 2 }
          : null,
        fullWidth ? styles.fullWidth : styles.contentWidth,
        isDisabled ? styles.disabled : null,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Centring keeps a button as wide as its content in a column that would otherwise stretch it.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: Layout.buttonRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  label: { ...Typography.button, textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  contentWidth: { alignSelf: 'center' },
  disabled: { opacity: 0.5 },
});
