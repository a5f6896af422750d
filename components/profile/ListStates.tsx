import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import type { IconName } from '@/components/ui/rowLayout';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

// The whole-screen states of the profile lists: first load, failure with no rows, no rows.

export function ListLoading({ testID }: { testID: string }) {
  const colors = useTheme();
  return (
    <View style={[styles.centred, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.interactive} testID={testID} />
    </View>
  );
}

/**
 * Only reports the press through `onRetry`; clearing the error and starting the load again is up
 * to the caller.
 */
export function ListFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const colors = useTheme();
  return (
    <View style={[styles.centred, { backgroundColor: colors.background }]}>
      <Text style={[styles.centredText, { color: colors.error }]}>{message}</Text>
      <Button variant="outline" onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

/**
 * Unlike the other two it has no flex, so it can sit below other content without claiming the
 * remaining height.
 */
export function ListEmptyTile({
  icon,
  title,
  text,
}: {
  icon: IconName;
  title: string;
  text: string;
}) {
  const colors = useTheme();
  return (
    <View style={[styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Ionicons name={icon} size={32} color={colors.textSecondary} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.centredText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

/**
 * `centred` fills its parent through `flex: 1`, which works only where the parent has a height to
 * share out.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
    gap: Spacing.md,
  },
  centredText: { ...Typography.body, textAlign: 'center' },
  empty: {
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.xl,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  emptyTitle: { ...Typography.heading, textAlign: 'center' },
});
