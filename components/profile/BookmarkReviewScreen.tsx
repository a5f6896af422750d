import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PracticeQuestionView } from '@/components/question';
import { Button } from '@/components/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/components/ui/Card';
import { showDialog } from '@/components/ui/dialog';
import { ThemedSwitch } from '@/components/ui/ThemedSwitch';
import { createBookmark, deleteBookmark } from '@/services/bookmarks';
import type { QuestionEvaluation } from '@/services/practiceTypes';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  checkPracticeAnswer,
  choosePracticeOption,
  formatBookmarkReviewCounter,
  getReviewQuestionView,
  isBookmarkReviewReady,
  toPracticeQuestionFromBookmark,
  waitsForCheck,
} from './bookmarkReview';
import { getMockReattemptState, type MockReattemptStates } from '@/utils/mockReattempt';
import { useBookmarkReviewQueue } from './useBookmarkReviewQueue';
import { LoadFailure } from '@/components/ui/LoadState';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Question id to the bookmark the toggle made, or null once it removed one. */
type BookmarkOverrides = Readonly<Record<string, string | null>>;

function useReviewBookmarkToggle() {
  const [overrides, setOverrides] = useState<BookmarkOverrides>({});
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const shownBookmarkId = (questionId: string, bookmarkId: string) =>
    Object.hasOwn(overrides, questionId) ? overrides[questionId] : bookmarkId;

  const toggle = async (questionId: string, bookmarkId: string) => {
    if (busyRef.current) return;
    const shown = shownBookmarkId(questionId, bookmarkId);
    busyRef.current = true;
    setBusy(true);
    if (shown) {
      const reply = await deleteBookmark(shown);
      busyRef.current = false;
      setBusy(false);
      if (reply.status !== 'success') {
        showDialog('Could not remove bookmark', reply.message || 'Try again.');
        return;
      }
      setOverrides((current) => ({ ...current, [questionId]: null }));
    } else {
      const reply = await createBookmark(questionId);
      busyRef.current = false;
      setBusy(false);
      if (reply.status === 'success') {
        setOverrides((current) => ({ ...current, [questionId]: reply.data?._id ?? null }));
      } else {
        showDialog('Could not bookmark question', reply.message || 'Try again.');
      }
    }
  };

  return { busy, shownBookmarkId, toggle };
}

