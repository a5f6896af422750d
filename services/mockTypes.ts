// Records of mock tests as the backend sends them: administrators' tests and papers (keyed `_id`)
// and the students' computed views (keyed `id`).
import type { Question, QuestionSource } from './contentTypes';
import type { SessionQuestionStatus } from './practiceTypes';

export type MockPaperType = 'FULL_LENGTH' | 'SUBJECT_WISE' | 'MINI_MOCK' | 'QUIZ';
export type MockScheduleType = 'ANYTIME' | 'SCHEDULED';
export type MockTestStatus = 'DRAFT' | 'PUBLISHED' | 'ARCHIVED';
export type MockCta = 'START' | 'CONTINUE' | 'COUNTDOWN' | 'RESULTS_AT';
export type MockQuestionAction = 'SKIP' | 'MARK_FOR_REVIEW' | 'UNMARK_REVIEW';

/**
 * The annotation rejects an entry outside `MockPaperType` but does not notice one left out, so a
 * new paper type has to be added both to the union and to this list.
 */
export const MOCK_PAPER_TYPES: readonly MockPaperType[] = [
  'FULL_LENGTH',
  'SUBJECT_WISE',
  'MINI_MOCK',
  'QUIZ',
];
export const MOCK_SCHEDULE_TYPES: readonly MockScheduleType[] = ['ANYTIME', 'SCHEDULED'];

/** Page size of the student's scheduled, available and attempts lists. */
export const MOCK_STUDENT_PAGE_LIMIT = 20;

export interface MarkingScheme {
  correctMarks: number;
  incorrectMarks: number;
  /** 0 when absent. */
  unansweredMarks?: number;
}

export interface MockSection {
  name: string;
  sequence: number;
}

export interface MockSchedule {
  startsAt: string;
  endsAt: string;
}

export interface MockTest {
  _id: string;
  examId: string;
  examName?: string;
  title: string;
  description?: string;
  isFree: boolean;
  status: MockTestStatus;
  scheduleType: MockScheduleType;
  type: MockPaperType;
  /**
   * May be absent as well as null, so test for both; on `MockCatalogCard` the key is required and
   * only null stands for no schedule.
   */
  schedule?: MockSchedule | null;
  durationSeconds: number;
  totalQuestions: number;
  attachedCount: number;
  markingScheme: MarkingScheme;
  sections: MockSection[];
  createdAt?: string;
  updatedAt?: string;
}

export interface MockTestQuestion {
  _id: string;
  questionId: string;
  sequence: number;
  section: string | null;
  /** Absent when the question no longer exists. */
  question?: Question;
}

/**
 * Carries no exam id: a create adds a required `examId`, a draft update an optional one. The
 * status is not part of the body either.
 */
export interface MockTestPayload {
  title: string;
  description?: string;
  isFree: boolean;
  scheduleType: MockScheduleType;
  type: MockPaperType;
  schedule?: MockSchedule;
  durationSeconds: number;
  totalQuestions: number;
  sections?: MockSection[];
  markingScheme: MarkingScheme;
}

export type MockTestCreatePayload = { examId: string } & MockTestPayload;

/** A published test takes only these; any other status the whole payload. */
export interface PublishedMockTestUpdatePayload {
  title: string;
  description: string;
  isFree: boolean;
  schedule?: MockSchedule;
}

/**
 * Unlike in a create, the description is required, so clearing it means sending the empty text
 * instead of leaving the key out.
 */
export type DraftMockTestUpdatePayload = Omit<MockTestPayload, 'description'> & {
  description: string;
  examId?: string;
};

/**
 * Nothing in this union names the test's status, and a draft payload also fits the published
 * shape. The compiler therefore cannot catch the wrong choice; the caller has to pick by the
 * test's status.
 */
export type MockTestUpdatePayload = PublishedMockTestUpdatePayload | DraftMockTestUpdatePayload;

export interface AddMockTestQuestionsPayload {
  questionIds: string[];
  section?: string;
}

export interface MockCatalogCard {
  id: string;
  title: string;
  type: MockPaperType;
  totalQuestions: number;
  durationSeconds: number;
  maxMarks: number;
  isLocked: boolean;
  cta: MockCta;
  sessionId?: string | null;
  scheduleType: MockScheduleType;
  schedule: MockSchedule | null;
  resultsAvailableAt?: string | null;
}

