/*
 * Serves the student's side of mock tests over the development backend's state: the catalogue, the
 * instructions, a running attempt and its results. Handlers identify the student and close
 * attempts whose time has run out before they read anything, so replies are built on settled
 * records. Requests about one attempt pass through a chain of guards that first finds the
 * student's own attempt and then, where needed, demands that it is live, that its test is still
 * published, or that its results are visible. Guards and checks throw HTTP errors, and the
 * handlers change stored records in place once these have passed. View functions build the replies
 * and decide what a student may see at each stage.
 */
import type { Context, Hono } from 'hono';
import type {
  MockSession,
  MockSessionData,
  MockSessionQuestion,
  MockTestInstructions,
} from '../../../services/mockTypes';
import type { SessionQuestionStatus } from '../../../services/practiceTypes';
import { z } from 'zod';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import {
  badRequest,
  conflict,
  created,
  forbidden,
  newId,
  notFound,
  ok,
  paginate,
  readPaging,
} from '../../http';
import type { StoredQuestion } from '../../seed/content';
import { choiceList, idText, timeTakenSeconds, validateJson } from '../../validation';
import type { StoredAttemptQuestion, StoredMockAttempt, StoredMockTest } from '../../seed/mock';
import { findQuestion, getExamName, studentExamId } from '../content/contentQueries';
import {
  attemptsOf,
  cardView,
  catalogueOf,
  finishedAttemptsOf,
  finishedInWindowOf,
  isLocked,
  liveAttemptOf,
  windowOf,
} from './mockCatalogue';
import {
  areResultsVisible,
  closeAttempt,
  findMockTest,
  isLiveAttempt,
  paperOf,
  resultsAvailableAtOf,
  settleExpiredAttempts,
} from './mockQueries';
import { analysisOf, attemptSummaryOf, leaderboardFor, solutionsOf } from './mockResults';
import { paletteCountsOf } from './mockScoring';

// The student's side of mock tests: catalogue, instructions, attempts and their results.

const HOME_BLOCK_LIMIT = 5;
const QUESTION_ACTIONS = ['SKIP', 'MARK_FOR_REVIEW', 'UNMARK_REVIEW'] as const;

/**
 * Checks the shape alone; whether the ids belong to the question is decided later by
 * readSelection. An empty list is allowed and clears the answer, and leaving out timeTaken keeps
 * the stored time.
 */
const answerBody = z.object({
  selectedAnswer: z.array(idText, { error: 'Answer must be a list of option ids.' }).max(20),
  timeTaken: timeTakenSeconds.optional(),
});
const questionActionBody = z.object({
  action: z.enum(QUESTION_ACTIONS, {
    error: `Action must be ${choiceList(QUESTION_ACTIONS)}.`,
  }),
});

/** Whole seconds the attempt may last, from its start to its end. */
const attemptLengthSeconds = (attempt: StoredMockAttempt) =>
  Math.max(0, Math.ceil((Date.parse(attempt.expiresAt) - Date.parse(attempt.startedAt)) / 1000));
const RESULTS_HIDDEN_CODE = 'MOCK_RESULTS_HIDDEN';

/**
 * The caller may pass the instant it already used. On a start this makes expiresAt minus serverNow
 * exactly the time allowed; otherwise the clock is read for each call. The fallback title covers
 * an attempt whose test can no longer be found.
 */
function sessionView(ctx: DevContext, attempt: StoredMockAttempt, now = ctx.now()): MockSession {
  return {
    id: attempt._id,
    mockTestId: attempt.mockTestId,
    title: findMockTest(ctx, attempt.mockTestId)?.title ?? 'Mock test',
    attemptIndex: attempt.attemptIndex,
    completedAt: attempt.completedAt,
    expiresAt: attempt.expiresAt,
    serverNow: new Date(now).toISOString(),
    questionCount: { total: attempt.questions.length },
    paletteCounts: paletteCountsOf(attempt.questions),
  };
}

