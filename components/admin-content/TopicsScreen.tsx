/*
 * Shows the topics of one chapter to an admin and opens a topic's questions. The ids come from the
 * route: the chapter id picks the list, and all three go into the payload of a new topic. The list
 * state and its actions live in one hook, the chapter's name in another, and both results are
 * handed to the shared level screen together with this level's texts.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import {
  buildTopicCreatePayload,
  buildTopicUpdatePayload,
  createTopic,
  deleteTopic,
  getChaptersBySubject,
  getTopicsByChapter,
  publishTopic,
  unpublishTopic,
  updateTopic,
  type Topic,
  type TopicCreatePayload,
  type TopicUpdatePayload,
} from '@/services/content';
import { getRouteParam } from '@/utils/routeParams';
import { missingParent, nameInList } from './contentLevels';
import { levelHeaderTitle } from './namedContentValues';
import { NamedContentLevelScreen } from './NamedContentLevelScreen';
import { useNamedContentList } from './useNamedContentList';
import { useParentName } from './useParentName';

export function TopicsScreen() {
  const params = useLocalSearchParams();
  const examId = getRouteParam(params.examId);
  const subjectId = getRouteParam(params.subjectId);
  const chapterId = getRouteParam(params.chapterId);

  // Without a chapter id this resolves to a failed reply, so the list has a message to show and no
  // request is sent.
  const loadItems = () =>
    chapterId ? getTopicsByChapter(chapterId) : missingParent<Topic[]>('Chapter not found.');
  const list = useNamedContentList<Topic, TopicCreatePayload, TopicUpdatePayload>({
    loadKey: chapterId ?? '',
    loadItems,
    createItem: createTopic,
    updateItem: updateTopic,
    deleteItem: deleteTopic,
    publishItem: publishTopic,
    unpublishItem: unpublishTopic,
    buildCreatePayload: (values) =>
      buildTopicCreatePayload(examId ?? '', subjectId ?? '', chapterId ?? '', values),
    buildUpdatePayload: buildTopicUpdatePayload,
  });

  // The key joins both ids, so subject s1 and chapter c1 give "s1/c1"; it is null when either is
  // missing, as the name is looked up among the subject's chapters.
  const chapterName = useParentName(
    subjectId && chapterId ? `${subjectId}/${chapterId}` : null,
    async () => nameInList(await getChaptersBySubject(subjectId ?? ''), chapterId ?? ''),
  );

  // The object keeps its identity until the chapter name changes. A null or empty name leaves the
  // subtitle out.
  const texts = useMemo(
    () => ({
      headerTitle: levelHeaderTitle(chapterName, 'Topics'),
      title: 'Topics',
      subtitle: chapterName ? `Chapter: ${chapterName}` : undefined,
      addLabel: 'Add topic',
      emptyTitle: 'No topics yet',
      emptySubtitle: 'Tap + to add a topic.',
      createTitle: 'New topic',
      editTitle: 'Edit topic',
      showOrderField: true,
      showFreeContentToggle: true,
      numbered: true,
    }),
    [chapterName],
  );

  // Route ids come first when a topic is opened; the topic's own ids fill in for missing ones.
  return (
    <NamedContentLevelScreen
      texts={texts}
      list={list}
      isFree={(topic) => topic.isFree === true}
      onOpen={(topic) =>
        router.push({
          pathname: '/(admin)/(tabs)/content/[examId]/[subjectId]/[chapterId]/[topicId]/questions',
          params: {
            examId: examId ?? topic.examId,
            subjectId: subjectId ?? topic.subjectId,
            chapterId: chapterId ?? topic.chapterId,
            topicId: topic._id,
          },
        })
      }
    />
  );
}
