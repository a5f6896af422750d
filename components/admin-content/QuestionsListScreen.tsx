import { router, Stack, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  confirmDelete,
  ContentEmptyState,
  ContentListScreen,
  contentListStyles,
} from '@/components/admin';
import type { ApiResponse } from '@/services/apiResponse';
import {
  deleteQuestion,
  getQuestionsByTopic,
  getTopicsByChapter,
  publishQuestion,
  unpublishQuestion,
  type Question,
} from '@/services/content';
import { completeHierarchy, type ContentHierarchyParams } from '@/utils/contentHierarchy';
import { questionDeleteName } from '@/utils/questionForm';
import { nameInList } from './contentLevels';
import { levelHeaderTitle } from './namedContentValues';
import { QuestionItemCard } from './QuestionItemCard';
import { useContentHierarchyParams, useRedirectIfInvalidTopic } from './useContentHierarchyParams';
import { useParentName } from './useParentName';

export const MISSING_TOPIC_CONTEXT = 'Missing topic context.';

export function QuestionsListScreen() {
  const ids = useContentHierarchyParams();
  useRedirectIfInvalidTopic(ids.topicId);
  if (!ids.topicId) return null;
  return <TopicQuestions ids={ids} />;
}

function TopicQuestions({ ids }: { ids: ContentHierarchyParams }) {
  const place = completeHierarchy(ids);
  const topicId = ids.topicId ?? '';
  const [questions, setQuestions] = useState<Question[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [actionError, setActionError] = useState('');
  const [busyId, setBusyId] = useState<string | null>(null);
  const loadRun = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const complete = place !== null;
  const load = useCallback(async () => {
    const run = ++loadRun.current;
    setLoading(true);
    setError('');
    // Without its exam, subject and chapter a topic's questions could be neither added nor saved.
    const reply: ApiResponse<Question[]> = complete
      ? await getQuestionsByTopic(topicId)
      : { status: 'fail', message: MISSING_TOPIC_CONTEXT };
    if (!mounted.current || run !== loadRun.current) return;
    setLoading(false);
    if (reply.status === 'success') setQuestions(reply.data ?? []);
    else setError(reply.message || 'Failed to load questions.');
  }, [topicId, complete]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const topicName = useParentName(ids.chapterId ? `${ids.chapterId}/${topicId}` : null, async () =>
    nameInList(await getTopicsByChapter(ids.chapterId ?? ''), topicId),
  );

  const openEditor = (questionId: string) => {
    if (!place) return;
    router.push({
      pathname:
        '/(admin)/(tabs)/content/[examId]/[subjectId]/[chapterId]/[topicId]/questions/[questionId]',
      params: { ...place, questionId },
    });
  };

  const runAction = async (question: Question, call: (id: string) => Promise<ApiResponse>) => {
    setBusyId(question._id);
    setActionError('');
    const reply = await call(question._id);
    if (!mounted.current) return;
    setBusyId(null);
    if (reply.status === 'success') await load();
    else setActionError(reply.message || 'Action failed.');
  };

  return (
    <>
      <Stack.Screen options={{ title: levelHeaderTitle(topicName, 'Questions') }} />
      <ContentListScreen
        title="Questions"
        subtitle={topicName ? `Topic: ${topicName}` : undefined}
        loading={loading}
        error={error}
        onRetry={() => void load()}
        onAdd={() => openEditor('new')}
        addLabel="Add question"
        actionError={actionError}
      >
        {questions.length === 0 ? (
          <ContentEmptyState title="No questions yet" subtitle="Tap + to add a question." />
        ) : (
          <View style={contentListStyles.list}>
            {questions.map((question, index) => (
              <QuestionItemCard
                key={question._id}
                questionText={question.questionText}
                subtitle={`${question.choiceType} · ${question.difficulty}`}
                serialNumber={index + 1}
                status={question.status}
                usage={question.usage}
                busy={busyId === question._id}
                onPress={() => openEditor(question._id)}
                onEdit={() => openEditor(question._id)}
                onPublish={() => void runAction(question, publishQuestion)}
                onUnpublish={() => void runAction(question, unpublishQuestion)}
                onDelete={() =>
                  confirmDelete(
                    questionDeleteName(question.questionText),
                    () => void runAction(question, deleteQuestion),
                  )
                }
              />
            ))}
          </View>
        )}
      </ContentListScreen>
    </>
  );
}
