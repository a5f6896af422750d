/*
 * Turns a stored attempt into the figures and solutions a student reads. Marks are worked out from
 * the stored answers on each call, through marksOf, and placingOf supplies the rank and score to
 * both the analysis and the leaderboard so the two agree. attemptSummaryOf withholds marks until
 * the results are released; the other exported functions make no such check on the attempt they
 * are given, so their callers decide when it may be shown.
 */
import type {
  MockAnalysis,
  MockAttemptSummary,
  MockLeaderboard,
  MockLeaderboardRow,
} from '../../../services/mockTypes';
import type { ReviewQuestion, SessionReview } from '../../../services/practiceTypes';
import type { DevContext } from '../../context';
import type { StoredMockAttempt } from '../../seed/mock';
import { findQuestion } from '../content/contentQueries';
import {
  areResultsVisible,
  completedAttemptsOf,
  findMockTest,
  leaderboardOf,
  marksOf,
  resultsAvailableAtOf,
  studentNameOf,
} from './mockQueries';
import {
  averageOf,
  breakdownOf,
  isCorrectSelection,
  outcomeOf,
  percentileAmong,
  rankAmong,
} from './mockScoring';
import { correctOptionIds } from '../practice/practiceRecords';

// A finished attempt's figures, place on the leaderboard and worked solutions.

const LEADERBOARD_SIZE = 30;

/**
 * Until release the score, maximum and percentile are null while the title and times are still
 * filled in. With a window closing at 11:00, an attempt submitted at 10:30 shows no score before
 * 11:00.
 */
export function attemptSummaryOf(ctx: DevContext, attempt: StoredMockAttempt): MockAttemptSummary {
  const test = findMockTest(ctx, attempt.mockTestId);
  const visible = areResultsVisible(ctx, attempt);
  const marks = visible ? marksOf(ctx, attempt) : null;
  return {
    sessionId: attempt._id,
    title: test?.title ?? 'Mock test',
    score: marks?.score ?? null,
    maxScore: marks?.maxScore ?? null,
    percentile: visible ? placingOf(ctx, attempt).percentile : null,
    resultsVisible: visible,
    resultsAvailableAt: resultsAvailableAtOf(test, attempt),
    completedAt: attempt.completedAt,
  };
}

/** Where the attempt stands among the other students' latest attempts. */
function placingOf(ctx: DevContext, attempt: StoredMockAttempt) {
  const board = leaderboardOf(ctx, attempt.mockTestId);
  // The student's own board entry is removed first, so an older attempt is never ranked against
  // the same student's newer one. An older attempt of 9 on a board of 12 (own), 10 and 8 meets
  // only 10 and 8: rank 2 of 3, percentile 66.67.
  const others = board.filter((e) => e.attempt.userId !== attempt.userId).map((e) => e.score);
  const score = marksOf(ctx, attempt).score;
  return {
    board,
    score,
    rank: rankAmong(score, others),
    totalAttempts: others.length + 1,
    percentile: percentileAmong(score, others),
  };
}

export function analysisOf(ctx: DevContext, attempt: StoredMockAttempt): MockAnalysis {
  const marks = marksOf(ctx, attempt);
  const placing = placingOf(ctx, attempt);
  // These are each student's latest scores. An older attempt being analysed is not among them, so
  // its own score can be higher than bestScore.
  const scores = placing.board.map((e) => e.score);
  // Newest first, which lets own[0] answer whether this attempt is the latest. The list includes
  // the analysed attempt itself.
  const own = completedAttemptsOf(ctx, attempt.mockTestId, attempt.userId).sort(
    (a, b) => b.attemptIndex - a.attemptIndex,
  );
  return {
    score: marks.score,
    maxScore: marks.maxScore,
    rank: placing.rank,
    totalAttempts: placing.totalAttempts,
    avgScore: averageOf(scores),
    bestScore: scores.length > 0 ? Math.max(...scores) : null,
    percentile: placing.percentile,
    breakdown: marks.breakdown,
    isLatestAttempt: own[0]?._id === attempt._id,
    previousAttempts: own.map((a) => {
      // Release is checked again for each listed attempt, since for an anytime test it depends on
      // that attempt's own submission.
      const visible = areResultsVisible(ctx, a);
      const m = visible ? marksOf(ctx, a) : null;
      return {
        sessionId: a._id,
        attemptIndex: a.attemptIndex,
        score: m?.score ?? null,
        maxScore: m?.maxScore ?? null,
        completedAt: a.completedAt,
      };
    }),
  };
}

export function leaderboardFor(
  ctx: DevContext,
  attempt: StoredMockAttempt,
  viewerId: string,
): MockLeaderboard {
  const placing = placingOf(ctx, attempt);
  // Ranks are counted over the whole board, not the rows shown. Scores of 12, 10, 10 and 8 rank 1,
  // 2, 2 and 4.
  const scores = placing.board.map((e) => e.score);
  const top = placing.board.slice(0, LEADERBOARD_SIZE).map((entry): MockLeaderboardRow => ({
    sessionId: entry.attempt._id,
    rank: rankAmong(entry.score, scores),
    name: studentNameOf(ctx, entry.attempt.userId),
    score: entry.score,
    you: entry.attempt.userId === viewerId,
  }));
  // The viewer's row is built from the attempt passed in, so it is present even when the viewer
  // falls outside the top rows, and it may describe an older attempt than the board does. It is
  // marked as the viewer's without comparing ids, so the attempt must belong to viewerId.
  return {
    top,
    you: {
      sessionId: attempt._id,
      rank: placing.rank,
      name: studentNameOf(ctx, attempt.userId),
      score: placing.score,
      you: true,
    },
  };
}

/**
 * An answer whose question is gone keeps its place with empty text and no options, so the
 * numbering of the review stays whole. isCorrect is left out when nothing was selected, which
 * separates an unanswered question from a wrong one.
 */
export function solutionsOf(ctx: DevContext, attempt: StoredMockAttempt): SessionReview {
  const questions = attempt.questions.map((answer): ReviewQuestion => {
    const question = findQuestion(ctx, answer.questionId);
    const outcome = outcomeOf(answer, question);
    return {
      id: answer.id,
      questionId: answer.questionId,
      sequence: answer.sequence,
      section: answer.section,
      outcome,
      ...(answer.selectedAnswer.length > 0
        ? { isCorrect: isCorrectSelection(answer.selectedAnswer, question) }
        : {}),
      selectedAnswer: [...answer.selectedAnswer],
      correctOptionIds: correctOptionIds(question),
      timeTaken: answer.timeTaken,
      explanation: question?.explanation ?? '',
      question: {
        questionText: question?.questionText ?? '',
        attachment: question?.attachment ?? null,
        choiceType: question?.choiceType ?? 'SINGLE',
        difficulty: question?.difficulty,
        options: (question?.options ?? []).map((o) => ({
          _id: o._id,
          text: o.text,
          attachment: o.attachment ?? null,
        })),
        source: question?.source ?? null,
      },
    };
  });
  // Uses the same outcome rule as the list above, and each answer lands in exactly one group, so
  // the four counts add up to all.
  const breakdown = breakdownOf(attempt.questions, (id) => findQuestion(ctx, id));
  return { questions, counts: { all: questions.length, ...breakdown } };
}
