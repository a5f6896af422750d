import type { DevContext } from '../../context';
import type { StoredQuestion } from '../../seed/content';
import type { StoredPracticeSession, StoredSessionQuestion } from '../../seed/practice';
import { findQuestion, isPracticeQuestion, isVisibleToStudents } from '../content/contentQueries';
import { ownSessions } from './practiceRecords';

// The student's answers across sessions, from which the study figures are computed.

export interface AnsweredQuestion {
  session: StoredPracticeSession;
  slot: StoredSessionQuestion;
  question: StoredQuestion;
  /** When it was answered, in ms. */
  at: number;
  isCorrect: boolean;
  timeTaken: number;
}

export function answeredQuestions(
  ctx: DevContext,
  userId: string,
  examId?: string,
): AnsweredQuestion[] {
  const answers: AnsweredQuestion[] = [];
  for (const session of ownSessions(ctx, userId)) {
    if (examId && session.examId !== examId) continue;
    for (const slot of session.questions) {
      if (slot.isCorrect === null || !slot.answeredAt) continue;
      const question = findQuestion(ctx, slot.questionId);
      if (!question) continue;
      answers.push({
        session,
        slot,
        question,
        at: Date.parse(slot.answeredAt),
        isCorrect: slot.isCorrect,
        timeTaken: slot.timeTaken ?? 0,
      });
    }
  }
  return answers.sort((a, b) => a.at - b.at);
}

const BOOK_SOURCES = new Set(['SYLLABUS', 'PYQ']);

/**
 * Questions answered wrongly in syllabus or previous-year practice whose latest answer, in any
 * mode, is still wrong: answering one right takes it out of the book.
 */
export function mistakeQuestions(
  ctx: DevContext,
  userId: string,
  examId: string | undefined,
  subjectId?: string,
): StoredQuestion[] {
  const latest = new Map<string, AnsweredQuestion>();
  const missedInPractice = new Set<string>();
  for (const answer of answeredQuestions(ctx, userId, examId)) {
    latest.set(answer.question._id, answer);
    if (!answer.isCorrect && BOOK_SOURCES.has(answer.session.mode)) {
      missedInPractice.add(answer.question._id);
    }
  }
  return [...latest.values()]
    .filter((a) => !a.isCorrect && missedInPractice.has(a.question._id))
    .filter((a) => !subjectId || a.question.subjectId === subjectId)
    .filter((a) => isVisibleToStudents(ctx, a.question) && isPracticeQuestion(a.question))
    .sort((a, b) => b.at - a.at)
    .map((a) => a.question);
}

/** Whole percent, or null when nothing was answered. */
export function accuracyPercent(correct: number, total: number): number | null {
  return total > 0 ? Math.round((correct * 100) / total) : null;
}
