/*
 * Fills the screen with a centred card that explains a failed load and offers a retry button and a
 * link back. It keeps no state: both actions belong to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/components/ui/Card';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

/**
 * Each field is required, so a caller has to supply a way back as well as a retry. The label of
 * the way back is the caller's, since the destination differs by screen.
 */
interface LoadErrorCardProps {
  title: string;
  message: string;
  onRetry: () => void;
  backLabel: string;
  onBack: () => void;
}

/** A failed load of a question screen: the reason, "Try again" and a way back. */
export function LoadErrorCard({ title, message, onRetry, backLabel, onBack }: LoadErrorCardProps) {
  const colors = useTheme();
  return (
    <View style={styles.screen}>
      <Card>
        <CardHeader>
          <CardTitle>{title}</CardTitle>
        </CardHeader>
        <CardContent style={styles.content}>
          <Text style={[Typography.body, { color: colors.textSecondary }]}>{message}</Text>
          <Button variant="outline" fullWidth onPress={onRetry}>
            Try again
          </Button>
          <Pressable accessibilityRole="link" onPress={onBack} style={styles.link}>
            <Text style={[Typography.label, { color: colors.interactive }]}>{backLabel}</Text>
          </Pressable>
        </CardContent>
      </Card>
    </View>
  );
}

/**
 * The screen style takes the full height it is given, which is what lets the card sit in the
 * vertical middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: Layout.screenPadding },
  content: { gap: Spacing.md },
  link: { alignSelf: 'center', paddingVertical: Spacing.xs },
});
