/*
 * Lays out the screen on which a student works through a mock test, with state and actions coming
 * from `useMockPlayer`. Early returns handle loading, failure, an attempt without questions and
 * nothing to show, in that order; past them the session, question and view model are known to
 * exist. The clock takes an anchor from the hook and reports back through callbacks, and the
 * hook's `clock.expired` then drives the banner and closes the options. The palette and the report
 * form sit over the finished layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BookmarkToggleButton, ReportFlagButton } from '@/components/question/QuestionMarkButtons';
import { ReportQuestionModal } from '@/components/question';
import { Button } from '@/components/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/components/ui/Card';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { getChoiceHint } from '@/utils/answerMarking';
import { formatMockCounter } from './mockPlayer';
import { MockPlayerQuestion } from './MockPlayerQuestion';
import { MockQuestionPalette } from './MockQuestionPalette';
import { MockSessionClock } from './MockSessionClock';
import { useMockPlayer } from './useMockPlayer';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

interface MockPlayerScreenProps {
  /**
   * May be undefined; it is passed on as it is to the hook and the report form, and this component
   * does not check it.
   */
  sessionId: string | undefined;
}

/**
 * Adds 8 points on each side, so the 24-point back icon answers to touches over 40 points and the
 * 22-point palette icon over 38.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function MockPlayerScreen({ sessionId }: MockPlayerScreenProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const player = useMockPlayer(sessionId);
  const { currentQuestion, viewModel, clock } = player;
  // The navigator's header is hidden, so the top inset has to be added here to keep content below
  // the status bar.
  const frame = [styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }];
  // Each return below includes this element. A branch without it would let the navigator's header
  // appear in that state.
  const header = <Stack.Screen options={{ headerShown: false }} />;

  // Built ahead of the early returns but placed in the last one, so `currentQuestion` may still be
  // missing here. Locking of navigation and of submission are passed separately: once time is up
  // the questions are locked, while the submit button must stay usable if the automatic submission
  // failed.
  const sheets = (
    <>
      <MockQuestionPalette
        visible={player.paletteOpen}
        questions={player.questions}
        currentIndex={player.currentIndex}
        paletteCounts={player.counts}
        navigationLocked={player.locked}
        submitDisabled={player.busy || player.submitting}
        submitLoading={player.submitting}
        onClose={player.closePalette}
        onSelectQuestion={player.onSelectQuestion}
        onSubmit={player.askSubmit}
      />
      <ReportQuestionModal
        visible={player.reportOpen}
        questionId={currentQuestion?.questionId}
        source="MOCK"
        sessionId={sessionId}
        onClose={player.closeReport}
        onReported={player.markReported}
      />
    </>
  );

  // Tested first, so a spinner wins over an error or a session that is set at the same time.
  if (player.loading) {
    return (
      <View style={[frame, styles.centred]}>
        {header}
        <LoadSpinner label="Loading mock test" />
      </View>
    );
  }

  // An error replaces the whole screen, even when a session is there. Failures that should leave
  // the question visible therefore have to be reported in another way than through `player.error`.
  if (player.error) {
    return (
      <View style={frame}>
        {header}
        <LoadFailure
          layout="fill"
          card
          fullWidth
          title="Couldn’t open mock"
          message={player.error}
          onRetry={player.reload}
          back={{ label: 'Go back', onPress: player.goBack }}
        />
      </View>
    );
  }

  // A loaded session without a view model is an attempt with no questions. There is nothing to
  // answer or submit, so going back is the one action offered.
  if (player.session && !viewModel) {
    return (
      <View style={[frame, styles.padded]}>
        {header}
        <Card>
          <CardHeader>
            <CardTitle>No questions in this mock</CardTitle>
          </CardHeader>
          <CardContent style={styles.cardContent}>
            <Text style={[Typography.body, { color: colors.textSecondary }]}>
              This session does not have any questions to show.
            </Text>
            <Button fullWidth onPress={player.goBack}>
              Go back
            </Button>
          </CardContent>
        </Card>
      </View>
    );
  }

  // Covers what remains, such as no session without an error, with a blank frame. It also narrows
  // the types, so the code below can use all three values without checks.
  if (!player.session || !viewModel || !currentQuestion) {
    return <View style={frame}>{header}</View>;
  }

  // Expiry is deliberately no part of this condition, because the banner sends the student to the
  // palette to submit once time is up.
  const paletteDisabled = player.busy || player.submitting;
  // With 8 questions this holds from index 7. The third footer button then reads "Submit" and asks
  // for the submission instead of moving on.
  const onLast = player.currentIndex >= player.questions.length - 1;

  // Options are closed by `clock.expired` alone, while the footer buttons and the bookmark follow
  // `player.locked`. An answer can thus still be tapped while a move is waiting for its request,
  // which the player's tests rely on.
  return (
    <View style={frame}>
      {header}
      <View style={[styles.topBar, { borderBottomColor: colors.border }]}>
        <View style={styles.topSide}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={HIT_SLOP}
            onPress={player.goBack}
          >
            <Ionicons name="chevron-back" size={24} color={colors.text} />
          </Pressable>
          <Text style={[Typography.label, { color: colors.text }]}>
            {formatMockCounter(player.currentIndex, player.total)}
          </Text>
        </View>
        <MockSessionClock
          anchor={player.anchor}
          onChange={player.onClockChange}
          onClocksParted={player.onClocksParted}
        />
        <View style={[styles.topSide, styles.topRight]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Question palette"
            disabled={paletteDisabled}
            hitSlop={HIT_SLOP}
            onPress={player.openPalette}
          >
            <Ionicons
              name="grid-outline"
              size={22}
              color={paletteDisabled ? colors.textDisabled : colors.interactive}
            />
          </Pressable>
        </View>
      </View>
      {clock.expired ? (
        <View style={[styles.banner, { backgroundColor: colors.errorBackground }]}>
          <Text accessibilityRole="alert" style={[Typography.label, { color: colors.error }]}>
            {player.submitting
              ? 'Time is up. Submitting your test…'
              : 'Time is up. Open the palette to submit your test.'}
          </Text>
        </View>
      ) : null}
      <View style={styles.hintRow}>
        <Text style={[Typography.caption, styles.hint, { color: colors.textSecondary }]}>
          {getChoiceHint(viewModel.choiceType).toUpperCase()}
        </Text>
        <ReportFlagButton reported={player.reported} onPress={player.openReport} />
        <BookmarkToggleButton
          bookmarked={player.bookmarked}
          disabled={player.locked}
          dimWhenDisabled
          onPress={player.bookmark}
        />
      </View>
      <MockPlayerQuestion
        question={viewModel}
        selectedIds={player.selection}
        marked={player.marked}
        disabled={clock.expired}
        onToggleOption={player.onToggleOption}
      />
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Button
          size="sm"
          variant="outline"
          disabled={player.currentIndex === 0 || player.locked}
          onPress={player.prev}
          style={styles.footerButton}
        >
          Prev
        </Button>
        <Button
          size="sm"
          variant="outline"
          disabled={player.locked}
          onPress={player.toggleReviewMark}
          style={styles.footerButton}
        >
          {player.marked ? 'Unmark review' : 'Mark for review'}
        </Button>
        <Button
          size="sm"
          disabled={player.locked}
          loading={onLast && player.submitting}
          onPress={onLast ? player.askSubmit : player.next}
          style={styles.footerButton}
        >
          {onLast ? 'Submit' : 'Next'}
        </Button>
      </View>
      {sheets}
    </View>
  );
}

/**
 * Both sides of the top bar have `flex: 1`, so they take equal widths and the clock stays centred
 * whatever the counter's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  padded: { padding: Layout.screenPadding, justifyContent: 'center' },
  cardContent: { gap: Spacing.md },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  topSide: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  topRight: { justifyContent: 'flex-end' },
  banner: { paddingHorizontal: Layout.screenPadding, paddingVertical: Spacing.sm },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Layout.screenPadding,
    paddingTop: Spacing.md,
  },
  hint: { flex: 1, fontWeight: '600', letterSpacing: 0.5 },
  // Three equal buttons must hold "Mark for review" on one line on a 390-point-wide phone.
  footer: {
    flexDirection: 'row',
    gap: Spacing.xs,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerButton: { flex: 1, paddingHorizontal: Spacing.xs },
});
