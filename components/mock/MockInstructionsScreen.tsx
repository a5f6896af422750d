/*
 * Draws the page a student reads before starting a mock test. All state and actions come from the
 * useMockInstructions hook; the component keeps none and only picks what to show. It checks in a
 * fixed order: loading or continuing, then an error, then a missing test, then the full page. On
 * the full page a locked test and an open one share one button and one handler, so the hook
 * decides what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProLockBadge } from '@/components/pro';
import { Button } from '@/components/ui/Button';
import type { MockTestInstructions } from '@/services/mockTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  formatInstructionSections,
  formatInstructionsSummary,
  formatMarkingScheme,
  MOCK_INSTRUCTION_BULLETS,
  MOCK_LATE_START_BULLET,
} from './mockFormatters';
import { useMockInstructions } from './useMockInstructions';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

interface MockInstructionsScreenProps {
  id: string | undefined;
}

/**
 * Gives the reason a test cannot be started, or null when it can. A countdown gets its own wording
 * and other cases share a general one. The lock plays no part here, so a locked test that is not
 * startable shows a hint as well.
 */
function startHint(test: MockTestInstructions): string | null {
  if (test.startable) return null;
  return test.cta === 'COUNTDOWN'
    ? 'This mock has not started yet.'
    : 'This mock cannot be started right now.';
}

export function MockInstructionsScreen({ id }: MockInstructionsScreenProps) {
  const colors = useTheme();
  const screen = useMockInstructions(id);
  const { test } = screen;
  // Built once and placed in each branch below, so the title bar reads "Instructions" in every
  // state of the screen.
  const header = <Stack.Screen options={{ title: 'Instructions' }} />;

  // Continuing counts as busy too, which hides the instructions while an open attempt is being
  // resumed. If both flags are set, the text for continuing wins.
  if (screen.loading || screen.continuing) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        {header}
        <LoadSpinner
          layout="bare"
          label={screen.continuing ? 'Continuing your attempt' : 'Loading instructions'}
        />
        {screen.continuing ? (
          <Text style={[Typography.body, { color: colors.textSecondary }]}>
            Continuing your attempt…
          </Text>
        ) : null}
      </View>
    );
  }

  // Checked before the test, so an error takes the place of the instructions even if a test is
  // still held.
  if (screen.error) {
    return (
      <>
        {header}
        <LoadFailure
          layout="fill"
          title="Couldn’t load instructions"
          message={screen.error}
          onRetry={screen.reload}
        />
      </>
    );
  }

  // Neither busy nor failed, yet nothing to show: a blank page in the theme's background, which
  // also lets the code below rely on a test.
  if (!test) {
    return <View style={[styles.screen, { backgroundColor: colors.background }]}>{header}</View>;
  }

  // An empty result drops the whole "Sections:" line further down.
  const sections = formatInstructionSections(test.sections);
  // A null, missing or blank description becomes an empty string, and its paragraph is then left
  // out.
  const description = (test.description ?? '').trim();
  // The late bullet goes last, in a new array, because pushing onto the shared constant would
  // leave it there for other tests. The bullets' texts are also their React keys, so no two may be
  // equal.
  const bullets = test.lateStart
    ? [...MOCK_INSTRUCTION_BULLETS, MOCK_LATE_START_BULLET]
    : MOCK_INSTRUCTION_BULLETS;
  const hint = startHint(test);
  // A locked test can be pressed without a tick, since it has no checkbox. Otherwise both
  // conditions must hold: startable but not ticked gives false, and so does ticked but not
  // startable. The button is also disabled while a start is running, so a second press cannot send
  // another.
  const canPress = test.isLocked || (test.startable && screen.acknowledged);

  // The lock changes four things at once: it adds the badge, removes the checkbox, and gives the
  // button its outline look and its "Unlock Pro" label. Keep them in step, because canPress
  // assumes that a locked test shows no checkbox.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {header}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text
            accessibilityRole="header"
            style={[Typography.title, styles.title, { color: colors.text }]}
          >
            {test.title}
          </Text>
          {test.isLocked ? <ProLockBadge /> : null}
        </View>
        <Text style={[Typography.label, { color: colors.textSecondary }]}>
          {formatInstructionsSummary(test)}
        </Text>
        <Text style={[Typography.body, { color: colors.text }]}>
          {`Marking: ${formatMarkingScheme(test.marking)}`}
        </Text>
        {sections ? (
          <Text style={[Typography.body, { color: colors.text }]}>{`Sections: ${sections}`}</Text>
        ) : null}
        <Text style={[Typography.heading, styles.heading, { color: colors.text }]}>
          Instructions
        </Text>
        {description ? (
          <Text style={[Typography.body, { color: colors.textSecondary }]}>{description}</Text>
        ) : null}
        <View style={styles.bullets}>
          {bullets.map((bullet) => (
            <Text key={bullet} style={[Typography.body, { color: colors.text }]}>
              {`• ${bullet}`}
            </Text>
          ))}
        </View>
        {test.isLocked ? null : (
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={screen.acknowledged}
            accessibilityLabel="I have read the instructions"
            onPress={screen.toggleAcknowledged}
            style={styles.acknowledge}
          >
            <Ionicons
              name={screen.acknowledged ? 'checkbox' : 'square-outline'}
              size={24}
              color={screen.acknowledged ? colors.interactive : colors.textSecondary}
            />
            <Text style={[Typography.body, styles.acknowledgeLabel, { color: colors.text }]}>
              I have read the instructions
            </Text>
          </Pressable>
        )}
        {hint ? (
          <Text style={[Typography.label, styles.centreText, { color: colors.textSecondary }]}>
            {hint}
          </Text>
        ) : null}
        <Button
          size="lg"
          fullWidth
          variant={test.isLocked ? 'outline' : 'primary'}
          loading={screen.starting}
          disabled={screen.starting || !canPress}
          onPress={screen.start}
        >
          {test.isLocked ? 'Unlock Pro' : 'Start test'}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps and leaves room for the lock badge beside it. The
 * checkbox label takes the rest of its row for the same reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  centreText: { textAlign: 'center' },
  content: { padding: Layout.screenPadding, gap: Spacing.md, paddingBottom: Spacing['2xl'] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { flexShrink: 1 },
  heading: { marginTop: Spacing.sm },
  bullets: { gap: Spacing.xs },
  acknowledge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm,
  },
  acknowledgeLabel: { flex: 1 },
});
