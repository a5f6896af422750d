/*
 * Lists the published chapters of one subject and sends a pressed chapter on to the topics route.
 * The subject id from the route is both the load key and the request argument, so a new id loads a
 * new list. The names are only passed along for headings and the next href. Loading, failure, an
 * empty list and the rows exclude one another.
 */
import { router, Stack } from 'expo-router';
import { ScrollView, Text } from 'react-native';
import { useLatestLoad, unsentLoad } from '@/hooks/useLatestLoad';
import { getPublishedChapters } from '@/services/content';
import type { Chapter } from '@/services/contentTypes';
import { Typography, useTheme } from '@/theme';
import { formatQuestionCountLabel } from './practiceBrowse';
import { getSyllabusTopicsHref } from '@/utils/practiceHubRoutes';
import { HubNoticeCard, hubStyles } from './HubParts';
import { PracticeBrowseCard } from './PracticeBrowseRow';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export interface PracticeSyllabusChaptersScreenProps {
  subjectId?: string;
  subjectName?: string;
}

export function PracticeSyllabusChaptersScreen({
  subjectId,
  subjectName,
}: PracticeSyllabusChaptersScreenProps) {
  const colors = useTheme();
  // A missing subject id gives the key '' and a loader that ends in 'Missing subject.' without a
  // request, so it shows up as an ordinary load failure.
  const {
    status,
    data,
    error,
    reload: load,
  } = useLatestLoad(
    subjectId ?? '',
    () => (subjectId ? getPublishedChapters(subjectId) : unsentLoad<Chapter[]>('Missing subject.')),
    { fallbackMessage: 'Failed to load chapters.' },
  );
  const chapters = data ?? [];

  // Used in both returns, so the title is set while the spinner is still showing.
  const header = <Stack.Screen options={{ title: subjectName || 'Chapters' }} />;
  if (status === 'loading') {
    return (
      <>
        {header}
        <LoadSpinner layout="fill" testID="hub-loading" />
      </>
    );
  }
  // The error is tested before the length, since a failed load without data also gives an empty
  // array and would read as "No chapters yet".
  return (
    <ScrollView
      style={[hubStyles.screen, { backgroundColor: colors.background }]}
      contentContainerStyle={hubStyles.content}
    >
      {header}
      <Text style={[Typography.label, { color: colors.textSecondary }]}>
        {subjectName ? `Choose a chapter in ${subjectName}` : 'Choose a chapter'}
      </Text>
      {error ? (
        <LoadFailure card fullWidth title="Couldn’t load chapters" message={error} onRetry={load} />
      ) : chapters.length === 0 ? (
        <HubNoticeCard
          title="No chapters yet"
          text="Published chapters for this subject will appear here."
        />
      ) : (
        chapters.map((chapter, index) => (
          <PracticeBrowseCard
            key={chapter._id}
            serialNumber={index + 1}
            title={chapter.name}
            subtitle={formatQuestionCountLabel(chapter.questionCount)}
            onPress={() =>
              router.push(
                getSyllabusTopicsHref({
                  subjectId: subjectId ?? '',
                  subjectName: subjectName ?? '',
                  chapterId: chapter._id,
                  chapterName: chapter.name,
                }),
              )
            }
          />
        ))
      )}
    </ScrollView>
  );
}
