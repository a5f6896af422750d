/*
 * Lists the published topics of one chapter and decides for each whether it can be opened. Loaded
 * topics become rows that are disabled when empty, marked when locked and otherwise lead to the
 * start screen. A locked topic opens the paywall and leaves the route alone. The load key joins
 * the chapter id with the refresh counter, so either one changing replaces the list and its locks.
 */
import { router, Stack } from 'expo-router';
import { ScrollView, Text } from 'react-native';
import { useProPaywall } from '@/components/pro';
import { useLatestLoad, unsentLoad } from '@/hooks/useLatestLoad';
import { getPublishedTopics } from '@/services/content';
import type { Topic } from '@/services/contentTypes';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { Typography, useTheme } from '@/theme';
import { formatQuestionCountLabel, getQuestionCount } from './practiceBrowse';
import { getSyllabusStartHref } from '@/utils/practiceHubRoutes';
import { HubNoticeCard, hubStyles } from './HubParts';
import { PracticeBrowseCard } from './PracticeBrowseRow';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export interface PracticeSyllabusTopicsScreenProps {
  subjectId?: string;
  subjectName?: string;
  chapterId?: string;
  chapterName?: string;
}

export function PracticeSyllabusTopicsScreen({
  subjectId,
  subjectName,
  chapterId,
  chapterName,
}: PracticeSyllabusTopicsScreenProps) {
  const colors = useTheme();
  const { openPaywall } = useProPaywall();
  // Raising the version from 0 to 1 turns the key 'c1:0' into 'c1:1', which counts as a new load
  // although the chapter is the same. Without a chapter the key stays '' whatever the version.
  const accessVersion = useContentAccessRefreshStore((state) => state.version);
  // A confirmed payment raises the counter: the locks are read again.
  const {
    status,
    data,
    error,
    reload: load,
  } = useLatestLoad(
    chapterId ? `${chapterId}:${accessVersion}` : '',
    () => (chapterId ? getPublishedTopics(chapterId) : unsentLoad<Topic[]>('Missing chapter.')),
    { fallbackMessage: 'Failed to load topics.' },
  );
  const topics = data ?? [];

  // Shared by the loading and the loaded view, so the title does not wait for the topics.
  const header = <Stack.Screen options={{ title: chapterName || 'Topics' }} />;
  if (status === 'loading') {
    return (
      <>
        {header}
        <LoadSpinner layout="fill" testID="hub-loading" />
      </>
    );
  }

  // The lock is checked before navigating, so the start screen is not reached from a locked row.
  // Missing route values are passed on as '', which the start screen catches with its "Missing
  // topic" dialog.
  const openTopic = (topic: Topic, count: number) => {
    if (topic.isLocked) {
      openPaywall({ contentName: topic.name });
      return;
    }
    router.push(
      getSyllabusStartHref({
        subjectId: subjectId ?? '',
        subjectName: subjectName ?? '',
        chapterId: chapterId ?? '',
        chapterName: chapterName ?? '',
        topicId: topic._id,
        topicName: topic.name,
        questionCount: count,
      }),
    );
  };
  // One empty topic is enough to show the hint line under the list, once for all of them.
  const anyEmpty = topics.some((topic) => getQuestionCount(topic.questionCount) < 1);
  return (
    <ScrollView
      style={[hubStyles.screen, { backgroundColor: colors.background }]}
      contentContainerStyle={hubStyles.content}
    >
      {header}
      <Text style={[Typography.label, { color: colors.textSecondary }]}>
        {`${subjectName ? `${subjectName} · ` : ''}${chapterName || 'Chapter'} topics`}
      </Text>
      {error ? (
        <LoadFailure card fullWidth title="Couldn’t load topics" message={error} onRetry={load} />
      ) : topics.length === 0 ? (
        <HubNoticeCard
          title="No topics yet"
          text="Published topics for this chapter will appear here."
        />
      ) : (
        <>
          {topics.map((topic, index) => {
            const count = getQuestionCount(topic.questionCount);
            // Emptiness wins over the lock: a locked topic with 0 questions is disabled, has no
            // press handler and shows no lock badge, because paying would not make it usable. With
            // 3 questions the same topic shows the badge and opens the paywall.
            const empty = count < 1;
            return (
              <PracticeBrowseCard
                key={topic._id}
                serialNumber={index + 1}
                title={topic.name}
                subtitle={formatQuestionCountLabel(count)}
                disabled={empty}
                locked={!empty && !!topic.isLocked}
                onPress={empty ? undefined : () => openTopic(topic, count)}
              />
            );
          })}
          {anyEmpty ? (
            <Text style={[Typography.caption, { color: colors.textSecondary }]}>
              Topics with no published questions are disabled until content is added.
            </Text>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}
