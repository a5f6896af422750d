import type { QuestionReportUpdate } from '@/services/adminReports';
import type { QuestionReportStatus } from '@/utils/questionReportTerms';

const storedNote = (note: string | null | undefined) => (note ?? '').trim();

/** A status change; the note goes with it only when it differs from the stored one. */
export function buildReportStatusUpdate(
  status: QuestionReportStatus,
  noteText: string,
  savedNote: string | null | undefined,
): QuestionReportUpdate {
  const note = noteText.trim();
  return note === storedNote(savedNote) ? { status } : { status, adminNote: note };
}

/** Saving the note alone; the empty text clears it. */
export function buildReportNoteUpdate(noteText: string): QuestionReportUpdate {
  return { adminNote: noteText.trim() };
}
