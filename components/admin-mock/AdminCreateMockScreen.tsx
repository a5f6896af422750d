/*
 * Draws the form that creates a draft mock test for one exam, then moves on to the new test's
 * page. The exams load first, and their reply settles which exam is chosen; submitting sends the
 * form's payload together with that choice. Load and save failures share one error text, shown in
 * the form.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createMockTest } from '@/services/adminMock';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import type { MockTestPayload } from '@/services/mockTypes';
import { Layout, Typography, useTheme } from '@/theme';
import { toMockCreateBody } from './mockBodies';
import { getRouteParam } from '@/utils/routeParams';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { MockTestForm } from './MockTestForm';
import { failureMessage } from '@/services/apiResponse';

const NO_EXAM = 'Create an exam in Content before adding a mock test.';

/** The route's exam when it names one of the loaded exams; an unknown id is never sent unseen. */
export function knownExamId(examId: string | undefined, exams: readonly Exam[]): string {
  // An undefined, empty or unlisted id gives '', which `create` treats as no choice. With exams a
  // and b, 'b' gives 'b' and 'c' gives ''.
  return examId && exams.some((exam) => exam._id === examId) ? examId : '';
}

export function AdminCreateMockScreen() {
  const colors = useTheme();
  const routeExamId = getRouteParam(useLocalSearchParams().examId);
  const [exams, setExams] = useState<Exam[]>([]);
  const [examId, setExamId] = useState(routeExamId ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode can clean up and rerun an effect while the ref
    // keeps its value.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { loading } = useLatestLoad(routeExamId ?? '', getAllExams, (reply) => {
    if (reply.status === 'success') {
      const list = reply.data ?? [];
      setExams(list);
      // The route's exam wins when it is listed; otherwise the present choice stays if the list
      // still has it, and else becomes ''.
      setExamId((chosen) => knownExamId(routeExamId, list) || knownExamId(chosen, list));
    } else {
      setError(failureMessage(reply));
      setExams([]);
      setExamId('');
    }
  });

  const create = async (payload: MockTestPayload) => {
    if (!examId) {
      setError('Pick an exam.');
      return;
    }
    setSaving(true);
    setError('');
    const reply = await createMockTest(toMockCreateBody(examId, payload));
    // The screen may be gone by the time the reply comes; it must then not replace the route the
    // user has moved to.
    if (!alive.current) return;
    setSaving(false);
    if (reply.status === 'success' && reply.data) {
      router.replace({ pathname: '/tests/[id]', params: { id: reply.data._id } });
    } else {
      setError(failureMessage(reply));
    }
  };

  // A failed load leaves the list empty too, so the error check keeps it from being reported as
  // having no exams.
  if (!loading && !error && exams.length === 0) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <Text style={[Typography.body, styles.centred, { color: colors.textSecondary }]}>
          {NO_EXAM}
        </Text>
      </View>
    );
  }
  return (
    <MockTestForm
      examOptions={exams}
      examId={examId}
      onExamIdChange={setExamId}
      loading={loading}
      loadingLabel="Loading exams..."
      saving={saving}
      error={error}
      submitLabel="Create draft"
      onSubmit={(payload) => void create(payload)}
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
  },
  centred: { textAlign: 'center' },
});