export function BookmarkReviewScreen({ bookmarkId }: { bookmarkId: string | null }) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const queue = useBookmarkReviewQueue({ bookmarkId });
  const bookmark = useReviewBookmarkToggle();
  const [practiceMode, setPracticeMode] = useState(false);
  const [answers, setAnswers] = useState<MockReattemptStates>({});

  let body = null;
  if (queue.loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator
          size="large"
          color={colors.interactive}
          testID="bookmark-review-loading"
        />
      </View>
    );
  } else if (queue.error) {
    body = (
      <LoadFailure
        layout="fill"
        card
        fullWidth
        title="Couldn’t open bookmark"
        message={queue.error}
        onRetry={() => void queue.reload()}
        back={{ label: 'Go back', onPress: () => router.back() }}
      />
    );
  } else if (queue.currentItem) {
    const item = queue.currentItem;
    const question = item.questionId;
    const practiceQuestion = toPracticeQuestionFromBookmark(question);
    const answer = getMockReattemptState(answers, question._id);
    const view = getReviewQuestionView(question, practiceMode, answer);
    const bookmarked = Boolean(bookmark.shownBookmarkId(question._id, item._id));
    const explanation = view.evaluation ? (practiceQuestion?.explanation?.trim() ?? '') : '';

    body = (
      <>
        <View style={[styles.topBar, { borderBottomColor: colors.border }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={HIT_SLOP}
            onPress={() => router.back()}
          >
            <Ionicons name="chevron-back" size={24} color={colors.interactive} />
          </Pressable>
          <Text style={[styles.counter, { color: colors.text }]}>
            {formatBookmarkReviewCounter(queue.currentIndex, queue.totalCount)}
          </Text>
          {queue.loadingMore ? (
            <ActivityIndicator
              size="small"
              color={colors.interactive}
              testID="bookmark-review-more"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark question'}
            accessibilityState={{ disabled: bookmark.busy }}
            disabled={bookmark.busy}
            hitSlop={HIT_SLOP}
            onPress={() => void bookmark.toggle(question._id, item._id)}
          >
            <Ionicons
              name={bookmarked ? 'bookmark' : 'bookmark-outline'}
              size={22}
              color={
                bookmark.busy
                  ? colors.textDisabled
                  : bookmarked
                    ? colors.accent
                    : colors.interactive
              }
            />
          </Pressable>
        </View>
        <View style={[styles.modeRow, { borderBottomColor: colors.border }]}>
          <Text style={[Typography.bodyMedium, { color: colors.text }]}>Practice mode</Text>
          <ThemedSwitch
            accessibilityLabel="Practice mode"
            value={practiceMode}
            onValueChange={setPracticeMode}
            trackColor={{ false: colors.border, true: colors.interactive }}
            thumbColor={colors.background}
          />
        </View>
        {isBookmarkReviewReady(question) && practiceQuestion ? (
          <ScrollView
            style={styles.body}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
          >
            <PracticeQuestionView
              question={practiceQuestion}
              selectedIds={view.selectedIds}
              evaluation={view.evaluation}
              disabled={!view.pressable}
              showDifficulty
              onToggleOption={(optionId) => {
                if (!practiceMode) return;
                setAnswers((current) => choosePracticeOption(current, practiceQuestion, optionId));
              }}
            />
            {practiceMode && !view.evaluation && waitsForCheck(practiceQuestion) ? (
              <Button
                fullWidth
                disabled={answer.selectedIds.length === 0}
                onPress={() => setAnswers((current) => checkPracticeAnswer(current, question._id))}
              >
                Check answer
              </Button>
            ) : null}
            {practiceMode && view.evaluation ? (
              <FeedbackPanel evaluation={view.evaluation} />
            ) : null}
            {explanation ? (
              <View
                style={[
                  styles.explanation,
                  { backgroundColor: colors.surface, borderColor: colors.border },
                ]}
              >
                <Text style={[styles.explanationLabel, { color: colors.interactive }]}>
                  Explanation
                </Text>
                <Text style={[Typography.body, { color: colors.text }]}>{explanation}</Text>
              </View>
            ) : null}
          </ScrollView>
        ) : (
          <View style={[styles.body, styles.content]}>
            <Card>
              <CardHeader>
                <CardTitle>Question unavailable</CardTitle>
              </CardHeader>
              <CardContent>
                <Text style={[Typography.body, { color: colors.textSecondary }]}>
                  This bookmarked question can’t be reviewed right now.
                </Text>
              </CardContent>
            </Card>
          </View>
        )}
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <Button
            size="lg"
            variant="outline"
            disabled={!queue.canGoPrev}
            onPress={queue.goPrevious}
            style={styles.footerButton}
          >
            Previous
          </Button>
          <Button
            size="lg"
            disabled={!queue.canGoNext || queue.loadingMore}
            onPress={() => void queue.goNext()}
            style={styles.footerButton}
          >
            Next
          </Button>
        </View>
      </>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      {body}
    </View>
  );
}

function FeedbackPanel({ evaluation }: { evaluation: QuestionEvaluation }) {
  const colors = useTheme();
  const [title, color] = evaluation.isSkipped
    ? ['Skipped', colors.textSecondary]
    : evaluation.isCorrect
      ? ['Correct', colors.success]
      : ['Incorrect', colors.error];
  return (
    <View
      testID="bookmark-practice-feedback"
      style={[
        styles.feedback,
        {
          backgroundColor: evaluation.isCorrect ? colors.successBackground : colors.errorBackground,
        },
      ]}
    >
      <Text style={[styles.feedbackTitle, { color }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  counter: { ...Typography.bodyMedium, fontWeight: FontWeight.bold, flex: 1 },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  content: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing.xl },
  body: { flex: 1 },
  feedback: { borderRadius: Layout.cardRadius, padding: Spacing.lg },
  feedbackTitle: { ...Typography.bodyMedium, fontWeight: FontWeight.bold },
  explanation: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Spacing.lg,
    gap: Spacing.xs,
  },
  explanationLabel: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  footer: {
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerButton: { flex: 1 },
});
