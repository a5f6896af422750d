/*
 * Creates a draft plan after checking whether the chosen exam already has one of the same
 * duration. The exams load first and fill the form's choices, while the plans of the chosen exam
 * are fetched in the background as soon as it is picked. A submit waits for those plans, then
 * either creates the plan at once or asks through a dialog. A created plan's detail screen
 * replaces this one.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showDialog } from '@/components/ui/dialog';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import { createPlan, getPlans, type Plan, type PlanPayload } from '@/services/plans';
import { Layout, Typography, useTheme } from '@/theme';
import { duplicateDurationMessage, matchingDurationPlans } from './planForm';
import { PlanForm } from './PlanForm';

/**
 * The duplicate check compares against the plans returned for a request with this limit.
 */
const EXISTING_PLANS_LIMIT = 200;

/**
 * A failed load stays distinct from an empty list, so that "could not check" is never taken for
 * "no duplicates".
 */
type ExistingPlans = { status: 'loaded'; plans: Plan[] } | { status: 'failed' };

export function AdminCreatePlanScreen({ routeExamId }: { routeExamId: string | undefined }) {
  const colors = useTheme();
  const router = useRouter();
  const [exams, setExams] = useState<Exam[]>([]);
  const [examsLoaded, setExamsLoaded] = useState(false);
  // Starts with the route's exam so its plans can be requested before the exam list has arrived.
  const [examId, setExamId] = useState(routeExamId ?? '');
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // The chosen exam's plans, one request per choice: a submit waits for the chosen exam's. A
  // failed request is forgotten, so the next submit asks again.
  const existing = useRef<{ examId: string; plans: Promise<ExistingPlans> } | null>(null);

  useEffect(() => {
    // Cleared on unmount or when the route's exam changes, so a late reply cannot set state for a
    // screen that has moved on.
    let open = true;
    getAllExams().then((reply) => {
      if (!open) return;
      setLoading(false);
      if (reply.status !== 'success') {
        setError(reply.message || 'Failed to load exams.');
        return;
      }
      const list = reply.data ?? [];
      setExams(list);
      setExamsLoaded(true);
      // A route exam that names no exam is dropped rather than sent unseen.
      setExamId(routeExamId && list.some((exam) => exam._id === routeExamId) ? routeExamId : '');
    });
    return () => {
      open = false;
    };
  }, [routeExamId]);

  // Returns the stored promise when the exam is unchanged, so the request made on picking and the
  // one a submit needs are the same. Picking A, then B, then A again asks three times, because one
  // exam is remembered at a time.
  const plansOf = useCallback((chosen: string): Promise<ExistingPlans> => {
    if (existing.current?.examId !== chosen) {
      const plans = getPlans({ examId: chosen, limit: EXISTING_PLANS_LIMIT }).then(
        (reply): ExistingPlans => {
          if (reply.status === 'success') return { status: 'loaded', plans: reply.data ?? [] };
          // Compares the promises before forgetting: if A's request fails after B was picked, B's
          // entry must stay.
          if (existing.current?.plans === plans) existing.current = null;
          return { status: 'failed' };
        },
      );
      existing.current = { examId: chosen, plans };
    }
    return existing.current.plans;
  }, []);

  useEffect(() => {
    if (examId) void plansOf(examId);
  }, [examId, plansOf]);

  const create = async (chosen: string, payload: PlanPayload) => {
    setSaving(true);
    setError('');
    const reply = await createPlan({ examId: chosen, ...payload });
    setSaving(false);
    // Both a success status and an id are required, since the next screen is opened by that id.
    // Using replace keeps the filled-in form out of the back history.
    if (reply.status === 'success' && reply.data?._id) {
      router.replace({ pathname: '/more/subscription-plans/[id]', params: { id: reply.data._id } });
    } else {
      setError(reply.message || 'Could not create the plan.');
    }
  };

  const submit = async (payload: PlanPayload) => {
    // Fixed before the wait, so the check, the dialog and the creation all speak of the same exam
    // even if the selection changes meanwhile.
    const chosen = examId;
    if (!chosen) {
      setError('Pick an exam.');
      return;
    }
    const examName = exams.find((exam) => exam._id === chosen)?.name ?? 'this exam';
    // While saving is set, PlanForm ignores further submits, so a second press during the check
    // does nothing.
    setSaving(true);
    const plans = await plansOf(chosen);
    setSaving(false);
    const createAnyway = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Create anyway', onPress: () => void create(chosen, payload) },
    ];
    if (plans.status === 'failed') {
      showDialog(
        'Duplicates not checked',
        `The plans of ${examName} could not be loaded, so a plan of this duration may already exist. Create it anyway?`,
        createAnyway,
      );
      return;
    }
    const matches = matchingDurationPlans(plans.plans, payload.durationMonths);
    if (matches.length === 0) {
      void create(chosen, payload);
      return;
    }
    showDialog(
      'Plan already exists',
      duplicateDurationMessage(matches, examName, payload.durationMonths),
      createAnyway,
    );
  };

  // Needs a successful load: after a failed one the list is empty as well, but the form is shown
  // with its error instead.
  if (examsLoaded && !error && exams.length === 0) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <Text style={[styles.note, { color: colors.textSecondary }]}>
          Create an exam in Content before adding a plan.
        </Text>
      </View>
    );
  }
  return (
    <PlanForm
      examOptions={exams}
      examId={examId}
      onExamIdChange={setExamId}
      loading={loading}
      loadingLabel="Loading exams..."
      saving={saving}
      error={error}
      submitLabel="Create draft"
      onSubmit={(payload) => void submit(payload)}
    />
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
  },
  note: { ...Typography.body, textAlign: 'center' },
});
