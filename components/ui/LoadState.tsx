import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { Button, type ButtonSize } from './Button';
import { Card, CardContent } from './Card';
import type { IconName } from './rowLayout';

// The states a screen or a panel shows in place of what it loads: the spinner, the failure with
// "Try again", and the empty state. The texts are the caller's.

export interface LoadSpinnerProps {
  size?: 'small' | 'large';
  /**
   * `fill`: the whole screen on its background; `list`: in place of a list's rows; `inline`: a
   * section; `bare`: the indicator alone, placed by the caller (in a row, beside a label).
   */
  layout?: 'inline' | 'fill' | 'list' | 'bare';
  /** Spoken while the load runs ("Loading home"): the spinner becomes a progress bar. */
  label?: string;
  testID?: string;
  /** Where the test id goes: the frame (default) or the indicator itself. */
  testIDOn?: 'frame' | 'indicator';
  /** For a spinner over a photo or another dark backdrop; the theme's accent otherwise. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function LoadSpinner({
  size = 'large',
  layout = 'inline',
  label,
  testID,
  testIDOn = 'frame',
  color,
  style,
}: LoadSpinnerProps) {
  const colors = useTheme();
  if (layout === 'bare') {
    return (
      <ActivityIndicator
        size={size}
        color={color ?? colors.interactive}
        accessibilityRole="progressbar"
        accessibilityLabel={label ?? 'Loading'}
        testID={testID}
        style={style}
      />
    );
  }
  return (
    <View
      testID={testIDOn === 'frame' ? testID : undefined}
      accessibilityRole={label ? 'progressbar' : undefined}
      accessibilityLabel={label}
      accessibilityLiveRegion={label ? 'polite' : undefined}
      style={[
        layout === 'fill'
          ? [styles.fill, { backgroundColor: colors.background }]
          : layout === 'list'
            ? styles.list
            : styles.inline,
        style,
      ]}
    >
      {/* A spinner without a spoken label of its own is still announced as loading. */}
      <ActivityIndicator
        size={size}
        color={color ?? colors.interactive}
        accessibilityLabel={label ? undefined : 'Loading'}
        testID={testIDOn === 'indicator' ? testID : undefined}
      />
    </View>
  );
}

export interface TryAgainProps {
  onPress: () => void;
  /** An outline button (default) or a text button. */
  kind?: 'button' | 'text';
  size?: ButtonSize;
  disabled?: boolean;
  /** The retry it started is under way: the button shows its own spinner. */
  busy?: boolean;
  fullWidth?: boolean;
}

/** "Try again", for a failure drawn inside a notice that says more than the failure. */
export function TryAgain({
  onPress,
  kind = 'button',
  size,
  disabled,
  busy,
  fullWidth = false,
}: TryAgainProps) {
  const colors = useTheme();
  if (kind === 'text') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        disabled={disabled || busy}
        onPress={onPress}
        style={({ pressed }) => [styles.textButton, pressed ? styles.pressed : null]}
      >
        <Text style={[Typography.label, styles.strong, { color: colors.interactive }]}>
          Try again
        </Text>
      </Pressable>
    );
  }
  return (
    <Button
      variant="outline"
      size={size}
      fullWidth={fullWidth}
      disabled={disabled}
      loading={busy}
      onPress={onPress}
    >
      Try again
    </Button>
  );
}

export interface LoadMoreButtonProps {
  onPress: () => void;
  /** The next page is on its way. */
  busy: boolean;
  /** The last page asked for failed: the same press asks for it again. */
  failed?: boolean;
}

/** The end of a paged list: "Load more", or "Try again" once a page failed. */
export function LoadMoreButton({ onPress, busy, failed = false }: LoadMoreButtonProps) {
  return (
    <Button variant="outline" fullWidth loading={busy} onPress={onPress}>
      {failed ? 'Try again' : 'Load more'}
    </Button>
  );
}

export interface LoadFailureProps {
  message: string;
  /** Without it the failure shows its message alone. */
  onRetry?: () => void;
  /** A heading over the message ("Couldn’t load practice"): the message then reads as its reason. */
  title?: string;
  /** A line under the message: what waits on the load. */
  note?: string;
  /** `fill`: the whole screen; `block`: in place of a list's rows; `panel`: a tab's section. */
  layout?: 'fill' | 'block' | 'panel';
  /** Drawn on a card (centred on the screen with `fill`). */
  card?: boolean;
  /** "Try again" as an outline button (default) or as a text button. */
  retry?: 'button' | 'text';
  retrySize?: ButtonSize;
  retryDisabled?: boolean;
  retryBusy?: boolean;
  fullWidth?: boolean;
  /** A link under "Try again" that leaves the screen ("Go back"). */
  back?: { label: string; onPress: () => void };
  style?: StyleProp<ViewStyle>;
}

