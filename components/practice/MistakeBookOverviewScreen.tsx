/*
 * Shows the mistake total of the selected exam and its subjects, each leading to its own Mistake
 * Book page. The load runs on focus with the exam id as key, and its result picks the view: a
 * spinner, a failure card with a retry, a notice for an exam with no subjects, or the subject
 * list. With a total of zero the list still shows, followed by a notice that leads to the
 * syllabus.
 */
import { router } from 'expo-router';
import { ScrollView } from 'react-native';
import { Button } from '@/components/ui/Button';
import { useLatestLoadOnFocus, unsentLoad } from '@/hooks/useLatestLoad';
import { getMistakeBookOverview, type MistakeBookOverview } from '@/services/study';
import { getSelectedExamId, getSelectedExamName, useUserStore } from '@/stores/userStore';
import { useTheme } from '@/theme';
import { formatMistakeCount, formatToRevise } from './mistakeBook';
import { PRACTICE_SYLLABUS_HREF, getMistakeBookSubjectHref } from '@/utils/practiceHubRoutes';
import { HubNoticeCard, HubSectionLabel, HubSummaryCard, hubStyles } from './HubParts';
import { PracticeBrowseCard } from './PracticeBrowseRow';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

/**
 * Takes the place of a request's failure message when no exam is selected, so that case goes
 * through the same error branch as a failed load.
 */
const NO_EXAM = 'Select an exam in your profile to open Mistake Book.';

export function MistakeBookOverviewScreen() {
  const colors = useTheme();
  // Selecting this one field keeps changes elsewhere in the user store from rendering the screen
  // again.
  const selectedExam = useUserStore((state) => state.user?.selectedExam);
  const examId = getSelectedExamId(selectedExam);
  // The || also replaces an empty name, which ?? would let through as a blank title.
  const examName = getSelectedExamName(selectedExam) || 'your exam';
  // The exam is the key: a late overview for the exam the student left is dropped.
  const {
    status,
    data,
    error,
    reload: load,
  } = useLatestLoadOnFocus(
    examId ?? '',
    () => (examId ? getMistakeBookOverview() : unsentLoad<MistakeBookOverview>(NO_EXAM)),
    { fallbackMessage: 'Failed to load Mistake Book.' },
  );
  // Both fall back to empty values when there is no data. That is why the branches below test
  // error before the length of subjects: otherwise a failed load would read as an exam with
  // nothing published, and the summary would claim there are no mistakes.
  const total = data?.total ?? 0;
  const subjects = data?.subjects ?? [];

  // Comes after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (status === 'loading') return <LoadSpinner layout="fill" testID="hub-loading" />;
  return (
    <ScrollView
      style={[hubStyles.screen, { backgroundColor: colors.background }]}
      contentContainerStyle={hubStyles.content}
    >
      <HubSummaryCard
        eyebrow="Mistake Book"
        title={examName}
        lines={[
          'Retry questions you got wrong in syllabus or PYQ practice. Free for everyone.',
          ...(error
            ? []
            : [total > 0 ? formatToRevise(total) : 'No mistakes yet — keep practicing']),
        ]}
      />
      {error ? (
        <LoadFailure
          card
          fullWidth
          title="Couldn’t load Mistake Book"
          message={error}
          onRetry={load}
        />
      ) : subjects.length === 0 ? (
        <HubNoticeCard
          title="No subjects yet"
          text="Published subjects for this exam will appear here."
        />
      ) : (
        <>
          <HubSectionLabel>Choose a subject</HubSectionLabel>
          {subjects.map((subject) => (
            <PracticeBrowseCard
              key={subject.subjectId}
              icon="alert-circle-outline"
              title={subject.name}
              subtitle={formatMistakeCount(subject.mistakeCount)}
              onPress={() =>
                router.push(getMistakeBookSubjectHref(subject.subjectId, subject.name))
              }
            />
          ))}
          {total > 0 ? null : (
            <HubNoticeCard
              title="Your mistake list is empty"
              text="Wrong answers from topic or PYQ sessions will show up here automatically."
            >
              <Button variant="outline" onPress={() => router.push(PRACTICE_SYLLABUS_HREF)}>
                Browse syllabus
              </Button>
            </HubNoticeCard>
          )}
        </>
      )}
    </ScrollView>
  );
}
