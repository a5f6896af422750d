/*
 * Loads one question, or starts a blank one when the route's id is 'new', and hands its values to
 * the form screen. Route parameters decide which question is edited, where it sits in the content
 * tree and where leaving leads. A submit combines the form values with that place, creates or
 * updates the question, then leaves on success or shows the message on failure. The hardware back
 * button, the optional header arrow and a successful save share one exit routine.
 */
import { router, Stack, useFocusEffect, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import {
  buildQuestionPayload,
  createQuestion,
  getQuestion,
  updateQuestion,
  type QuestionFormValues,
} from '@/services/content';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { completeHierarchy } from '@/utils/contentHierarchy';
import { questionToFormValues } from './questionForm';
import { getRouteParam } from '@/utils/routeParams';
import { ReturnButton } from './ReturnButton';
import { QuestionFormScreen } from './QuestionFormScreen';
import { useContentHierarchyParams, useRedirectIfInvalidTopic } from './useContentHierarchyParams';
import { LoadFailure } from '@/components/ui/LoadState';

export const QUESTION_EDITOR_MESSAGES = {
  missingContext: 'Missing topic context.',
  missingQuestion: 'Question not found.',
} as const;

/**
 * Told apart by the key that is present: `'message' in load` means failure, while `values: null`
 * is a success that stands for a blank form.
 */
type LoadResult = { values: QuestionFormValues | null } | { message: string };

/** The stored question's values; none for a new one. */
async function loadQuestionValues(questionId: string | undefined): Promise<LoadResult> {
  if (questionId === 'new') return { values: null };
  if (!questionId) return { message: QUESTION_EDITOR_MESSAGES.missingQuestion };
  const reply = await getQuestion(questionId);
  if (reply.status === 'success' && reply.data) {
    return { values: questionToFormValues(reply.data) };
  }
  // Also reached by a 'success' reply that carries no data.
  return { message: reply.message || 'Failed to load the question.' };
}

// The report detail opens the editor in the Content tab; leaving it returns to that report.
const REPORT_RETURN = /^\/more\/reported-questions\/[0-9a-f]{24}$/i;

/** Where the editor returns to; only a report detail of this app is accepted. */
export function readReturnPath(value: string | undefined): string | undefined {
  // The pattern is anchored at both ends, so exactly 24 hex digits must close the path; a 25th
  // digit, a query or a further segment gives undefined, and leaving then takes the ordinary way
  // back.
  return value && REPORT_RETURN.test(value) ? value : undefined;
}

function leaveEditor(returnTo: string | undefined): void {
  if (returnTo) {
    // The Content tab is left on its exams list rather than on this editor.
    router.dismissTo('/(admin)/(tabs)/content');
    // The cast is needed because the path is a run-time string, which typed routes cannot check.
    router.navigate(returnTo as Href);
  } else if (router.canGoBack()) {
    router.back();
  } else {
    // With no history to go back to, the editor is replaced instead of covered, so a later back
    // press does not lead into it again.
    router.replace('/(admin)/(tabs)/content');
  }
}

export function QuestionEditScreen() {
  const params = useLocalSearchParams();
  const questionId = getRouteParam(params.questionId);
  const isNew = questionId === 'new';
  const returnTo = readReturnPath(getRouteParam(params.returnTo));
  const ids = useContentHierarchyParams();
  const place = completeHierarchy(ids);
  useRedirectIfInvalidTopic(ids.topicId);

  const [load, setLoad] = useState<LoadResult>({ values: null });
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // Read after the awaited save: if the screen has gone by then, it must neither set state nor
  // navigate a second time. The effect sets it to true again because Strict Mode runs effects,
  // their cleanup and the effects once more in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { loading, reload } = useLatestLoad(
    questionId ?? '',
    () => loadQuestionValues(questionId),
    setLoad,
  );

  // Tied to focus instead of mounting, because a screen covered by another one in the stack stays
  // mounted and would go on catching the back button.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leaveEditor(returnTo);
        // True marks the press as handled, so the default back navigation does not run on top of
        // `leaveEditor`.
        return true;
      });
      return () => subscription.remove();
    }, [returnTo]),
  );

  const submit = async (values: QuestionFormValues) => {
    if (!place || !questionId) {
      setError(QUESTION_EDITOR_MESSAGES.missingContext);
      return;
    }
    setSaving(true);
    setError('');
    const reply = isNew
      ? await createQuestion(buildQuestionPayload(values, place, 'create'))
      : await updateQuestion(questionId, buildQuestionPayload(values, place, 'update'));
    if (!mounted.current) return;
    setSaving(false);
    if (reply.status === 'success') leaveEditor(returnTo);
    else setError(reply.message || 'Something went wrong.');
  };

  const headerTitle = isNew ? 'New question' : 'Edit question';
  let body;
  if (!ids.topicId) {
    body = null;
  } else if (!place) {
    body = (
      <LoadFailure
        layout="fill"
        message={QUESTION_EDITOR_MESSAGES.missingContext}
        onRetry={reload}
      />
    );
  } else if (!loading && 'message' in load) {
    body = <LoadFailure layout="fill" message={load.message} onRetry={reload} />;
  } else {
    // While a stored question loads, the form is already mounted with null values and fills itself
    // once `load` holds the real ones. A new question has nothing to fetch, so its form is not
    // held back by `loading`.
    body = (
      <QuestionFormScreen
        title={isNew ? 'Create question' : 'Edit question'}
        initialValues={'values' in load ? load.values : null}
        loading={loading && !isNew}
        saving={saving}
        error={error}
        onSubmit={(values) => void submit(values)}
      />
    );
  }

  return (
    <>
      <Stack.Screen
        options={{
          title: headerTitle,
          ...(returnTo
            ? { headerLeft: () => <ReturnButton onPress={() => leaveEditor(returnTo)} /> }
            : {}),
        }}
      />
      {body}
    </>
  );
}