/** A failed load: the reason and "Try again". */
export function LoadFailure({
  message,
  onRetry,
  title,
  note,
  layout = 'block',
  card = false,
  retry = 'button',
  retrySize,
  retryDisabled,
  retryBusy,
  fullWidth = false,
  back,
  style,
}: LoadFailureProps) {
  const colors = useTheme();
  const retryControl = onRetry ? (
    <TryAgain
      onPress={onRetry}
      kind={retry}
      size={retrySize}
      disabled={retryDisabled}
      busy={retryBusy}
      fullWidth={fullWidth}
    />
  ) : null;
  const children = back ? (
    <Pressable accessibilityRole="link" onPress={back.onPress} style={styles.link}>
      <Text style={[Typography.label, { color: colors.interactive }]}>{back.label}</Text>
    </Pressable>
  ) : null;
  const reason = title ? (
    <>
      <Text style={[Typography.heading, { color: colors.text }]}>{title}</Text>
      <Text style={[Typography.body, { color: colors.textSecondary }]}>{message}</Text>
    </>
  ) : (
    <Text
      accessibilityRole={layout === 'panel' ? undefined : 'alert'}
      style={[Typography.body, styles.centred, { color: colors.error }]}
    >
      {message}
    </Text>
  );
  const text = note ? (
    <>
      {reason}
      <Text style={[Typography.caption, styles.centred, { color: colors.textSecondary }]}>
        {note}
      </Text>
    </>
  ) : (
    reason
  );
  if (card) {
    const drawn = (
      <Card style={layout === 'fill' ? undefined : style}>
        <CardContent style={styles.cardContent}>
          {text}
          {retryControl}
          {children}
        </CardContent>
      </Card>
    );
    return layout === 'fill' ? <View style={[styles.cardScreen, style]}>{drawn}</View> : drawn;
  }
  const frame =
    layout === 'fill'
      ? [styles.fill, styles.fillGap, { backgroundColor: colors.background }]
      : layout === 'panel'
        ? styles.panel
        : styles.block;
  return (
    <View
      accessibilityRole={layout === 'panel' ? 'alert' : undefined}
      accessibilityLiveRegion={layout === 'panel' ? 'polite' : undefined}
      style={[frame, style]}
    >
      {text}
      {retryControl}
      {children}
    </View>
  );
}

export interface EmptyStateProps {
  title: string;
  message?: string;
  icon?: IconName;
  /** A bordered tile on the surface colour instead of plain centred text. */
  tile?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Why there is nothing to show. */
export function EmptyState({ title, message, icon, tile = false, style }: EmptyStateProps) {
  const colors = useTheme();
  return (
    <View
      style={[
        tile
          ? [styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]
          : styles.block,
        style,
      ]}
    >
      {icon ? <Ionicons name={icon} size={32} color={colors.textSecondary} /> : null}
      <Text style={[Typography.heading, styles.centred, { color: colors.text }]}>{title}</Text>
      {message ? (
        <Text
          style={[
            tile ? Typography.body : Typography.label,
            styles.centred,
            { color: colors.textSecondary },
          ]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
  },
  fillGap: { gap: Spacing.md },
  cardScreen: { flex: 1, justifyContent: 'center', padding: Layout.screenPadding },
  list: { marginTop: Spacing['3xl'] },
  inline: { minHeight: 88, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', gap: Spacing.sm, paddingTop: Spacing['2xl'] },
  panel: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  cardContent: { gap: Spacing.sm, paddingVertical: Spacing.lg },
  tile: {
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.xl,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  centred: { textAlign: 'center' },
  strong: { fontWeight: FontWeight.semibold },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: Spacing.md },
  pressed: { opacity: 0.7 },
  link: { alignSelf: 'center', paddingVertical: Spacing.xs },
});

export interface LoadStatesProps {
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  spinner?: LoadSpinnerProps;
  failure?: Omit<LoadFailureProps, 'message' | 'onRetry'>;
  /** Drawn once loaded when there is nothing to show; otherwise the children are. */
  empty?: EmptyStateProps;
  children?: ReactNode;
}

/** The spinner while `loading`, then the failure, then the empty state or the content. */
export function LoadStates({
  loading,
  error,
  onRetry,
  spinner,
  failure,
  empty,
  children,
}: LoadStatesProps) {
  if (loading) return <LoadSpinner {...spinner} />;
  if (error) return <LoadFailure message={error} onRetry={onRetry} {...failure} />;
  if (empty) return <EmptyState {...empty} />;
  return <>{children}</>;
}