/** The question as the student sees it during the test: no correct flags, no explanation. */
function playerQuestionOf(question: StoredQuestion | undefined) {
  // A question missing from the bank leaves this part undefined, while its row in the attempt is
  // still returned with status and selection.
  if (!question) return undefined;
  // The fields are picked one by one, for the question and for its options. Spreading the stored
  // objects would send isCorrect and the explanation along, as well as whatever is added to them
  // later.
  return {
    questionText: question.questionText,
    attachment: question.attachment ?? null,
    choiceType: question.choiceType,
    options: question.options.map((o) => ({
      _id: o._id,
      text: o.text,
      attachment: o.attachment ?? null,
    })),
    source: question.source ?? null,
  };
}

/**
 * The selection is copied so that the reply does not share its array with the stored attempt.
 */
function sessionQuestionView(ctx: DevContext, answer: StoredAttemptQuestion): MockSessionQuestion {
  return {
    id: answer.id,
    questionId: answer.questionId,
    sequence: answer.sequence,
    section: answer.section,
    status: answer.status,
    selectedAnswer: [...answer.selectedAnswer],
    question: playerQuestionOf(findQuestion(ctx, answer.questionId)),
  };
}

/**
 * Questions are included while the attempt is live, and the analysis once the results are visible.
 * Spreading an empty object leaves the key out altogether, so a client can test for its presence.
 * Between submit and release neither is there, and resultsAvailableAt tells when to come back.
 */
function sessionDataOf(ctx: DevContext, attempt: StoredMockAttempt): MockSessionData {
  const live = isLiveAttempt(attempt);
  const visible = areResultsVisible(ctx, attempt);
  return {
    live,
    session: sessionView(ctx, attempt),
    ...(live ? { questions: attempt.questions.map((q) => sessionQuestionView(ctx, q)) } : {}),
    resultsVisible: visible,
    resultsAvailableAt: live
      ? null
      : resultsAvailableAtOf(findMockTest(ctx, attempt.mockTestId), attempt),
    ...(visible ? { analysis: analysisOf(ctx, attempt) } : {}),
  };
}

// ---- Requests

function ownAttempt(ctx: DevContext, c: Context<DevEnv>): StoredMockAttempt {
  // The order matters: the role is checked before any state is touched, and expired attempts are
  // settled before the lookup, so callers find an attempt past its end already closed.
  const user = requireStudent(c);
  settleExpiredAttempts(ctx);
  const attempt = ctx.state.mock.attempts.find((a) => a._id === c.req.param('sessionId'));
  // Another student's attempt gives the same answer as an unknown id, so the reply does not reveal
  // that it exists.
  if (!attempt || attempt.userId !== user._id) throw notFound('Mock attempt not found.');
  return attempt;
}

/**
 * Because ownAttempt settles expiry first, an attempt that ran out a moment ago is refused here
 * just like one the student submitted.
 */
function liveOwnAttempt(ctx: DevContext, c: Context<DevEnv>): StoredMockAttempt {
  const attempt = ownAttempt(ctx, c);
  if (!isLiveAttempt(attempt)) throw conflict('This attempt has already been submitted.');
  return attempt;
}

/** A test taken off the catalogue may be changed, so its live attempts take no more answers. */
function answerableOwnAttempt(ctx: DevContext, c: Context<DevEnv>): StoredMockAttempt {
  const attempt = liveOwnAttempt(ctx, c);
  // A test that can no longer be found is refused in the same way, since its status is then
  // undefined. Pausing and submitting do not pass through this guard, so they still work after a
  // withdrawal.
  if (findMockTest(ctx, attempt.mockTestId)?.status !== 'PUBLISHED') {
    throw conflict(
      'This mock test has been withdrawn and takes no more answers. Submit it to keep your answers.',
    );
  }
  return attempt;
}

/**
 * Starting and reading solutions share this shape, so a client can open its paywall for either
 * with the same data and a different message.
 */
