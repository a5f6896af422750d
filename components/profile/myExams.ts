import type { ProfileUpdatePayload } from '@/services/profile';

export interface ExamChoice {
  examId: string | null;
  year: number | null;
}

export function isExamChoiceComplete(choice: ExamChoice): boolean {
  return choice.examId !== null && choice.year !== null;
}

export function isExamChoiceChanged(choice: ExamChoice, stored: ExamChoice): boolean {
  return choice.examId !== stored.examId || choice.year !== stored.year;
}

/** The exam and the year always travel together, even when only one of them changed. */
export function buildExamChoicePayload(choice: ExamChoice): ProfileUpdatePayload {
  return { selectedExam: choice.examId ?? undefined, targetYear: choice.year ?? undefined };
}
