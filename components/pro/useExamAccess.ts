/*
 * Reads the student's Pro access through the shared loader for the selected exam and flattens the
 * reply into plain fields. The store's version is passed along as the reload signal.
 */
import { getStudentAccess } from '@/services/proAccess';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { useSelectedExamLoad } from './useSelectedExamLoad';

export const ACCESS_LOAD_FALLBACK = 'Failed to load Pro access.';

export interface ExamAccessState {
  examId: string | null;
  examName: string | null;
  hasActivePro: boolean;
  expiresAt: string | null;
  loading: boolean;
  error: string;
  refresh: () => Promise<void>;
}

/** The student's Pro access for the selected exam; reloads when a payment is confirmed. */
export function useExamAccess(): ExamAccessState {
  const version = useContentAccessRefreshStore((s) => s.version);
  const { selectedExamId, reply, loading, error, refresh } = useSelectedExamLoad(
    getStudentAccess,
    ACCESS_LOAD_FALLBACK,
    version,
  );
  // Without a reply, access counts as not Pro, so callers should look at loading and error before
  // treating false as an answer.
  return {
    examId: reply?.examId ?? selectedExamId ?? null,
    examName: reply?.examName ?? null,
    hasActivePro: reply?.hasActivePro ?? false,
    expiresAt: reply?.expiresAt ?? null,
    loading,
    error,
    refresh,
  };
}
