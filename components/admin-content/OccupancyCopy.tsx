/*
 * Turns the state of a topic check into the text shown to the user. Idle draws nothing, a filled
 * topic gets three lines in the error colour, and the remaining states share one line whose text
 * and colour are picked together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

export type TopicOccupancy = 'idle' | 'loading' | 'empty' | 'filled' | 'error';

export function OccupancyCopy({ occupancy, error }: { occupancy: TopicOccupancy; error: string }) {
  const colors = useTheme();
  if (occupancy === 'idle') return null;
  if (occupancy === 'filled') {
    return (
      <View style={styles.lines}>
        {[
          'This topic already has questions.',
          'JSON Upload can only fill an empty topic.',
          'Edit existing questions from the Content tab.',
        ].map((line) => (
          <Text key={line} style={[styles.text, { color: colors.error }]}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
  // Only 'loading', 'empty' and 'error' get this far, so the last branch is the error case; an
  // empty `error` falls back to the fixed wording.
  const [text, color] =
    occupancy === 'loading'
      ? ['Checking this topic…', colors.textSecondary]
      : occupancy === 'empty'
        ? ['This topic is empty. Paste questions and save.', colors.textSecondary]
        : [error || "Couldn't check this topic. Try choosing it again.", colors.error];
  return <Text style={[styles.text, { color }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  lines: { gap: Spacing.xxs },
  text: { ...Typography.label },
});
