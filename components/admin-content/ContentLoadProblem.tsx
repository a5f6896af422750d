/*
 * Fills the screen with a centred message and a retry button. It keeps no state, so the parent
 * decides when to show it and what a retry does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

interface ContentLoadProblemProps {
  message: string;
  onRetry: () => void;
}

/** A screen that cannot be worked on: the reason and "Try again", nothing that saves. */
export function ContentLoadProblem({ message, onRetry }: ContentLoadProblemProps) {
  const colors = useTheme();
  // The alert role lets assistive technology announce the message when it appears, without the
  // user having to find it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="alert" style={[styles.message, { color: colors.error }]}>
        {message}
      </Text>
      <Button variant="outline" onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Layout.screenPadding,
  },
  message: { ...Typography.body, textAlign: 'center' },
});