function proRequiredForMock(test: StoredMockTest, message: string) {
  return forbidden(message, {
    code: 'PRO_ACCESS_REQUIRED',
    data: { contentId: test._id, contentName: test.title, contentType: 'MOCK' },
  });
}

function visibleOwnAttempt(ctx: DevContext, c: Context<DevEnv>): StoredMockAttempt {
  const attempt = ownAttempt(ctx, c);
  if (!areResultsVisible(ctx, attempt)) {
    const test = findMockTest(ctx, attempt.mockTestId);
    throw conflict('Results are not available yet.', {
      code: RESULTS_HIDDEN_CODE,
      data: {
        resultsAvailableAt: isLiveAttempt(attempt) ? null : resultsAvailableAtOf(test, attempt),
      },
    });
  }
  return attempt;
}

function publishedTest(ctx: DevContext, id: string): StoredMockTest {
  const test = findMockTest(ctx, id);
  // Drafts, archived tests and unknown ids are deliberately indistinguishable to the student.
  if (!test || test.status !== 'PUBLISHED') throw notFound('Mock test not found.');
  return test;
}

function readType(c: Context<DevEnv>): string | undefined {
  const type = c.req.query('type');
  // A missing or empty parameter and the word all, in any letter case, mean no filter. Other
  // values are passed on unchecked, so an unknown type gives an empty list and not an error.
  return type && type.toLowerCase() !== 'all' ? type : undefined;
}

function startAttempt(
  ctx: DevContext,
  test: StoredMockTest,
  userId: string,
  now: number,
): StoredMockAttempt {
  // Access, a running attempt and the window are not checked here; the start route must do that
  // first. An empty paper is refused before anything is stored.
  const rows = paperOf(ctx, test._id);
  if (rows.length === 0) throw conflict('This mock has no questions yet.');
  // Infinity stands for no window, so the minimum below leaves the plain duration. A 60-minute
  // test started 30 minutes before its window closes ends after 30 minutes.
  const ends =
    test.scheduleType === 'SCHEDULED' && test.schedule
      ? Date.parse(test.schedule.endsAt)
      : Infinity;
  // The paper's rows are copied into the attempt, so its order and sections stay fixed when the
  // test is edited later. Question texts are not copied; they are looked up in the bank by
  // questionId. The index counts the student's attempts at this test from 1.
  const attempt: StoredMockAttempt = {
    _id: newId(),
    mockTestId: test._id,
    userId,
    attemptIndex: attemptsOf(ctx, test._id, userId).length + 1,
    status: 'IN_PROGRESS',
    startedAt: new Date(now).toISOString(),
    expiresAt: new Date(Math.min(now + test.durationSeconds * 1000, ends)).toISOString(),
    completedAt: null,
    lastActivityAt: new Date(now).toISOString(),
    markingScheme: null,
    questions: rows.map((row) => ({
      id: newId(),
      questionId: row.questionId,
      sequence: row.sequence,
      section: row.section,
      status: 'NOT_ATTEMPTED',
      selectedAnswer: [],
      timeTaken: 0,
    })),
  };
  // From here on the caller holds the stored object itself, not a copy, so later changes to it are
  // changes to the state.
  ctx.state.mock.attempts.push(attempt);
  return attempt;
}

function readSelection(value: string[], question: StoredQuestion | undefined): string[] {
  // Duplicates are removed before counting, so the same option sent twice is still one choice on a
  // single-choice question.
  const selection = [...new Set(value)];
  // If the question is missing from the bank the set is empty: any chosen option is refused, while
  // an empty selection still passes and clears the answer.
  const optionIds = new Set(question?.options.map((o) => o._id) ?? []);
  if (selection.some((id) => !optionIds.has(id))) {
    throw badRequest('selectedAnswer names an option this question does not have.');
  }
  // Any choice type other than MULTIPLE is treated as single choice, including a missing one.
  if (question?.choiceType !== 'MULTIPLE' && selection.length > 1) {
    throw badRequest('Choose one option for this question.');
  }
  return selection;
}

