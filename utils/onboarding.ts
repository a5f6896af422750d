import type { Exam } from '@/services/contentTypes';
import type { ProfileUpdatePayload } from '@/services/profile';

// Rules of the exam and target-year step of onboarding.

const TARGET_YEAR_COUNT = 4;

/** The given calendar year and the three after it. */
export function getTargetYears(currentYear: number): number[] {
  return Array.from({ length: TARGET_YEAR_COUNT }, (_, i) => currentYear + i);
}

/** Read once, when the app loads this module, and kept for the run. */
export const TARGET_YEARS = getTargetYears(new Date().getFullYear());

export interface ExamStepState {
  exams: Exam[];
  loading: boolean;
  listError: string;
  examId: string | null;
  targetYear: number | null;
}

export function getExamStepHeading(state: Pick<ExamStepState, 'exams' | 'loading'>) {
  return state.loading || state.exams.length > 0
    ? {
        title: 'Choose your exam',
        subtitle: 'Select the exam you are preparing for and your target year.',
      }
    : { title: 'Almost there', subtitle: 'There are no exams available right now.' };
}

export function canContinueExamStep(state: ExamStepState): boolean {
  if (state.loading || state.listError) return false;
  if (state.exams.length === 0) return true;
  return state.examId !== null && state.targetYear !== null;
}

/** The chosen exam and year; with no exam to choose, the name alone finishes onboarding. */
export function buildExamStepPayload(
  state: Pick<ExamStepState, 'exams' | 'examId' | 'targetYear'>,
  currentFullName: string | undefined,
): ProfileUpdatePayload {
  if (state.exams.length === 0) return { fullName: currentFullName ?? '' };
  return { selectedExam: state.examId ?? undefined, targetYear: state.targetYear ?? undefined };
}