export interface MockAttemptSummary {
  sessionId: string;
  title: string;
  /**
   * Null is distinct from a real score of 0, so compare with null; a truthiness check would treat
   * a zero score as no score.
   */
  score: number | null;
  maxScore: number | null;
  percentile: number | null;
  resultsVisible: boolean;
  resultsAvailableAt: string | null;
  completedAt: string | null;
}

/**
 * `totalCount` is separate from `data.length`, so a block can hold fewer entries than it counts.
 */
export interface MockBlock<T> {
  data: T[];
  totalCount: number;
}

export interface MockStudentHome {
  examName: string;
  serverNow: string;
  scheduled: MockBlock<MockCatalogCard>;
  available: MockBlock<MockCatalogCard>;
  recent: MockBlock<MockAttemptSummary>;
}

export interface MockTestInstructions {
  title: string;
  type: MockPaperType;
  totalQuestions: number;
  durationSeconds: number;
  maxMarks: number;
  isLocked: boolean;
  cta: MockCta;
  sessionId?: string | null;
  description?: string;
  marking: MarkingScheme;
  /**
   * These sections carry a name without the `sequence` of `MockSection`, so the array order is the
   * only order a reader has.
   */
  sections: { name: string }[];
  lateStart: boolean;
  startable: boolean;
}

export interface MockPaletteCounts {
  answered: number;
  review: number;
  skipped: number;
  notAnswered: number;
}

export interface MockSession {
  id: string;
  mockTestId: string;
  title: string;
  attemptIndex: number;
  completedAt: string | null;
  /**
   * Measure the time left against `serverNow`, not the device clock: an expiry of 10:30 with a
   * server time of 10:12 leaves 18 minutes, even on a device that is five minutes fast.
   */
  expiresAt: string;
  serverNow: string;
  questionCount: { total: number };
  paletteCounts: MockPaletteCounts;
}

/**
 * Both id keys are optional, so the type lets an option come with either, and code that needs the
 * id has to look at both.
 */
export interface MockSessionQuestionOption {
  _id?: string;
  id?: string;
  text: string;
  attachment?: string | null;
}

export interface MockSessionQuestion {
  id: string;
  questionId: string;
  sequence: number;
  section?: string | null;
  status: SessionQuestionStatus;
  selectedAnswer?: string[];
  /**
   * Optional, so the status and sequence of an entry can be present without its text and options;
   * guard before rendering.
   */
  question?: {
    questionText: string;
    attachment?: string | null;
    choiceType: string;
    options: MockSessionQuestionOption[];
    source?: QuestionSource | null;
  };
}

export interface MockPreviousAttempt {
  sessionId: string;
  attemptIndex: number | null;
  score: number | null;
  maxScore: number | null;
  completedAt: string | null;
}

/**
 * The figures around `breakdown` can each be null on their own, so a known score does not imply a
 * known rank or percentile. The four counts in `breakdown` are always numbers.
 */
export interface MockAnalysis {
  score: number | null;
  maxScore: number | null;
  rank: number | null;
  totalAttempts: number | null;
  avgScore: number | null;
  bestScore: number | null;
  percentile: number | null;
  breakdown: { correct: number; incorrect: number; skipped: number; notAnswered: number };
  isLatestAttempt: boolean;
  previousAttempts: MockPreviousAttempt[];
}

/**
 * The type does not tie `questions` or `analysis` to `live` or `resultsVisible`. Check that the
 * part itself is present before using it, whatever the flags say.
 */
export interface MockSessionData {
  live: boolean;
  session: MockSession;
  questions?: MockSessionQuestion[];
  resultsVisible: boolean;
  resultsAvailableAt: string | null;
  analysis?: MockAnalysis;
}

export interface MockAnswerPayload {
  selectedAnswer: string[];
  timeTaken?: number;
}

/**
 * Answer and status updates both return the changed question together with the session, so the
 * palette counts can be refreshed from the reply without reading the session again.
 */
export interface MockQuestionUpdateData {
  question: MockSessionQuestion;
  session: MockSession;
}

export interface MockLeaderboardRow {
  sessionId: string;
  rank?: number | null;
  name: string;
  score: number | null;
  you: boolean;
}

/**
 * The word `you` has two meanings here: on a row it is a flag, on the leaderboard it is the
 * student's own row or null. The own row is held apart from `top`, so it can be given even when
 * `top` does not include it.
 */
export interface MockLeaderboard {
  top: MockLeaderboardRow[];
  you: MockLeaderboardRow | null;
}
