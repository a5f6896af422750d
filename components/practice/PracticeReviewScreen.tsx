import { router, Stack } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PracticeQuestionView, ReportQuestionModal } from '@/components/question';
import { ExplanationBox } from '@/components/question/ExplanationBox';
import { ReviewOutcomeBox } from '@/components/question/ReviewOutcomeBox';
import { ReviewTopBar } from '@/components/question/ReviewTopBar';
import { Button } from '@/components/ui/Button';
import { LoadFailure } from '@/components/ui/LoadState';
import { Layout, Spacing, useTheme } from '@/theme';
import { PracticeReviewPalette } from './PracticeReviewPalette';
import { usePracticeReview } from './usePracticeReview';

interface PracticeReviewScreenProps {
  sessionId: string | undefined;
  /** The `sequence` of the question to open first. */
  sequence: number | null;
}

const ignoreOption = () => {};

export function PracticeReviewScreen({ sessionId, sequence }: PracticeReviewScreenProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const review = usePracticeReview(sessionId, sequence);
  const { record, question, evaluation } = review;

  let body = null;
  if (review.loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.interactive} />
      </View>
    );
  } else if (review.loadError) {
    body = (
      <LoadFailure
        layout="fill"
        card
        fullWidth
        title="Couldn’t open review"
        message={review.loadError}
        onRetry={review.reload}
        back={{ label: 'Go back', onPress: () => router.back() }}
      />
    );
  } else if (record && question && evaluation) {
    body = (
      <>
        <ReviewTopBar
          counter={review.counter}
          reported={review.isReported}
          bookmarked={review.isBookmarked}
          bookmarkBusy={review.bookmarkBusy}
          onBack={() => router.back()}
          onReport={review.openReport}
          onBookmark={review.toggleBookmark}
          onOpenPalette={review.openPalette}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <PracticeQuestionView
            question={question}
            selectedIds={review.selectedIds}
            evaluation={evaluation}
            disabled
            showDifficulty
            onToggleOption={ignoreOption}
          />
          <ReviewOutcomeBox evaluation={evaluation} timeLabel={review.timeLabel} />
          <ExplanationBox text={review.explanation} />
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <Button
            size="lg"
            variant="outline"
            disabled={!review.hasPrevious}
            onPress={() => review.moveTo(review.currentIndex - 1)}
            style={styles.footerButton}
          >
            Previous
          </Button>
          <Button
            size="lg"
            disabled={!review.hasNext}
            onPress={() => review.moveTo(review.currentIndex + 1)}
            style={styles.footerButton}
          >
            Next
          </Button>
        </View>
        <ReportQuestionModal
          visible={review.reportOpen}
          questionId={record.questionId}
          source="PRACTICE"
          sessionId={sessionId}
          onClose={review.closeReport}
          onReported={review.markReported}
        />
      </>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <Stack.Screen options={{ headerShown: false }} />
      {body}
      {!review.loading && !review.loadError ? (
        <PracticeReviewPalette
          visible={review.paletteOpen}
          questions={review.questions}
          currentIndex={review.currentIndex}
          counts={review.counts}
          onClose={review.closePalette}
          onSelectQuestion={review.moveTo}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
