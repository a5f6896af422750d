/*
 * Shows the selected exam with the size of its question pool and lists the subjects that can be
 * practised. The exam comes from the user store, and its id is the load key, so choosing another
 * exam reloads the list. The loaded subjects are reduced to a total and a filtered list, and a
 * press on a row opens that subject's chapters.
 */
import { router } from 'expo-router';
import { ScrollView } from 'react-native';
import { useLatestLoad, unsentLoad } from '@/hooks/useLatestLoad';
import { getPublishedSubjects } from '@/services/content';
import type { SubjectRecord } from '@/services/contentTypes';
import { getSelectedExamId, getSelectedExamName, useUserStore } from '@/stores/userStore';
import { useTheme } from '@/theme';
import { formatQuestionCountLabel, getQuestionCount } from './practiceBrowse';
import { getSyllabusChaptersHref } from '@/utils/practiceHubRoutes';
import { HubNoticeCard, HubSectionLabel, HubSummaryCard, hubStyles } from './HubParts';
import { PracticeBrowseCard } from './PracticeBrowseRow';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

const NO_EXAM = 'Select an exam in your profile to browse the syllabus.';

export function PracticeSyllabusSubjectsScreen() {
  const colors = useTheme();
  const selectedExam = useUserStore((state) => state.user?.selectedExam);
  // The stored exam may be a bare id or an object with a name. Both give an id, but the bare id
  // has no name, so the card says "your exam".
  const examId = getSelectedExamId(selectedExam);
  const examName = getSelectedExamName(selectedExam) || 'your exam';
  // Without an exam id the key is '' and the loader ends in NO_EXAM without sending anything. "Try
  // again" then repeats that until an exam is chosen.
  const {
    status,
    data,
    error,
    reload: load,
  } = useLatestLoad(
    examId ?? '',
    () => (examId ? getPublishedSubjects(examId) : unsentLoad<SubjectRecord[]>(NO_EXAM)),
    { fallbackMessage: 'Failed to load subjects.' },
  );
  const subjects = data ?? [];

  if (status === 'loading') return <LoadSpinner layout="fill" testID="hub-loading" />;

  // Counts of 12, 0 and 5 give a total of 17, shown as "17 questions available", and two listed
  // subjects.
  const poolTotal = subjects.reduce((sum, s) => sum + getQuestionCount(s.questionCount), 0);
  const shown = subjects.filter((s) => getQuestionCount(s.questionCount) > 0);
  // The checks go from error to no subjects to no questions. Past the last one the total is above
  // 0, so the list under "Choose a subject" has at least one row.
  return (
    <ScrollView
      style={[hubStyles.screen, { backgroundColor: colors.background }]}
      contentContainerStyle={hubStyles.content}
    >
      <HubSummaryCard
        eyebrow="Syllabus practice"
        title={examName}
        lines={[
          'Practice by subject, chapter, and topic from the published syllabus pool.',
          ...(!error && poolTotal > 0 ? [`${formatQuestionCountLabel(poolTotal)} available`] : []),
        ]}
      />
      {error ? (
        <LoadFailure card fullWidth title="Couldn’t load syllabus" message={error} onRetry={load} />
      ) : subjects.length === 0 ? (
        <HubNoticeCard
          title="No subjects yet"
          text="Published subjects for this exam will appear here."
        />
      ) : poolTotal === 0 ? (
        <HubNoticeCard
          title="No practice questions yet"
          text={`Published topic questions for ${examName} will appear here.`}
        />
      ) : (
        <>
          <HubSectionLabel>Choose a subject</HubSectionLabel>
          {shown.map((subject) => (
            <PracticeBrowseCard
              key={subject._id}
              icon="planet-outline"
              title={subject.name}
              subtitle={formatQuestionCountLabel(subject.questionCount)}
              onPress={() => router.push(getSyllabusChaptersHref(subject._id, subject.name))}
            />
          ))}
        </>
      )}
    </ScrollView>
  );
}
