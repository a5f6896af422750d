/*
 * Lets the student pick how many bookmarked questions to practise and starts a session with that
 * count. The bookmark total is loaded on focus, and the chips, the count in effect and the note
 * are worked out from it and the stored choice on each render. A start opens the player or, if a
 * session already exists, offers to continue that one through a dialog. A failed load replaces
 * everything that depends on the total with a failure card.
 */
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { showDialog } from '@/components/ui/dialog';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import { useLatestLoadOnFocus, unsentLoad } from '@/hooks/useLatestLoad';
import { getBookmarkStats } from '@/services/study';
import { getSelectedExamId, getSelectedExamName, useUserStore } from '@/stores/userStore';
import { Spacing, Typography, useTheme } from '@/theme';
import { startBookmarkedPractice } from './practiceHubStarts';
import { getPracticeSessionSummaryHref, openPracticePlayer } from '@/utils/practiceRoutes';
import {
  DEFAULT_PRACTICE_COUNT,
  clampPracticeQuestionCount,
  getPracticeCountOptions,
} from '@/utils/practiceSession';
import { resumePracticeSession } from '@/utils/practiceStart';
import {
  HubDivider,
  HubFooter,
  HubNoticeCard,
  HubSectionLabel,
  HubSummaryCard,
  HubTotalRow,
  hubStyles,
} from './HubParts';
import { PracticeCountChips } from './PracticeCountChips';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export function PracticeBookmarksScreen() {
  const colors = useTheme();
  const selectedExam = useUserStore((state) => state.user?.selectedExam);
  const examId = getSelectedExamId(selectedExam);
  const examName = getSelectedExamName(selectedExam) || 'your exam';
  const [total, setTotal] = useState(0);
  // Holds the choice as made and is not cut when the total drops; the clamp below is applied on
  // render. If 60 bookmarks fall to 30 and later return to 60, a choice of 50 is used as 30 in
  // between and then as 50 again.
  const [chosen, setChosen] = useState(DEFAULT_PRACTICE_COUNT);
  const [starting, setStarting] = useState(false);
  const [error, setError] = useState('');
  // Only the first load hides the screen behind the spinner; later focus loads keep it.
  const [loadedOnce, setLoadedOnce] = useState(false);

  const { loading, reload: load } = useLatestLoadOnFocus(
    examId ?? '',
    () =>
      examId
        ? getBookmarkStats()
        : unsentLoad<{ total: number }>(
            'Select an exam in your profile to practice from bookmarks.',
          ),
    (reply) => {
      if (reply.status === 'success') {
        // Set on success alone, so while no load has worked yet, loading still brings up the full
        // spinner. Once true it stays true.
        setLoadedOnce(true);
        setError('');
        // A success without data counts as zero bookmarks, which shows the empty card and not an
        // error.
        setTotal(reply.data?.total ?? 0);
      } else {
        // Clears the old total along with setting the error, so canStart cannot stay true on a
        // count from an earlier load.
        setTotal(0);
        setError(reply.message || 'Failed to load bookmark stats.');
      }
    },
  );
  const firstLoading = loading && !loadedOnce;

  // The chips, the note and the request all use this value, so the count shown is the count sent.
  // With 50 chosen and a total of 30 it is 30.
  const effective = clampPracticeQuestionCount(chosen, total);
  const options = getPracticeCountOptions(total);
  // Strictly greater, since choosing 10 out of 10 cuts nothing. The first condition keeps the note
  // away when there are no bookmarks, where the hint and the empty card speak instead.
  const clamped = total >= 1 && chosen > total;
  const canStart = total >= 1 && effective >= 1;

  // Runs from the dialog's button, after start has finished and cleared the flag, so it has to set
  // starting again for its own wait. A completed session leads to its summary, pushed on top of
  // this screen.
  const continueSession = async (card: PracticeSessionCard) => {
    setStarting(true);
    const result = await resumePracticeSession(card);
    if (result.status === 'completed') router.push(getPracticeSessionSummaryHref(result.sessionId));
    else if (result.status === 'ready') openPracticePlayer(result.sessionId);
    else showDialog('Could not continue', result.message);
    setStarting(false);
  };

  const start = async () => {
    setStarting(true);
    const result = await startBookmarkedPractice({ questionCount: effective });
    if (result.status === 'conflict') {
      const existing = result.existingSession;
      // Not awaited: start goes on to clear starting while the dialog is still open, so the button
      // does not spin behind it. The reply's message is the title, and the body is left undefined.
      showDialog(result.message, undefined, [
        { text: 'Continue existing', onPress: () => void continueSession(existing) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } else if (result.status === 'started') {
      openPracticePlayer(result.sessionId);
    } else {
      // Takes whatever is neither a conflict nor a start, with the reply's own message.
      showDialog('Could not start', result.message);
    }
    setStarting(false);
  };

  const header = <Stack.Screen options={{ title: 'Bookmark practice' }} />;
  if (firstLoading) {
    return (
      <>
        {header}
        <LoadSpinner layout="fill" testID="hub-loading" />
      </>
    );
  }
  // An error hides the total, the chips and the footer together, since none of them means anything
  // without a loaded total. A total of 0 is different: the footer stays with its button disabled,
  // and the empty card explains why.
  return (
    <View style={[hubStyles.screen, { backgroundColor: colors.background }]}>
      {header}
      <ScrollView style={hubStyles.screen} contentContainerStyle={hubStyles.content}>
        <HubSummaryCard
          eyebrow="Bookmark practice"
          title={examName}
          lines={['Practice from questions you saved. Manage or remove them in Profile.']}
        >
          {error ? null : (
            <>
              <HubDivider />
              <HubTotalRow value={total} />
            </>
          )}
        </HubSummaryCard>
        {error ? (
          <LoadFailure
            card
            fullWidth
            title="Couldn’t load bookmarks"
            message={error}
            onRetry={load}
          />
        ) : (
          <>
            <View style={styles.count}>
              <HubSectionLabel>Number of questions</HubSectionLabel>
              {options.length > 0 ? (
                <PracticeCountChips
                  options={options}
                  total={total}
                  selected={effective}
                  onSelect={setChosen}
                />
              ) : (
                <Text style={[Typography.label, { color: colors.textSecondary }]}>
                  Bookmark at least one published question to choose a count.
                </Text>
              )}
              {clamped ? (
                <Text style={[Typography.label, { color: colors.interactive }]}>
                  {`Only ${total} bookmarked questions are available. Count set to ${effective}.`}
                </Text>
              ) : null}
            </View>
            {total < 1 ? (
              <HubNoticeCard
                icon="bookmark-outline"
                title="No bookmarks yet"
                text="Bookmark questions while taking mock tests, then come back to practice them here."
              />
            ) : null}
          </>
        )}
      </ScrollView>
      {error ? null : (
        <HubFooter>
          <Button size="lg" fullWidth loading={starting} disabled={!canStart} onPress={start}>
            Start practice
          </Button>
        </HubFooter>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  count: { gap: Spacing.sm },
});
