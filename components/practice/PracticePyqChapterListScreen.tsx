import { router, Stack, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useProPaywall } from '@/components/pro';
import { getPyqChapters, type PyqChapterSummary } from '@/services/study';
import { Typography, useTheme } from '@/theme';
import { formatQuestionCountLabel } from '@/utils/practiceBrowse';
import { getPyqStartHref } from '@/utils/practiceHubRoutes';
import { HubErrorCard, HubLoading, HubNoticeCard, hubStyles } from './HubParts';
import { PracticeBrowseCard } from './PracticeBrowseRow';

export interface PracticePyqChapterListScreenProps {
  subjectId?: string;
  subjectName?: string;
}

export function PracticePyqChapterListScreen({
  subjectId,
  subjectName,
}: PracticePyqChapterListScreenProps) {
  const colors = useTheme();
  const { openPaywall } = useProPaywall();
  const [chapters, setChapters] = useState<PyqChapterSummary[]>([]);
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
    const reply = await getPyqChapters({ subjectId });
    setLoading(false);
    if (reply.status === 'success') {
      setChapters(reply.data?.chapters ?? []);
    } else {
      setChapters([]);
      setError(reply.message || 'Failed to load PYQ chapters.');
    }
  }, [subjectId]);

  // Locks are read again on each visit, so a purchase shows when the list next gains focus.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const open = (chapter: PyqChapterSummary) => {
    if (chapter.isLocked) {
      openPaywall({ contentName: chapter.chapterName });
      return;
    }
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

  const header = <Stack.Screen options={{ title: subjectName || 'Chapters' }} />;
  if (loading) {
    return (
      <>
        {header}
        <HubLoading />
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
        <HubErrorCard title="Couldn’t load chapters" message={error} onRetry={load} />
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
