/*
 * Shows the entry page for previous-year questions: a summary of the selected exam and the
 * subjects to choose from. loadPyqHub fetches the overview and the subjects together and folds
 * both replies into one PyqHub value, with failures reported as text in its error field.
 * useLatestLoad hands that value to setHub, and the render picks a single outcome from it, with an
 * error taking priority over the subjects and the empty notices.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import {
  getPyqOverview,
  getPyqSubjects,
  type PyqOverview,
  type PyqSubjectSummary,
} from '@/services/study';
import { getSelectedExamId, getSelectedExamName, useUserStore } from '@/stores/userStore';
import { useTheme } from '@/theme';
import { formatQuestionCountLabel } from './practiceBrowse';
import { getPyqChaptersHref } from '@/utils/practiceHubRoutes';
import { HubNoticeCard, HubSectionLabel, HubSummaryCard, hubStyles } from './HubParts';
import { PracticeBrowseCard } from './PracticeBrowseRow';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

interface PyqHub {
  /**
   * Null means no overview was obtained, which differs from an overview whose total is 0; only the
   * latter may show "No PYQs yet".
   */
  overview: PyqOverview | null;
  subjects: PyqSubjectSummary[];
  error: string;
}

const EMPTY_HUB: PyqHub = { overview: null, subjects: [], error: '' };

/**
 * A reply with a non-success status becomes an error message in the result, while a rejected
 * request still rejects the whole load.
 */
async function loadPyqHub(examId: string | undefined): Promise<PyqHub> {
  if (!examId) {
    return {
      ...EMPTY_HUB,
      error: 'Select an exam in your profile to practice previous year questions.',
    };
  }
  // Neither request names the exam: the backend answers for the account's selected one.
  const [overviewReply, subjectsReply] = await Promise.all([getPyqOverview(), getPyqSubjects()]);
  // The overview is checked first, so if both replies fail, its message is the one shown.
  if (overviewReply.status !== 'success') {
    return { ...EMPTY_HUB, error: overviewReply.message || 'Failed to load PYQ overview.' };
  }
  const overview = overviewReply.data ?? { total: 0 };
  // The overview is kept even though the subjects failed; the screen still hides the pool line
  // because error is set.
  if (subjectsReply.status !== 'success') {
    return { overview, subjects: [], error: subjectsReply.message || 'Failed to load subjects.' };
  }
  return { overview, subjects: subjectsReply.data?.subjects ?? [], error: '' };
}

export function PracticePyqHubScreen() {
  const colors = useTheme();
  const selectedExam = useUserStore((state) => state.user?.selectedExam);
  const examId = getSelectedExamId(selectedExam);
  const examName = getSelectedExamName(selectedExam) || 'your exam';
  const [hub, setHub] = useState<PyqHub>(EMPTY_HUB);
  // Keyed by the exam id, so choosing another exam loads again even though the requests themselves
  // do not carry that id.
  const { loading, reload: load } = useLatestLoad(examId ?? '', () => loadPyqHub(examId), setHub);
  const { overview, subjects, error } = hub;

  if (loading) return <LoadSpinner layout="fill" testID="hub-loading" />;
  const total = overview?.total ?? 0;
  // Subjects without questions are dropped before choosing a card. With a total of 120 and one
  // subject at 0, shown is empty and "No subjects yet" appears, whereas a total of 0 with no
  // subjects gives "No PYQs yet".
  const shown = subjects.filter((subject) => subject.total > 0);
  return (
    <ScrollView
      style={[hubStyles.screen, { backgroundColor: colors.background }]}
      contentContainerStyle={hubStyles.content}
    >
      <HubSummaryCard
        eyebrow="PYQ practice"
        title={examName}
        lines={[
          'Practice by chapter from the published PYQ pool.',
          ...(!error && total > 0 ? [`${formatQuestionCountLabel(total)} available`] : []),
        ]}
      />
      {error ? (
        <LoadFailure card fullWidth title="Couldn’t load PYQs" message={error} onRetry={load} />
      ) : shown.length > 0 ? (
        <>
          <HubSectionLabel>Choose a subject</HubSectionLabel>
          {shown.map((subject) => (
            <PracticeBrowseCard
              key={subject.subjectId}
              icon="planet-outline"
              title={subject.subjectName}
              subtitle={formatQuestionCountLabel(subject.total)}
              onPress={() =>
                router.push(getPyqChaptersHref(subject.subjectId, subject.subjectName))
              }
            />
          ))}
        </>
      ) : overview && !(total > 0) ? (
        <HubNoticeCard
          icon="calendar-outline"
          title="No PYQs yet"
          text={`Published previous-year questions for ${examName} will appear here.`}
        />
      ) : total > 0 ? (
        <HubNoticeCard
          title="No subjects yet"
          text="Subjects with published chapter PYQs will appear here."
        />
      ) : null}
    </ScrollView>
  );
}
