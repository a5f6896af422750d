/*
 * Keeps the state of one plan's editor and sends its changes. A plan accepted from a reply passes
 * through applyPlan, which replaces the record, the chosen exam and the form's values together.
 * runAction serves three lifecycle moves by looking up their confirmation, request and failure
 * title in ACTIONS, while remove has its own path because it ends by leaving the screen. Saving,
 * actions and deletion do nothing until a plan is loaded.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import type { ApiResponse } from '@/services/apiResponse';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import {
  archivePlan,
  deletePlan,
  getPlan,
  publishPlan,
  unpublishPlan,
  updatePlan,
  type Plan,
  type PlanPayload,
} from '@/services/plans';
import { planToFormValues, toPlanUpdatePayload, type PlanFormValues } from './planForm';
import {
  confirmArchivePlan,
  confirmDeletePlan,
  confirmPublishPlan,
  confirmUnpublishPlan,
} from './planDialogs';

const ACTIONS = {
  publish: { confirm: confirmPublishPlan, send: publishPlan, failure: 'Could not publish' },
  unpublish: { confirm: confirmUnpublishPlan, send: unpublishPlan, failure: 'Could not unpublish' },
  archive: { confirm: confirmArchivePlan, send: archivePlan, failure: 'Could not archive' },
} as const;

/**
 * Taken from the table's keys, so a new entry in ACTIONS widens this type by itself.
 */
export type PlanAction = keyof typeof ACTIONS;

/**
 * One plan: reloaded on each focus, saved, and moved through its lifecycle behind confirmations.
 * Loads, saves and actions share one counter: a reply changes the plan only while nothing newer
 * has started since its own, and a save or action overtaken that way reloads, so the form ends on
 * what the server holds.
 */
export function useAdminPlanDetail(planId: string | undefined) {
  const router = useRouter();
  const [plan, setPlan] = useState<Plan | null>(null);
  const [exams, setExams] = useState<Exam[]>([]);
  const [examId, setExamId] = useState('');
  const [initialValues, setInitialValues] = useState<PlanFormValues | undefined>();
  const [firstLoad, setFirstLoad] = useState(true);
  const [saving, setSaving] = useState(false);
  const [busy, setBusy] = useState(false);
  const [loadError, setLoadError] = useState(planId ? '' : 'Missing plan.');
  const [formError, setFormError] = useState('');
  const loadedOnce = useRef(false);
  // A ref, not state: replies still pending must see the current number at once, and changing it
  // needs no redraw.
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs, cleans up and reruns
    // it in development while the ref keeps its false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // If a load takes 1 and a save then takes 2, the load's reply finds 2 as the latest and is
  // dropped.
  const begin = () => ++latest.current;
  const isNewest = (n: number) => alive.current && n === latest.current;

  const applyPlan = useCallback((record: Plan) => {
    setPlan(record);
    setExamId(String(record.examId ?? ''));
    setInitialValues(planToFormValues(record));
  }, []);

  const load = useCallback(async () => {
    if (!planId) {
      setFirstLoad(false);
      setLoadError('Missing plan.');
      return;
    }
    const n = begin();
    // Only the time before the first accepted reply counts as a first load, so later reloads can
    // keep the plan on screen.
    if (!loadedOnce.current) setFirstLoad(true);
    setLoadError('');
    const [planReply, examsReply] = await Promise.all([getPlan(planId), getAllExams()]);
    if (!isNewest(n)) return;
    setFirstLoad(false);
    loadedOnce.current = true;
    if (planReply.status === 'success' && planReply.data) {
      // A failed exam request does not block the plan; the exams from an earlier load stay.
      if (examsReply.status === 'success') setExams(examsReply.data ?? []);
      applyPlan(planReply.data);
    } else {
      setLoadError(planReply.message || 'Failed to load plan.');
      // Without a plan, save, runAction and remove return early until a later load succeeds.
      setPlan(null);
    }
  }, [planId, applyPlan]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const save = async (payload: PlanPayload) => {
    if (!planId || !plan) return;
    setSaving(true);
    setFormError('');
    // Outside DRAFT the body carries neither duration nor exam. In a draft with no exam chosen,
    // the examId key is left out, not sent empty.
    const body = {
      ...toPlanUpdatePayload(payload, plan.status),
      ...(plan.status === 'DRAFT' && examId ? { examId } : {}),
    };
    // Taken before the request goes out, so a load already under way can no longer overwrite the
    // form.
    const n = begin();
    const reply = await updatePlan(planId, body);
    // Only the mount is tested here, not the number: an overtaken save must still clear its saving
    // flag and show its error.
    if (!alive.current) return;
    setSaving(false);
    if (reply.status !== 'success' || !reply.data) {
      setFormError(reply.message || 'Could not save the plan.');
      return;
    }
    if (isNewest(n)) applyPlan(reply.data);
    else void load();
  };

  const runAction = (action: PlanAction) => {
    if (!planId || !plan) return;
    const { confirm, send, failure } = ACTIONS[action];
    // The number is taken inside the callback, after the confirmation, so a dialog that is merely
    // open does not invalidate a running load.
    confirm(plan, async () => {
      const n = begin();
      setBusy(true);
      setFormError('');
      const reply: ApiResponse<Plan> = await send(planId);
      if (!alive.current) return;
      setBusy(false);
      if (reply.status === 'success' && reply.data) {
        if (isNewest(n)) applyPlan(reply.data);
        else void load();
        return;
      }
      const message = reply.message || 'Something went wrong. Please try again.';
      setFormError(message);
      showDialog(failure, message);
    });
  };

  const remove = () => {
    if (!planId || !plan) return;
    confirmDeletePlan(plan, async () => {
      setBusy(true);
      setFormError('');
      const reply = await deletePlan(planId);
      setBusy(false);
      if (reply.status === 'success') {
        // Replaces the route, so going back does not return to the deleted plan.
        router.replace('/more/subscription-plans');
        return;
      }
      const message = reply.message || 'Something went wrong. Please try again.';
      setFormError(message);
      showDialog('Could not delete', message);
    });
  };

  return {
    plan,
    exams,
    examId,
    setExamId,
    initialValues,
    firstLoad,
    saving,
    busy,
    loadError,
    formError,
    load,
    save,
    runAction,
    remove,
  };
}
