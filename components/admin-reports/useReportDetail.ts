import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getAdminQuestionReport,
  updateAdminQuestionReport,
  type AdminQuestionReport,
  type QuestionReportUpdate,
} from '@/services/adminReports';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { isValidObjectId } from './adminReportView';

export const REPORT_NOT_FOUND = 'Report not found.';

export type SavingKind = 'status' | 'note' | null;

/**
 * One report and its note field. A load that started before the latest save is dropped, so it
 * cannot bring back what the save replaced; a note being edited survives a reload.
 */
export function useReportDetail(id: string | undefined) {
  const [report, setReport] = useState<AdminQuestionReport | null>(null);
  const [noteText, setNoteText] = useState('');
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [saving, setSaving] = useState<SavingKind>(null);
  const [loadError, setLoadError] = useState('');
  const [actionError, setActionError] = useState('');
  const saves = useRef(0);
  // The stored note the field was last filled from; a different text is an edit in progress.
  const noteBase = useRef('');
  const noteTextRef = useRef(noteText);
  const mounted = useRef(true);
  useEffect(() => {
    noteTextRef.current = noteText;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const take = (next: AdminQuestionReport, keepEditedNote: boolean) => {
    const stored = next.adminNote ?? '';
    const edited = noteTextRef.current !== noteBase.current;
    setReport(next);
    noteBase.current = stored;
    if (!(keepEditedNote && edited)) {
      noteTextRef.current = stored;
      setNoteText(stored);
    }
  };

  const validId = isValidObjectId(id) ? id : null;
  const fetchReport = useCallback(() => {
    const savesAtStart = saves.current;
    return getAdminQuestionReport(validId ?? '').then((reply) => ({ reply, savesAtStart }));
  }, [validId]);
  const { reload } = useLatestLoad(
    validId,
    fetchReport,
    ({ reply, savesAtStart }) => {
      if (savesAtStart !== saves.current) return;
      setLoadedOnce(true);
      if (reply.status === 'success' && reply.data?.report) {
        take(reply.data.report, true);
      } else {
        setLoadError(
          reply.status === 'success' ? REPORT_NOT_FOUND : reply.message || 'Failed to load report.',
        );
        setReport(null);
      }
    },
    // The screen asks for each load (on focus and on "Try again"); mounting alone loads nothing.
    { onMount: 'none' },
  );

  const load = useCallback(() => {
    setLoadError('');
    setActionError('');
    return reload();
  }, [reload]);

  const send = async (kind: Exclude<SavingKind, null>, update: QuestionReportUpdate) => {
    if (!id) return;
    saves.current += 1;
    setSaving(kind);
    setActionError('');
    const reply = await updateAdminQuestionReport(id, update);
    if (!mounted.current) return;
    setSaving(null);
    if (reply.status === 'success' && reply.data?.report) take(reply.data.report, false);
    else setActionError(reply.message || 'Failed to update report.');
  };

  return {
    report,
    noteText,
    setNoteText,
    firstLoad: validId !== null && !loadedOnce,
    saving,
    loadError: validId === null ? REPORT_NOT_FOUND : loadError,
    actionError,
    setActionError,
    load,
    send,
  };
}
