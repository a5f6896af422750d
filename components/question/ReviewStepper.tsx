/*
 * Draws a whole review screen from two inputs: a kind that says which features and wordings the
 * review has, and a model that carries the state and the actions. The stepper keeps no state of
 * its own; presses go to the model, whose next value redraws the screen. One body is picked from
 * spinner, failure card and question, and the sheets are mounted beside it once loading has ended
 * without an error. The answering switch, report flag and palette each need both the kind's
 * setting and the model's part.
 */
import { Stack } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/components/ui/Card';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';
import { ThemedSwitch } from '@/components/ui/ThemedSwitch';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import type { QuestionReportSource } from '@/utils/questionReportTerms';
import { ExplanationBox } from './ExplanationBox';
import { PracticeQuestionView } from './PracticeQuestionView';
import { ReportQuestionModal } from './ReportQuestionModal';
import { ReviewOutcomeBox } from './ReviewOutcomeBox';
import { ReviewPalette, type ReviewPaletteLayout } from './ReviewPalette';
import type { ReviewStepContent, ReviewStepModel } from './reviewStep';
import { ReviewTopBar } from './ReviewTopBar';

/** What one kind of review draws differently; its hook gives the state. */
export interface ReviewKind {
  /** Spoken while the review loads. */
  loadingLabel: string;
  /**
   * Heads the failure card; the message below it is the model's own error text.
   */
  failureTitle: string;
  /** The label of the switch that turns answering on the device on and off. */
  answeringLabel?: string;
  /** Where a report from this review comes from; without one the questions are not reported. */
  reportSource?: QuestionReportSource;
  /** Without a layout the review has no palette. */
  palette?: ReviewPaletteLayout;
  /**
   * The look of "Check answer", a button drawn only for a step that carries a `check`.
   */
  checkVariant: 'outline' | 'primary';
  /** Said under "Question unavailable" when the hook has a step without a question. */
  unavailableMessage?: string;
  /**
   * `loading` marks the full-screen spinner, `loadingMore` the small one in the top bar, and
   * `outcome` the outcome box.
   */
  testIDs?: { loading?: string; loadingMore?: string; outcome?: string };
}

export interface ReviewStepperProps {
  kind: ReviewKind;
  review: ReviewStepModel;
  onBack: () => void;
}

/**
 * A review walked one question at a time: the top bar, the optional answering switch, the
 * question with its outcome and explanation, "Previous" and "Next", and the palette and report
 * sheets of the kinds that have them.
 */
