/*
 * Flattens the reply for the selected exam's plans into fields with defaults, so a screen can
 * render before the first answer, without an exam and after a failure.
 */
import { getStudentPlans, type StudentPlan } from '@/services/plans';
import { useSelectedExamLoad } from './useSelectedExamLoad';

export const PLANS_LOAD_FALLBACK = 'Failed to load Pro plans.';

export interface StudentPlansState {
  examId: string | null;
  examName: string | null;
  hasActivePro: boolean;
  proExpiresAt: string | null;
  plans: StudentPlan[];
  loading: boolean;
  error: string;
  refresh: () => Promise<void>;
}

/** The Pro plans on sale for the selected exam; this screen's own copy. */
export function useStudentPlans(): StudentPlansState {
  // No reload key is passed, so the content refresh counter does not trigger a load here.
  const { selectedExamId, reply, loading, error, refresh } = useSelectedExamLoad(
    getStudentPlans,
    PLANS_LOAD_FALLBACK,
  );
  return {
    examId: reply?.examId ?? selectedExamId ?? null,
    examName: reply?.examName ?? null,
    hasActivePro: reply?.hasActivePro ?? false,
    proExpiresAt: reply?.proExpiresAt ?? null,
    plans: reply?.plans ?? [],
    loading,
    error,
    refresh,
  };
}
