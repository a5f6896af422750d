/*
 * Serves a student's totals for the selected exam: the route checks the role, preparationStats
 * gathers answers and finished mock attempts, and ok wraps the result.
 */
import type { Hono } from 'hono';
import type { PreparationStats } from '../../../services/studentHomeTypes';
import type { User } from '../../../services/profile';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import { badRequest, ok } from '../../http';
import { studentExamId } from '../content/contentQueries';
import { finishedAttemptsOf } from '../mock/mockCatalogue';
import { settleExpiredAttempts } from '../mock/mockQueries';
import { accuracyPercent, answeredQuestions } from './practiceHistory';

// The home tab's preparation figures, from the student's own answers and finished mock tests.

export function preparationStats(ctx: DevContext, user: User): PreparationStats {
  const examId = studentExamId(user);
  if (!examId) throw badRequest('Please select an exam to see your preparation.');
  const answers = answeredQuestions(ctx, user._id, examId);
  // Must run before finishedAttemptsOf below, so that attempts it settles are in the count.
  settleExpiredAttempts(ctx);
  // Topics are counted once through the Set: three answers in topics A, A and B, two of them
  // correct, give totalQuestions 3, topicsPracticed 2 and accuracyPercent(2, 3).
  return {
    totalQuestions: answers.length,
    accuracyPercent: accuracyPercent(answers.filter((a) => a.isCorrect).length, answers.length),
    mockTestsCompleted: finishedAttemptsOf(ctx, user).length,
    topicsPracticed: new Set(answers.map((a) => a.question.topicId)).size,
  };
}

export function registerStudentHomeRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/student/home/preparation', (c) => ok(c, preparationStats(ctx, requireStudent(c))));
}
