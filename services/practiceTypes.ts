// Records of practice sessions as the backend sends them.
import type { ChoiceType, Difficulty, NamedRef, QuestionSource } from './contentTypes';

export type SessionActivityKind = 'PRACTICE' | 'MOCK';
/**
 * StartPracticePayload has no branch for MOCK, so a session of that mode can be read through these
 * types but not started with that payload.
 */
export type PracticeMode = 'SYLLABUS' | 'PYQ' | 'BOOKMARKED' | 'MISTAKEBOOK' | 'DAILY' | 'MOCK';
export type SessionStatus = 'IN_PROGRESS' | 'PAUSED' | 'COMPLETED';
export type SessionQuestionStatus =
  'NOT_ATTEMPTED' | 'ANSWERED' | 'SKIPPED' | 'MARKED_FOR_REVIEW' | 'ANSWERED_AND_MARKED_FOR_REVIEW';

/** An id, or the referenced record filled in by the backend. */
export type ScopeRef = string | Partial<NamedRef> | null | undefined;

/**
 * Each level may be missing, null, a bare id or a partly filled record, so narrow the value before
 * taking an id or a name from it.
 */
export interface PracticeSessionScope {
  examId?: ScopeRef;
  subjectId?: ScopeRef;
  chapterId?: ScopeRef;
  topicId?: ScopeRef;
}

export interface SessionQuestionCount {
  total: number;
  attempted: number;
  correct: number;
  incorrect: number;
  skipped: number;
}

export interface PracticeSession {
  _id: string;
  userId: string;
  activity: SessionActivityKind;
  mode: PracticeMode;
  status: SessionStatus;
  scope: PracticeSessionScope;
  selectionStrategy?: string;
  startedAt: string;
  completedAt?: string | null;
  lastActivityAt: string;
  totalTimeSpent: number;
  questionCount: SessionQuestionCount;
}

/**
 * Here ids and names sit in separate keys that are present even when null, so no narrowing between
 * id and record is needed. The exam level of PracticeSessionScope has no counterpart.
 */
export interface PracticeSessionCardScope {
  subjectId: string | null;
  subjectName: string | null;
  chapterId: string | null;
  chapterName: string | null;
  topicId: string | null;
  topicName: string | null;
}

/** The flat form of a session: incomplete-session lists and the 409 conflict reply. */
export interface PracticeSessionCard {
  id: string;
  activity: SessionActivityKind;
  mode: PracticeMode;
  status: SessionStatus;
  title: string;
  scope: PracticeSessionCardScope;
  questionCount: SessionQuestionCount;
  startedAt: string;
  completedAt: string | null;
  lastActivityAt: string;
  totalTimeSpent: number;
}

/**
 * The mode decides how much scope is required: SYLLABUS goes down to a topic, PYQ stops at the
 * chapter, MISTAKEBOOK at the subject, and BOOKMARKED and DAILY take none. A literal with mode
 * 'PYQ' and a topicId in its scope is therefore a compile error.
 */
export type StartPracticePayload =
  | {
      mode: 'SYLLABUS';
      totalQuestions: number;
      scope: { subjectId: string; chapterId: string; topicId: string };
    }
  | { mode: 'PYQ'; totalQuestions: number; scope: { subjectId: string; chapterId: string } }
  | { mode: 'MISTAKEBOOK'; totalQuestions: number; scope: { subjectId: string } }
  | { mode: 'BOOKMARKED'; totalQuestions: number }
  | { mode: 'DAILY'; practiceDate: string; totalQuestions: number };

export interface PracticeQuestionOption {
  _id: string;
  text: string;
  attachment?: string | null;
  /**
   * Absent is not the same as false: test for undefined before showing an option as wrong.
   */
  isCorrect?: boolean;
}

/** A question as sessions, reviews and bookmarks carry it. */
export interface PracticeQuestion {
  _id: string;
  questionText: string;
  attachment?: string | null;
  /**
   * The added string accepts values outside ChoiceType, so a switch over this field needs a
   * default branch.
   */
  choiceType: ChoiceType | string;
  difficulty?: Difficulty | string;
  options: PracticeQuestionOption[];
  explanation?: string;
  source?: QuestionSource | null;
}

/**
 * Carries two ids: `_id` belongs to the question's entry in the session, `questionId` leads to the
 * question itself.
 */
export interface PracticeSessionQuestion {
  _id: string;
  /**
   * Check for a string first; questionText and options exist only on the filled-in form.
   */
  questionId: PracticeQuestion | string;
  status: SessionQuestionStatus;
  attemptId?: string | null;
}

export interface PracticeSessionData {
  session: PracticeSession;
  questions: PracticeSessionQuestion[];
}

export interface PracticeAttemptPayload {
  sessionQuestionId: string;
  selectedAnswer: string[];
  timeTaken: number;
}

export interface QuestionEvaluation {
  isCorrect: boolean;
  isSkipped: boolean;
  correctOptionIds: string[];
}

/**
 * `attempt.isCorrect` is required but `evaluation` is optional, so code that highlights the
 * correct options must cope without their ids.
 */
export interface PracticeAttemptData {
  session: PracticeSession;
  sessionQuestion: { status: SessionQuestionStatus; attemptId?: string | null };
  evaluation?: QuestionEvaluation;
  attempt: { isCorrect: boolean };
}

export type ReviewOutcome = 'CORRECT' | 'INCORRECT' | 'SKIPPED' | 'NOT_ANSWERED';

export interface ReviewQuestion {
  id: string;
  questionId: string;
  sequence: number;
  section?: string | null;
  /**
   * Use this rather than the optional isCorrect to sort questions: it also tells SKIPPED from
   * NOT_ANSWERED.
   */
  outcome: ReviewOutcome;
  isCorrect?: boolean;
  selectedAnswer: string[];
  correctOptionIds: string[];
  timeTaken?: number;
  explanation?: string;
  /**
   * The question's id and explanation are left out because the review entry holds them itself, as
   * questionId and explanation.
   */
  question: Omit<PracticeQuestion, '_id' | 'explanation'>;
}

/**
 * One counter for each ReviewOutcome, plus `all`.
 */
export interface ReviewOutcomeCounts {
  all: number;
  correct: number;
  incorrect: number;
  skipped: number;
  notAnswered: number;
}

export interface SessionReview {
  questions: ReviewQuestion[];
  counts: ReviewOutcomeCounts;
}