const isMarked = (status: SessionQuestionStatus) =>
  status === 'MARKED_FOR_REVIEW' || status === 'ANSWERED_AND_MARKED_FOR_REVIEW';

/**
 * Combines the two facts into one of four statuses. SKIPPED is not among them, so saving an empty
 * selection on a skipped question, or removing a review mark from it, turns it back into
 * NOT_ATTEMPTED.
 */
function answerStatus(answered: boolean, marked: boolean): SessionQuestionStatus {
  if (answered) return marked ? 'ANSWERED_AND_MARKED_FOR_REVIEW' : 'ANSWERED';
  return marked ? 'MARKED_FOR_REVIEW' : 'NOT_ATTEMPTED';
}

function statusAfterAction(answer: StoredAttemptQuestion, action: string): SessionQuestionStatus {
  const answered = answer.selectedAnswer.length > 0;
  if (action === 'MARK_FOR_REVIEW') return answerStatus(answered, true);
  if (action === 'UNMARK_REVIEW') return answerStatus(answered, false);
  // Reaching this line means SKIP, because the request schema admits just three actions and the
  // other two have returned.
  if (answered) throw conflict('An answered question cannot be skipped.');
  // Skipping a question marked for review keeps the mark, so the student does not lose the
  // reminder.
  return isMarked(answer.status) ? answer.status : 'SKIPPED';
}

function sessionQuestionOf(attempt: StoredMockAttempt, id: string): StoredAttemptQuestion {
  // The id is that of the row inside this attempt, not the questionId of the bank.
  const answer = attempt.questions.find((q) => q.id === id);
  if (!answer) throw notFound('Question not found in this attempt.');
  return answer;
}

/** Any change by the student counts as activity and brings a paused attempt back. */
function touch(ctx: DevContext, attempt: StoredMockAttempt): void {
  // Callers must have passed the live guard first. On a finished attempt this assignment would set
  // the status back to running.
  attempt.status = 'IN_PROGRESS';
  attempt.lastActivityAt = new Date(ctx.now()).toISOString();
}

