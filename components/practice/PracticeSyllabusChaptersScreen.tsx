import { router, Stack } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { getPublishedChapters } from '@/services/content';
import type { Chapter } from '@/services/contentTypes';
import { Typography, useTheme } from '@/theme';
import { formatQuestionCountLabel } from '@/utils/practiceBrowse';
import { getSyllabusTopicsHref } from '@/utils/practiceHubRoutes';
import { HubNoticeCard, hubStyles } from './HubParts';
import { PracticeBrowseCard } from './PracticeBrowseRow';
import { useLoadOnChange } from './useLoadOnChange';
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
  const [chapters, setChapters] = useState<Chapter[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');

  const load = useCallback(async () => {
    if (!subjectId) {
      setLoading(false);
      setChapters([]);
      setError('Missing subject.');
      return;
    }
    setLoading(true);
    setError('');
    const reply = await getPublishedChapters(subjectId);
    setLoading(false);
    if (reply.status === 'success') {
      setChapters(reply.data ?? []);
    } else {
      setChapters([]);
      setError(reply.message || 'Failed to load chapters.');
    }
  }, [subjectId]);

  useLoadOnChange(load);

  const header = <Stack.Screen options={{ title: subjectName || 'Chapters' }} />;
  if (loading) {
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
