import { router, Stack } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExplanationBox } from '@/components/question/ExplanationBox';
import { ReviewOutcomeBox } from '@/components/question/ReviewOutcomeBox';
import { ReviewTopBar } from '@/components/question/ReviewTopBar';
import { PracticeQuestionView, ReportQuestionModal } from '@/components/question';
import { Button } from '@/components/ui/Button';
import { ThemedSwitch } from '@/components/ui/ThemedSwitch';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { MockReviewPalette } from './MockReviewPalette';
import { useMockReview } from './useMockReview';
import { LoadFailure } from '@/components/ui/LoadState';

interface MockReviewScreenProps {
  sessionId: string | undefined;
  sequence: number | null;
  reattempt: boolean;
}

export function MockReviewScreen({ sessionId, sequence, reattempt }: MockReviewScreenProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const review = useMockReview(sessionId, sequence, reattempt);
  const frame = [styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }];
  const header = <Stack.Screen options={{ headerShown: false }} />;
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/mock'));

  const report = (
    <ReportQuestionModal
      visible={review.reportOpen}
      questionId={review.item?.questionId}
      source="MOCK"
      sessionId={sessionId}
      onClose={review.closeReport}
      onReported={review.markReported}
    />
  );

  if (review.loading) {
    return (
      <View style={[frame, styles.centred]}>
        {header}
        <ActivityIndicator size="large" color={colors.interactive} />
      </View>
    );
  }

  if (review.error) {
    return (
      <View style={frame}>
        {header}
        <LoadFailure
          layout="fill"
          card
          fullWidth
          title="Couldn’t open review"
          message={review.error}
          onRetry={review.reload}
          back={{ label: 'Go back', onPress: goBack }}
        />
      </View>
    );
  }

  if (!review.item || !review.question) {
    return (
      <View style={frame}>
        {header}
        {report}
      </View>
    );
  }

  return (
    <View style={frame}>
      {header}
      <ReviewTopBar
        counter={review.counter}
        reported={review.reported}
        bookmarked={review.bookmarked}
        bookmarkBusy={review.bookmarkBusy}
        onBack={goBack}
        onReport={review.openReport}
        onBookmark={review.toggleBookmark}
        onOpenPalette={review.openPalette}
      />
      <View style={[styles.reattemptRow, { borderBottomColor: colors.border }]}>
        <Text style={[Typography.bodyMedium, { color: colors.text }]}>Reattempt mode</Text>
        <ThemedSwitch
          accessibilityLabel="Reattempt mode"
          value={review.reattempt}
          onValueChange={review.setReattempt}
          trackColor={{ false: colors.border, true: colors.interactive }}
          thumbColor={colors.background}
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <PracticeQuestionView
          question={review.question}
          selectedIds={review.selectedIds}
          evaluation={review.evaluation}
          disabled={!review.canTap}
          showDifficulty
          onToggleOption={review.toggleOption}
        />
        {review.canCheck ? (
          <Button
            variant="outline"
            fullWidth
            disabled={review.checkDisabled}
            onPress={review.check}
          >
            Check answer
          </Button>
        ) : null}
        {review.evaluation ? (
          <ReviewOutcomeBox evaluation={review.evaluation} timeLabel={review.timeLabel} />
        ) : null}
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
      <MockReviewPalette
        visible={review.paletteOpen}
        questions={review.questions}
        currentIndex={review.currentIndex}
        counts={review.counts}
        onClose={review.closePalette}
        onSelectQuestion={review.moveTo}
      />
      {report}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  reattemptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing.xl },
  footer: {
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerButton: { flex: 1 },
});
