/*
 * Lists the chapters of one subject that have previous-year questions and opens the one that is
 * tapped. The load runs on focus and is keyed by the subject id, and its status picks between a
 * spinner, an error card, an empty notice and the numbered rows. A tap leads to the paywall for a
 * locked chapter or to the start screen for an open one, with names and pool size carried in the
 * link.
 */
import { router, Stack } from 'expo-router';
import { ScrollView, Text } from 'react-native';
import { useProPaywall } from '@/components/pro';
import { useLatestLoadOnFocus, unsentLoad } from '@/hooks/useLatestLoad';
import { getPyqChapters, type PyqChapterSummary } from '@/services/study';
import { Typography, useTheme } from '@/theme';
import { formatQuestionCountLabel } from './practiceBrowse';
import { getPyqStartHref } from '@/utils/practiceHubRoutes';
import { HubNoticeCard, hubStyles } from './HubParts';
import { PracticeBrowseCard } from './PracticeBrowseRow';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export interface PracticePyqChapterListScreenProps {
  subjectId?: string;
  subjectName?: string;
}

/**
 * Without a subjectId no chapters are requested: the loader returns unsentLoad with "Missing
 * subject." instead. The load key is then an empty string.
 */
export function PracticePyqChapterListScreen({
  subjectId,
  subjectName,
}: PracticePyqChapterListScreenProps) {
  const colors = useTheme();
  const { openPaywall } = useProPaywall();
  // Locks are read again on each visit, so a purchase shows when the list next gains focus.
  const {
    status,
    data,
    error,
    reload: load,
  } = useLatestLoadOnFocus(
    subjectId ?? '',
    () =>
      subjectId
        ? getPyqChapters({ subjectId })
        : unsentLoad<{ chapters: PyqChapterSummary[] }>('Missing subject.'),
    { fallbackMessage: 'Failed to load PYQ chapters.' },
  );
  // Also empty when the load failed, so the JSX has to test error before the length; otherwise a
  // failure would read as "No chapter PYQs yet".
  const chapters = data?.chapters ?? [];

  // The lock is checked before navigating, so a locked chapter never reaches the start screen from
  // this list.
  const open = (chapter: PyqChapterSummary) => {
    if (chapter.isLocked) {
      openPaywall({ contentName: chapter.chapterName });
      return;
    }
    // The total travels in the link because the start screen takes its pool size from the route
    // and does not request it again.
    router.push(
      getPyqStartHref({
        subjectId: subjectId ?? '',
        subjectName: subjectName ?? '',
        chapterId: chapter.chapterId,
        chapterName: chapter.chapterName,
        poolTotal: chapter.total,
      }),
    );
  };

  // Uses || so that an empty name falls back to "Chapters" as well as a missing one.
  const header = <Stack.Screen options={{ title: subjectName || 'Chapters' }} />;
  if (status === 'loading') {
    return (
      <>
        {header}
        <LoadSpinner layout="fill" testID="hub-loading" />
      </>
    );
  }
  return (
    <ScrollView
      style={[hubStyles.screen, { backgroundColor: colors.background }]}
      contentContainerStyle={hubStyles.content}
    >
      {header}
      <Text style={[Typography.label, { color: colors.textSecondary }]}>
        {subjectName
          ? `Chapters with published PYQs in ${subjectName}`
          : 'Chapters with published PYQs'}
      </Text>
      {error ? (
        <LoadFailure card fullWidth title="Couldn’t load chapters" message={error} onRetry={load} />
      ) : chapters.length === 0 ? (
        <HubNoticeCard
          title="No chapter PYQs yet"
          text="Chapters with previous-year questions will appear here."
        />
      ) : (
        chapters.map((chapter, index) => (
          <PracticeBrowseCard
            key={chapter.chapterId}
            serialNumber={index + 1}
            title={chapter.chapterName}
            subtitle={formatQuestionCountLabel(chapter.total)}
            locked={chapter.isLocked}
            onPress={() => open(chapter)}
          />
        ))
      )}
    </ScrollView>
  );
}
