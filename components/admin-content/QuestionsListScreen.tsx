/*
 * Lists the questions of one topic and lets the user open, add, publish, unpublish or delete them.
 * The outer component checks the route's ids, and the inner one loads the list and owns the busy
 * and error state. Presses on a row travel through one stable actions object to the screen's
 * current handlers. A service call that succeeds is followed by a reload, while a failed one
 * leaves its message on the screen.
 */
import { router, Stack } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { confirmDelete, ContentEmptyState, ContentListScreen } from '@/components/admin';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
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
import { questionDeleteName } from './questionForm';
import { nameInList } from './contentLevels';
import { levelHeaderTitle } from './namedContentValues';
import { QuestionItemCard } from './QuestionItemCard';
import { useContentHierarchyParams, useRedirectIfInvalidTopic } from './useContentHierarchyParams';
import { useParentName } from './useParentName';

/**
 * Takes nothing but the id, so publish, unpublish and delete fit the same runner.
 */
type RowAction = (id: string) => Promise<ApiResponse>;

/** What a row can ask of its screen; one object for the screen's life, so rows are not redrawn. */
interface QuestionRowActions {
  open: (questionId: string) => void;
  run: (question: Question, call: RowAction) => void;
}

/**
 * `memo` compares props by reference, so a row is skipped only while its question, number, busy
 * flag and `actions` are all unchanged. When `busyId` goes from null to one question's id, `busy`
 * changes for that row alone.
 */
const QuestionRow = memo(function QuestionRow({
  question,
  serialNumber,
  busy,
  actions,
}: {
  question: Question;
  serialNumber: number;
  busy: boolean;
  actions: QuestionRowActions;
}) {
  const open = () => actions.open(question._id);
  return (
    <QuestionItemCard
      questionText={question.questionText}
      subtitle={`${question.choiceType} · ${question.difficulty}`}
      serialNumber={serialNumber}
      status={question.status}
      usage={question.usage}
      busy={busy}
      onPress={open}
      onEdit={open}
      onPublish={() => actions.run(question, publishQuestion)}
      onUnpublish={() => actions.run(question, unpublishQuestion)}
      onDelete={() =>
        confirmDelete(questionDeleteName(question.questionText), () =>
          actions.run(question, deleteQuestion),
        )
      }
    />
  );
});

/**
 * Split from `TopicQuestions` so that the loading hooks there run only once the ids are complete.
 * The early return comes after both hooks here, which keeps their order fixed.
 */
export function QuestionsListScreen() {
  const ids = useContentHierarchyParams();
  useRedirectIfInvalidTopic(ids.topicId);
  // Without all four ids a question could be neither opened nor added: nothing is drawn.
  if (completeHierarchy(ids) === null) return null;
  return <TopicQuestions ids={ids} />;
}

function TopicQuestions({ ids }: { ids: ContentHierarchyParams }) {
  const place = completeHierarchy(ids);
  const topicId = ids.topicId ?? '';
  const [actionError, setActionError] = useState('');
  const [busyId, setBusyId] = useState<string | null>(null);
  // Lets `runAction` notice after its await that the screen has gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchQuestions = useCallback(() => getQuestionsByTopic(topicId), [topicId]);
  const list = useLatestLoadOnFocus(topicId, fetchQuestions, {
    fallbackMessage: 'Failed to load questions.',
    keepDataOnError: true,
  });
  const questions = list.data ?? [];
  const { reload } = list;

  // The chapter's topics are fetched just to find this topic's name. The key joins both ids
  // because the answer depends on both, and it is null without a chapter id.
  const topicName = useParentName(ids.chapterId ? `${ids.chapterId}/${topicId}` : null, async () =>
    nameInList(await getTopicsByChapter(ids.chapterId ?? ''), topicId),
  );

  const openEditor = (questionId: string) => {
    // The outer screen has already ruled null out; the check narrows the type for the spread
    // below.
    if (!place) return;
    router.push({
      pathname:
        '/(admin)/(tabs)/content/[examId]/[subjectId]/[chapterId]/[topicId]/questions/[questionId]',
      params: { ...place, questionId },
    });
  };

  // Runs one row's service call from start to finish. No row is edited in place: the list changes
  // only through the reload, so what is shown comes from the service.
  const runAction = async (question: Question, call: RowAction) => {
    setBusyId(question._id);
    setActionError('');
    const reply = await call(question._id);
    if (!mounted.current) return;
    setBusyId(null);
    if (reply.status === 'success') await reload();
    else setActionError(reply.message || 'Action failed.');
  };

  // Holds the handlers of the latest render, so `actions` can stay the same object while the
  // handlers it reaches still see the current `place` and `reload`.
  const latest = useRef({ openEditor, runAction });
  // Has no dependency array because it must run after each render; otherwise rows would call
  // handlers with outdated ids.
  useEffect(() => {
    latest.current = { openEditor, runAction };
  });
  // The empty dependency list keeps one object across renders. Passing the handlers directly would
  // give the rows new props each time and undo their `memo`.
  const actions = useMemo<QuestionRowActions>(
    () => ({
      open: (questionId) => latest.current.openEditor(questionId),
      run: (question, call) => void latest.current.runAction(question, call),
    }),
    [],
  );

  return (
    <>
      <Stack.Screen options={{ title: levelHeaderTitle(topicName, 'Questions') }} />
      <ContentListScreen
        title="Questions"
        subtitle={topicName ? `Topic: ${topicName}` : undefined}
        loading={list.status === 'loading'}
        error={list.error}
        onRetry={() => void reload()}
        onAdd={() => openEditor('new')}
        addLabel="Add question"
        actionError={actionError}
        rows={{
          data: questions,
          // `busyId` is not part of `data`, so it goes in as `extraData` to tell the list that
          // rows need drawing again when only the busy mark has changed.
          keyExtractor: (question) => question._id,
          extraData: busyId,
          renderItem: ({ item, index }) => (
            <QuestionRow
              question={item}
              serialNumber={index + 1}
              busy={busyId === item._id}
              actions={actions}
            />
          ),
        }}
      >
        <ContentEmptyState title="No questions yet" subtitle="Tap + to add a question." />
      </ContentListScreen>
    </>
  );
}
