import type {
  PracticeQuestion,
  QuestionEvaluation,
  ReviewOutcomeCounts,
  ReviewQuestion,
} from '@/services/practiceTypes';

/** The question on show in a review, as its hook prepared it. */
export interface ReviewStepContent {
  /** None when the question cannot be reviewed: the step reads "Question unavailable". */
  question: PracticeQuestion | null;
  selectedIds: readonly string[];
  evaluation: QuestionEvaluation | null;
  /** Whether the options take taps (an answer on the device that is not settled yet). */
  pressable: boolean;
  toggleOption: (optionId: string) => void;
  /** "Check answer", for an answer on the device that waits to be checked. */
  check: { disabled: boolean; run: () => void } | null;
  /** The outcome box, with the time line when the time is known. */
  outcome: { evaluation: QuestionEvaluation; timeLabel?: string } | null;
  /** Trimmed; empty draws no explanation box. */
  explanation: string;
}

/** What a review hook gives the stepper that draws it. */
export interface ReviewStepModel {
  loading: boolean;
  error: string;
  reload: () => void;
  counter: string;
  /** A further page of the walk is loading: "Next" waits. */
  loadingMore?: boolean;
  /** None draws nothing under the top edge. */
  current: ReviewStepContent | null;
  hasPrevious: boolean;
  hasNext: boolean;
  goPrevious: () => void;
  goNext: () => void;
  bookmark: { bookmarked: boolean; busy: boolean; toggle: () => void };
  /** The switch under the top bar that turns answering on the device on and off. */
  answering?: { on: boolean; set: (on: boolean) => void };
  report?: {
    questionId: string | undefined;
    sessionId: string | undefined;
    reported: boolean;
    open: boolean;
    openSheet: () => void;
    closeSheet: () => void;
    markReported: (questionId: string) => void;
  };
  palette?: {
    open: boolean;
    openSheet: () => void;
    closeSheet: () => void;
    questions: readonly ReviewQuestion[];
    counts: ReviewOutcomeCounts;
    currentIndex: number;
    moveTo: (index: number) => void;
  };
}
