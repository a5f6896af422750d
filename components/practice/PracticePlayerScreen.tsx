/*
 * Draws one question of a practice session and sends taps back to usePracticePlayer, which holds
 * the state and supplies the handlers. Each render turns the hook's result into a total, a
 * position and a progress fraction, then into a header that every return path includes. Loading, a
 * load error, a missing session and a missing question return early, in that order, so the code
 * after them can rely on a current question. The footer offers either checking and skipping or
 * moving on, while feedback and explanation wait until the hook reports an evaluation.
 */
import { router, Stack } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PracticeQuestionView, ReportQuestionModal } from '@/components/question';
import { ExplanationBox } from '@/components/question/ExplanationBox';
import { BookmarkToggleButton, ReportFlagButton } from '@/components/question/QuestionMarkButtons';
import { Button } from '@/components/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/components/ui/Card';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  getPracticePlayerTitle,
  getPracticePosition,
  getPracticeProgressFraction,
  getPracticeTotal,
} from '@/utils/practicePlayer';
import { PracticeFeedbackBox } from './PracticeFeedbackBox';
import { usePracticePlayer } from './usePracticePlayer';

interface PracticePlayerScreenProps {
  /**
   * May be undefined; it goes unchanged to both the player hook and the report modal, and this
   * screen does not test it.
   */
  sessionId: string | undefined;
}

export function PracticePlayerScreen({ sessionId }: PracticePlayerScreenProps) {
  const colors = useTheme();
  const player = usePracticePlayer(sessionId);
  const { currentQuestion, evaluation } = player;

  // These run before the guards, so they also execute while player.session is still empty.
  // Position needs the total and progress needs both, which fixes the order of the three lines.
  const total = getPracticeTotal(player.session, player.questions.length);
  const position = getPracticePosition(player.currentIndex, total);
  const progress = getPracticeProgressFraction(position, total);
  // Stays blank until there is an evaluation, so the explanation cannot give the answer away
  // early. A missing explanation and one made only of spaces both end up as an empty string.
  const explanation = evaluation ? (currentQuestion?.explanation ?? '').trim() : '';

  // Built ahead of the guards because the early returns render it too; without it they would lose
  // the title and the back label. The report and bookmark buttons need a current question.
  // Bookmarking is also blocked while another action runs, whereas reporting stays available.
  const header = (
    <Stack.Screen
      options={{
        title: getPracticePlayerTitle(position, total),
        headerBackTitle: 'Exit',
        headerRight: currentQuestion
          ? () => (
              <View style={styles.headerButtons}>
                <ReportFlagButton reported={player.isReported} onPress={player.openReport} />
                <BookmarkToggleButton
                  bookmarked={player.isBookmarked}
                  disabled={player.bookmarkBusy || player.actionBusy}
                  dimWhenDisabled
                  onPress={player.bookmark}
                />
              </View>
            )
          : undefined,
      }}
    />
  );

  // Has to come first: with no session yet, the later checks would show an empty screen in place
  // of the spinner.
  if (player.initialLoading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        {header}
        <LoadSpinner layout="bare" label="Loading session" />
      </View>
    );
  }

  if (player.loadError) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {header}
        <LoadFailure
          layout="fill"
          card
          fullWidth
          title="Couldn’t open session"
          message={player.loadError}
          onRetry={player.reload}
          back={{ label: 'Back to Practice', onPress: () => router.back() }}
        />
      </View>
    );
  }

  // Neither loading nor failed, yet there is no session. Only the header is drawn, so the "No
  // questions" card is kept for sessions that did arrive.
  if (!player.session) {
    return <View style={[styles.screen, { backgroundColor: colors.background }]}>{header}</View>;
  }

  // Past this guard currentQuestion is defined, which is what lets the JSX below read its _id
  // directly. The button uses replace, so the empty player is not left behind in the navigation
  // history.
  if (!currentQuestion || !player.currentSlot) {
    return (
      <View style={[styles.screen, styles.padded, { backgroundColor: colors.background }]}>
        {header}
        <Card>
          <CardHeader>
            <CardTitle>No questions in this session</CardTitle>
          </CardHeader>
          <CardContent style={styles.cardContent}>
            <Text style={[Typography.body, { color: colors.textSecondary }]}>
              This session does not have any questions to practice.
            </Text>
            <Button fullWidth onPress={() => router.replace('/practice')}>
              Back to Practice
            </Button>
          </CardContent>
        </Card>
      </View>
    );
  }

  // An evaluation outranks the slot flags, because the feedback box already speaks for that
  // question. Without one, an answered slot gets the first text, a skipped slot the second, and an
  // open slot none.
  const note = evaluation
    ? null
    : player.slotAnswered
      ? 'This question is already answered. Move to the next one to continue.'
      : player.slotSkipped
        ? 'Skipped. You can finish now or keep going.'
        : null;

  // The fraction becomes a percentage width, so 0.25 fills a quarter of the track as "25%". The
  // disabled prop locks the options for a skipped slot, and for an answered slot that has no
  // evaluation to show.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {header}
      <View style={[styles.track, { backgroundColor: colors.backgroundSelected }]}>
        <View
          testID="practice-progress"
          style={[
            styles.fill,
            { width: `${progress * 100}%`, backgroundColor: colors.interactive },
          ]}
        />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.padded, styles.body]}
      >
        <PracticeQuestionView
          question={currentQuestion}
          selectedIds={player.selectedIds}
          evaluation={evaluation}
          disabled={(player.slotAnswered && !evaluation) || player.slotSkipped}
          onToggleOption={player.toggleOption}
        />
        {evaluation ? <PracticeFeedbackBox isCorrect={evaluation.isCorrect} /> : null}
        <ExplanationBox text={explanation} />
        {note ? (
          <Text style={[Typography.label, { color: colors.textSecondary }]}>{note}</Text>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        {player.showsAdvance ? (
          <Button size="lg" fullWidth loading={player.actionBusy} onPress={player.advance}>
            {player.advanceLabel}
          </Button>
        ) : (
          <View style={styles.footerRow}>
            {player.canSkip ? (
              <Button
                size="lg"
                variant="outline"
                disabled={player.actionBusy}
                onPress={player.skip}
                style={styles.footerButton}
              >
                Skip
              </Button>
            ) : null}
            <Button
              size="lg"
              loading={player.actionBusy}
              disabled={!player.canCheck}
              onPress={player.checkAnswer}
              style={styles.footerButton}
            >
              Check answer
            </Button>
          </View>
        )}
      </View>
      <ReportQuestionModal
        visible={player.reportOpen}
        questionId={currentQuestion._id}
        source="PRACTICE"
        sessionId={sessionId}
        onClose={player.closeReport}
        onReported={player.markReported}
      />
    </View>
  );
}

/**
 * Skip and Check both use flex 1, so they share the footer row equally and Check fills it when
 * Skip is absent. In the scroll content, body's paddingBottom overrides the general padding from
 * padded on that one side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: Layout.screenPadding },
  cardContent: { gap: Spacing.md },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  track: { height: 4, width: '100%' },
  fill: { height: 4 },
  body: { gap: Spacing.lg, paddingBottom: Spacing.xl },
  footer: {
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerRow: { flexDirection: 'row', gap: Spacing.md },
  footerButton: { flex: 1 },
});
