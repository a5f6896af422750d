import { useEffect, useState } from 'react';
import { getPublishedExams } from '@/services/content';
import { getSelectedExamId, getSelectedExamName, useUserStore } from '@/stores/userStore';

/**
 * The name of the current user's exam: the stored record's own name, or, for an exam stored as a
 * bare id, the name of that published exam. Undefined while unknown, so callers leave it out.
 */
export function useSelectedExamName(): string | undefined {
  const selectedExam = useUserStore((state) => state.user?.selectedExam);
  const storedName = getSelectedExamName(selectedExam);
  const examId = getSelectedExamId(selectedExam);
  const [lookup, setLookup] = useState<{ examId: string; name: string | undefined } | null>(null);

  useEffect(() => {
    if (storedName || !examId) return undefined;
    let current = true;
    getPublishedExams().then((reply) => {
      if (!current || reply.status !== 'success') return;
      setLookup({ examId, name: reply.data?.find((exam) => exam._id === examId)?.name });
    });
    return () => {
      current = false;
    };
  }, [storedName, examId]);

  if (storedName) return storedName;
  return lookup && lookup.examId === examId ? lookup.name || undefined : undefined;
}