export function ReviewStepper({ kind, review, onBack }: ReviewStepperProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const { current, report, palette, answering } = review;

  // Stays null when nothing is loading, nothing failed and there is no current step; the screen
  // then has no body.
  let body = null;
  // The order decides: loading wins over an error and an error over a current step. A reload that
  // sets loading shows the spinner even if the old error or step is still in the model.
  if (review.loading) {
    body = (
      <LoadSpinner
        layout="fill"
        label={kind.loadingLabel}
        testID={kind.testIDs?.loading}
        testIDOn="indicator"
      />
    );
  } else if (review.error) {
    // "Go back" uses the same onBack as the top bar, which is not drawn in this state.
    body = (
      <LoadFailure
        layout="fill"
        card
        fullWidth
        title={kind.failureTitle}
        message={review.error}
        onRetry={review.reload}
        back={{ label: 'Go back', onPress: onBack }}
      />
    );
  } else if (current) {
    // The top bar leaves out a feature given as null. A kind with a reportSource, for example,
    // still gets no flag while the model has no `report`.
    body = (
      <>
        <ReviewTopBar
          counter={review.counter}
          onBack={onBack}
          bookmark={review.bookmark}
          loadingMore={review.loadingMore ? { testID: kind.testIDs?.loadingMore } : null}
          report={
            kind.reportSource && report
              ? { reported: report.reported, onPress: report.openSheet }
              : null
          }
          onOpenPalette={kind.palette && palette ? palette.openSheet : null}
        />
        {kind.answeringLabel && answering ? (
          <View style={[styles.answeringRow, { borderBottomColor: colors.border }]}>
            <Text style={[Typography.bodyMedium, { color: colors.text }]}>
              {kind.answeringLabel}
            </Text>
            <ThemedSwitch
              accessibilityLabel={kind.answeringLabel}
              value={answering.on}
              onValueChange={answering.set}
              trackColor={{ false: colors.border, true: colors.interactive }}
              thumbColor={colors.background}
            />
          </View>
        ) : null}
        <ReviewStepBody kind={kind} step={current} />
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <Button
            size="lg"
            variant="outline"
            disabled={!review.hasPrevious}
            onPress={review.goPrevious}
            style={styles.footerButton}
          >
            Previous
          </Button>
          <Button
            size="lg"
            disabled={!review.hasNext}
            onPress={review.goNext}
            style={styles.footerButton}
          >
            Next
          </Button>
        </View>
      </>
    );
  }
  // Gates both sheets, without asking for a current step. Loading again unmounts the palette, so
  // the grid or list choice kept inside it starts over at the grid.
  const settled = !review.loading && !review.error;

  // With the navigator's header hidden, the screen itself has to pad by the top inset to keep the
  // bar clear of the status area.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <Stack.Screen options={{ headerShown: false }} />
      {body}
      {settled && kind.palette && palette ? (
        <ReviewPalette
          layout={kind.palette}
          visible={palette.open}
          questions={palette.questions}
          currentIndex={palette.currentIndex}
          counts={palette.counts}
          onClose={palette.closeSheet}
          onSelectQuestion={palette.moveTo}
        />
      ) : null}
      {settled && kind.reportSource && report ? (
        <ReportQuestionModal
          visible={report.open}
          questionId={report.questionId ?? null}
          source={kind.reportSource}
          sessionId={report.sessionId}
          onClose={report.closeSheet}
          onReported={report.markReported}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws the part between the top bar and the footer for one step. A step without a question gets a
 * message card instead; the footer belongs to the parent, so "Previous" and "Next" remain usable
 * there.
 */
function ReviewStepBody({ kind, step }: { kind: ReviewKind; step: ReviewStepContent }) {
  const colors = useTheme();
  if (!step.question) {
    return (
      <View style={[styles.body, styles.content]}>
        <Card>
          <CardHeader>
            <CardTitle>Question unavailable</CardTitle>
          </CardHeader>
          <CardContent>
            <Text style={[Typography.body, { color: colors.textSecondary }]}>
              {kind.unavailableMessage}
            </Text>
          </CardContent>
        </Card>
      </View>
    );
  }
  // Only this part scrolls, so the footer stays in place under a long question. The check button
  // and the outcome box depend on separate fields of the step, so either, both or neither can
  // appear.
  return (
    <ScrollView
      style={styles.body}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <PracticeQuestionView
        question={step.question}
        selectedIds={step.selectedIds}
        evaluation={step.evaluation}
        disabled={!step.pressable}
        showDifficulty
        onToggleOption={step.toggleOption}
      />
      {step.check ? (
        <Button
          variant={kind.checkVariant}
          fullWidth
          disabled={step.check.disabled}
          onPress={step.check.run}
        >
          Check answer
        </Button>
      ) : null}
      {step.outcome ? (
        <ReviewOutcomeBox
          evaluation={step.outcome.evaluation}
          timeLabel={step.outcome.timeLabel}
          testID={kind.testIDs?.outcome}
        />
      ) : null}
      <ExplanationBox text={step.explanation} />
    </ScrollView>
  );
}

/**
 * `body` takes the free height in both branches of ReviewStepBody, which keeps the footer at the
 * bottom even under short content. In `content`, paddingBottom overrides `padding` for that one
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  answeringRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1 },
  content: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing.xl },
  footer: {
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerButton: { flex: 1 },
});