export function registerMockStudentRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // A function and not a value, because the routes are registered once and the clock goes on, or
  // is moved, afterwards.
  const serverNow = () => new Date(ctx.now()).toISOString();

  api.get('/mock/student/home', (c) => {
    const user = requireStudent(c);
    settleExpiredAttempts(ctx);
    // The total is taken before the cut, so a block with 8 items sends 5 of them and reports 8.
    const block = <T>(items: T[]) => ({
      data: items.slice(0, HOME_BLOCK_LIMIT),
      totalCount: items.length,
    });
    return ok(c, {
      examName: getExamName(ctx, studentExamId(user)) ?? '',
      serverNow: serverNow(),
      scheduled: block(catalogueOf(ctx, user, 'SCHEDULED').map((t) => cardView(ctx, t, user._id))),
      available: block(catalogueOf(ctx, user, 'ANYTIME').map((t) => cardView(ctx, t, user._id))),
      recent: block(finishedAttemptsOf(ctx, user).map((a) => attemptSummaryOf(ctx, a))),
    });
  });

  // The total is the length of the filtered list, not of the page, so a client can work out how
  // many pages there are.
  const listReply = <T>(c: Context<DevEnv>, items: T[]) => {
    const paging = readPaging(c);
    return ok(c, paginate(items, paging), { totalCount: items.length, serverNow: serverNow() });
  };

  api.get('/mock/student/scheduled', (c) => {
    const user = requireStudent(c);
    settleExpiredAttempts(ctx);
    return listReply(
      c,
      catalogueOf(ctx, user, 'SCHEDULED').map((t) => cardView(ctx, t, user._id)),
    );
  });

  api.get('/mock/student/available', (c) => {
    const user = requireStudent(c);
    // Settling comes before the cards are built, so that a card is based on an attempt already
    // closed if its time is over.
    settleExpiredAttempts(ctx);
    const type = readType(c);
    const tests = catalogueOf(ctx, user, 'ANYTIME').filter((t) => !type || t.type === type);
    return listReply(
      c,
      tests.map((t) => cardView(ctx, t, user._id)),
    );
  });

  api.get('/mock/student/attempts', (c) => {
    const user = requireStudent(c);
    settleExpiredAttempts(ctx);
    return listReply(
      c,
      finishedAttemptsOf(ctx, user).map((a) => attemptSummaryOf(ctx, a)),
    );
  });

  api.get('/mock/student/tests/:id', (c) => {
    const user = requireStudent(c);
    settleExpiredAttempts(ctx);
    const test = publishedTest(ctx, c.req.param('id'));
    const now = ctx.now();
    const window = windowOf(test, now);
    const card = cardView(ctx, test, user._id);
    // Without a schedule the time left is Infinity, which cannot be shorter than any duration.
    // With 30 minutes left, a 45-minute test is a late start; with exactly 45 left it is not, as
    // the comparison is strict.
    const timeLeftMs = test.schedule ? Date.parse(test.schedule.endsAt) - now : Infinity;
    // The sections are copied before sorting because sort works in place and would otherwise
    // reorder the stored test.
    const instructions: MockTestInstructions = {
      title: card.title,
      type: card.type,
      totalQuestions: card.totalQuestions,
      durationSeconds: card.durationSeconds,
      maxMarks: card.maxMarks,
      isLocked: card.isLocked,
      cta: card.cta,
      sessionId: card.sessionId,
      description: test.description ?? '',
      marking: { ...test.markingScheme },
      sections: [...test.sections]
        .sort((a, b) => a.sequence - b.sequence)
        .map(({ name }) => ({ name })),
      lateStart:
        test.scheduleType === 'SCHEDULED' &&
        window === 'open' &&
        timeLeftMs < test.durationSeconds * 1000,
      startable: window === 'open' && !finishedInWindowOf(ctx, test, user._id),
    };
    return ok(c, instructions);
  });

  api.post('/mock/student/tests/:id/start', (c) => {
    const user = requireStudent(c);
    settleExpiredAttempts(ctx);
    const test = publishedTest(ctx, c.req.param('id'));
    // The lock is checked before the window, so a student without access is sent to the paywall
    // even when the test is not open.
    if (isLocked(ctx, user._id, test)) {
      throw proRequiredForMock(test, 'Unlock Pro to take this mock test.');
    }
    // This comes before the window and finished checks, so a student with a running attempt is
    // told to continue it whatever the window says.
    const live = liveAttemptOf(ctx, test._id, user._id);
    if (live) {
      throw conflict('You already have an incomplete attempt for this mock. Continue it instead.', {
        code: 'ACTIVE_MOCK_SESSION_EXISTS',
        data: { sessionId: live._id },
      });
    }
    // One reading of the clock serves the window check, the attempt and its view. With separate
    // readings a start could pass the check and then be timed from after the window's end.
    const now = ctx.now();
    const window = windowOf(test, now);
    if (window === 'before') throw conflict('This mock has not started yet.');
    if (window === 'after') throw conflict('This mock has ended.');
    // A scheduled test is sat once in its window; its card then offers the results instead.
    if (finishedInWindowOf(ctx, test, user._id)) {
      throw conflict('This mock cannot be started right now.');
    }
    const attempt = startAttempt(ctx, test, user._id, now);
    return created(c, { session: sessionView(ctx, attempt, now) });
  });

  api.get('/mock/student/sessions/:sessionId', (c) =>
    ok(c, sessionDataOf(ctx, ownAttempt(ctx, c))),
  );

  api.patch('/mock/student/sessions/:sessionId/pause', (c) => {
    const attempt = liveOwnAttempt(ctx, c);
    // Pausing does not stop the clock: expiresAt stays as it is, and a paused attempt ends at the
    // same moment as a running one.
    attempt.status = 'PAUSED';
    attempt.lastActivityAt = serverNow();
    return ok(c, sessionView(ctx, attempt));
  });

  api.patch(
    '/mock/student/sessions/:sessionId/questions/:questionId/answer',
    validateJson(answerBody, requireStudent),
    (c) => {
      // Each check below comes before the first assignment, so a refused request leaves the stored
      // answer, status and time as they were.
      const attempt = answerableOwnAttempt(ctx, c);
      const answer = sessionQuestionOf(attempt, c.req.param('questionId'));
      const body = c.req.valid('json');
      const selection = readSelection(body.selectedAnswer, findQuestion(ctx, answer.questionId));
      // The limit follows from this attempt's own start and end, so a late start has a lower one.
      // An attempt of 20 minutes allows 1200 seconds, and 1201 is refused.
      const limit = attemptLengthSeconds(attempt);
      if (body.timeTaken !== undefined && body.timeTaken > limit) {
        throw badRequest(`Time taken can be at most ${limit} seconds, the length of this mock.`, {
          field: 'timeTaken',
        });
      }
      answer.selectedAnswer = selection;
      // The previous status is read here to carry a review mark over to the new one, so answering
      // or clearing a marked question keeps it marked.
      answer.status = answerStatus(selection.length > 0, isMarked(answer.status));
      // The player counts from when the question was last shown, so the newest figure stands.
      if (body.timeTaken !== undefined) answer.timeTaken = body.timeTaken;
      touch(ctx, attempt);
      return ok(c, {
        question: sessionQuestionView(ctx, answer),
        session: sessionView(ctx, attempt),
      });
    },
  );

  api.patch(
    '/mock/student/sessions/:sessionId/questions/:questionId/status',
    validateJson(questionActionBody, requireStudent),
    (c) => {
      const attempt = answerableOwnAttempt(ctx, c);
      const answer = sessionQuestionOf(attempt, c.req.param('questionId'));
      const { action } = c.req.valid('json');
      // A forbidden skip throws while the new status is being worked out, before the assignment
      // and before touch, so it does not count as activity.
      answer.status = statusAfterAction(answer, action);
      touch(ctx, attempt);
      return ok(c, {
        question: sessionQuestionView(ctx, answer),
        session: sessionView(ctx, attempt),
      });
    },
  );

  // Submitting a finished attempt again changes nothing: the time may have run out a moment before.
  api.post('/mock/student/sessions/:sessionId/submit', (c) => {
    // The widest guard is used on purpose of the two cases it lets through: an attempt that is
    // already closed, and one whose test has been withdrawn.
    const attempt = ownAttempt(ctx, c);
    if (isLiveAttempt(attempt)) {
      // Closing has to come first, because the next line copies the completion time that it sets.
      closeAttempt(ctx, attempt, serverNow());
      attempt.lastActivityAt = attempt.completedAt!;
    }
    return ok(c, { session: sessionView(ctx, attempt) });
  });

  api.get('/mock/student/sessions/:sessionId/leaderboard', (c) => {
    const attempt = visibleOwnAttempt(ctx, c);
    // The guard has matched the attempt to the caller, so attempt.userId is the student who asked.
    return ok(c, leaderboardFor(ctx, attempt, attempt.userId));
  });

  // Solutions give the answers away, so a test that needs Pro again keeps them locked.
  api.get('/mock/student/sessions/:sessionId/solutions', (c) => {
    const attempt = visibleOwnAttempt(ctx, c);
    const test = findMockTest(ctx, attempt.mockTestId);
    // Access is worked out anew on each request, after the visibility check, so solutions that
    // were open can lock again when Pro ends. If the test can no longer be found there is nothing
    // to lock and the solutions are returned.
    if (test && isLocked(ctx, attempt.userId, test)) {
      throw proRequiredForMock(test, 'Unlock Pro to see the solutions of this mock test.');
    }
    return ok(c, solutionsOf(ctx, attempt));
  });
}
