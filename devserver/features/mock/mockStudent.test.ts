/*
 * Runs the student mock-test client functions against a backend living in the test process, and
 * checks both the replies and the records that backend stores. A hook builds a backend before each
 * test and signs the seeded student in, so a test can start attempts, move the clock or edit state
 * without undoing it. Small helpers start an attempt, read it back and look up right and wrong
 * options in the question bank. Time is moved through a development route instead of waited for,
 * which is how expiry and the release of results are reached. The later groups switch to other
 * accounts to cover ownership, access rules and edits by an administrator.
 */
import {
  getMockStudentAttempts,
  getMockStudentAvailable,
  getMockStudentHome,
  getMockStudentLeaderboard,
  getMockStudentScheduled,
  getMockStudentSession,
  getMockStudentSolutions,
  getMockStudentTest,
  pauseMockStudentSession,
  saveMockStudentAnswer,
  startMockStudentTest,
  submitMockStudentSession,
  updateMockStudentQuestionStatus,
} from '../../../services/mockStudent';
import { getMockTest, unpublishMockTest, updateMockTest } from '../../../services/adminMock';
import type {
  MockCatalogCard,
  MockLeaderboard,
  MockSession,
  MockSessionData,
} from '../../../services/mockTypes';
import { useInProcessBackend, type TestBackend } from '../../testing/devBackend';
import { SEED_EMAILS, USER_IDS } from '../../seed/ids';
import { MOCK_ATTEMPT_IDS, MOCK_TEST_IDS } from '../../seed/mock';
import { findQuestion } from '../content/contentQueries';

const MINUTE_MS = 60_000;

let backend: TestBackend;
// Signing in belongs here because the client functions take no user argument; they act as whoever
// signed in last. A test that needs another account calls signInAs again, and the next test starts
// from the student once more.
beforeEach(() => {
  backend = useInProcessBackend();
  backend.signInAs(SEED_EMAILS.student);
});
afterEach(() => backend.restore());

/**
 * The move goes through the backend's own route, so handlers that read ctx.now() see the later
 * time on their next request. The status is asserted here so that a failed move is reported at
 * this point and not as a puzzling mismatch further down.
 */
async function advanceClock(ms: number) {
  const reply = await backend.app.request('/__dev/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs: ms }),
  });
  expect(reply.status).toBe(200);
}

/**
 * Success is asserted before the cast because a refused start carries other data, such as the id
 * of the live session, and the cast would hide that.
 */
async function start(testId: string): Promise<MockSession> {
  const reply = await startMockStudentTest(testId);
  expect(reply.status).toBe('success');
  return (reply.data as { session: MockSession }).session;
}

/**
 * Works for finished attempts as well as running ones: the route answers for both, and the live
 * flag in the reply tells them apart. Tests therefore call it again after a submit to read the
 * analysis.
 */
async function liveSession(sessionId: string): Promise<MockSessionData> {
  const reply = await getMockStudentSession(sessionId);
  expect(reply.status).toBe('success');
  return reply.data!;
}

/** The correct and one wrong option of a session question, from the bank. */
function optionsOf(questionId: string) {
  // The bank has to be asked because the session's own questions come without the isCorrect flags.
  const question = findQuestion(backend.ctx, questionId)!;
  // The two lists differ in size on purpose of use: right holds the full set of correct ids, so it
  // is a complete answer, while wrong holds just the first incorrect option, which is enough to
  // lose the marks.
  return {
    right: question.options.filter((o) => o.isCorrect).map((o) => o._id),
    wrong: [question.options.find((o) => !o.isCorrect)!._id],
  };
}

const cardOf = (cards: MockCatalogCard[], id: string) => cards.find((card) => card.id === id);

describe('catalogue', () => {
  test('the home names the exam and offers each test its action', async () => {
    const reply = await getMockStudentHome();
    expect(reply.status).toBe('success');
    const home = reply.data!;
    expect(home.examName).toBe('Engineering Entrance');
    // The clock is read a second time after the reply was built, so the two instants may differ
    // slightly; a second of tolerance absorbs that.
    expect(Math.abs(Date.parse(home.serverNow) - backend.ctx.now())).toBeLessThan(1000);
    expect(cardOf(home.scheduled.data, MOCK_TEST_IDS.scheduledUpcoming)).toMatchObject({
      cta: 'COUNTDOWN',
      isLocked: false,
      sessionId: null,
    });
    expect(cardOf(home.scheduled.data, MOCK_TEST_IDS.scheduledLive)).toMatchObject({
      cta: 'START',
    });
    // The student already finished this test in the seed, so the card points to that attempt and
    // announces when its results come, where the card above offers a start.
    expect(cardOf(home.scheduled.data, MOCK_TEST_IDS.resultsPending)).toMatchObject({
      cta: 'RESULTS_AT',
      sessionId: MOCK_ATTEMPT_IDS.studentResultsPending,
    });
    // The maximum follows from the paper: 8 questions at 4 marks each give 32.
    expect(cardOf(home.available.data, MOCK_TEST_IDS.anytimeFree)).toMatchObject({
      cta: 'START',
      isLocked: false,
      maxMarks: 32,
    });
    expect(cardOf(home.available.data, MOCK_TEST_IDS.anytimePro)).toMatchObject({ isLocked: true });
    // Both lists are joined so that a draft or archived test would be caught in whichever block it
    // turned up.
    const ids = [...home.scheduled.data, ...home.available.data].map((c) => c.id);
    expect(ids).not.toContain(MOCK_TEST_IDS.draft);
    expect(ids).not.toContain(MOCK_TEST_IDS.archived);
    // This pins the order as well as the members. Four attempts fit inside the home block's limit
    // of five, so nothing is cut off here.
    expect(home.recent.data.map((a) => a.sessionId)).toEqual([
      MOCK_ATTEMPT_IDS.studentResultsPending,
      MOCK_ATTEMPT_IDS.studentAnytimeFree,
      MOCK_ATTEMPT_IDS.studentAnytimeQuiz,
      MOCK_ATTEMPT_IDS.studentOldPattern,
    ]);
  });

  test('lists page, filter by type and carry the server clock', async () => {
    const scheduled = await getMockStudentScheduled({ page: 1, limit: 2 });
    // The total counts the list before paging: three tests match although the page holds two.
    expect(scheduled).toMatchObject({ status: 'success', totalCount: 3 });
    expect(scheduled.data).toHaveLength(2);
    expect(typeof scheduled.serverNow).toBe('string');
    const quizzes = await getMockStudentAvailable({ page: 1, limit: 20, type: 'MINI_MOCK' });
    expect(quizzes.data!.map((c) => c.id)).toEqual([MOCK_TEST_IDS.anytimeFree]);
    // The word all means no filter, so both anytime tests count, where MINI_MOCK above left one.
    const all = await getMockStudentAvailable({ page: 1, limit: 20, type: 'all' });
    expect(all.totalCount).toBe(2);
  });

  test('attempts hide the score until the results are released', async () => {
    const reply = await getMockStudentAttempts({ page: 1, limit: 20 });
    // Relies on the list order: the attempt with pending results comes first and the finished mini
    // mock second.
    const [pending, finished] = reply.data!;
    // Score and percentile must be null and not merely absent, so the list can show the attempt
    // without giving its result away.
    expect(pending).toMatchObject({ resultsVisible: false, score: null, percentile: null });
    expect(pending.resultsAvailableAt).toBeTruthy();
    expect(finished).toMatchObject({ resultsVisible: true, maxScore: 32 });
    expect(typeof finished.score).toBe('number');
    expect(finished.percentile).toBeGreaterThan(0);
  });

  test('instructions of a window that is open but shorter than the duration say it is a late start', async () => {
    // The seeded window is already open with about half an hour left, less than this test's
    // duration, which is what makes the start late and still allowed.
    const reply = await getMockStudentTest(MOCK_TEST_IDS.scheduledLive);
    expect(reply.data).toMatchObject({
      startable: true,
      lateStart: true,
      cta: 'START',
      sections: [],
    });
    // Before the window opens the same reply turns startable off. The sections are reduced to
    // their names, in sequence order.
    const upcoming = await getMockStudentTest(MOCK_TEST_IDS.scheduledUpcoming);
    expect(upcoming.data).toMatchObject({
      startable: false,
      cta: 'COUNTDOWN',
      sections: [{ name: 'Physics' }, { name: 'Mathematics' }],
      marking: { correctMarks: 4, incorrectMarks: -1, unansweredMarks: 0 },
    });
  });

  test.each([
    ['a draft', MOCK_TEST_IDS.draft],
    ['an archived test', MOCK_TEST_IDS.archived],
  ])('%s is not found', async (_name, id) => {
    // An unpublished test gets the same not-found failure as an unknown id, so the instructions
    // cannot be used to learn that it exists.
    await expect(getMockStudentTest(id)).resolves.toMatchObject({ status: 'fail' });
  });
});

describe('starting', () => {
  test('a locked test names itself to the paywall', async () => {
    // The whole reply is compared because the paywall depends on each part: the code to recognise
    // the case, and the id, name and type to say what is being unlocked.
    await expect(startMockStudentTest(MOCK_TEST_IDS.anytimePro)).resolves.toEqual({
      status: 'fail',
      code: 'PRO_ACCESS_REQUIRED',
      message: 'Unlock Pro to take this mock test.',
      data: {
        contentId: MOCK_TEST_IDS.anytimePro,
        contentName: 'Full Mock 1',
        contentType: 'MOCK',
      },
    });
  });

  test('a test before its window cannot start', async () => {
    await expect(startMockStudentTest(MOCK_TEST_IDS.scheduledUpcoming)).resolves.toEqual({
      status: 'fail',
      message: 'This mock has not started yet.',
    });
  });

  test('a late start is cut at the end of the window', async () => {
    const session = await start(MOCK_TEST_IDS.scheduledLive);
    // Both instants come from one reply, where they were worked out from the same reading of the
    // clock, so the difference is the real time allowed and not affected by how long the request
    // took.
    const left = Date.parse(session.expiresAt) - Date.parse(session.serverNow);
    // The end is the earlier of start plus duration and the window's end. Here the window wins,
    // and the seed leaves between 29 and 30 minutes of it.
    expect(left).toBeLessThanOrEqual(30 * MINUTE_MS);
    expect(left).toBeGreaterThan(29 * MINUTE_MS);
  });
});

describe('an attempt from start to results', () => {
  test('start, conflict, save, pause, continue, submit and read the results', async () => {
    // The seed already holds one attempt by this student at the same test, which is why the new
    // one gets index 2.
    const session = await start(MOCK_TEST_IDS.anytimeFree);
    expect(session).toMatchObject({
      mockTestId: MOCK_TEST_IDS.anytimeFree,
      title: 'Mini Mock 1',
      attemptIndex: 2,
      completedAt: null,
      questionCount: { total: 8 },
      paletteCounts: { answered: 0, review: 0, skipped: 0, notAnswered: 8 },
    });
    // Exact equality is possible because the start handler passes a single instant to both the
    // attempt and its view; two clock readings could differ by a few milliseconds.
    expect(Date.parse(session.expiresAt) - Date.parse(session.serverNow)).toBe(20 * MINUTE_MS);

    // A second start must not create another attempt. It is refused with the id of the running
    // one, so the client can lead the student back to it, as the card's CONTINUE does.
    const second = await startMockStudentTest(MOCK_TEST_IDS.anytimeFree);
    expect(second).toMatchObject({
      status: 'fail',
      code: 'ACTIVE_MOCK_SESSION_EXISTS',
      data: { sessionId: session.id },
    });
    await expect(getMockStudentTest(MOCK_TEST_IDS.anytimeFree)).resolves.toMatchObject({
      data: { cta: 'CONTINUE', sessionId: session.id },
    });

    const data = await liveSession(session.id);
    expect(data.live).toBe(true);
    expect(data.resultsVisible).toBe(false);
    const [q1, q2, q3, q4] = data.questions!;
    // The key itself must be missing from the options, since even a false value would tell the
    // student which options are wrong.
    expect(q1.question!.options.every((o) => !('isCorrect' in o))).toBe(true);
    expect(q1.section).toBe('Physics');

    const saved = await saveMockStudentAnswer(session.id, q1.id, {
      selectedAnswer: optionsOf(q1.questionId).right,
      timeTaken: 12,
    });
    expect(saved.data).toMatchObject({
      question: { id: q1.id, status: 'ANSWERED', selectedAnswer: optionsOf(q1.questionId).right },
      session: { paletteCounts: { answered: 1, notAnswered: 7 } },
    });

    // The wrong answer is saved first and then replaced by the right one. The second save
    // overwrites the first, so q2 counts as correct in the score below.
    await saveMockStudentAnswer(session.id, q2.id, {
      selectedAnswer: optionsOf(q2.questionId).wrong,
      timeTaken: 5,
    });
    await saveMockStudentAnswer(session.id, q2.id, {
      selectedAnswer: optionsOf(q2.questionId).right,
      timeTaken: 9,
    });
    // An empty selection is a valid save that clears the question. That matters for the next step,
    // because a question with an answer cannot be skipped.
    const cleared = await saveMockStudentAnswer(session.id, q3.id, { selectedAnswer: [] });
    expect(cleared.data!.question).toMatchObject({ status: 'NOT_ATTEMPTED', selectedAnswer: [] });
    const skipped = await updateMockStudentQuestionStatus(session.id, q3.id, { action: 'SKIP' });
    expect(skipped.data!.question.status).toBe('SKIPPED');
    const marked = await updateMockStudentQuestionStatus(session.id, q4.id, {
      action: 'MARK_FOR_REVIEW',
    });
    // Of the 8 questions, q1 and q2 are answered, q4 is marked and q3 is skipped, which leaves 4
    // untouched.
    expect(marked.data!.session.paletteCounts).toEqual({
      answered: 2,
      review: 1,
      skipped: 1,
      notAnswered: 4,
    });

    await expect(pauseMockStudentSession(session.id)).resolves.toMatchObject({ status: 'success' });
    // A function, so that each expectation looks the record up again after the requests in
    // between.
    const stored = () => backend.ctx.state.mock.attempts.find((a) => a._id === session.id)!;
    expect(stored().status).toBe('PAUSED');

    // A paused attempt still counts as live and keeps its answers. Reading it does not resume it;
    // the save below does that.
    const resumed = await liveSession(session.id);
    expect(resumed.live).toBe(true);
    expect(resumed.questions![0].selectedAnswer).toEqual(optionsOf(q1.questionId).right);
    // q4 was marked before it got an answer, so the save has to combine the two into one status
    // and keep the mark.
    await saveMockStudentAnswer(session.id, q4.id, {
      selectedAnswer: optionsOf(q4.questionId).wrong,
      timeTaken: 3,
    });
    expect(stored().status).toBe('IN_PROGRESS');
    expect(stored().questions[3].status).toBe('ANSWERED_AND_MARKED_FOR_REVIEW');

    await expect(submitMockStudentSession(session.id)).resolves.toMatchObject({
      status: 'success',
    });
    const result = await liveSession(session.id);
    // Once closed, the session drops its question list and carries the analysis instead.
    expect(result.live).toBe(false);
    expect(result.questions).toBeUndefined();
    expect(result.resultsVisible).toBe(true);
    // q1 and q2 earn 4 each and q4 loses 1, so the score is 7 out of 32. q3 and the 4 untouched
    // questions add nothing. The review mark does not spare q4: it is still counted as incorrect.
    expect(result.analysis).toMatchObject({
      score: 2 * 4 - 1,
      maxScore: 32,
      breakdown: { correct: 2, incorrect: 1, skipped: 1, notAnswered: 4 },
      isLatestAttempt: true,
      totalAttempts: 7,
    });
    // The list runs from newest to oldest and includes the attempt being viewed.
    expect(result.analysis!.previousAttempts.map((a) => a.attemptIndex)).toEqual([2, 1]);

    const board = await getMockStudentLeaderboard(session.id);
    expect(board.status).toBe('success');
    const { top, you } = board.data as {
      top: { sessionId: string; you: boolean }[];
      you: { sessionId: string; rank: number };
    };
    expect(top).toHaveLength(7);
    // Exactly one of the seven rows may be flagged as the student's own, and it has to be this
    // attempt and not the seeded earlier one.
    expect(top.filter((row) => row.you).map((row) => row.sessionId)).toEqual([session.id]);
    // The analysis and the leaderboard are separate replies, so their ranks are held against each
    // other.
    expect(you).toMatchObject({ sessionId: session.id, rank: result.analysis!.rank, you: true });

    const solutions = await getMockStudentSolutions(session.id);
    expect(solutions.data).toMatchObject({
      counts: { all: 8, correct: 2, incorrect: 1, skipped: 1, notAnswered: 4 },
    });
    const review = (
      solutions.data as {
        questions: { outcome: string; correctOptionIds: string[]; section: string }[];
      }
    ).questions;
    // The outcomes follow the order of the paper, which lets the first four be matched to q1
    // through q4.
    expect(review.map((q) => q.outcome).slice(0, 4)).toEqual([
      'CORRECT',
      'CORRECT',
      'SKIPPED',
      'INCORRECT',
    ]);
    expect(review[0].correctOptionIds).toEqual(optionsOf(q1.questionId).right);
    expect(review[0].section).toBe('Physics');

    // An answer after the submit is refused, while a repeated submit below succeeds. A client that
    // is unsure whether its first submit arrived can therefore send it again.
    await expect(saveMockStudentAnswer(session.id, q1.id, { selectedAnswer: [] })).resolves.toEqual(
      {
        status: 'fail',
        message: 'This attempt has already been submitted.',
      },
    );
    await expect(submitMockStudentSession(session.id)).resolves.toMatchObject({
      status: 'success',
    });
  });

  test('results of a scheduled test stay hidden until the window closes', async () => {
    const session = await start(MOCK_TEST_IDS.scheduledLive);
    const [q1] = (await liveSession(session.id)).questions!;
    // One right answer is enough to give the attempt a known score of 4 once the results open.
    await saveMockStudentAnswer(session.id, q1.id, {
      selectedAnswer: optionsOf(q1.questionId).right,
      timeTaken: 20,
    });
    await submitMockStudentSession(session.id);

    const hidden = await liveSession(session.id);
    expect(hidden).toMatchObject({ live: false, resultsVisible: false });
    expect(hidden.analysis).toBeUndefined();
    // For a scheduled test the release time is the end of its window, read from the stored test so
    // that it can be compared exactly.
    const endsAt = backend.ctx.state.mock.tests.find((t) => t._id === MOCK_TEST_IDS.scheduledLive)!
      .schedule!.endsAt;
    expect(hidden.resultsAvailableAt).toBe(endsAt);
    // Both routes apply the same visibility check, so they must refuse with the same code and the
    // same release time.
    for (const call of [getMockStudentLeaderboard, getMockStudentSolutions]) {
      await expect(call(session.id)).resolves.toEqual({
        status: 'fail',
        code: 'MOCK_RESULTS_HIDDEN',
        message: 'Results are not available yet.',
        data: { resultsAvailableAt: endsAt },
      });
    }
    await expect(getMockStudentTest(MOCK_TEST_IDS.scheduledLive)).resolves.toMatchObject({
      data: { cta: 'RESULTS_AT', sessionId: session.id },
    });

    // At most 30 minutes of the window were left at the start, so 31 minutes are certain to pass
    // its end.
    await advanceClock(31 * MINUTE_MS);
    const released = await liveSession(session.id);
    expect(released.resultsVisible).toBe(true);
    // This is the sole attempt at the test, so it ranks first with a percentile of 100.
    expect(released.analysis).toMatchObject({
      score: 4,
      rank: 1,
      totalAttempts: 1,
      percentile: 100,
    });
    await expect(getMockStudentLeaderboard(session.id)).resolves.toMatchObject({
      status: 'success',
      data: {
        top: [{ sessionId: session.id, rank: 1, name: 'Aarav Sharma', score: 4, you: true }],
      },
    });
  });

  test('the seeded pending results open when the clock passes their release', async () => {
    const id = MOCK_ATTEMPT_IDS.studentResultsPending;
    // Asked before the clock moves as well, so that the success afterwards is due to the time
    // passing and not to results that were open from the beginning.
    await expect(getMockStudentLeaderboard(id)).resolves.toMatchObject({
      code: 'MOCK_RESULTS_HIDDEN',
    });
    await advanceClock(31 * MINUTE_MS);
    const board = await getMockStudentLeaderboard(id);
    expect(board.status).toBe('success');
    expect((board.data as { top: unknown[] }).top).toHaveLength(5);
  });

  test('an attempt whose time runs out is submitted at its end', async () => {
    const session = await start(MOCK_TEST_IDS.anytimeFree);
    // The move equals the attempt's whole length of 20 minutes, which puts the clock at its end or
    // just beyond.
    await advanceClock(20 * MINUTE_MS);
    // The question id comes from the stored record because a finished session no longer returns
    // its questions.
    const [q1] = backend.ctx.state.mock.attempts.find((a) => a._id === session.id)!.questions;
    await expect(
      saveMockStudentAnswer(session.id, q1.id, { selectedAnswer: [] }),
    ).resolves.toMatchObject({
      status: 'fail',
    });
    const data = await liveSession(session.id);
    expect(data.live).toBe(false);
    // The attempt is closed when a later request notices the expiry, yet it must be dated to its
    // own end and not to that request.
    expect(data.session.completedAt).toBe(session.expiresAt);
    // A submit that arrives after the time ran out is accepted without changing anything, so a
    // slow client gets no error.
    await expect(submitMockStudentSession(session.id)).resolves.toMatchObject({
      status: 'success',
    });
  });
});

describe('answers the backend refuses', () => {
  let session: MockSession;
  let data: MockSessionData;
  // Runs after the outer hook, so the student is already signed in when the attempt is started.
  beforeEach(async () => {
    session = await start(MOCK_TEST_IDS.anytimeFree);
    data = await liveSession(session.id);
  });

  // The selections are wrapped in functions because this table is built while the tests are being
  // declared, before the hook has filled data. They are called inside the test body.
  test.each([
    ['an option of another question', () => optionsOf(data.questions![1].questionId).right],
    [
      'two options on a single-choice question',
      () => [
        ...optionsOf(data.questions![0].questionId).right,
        ...optionsOf(data.questions![0].questionId).wrong,
      ],
    ],
  ])('%s', async (_name, selection) => {
    const reply = await saveMockStudentAnswer(session.id, data.questions![0].id, {
      selectedAnswer: selection(),
    });
    expect(reply.status).toBe('fail');
  });

  test('skipping an answered question', async () => {
    const q1 = data.questions![0];
    await saveMockStudentAnswer(session.id, q1.id, {
      selectedAnswer: optionsOf(q1.questionId).right,
      timeTaken: 1,
    });
    // The answer stays in place: the student has to clear it before the question can be skipped.
    await expect(
      updateMockStudentQuestionStatus(session.id, q1.id, { action: 'SKIP' }),
    ).resolves.toEqual({
      status: 'fail',
      message: 'An answered question cannot be skipped.',
    });
  });

  test('another student’s attempt is not found', async () => {
    // From here the client acts as another student. The session id is real, so the failure can
    // come only from the ownership check.
    backend.signInAs(SEED_EMAILS.namedStudent);
    await expect(getMockStudentSession(session.id)).resolves.toMatchObject({ status: 'fail' });
    // Shows that the attempt exists and still belongs to the first student, so the failure above
    // was not caused by a missing record.
    expect(backend.ctx.state.mock.attempts.find((a) => a._id === session.id)!.userId).toBe(
      USER_IDS.student,
    );
  });
});

test.each([
  ['no token', undefined, 401],
  ['an administrator', SEED_EMAILS.admin, 403],
])('the student routes refuse %s', async (_name, email, status) => {
  // The request goes straight to the app and not through a client function, so the token must be
  // set by hand. Without it the student signed in by the hook has no effect and the reply is 401;
  // a valid token of the wrong role gives 403.
  const token = email ? backend.signInAs(email) : undefined;
  const reply = await backend.app.request('/api/v1/mock/student/home', {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect(reply.status).toBe(status);
});

// The first value is finite by itself, but adding two of them overflows to Infinity, which would
// spoil a summed time. The last row is a word because the limit depends on the attempt and is not
// known yet.
test.each([
  ['an endless time', 1e308],
  ['a fraction of a second', 2.5],
  ['a negative time', -1],
  ['a time longer than the mock', 'longer'],
])('an answer with %s is refused and the total stays a number', async (_name, given) => {
  const session = await start(MOCK_TEST_IDS.anytimeFree);
  const [q1] = (await liveSession(session.id)).questions!;
  const attempt = backend.ctx.state.mock.attempts.find((a) => a._id === session.id)!;
  const length = (Date.parse(attempt.expiresAt) - Date.parse(attempt.startedAt)) / 1000;
  // For a 20-minute attempt the length is 1200 seconds, so the value sent is 1201, just past the
  // limit.
  const timeTaken = given === 'longer' ? Math.ceil(length) + 1 : (given as number);
  const reply = await saveMockStudentAnswer(session.id, q1.id, {
    selectedAnswer: optionsOf(q1.questionId).right,
    timeTaken,
  });
  // The reasons differ from row to row, so only the shared beginning of the message is matched.
  expect(reply).toMatchObject({ status: 'fail', message: expect.stringMatching(/^Time taken /) });
  expect(attempt.questions.every((q) => Number.isFinite(q.timeTaken ?? 0))).toBe(true);
});

describe('a test changed or withdrawn under its attempts', () => {
  // Each sign-in replaces the one before, so the student has to be signed in again before the test
  // goes on reading as that student.
  const asAdmin = async <T>(action: () => Promise<T>): Promise<T> => {
    backend.signInAs(SEED_EMAILS.admin);
    const result = await action();
    backend.signInAs(SEED_EMAILS.student);
    return result;
  };

  test('a submitted attempt keeps the score, rank and percentile of the marking it was sat under', async () => {
    const attemptId = MOCK_ATTEMPT_IDS.studentAnytimeFree;
    // The analysis, the attempts list and the leaderboard are all captured before the edit, since
    // each of them reports the result through its own route.
    const before = (await liveSession(attemptId)).analysis!;
    const listed = async () =>
      (await getMockStudentAttempts({ page: 1, limit: 20 })).data!.find(
        (a) => a.sessionId === attemptId,
      )!;
    const listedBefore = await listed();
    const board = async () =>
      ((await getMockStudentLeaderboard(attemptId)).data as MockLeaderboard).you;
    const boardBefore = await board();

    await asAdmin(async () => {
      // The test stays unpublished for the rest of this case, so the reads below also show that
      // finished attempts remain open to their owner after a withdrawal.
      expect((await unpublishMockTest(MOCK_TEST_IDS.anytimeFree)).status).toBe('success');
      // The form sends the whole shell; the marking is the part that matters here.
      const test = (await getMockTest(MOCK_TEST_IDS.anytimeFree)).data!;
      // The new marks are far from the old ones so that any re-marking would be obvious: 8
      // questions at 1000 would raise the maximum from 32 to 8000.
      const edit = await updateMockTest(MOCK_TEST_IDS.anytimeFree, {
        title: test.title,
        description: test.description ?? '',
        type: test.type,
        isFree: test.isFree,
        scheduleType: test.scheduleType,
        durationSeconds: test.durationSeconds,
        totalQuestions: test.totalQuestions,
        markingScheme: { correctMarks: 1000, incorrectMarks: 1000, unansweredMarks: 0 },
      });
      expect(edit.status).toBe('success');
    });

    const after = (await liveSession(attemptId)).analysis!;
    expect([after.score, after.maxScore, after.rank, after.percentile]).toEqual([
      before.score,
      before.maxScore,
      before.rank,
      before.percentile,
    ]);
    expect(await listed()).toEqual(listedBefore);
    expect(await board()).toEqual(boardBefore);
  });

  test('a live attempt of an unpublished test takes no more answers, and a submit closes it as it stands', async () => {
    const session = await start(MOCK_TEST_IDS.anytimeFree);
    // The questions are read before the withdrawal; q1 gets an answer in time and q2 is left for
    // the refused requests.
    const [q1, q2] = (await liveSession(session.id)).questions!;
    await saveMockStudentAnswer(session.id, q1.id, {
      selectedAnswer: optionsOf(q1.questionId).right,
      timeTaken: 10,
    });
    await asAdmin(() => unpublishMockTest(MOCK_TEST_IDS.anytimeFree));

    const refusal = {
      status: 'fail',
      message:
        'This mock test has been withdrawn and takes no more answers. Submit it to keep your answers.',
    };
    // Saving an answer and changing a status pass through the same guard, so both must give the
    // identical refusal.
    await expect(
      saveMockStudentAnswer(session.id, q2.id, { selectedAnswer: optionsOf(q2.questionId).right }),
    ).resolves.toEqual(refusal);
    await expect(
      updateMockStudentQuestionStatus(session.id, q2.id, { action: 'MARK_FOR_REVIEW' }),
    ).resolves.toEqual(refusal);

    // Submitting skips that guard, which is what keeps the promise made in the refusal message.
    await expect(submitMockStudentSession(session.id)).resolves.toMatchObject({
      status: 'success',
    });
    const closed = backend.ctx.state.mock.attempts.find((a) => a._id === session.id)!;
    expect(closed.status).toBe('COMPLETED');
    // q1 keeps the answer saved before the withdrawal, and q2 shows that the refused requests
    // wrote nothing.
    expect(closed.questions.map((q) => q.status).slice(0, 2)).toEqual([
      'ANSWERED',
      'NOT_ATTEMPTED',
    ]);
  });

  test('a scheduled test is sat once in its window: a second start is refused as its card says', async () => {
    const session = await start(MOCK_TEST_IDS.scheduledLive);
    await submitMockStudentSession(session.id);
    // The window is still open and no attempt is running, so the refusal comes from the finished
    // attempt inside this window.
    await expect(startMockStudentTest(MOCK_TEST_IDS.scheduledLive)).resolves.toEqual({
      status: 'fail',
      message: 'This mock cannot be started right now.',
    });
    await expect(getMockStudentTest(MOCK_TEST_IDS.scheduledLive)).resolves.toMatchObject({
      data: { cta: 'RESULTS_AT', sessionId: session.id, startable: false },
    });
    // Counts the stored records to show that the refused start did not leave a second attempt
    // behind.
    const attempts = backend.ctx.state.mock.attempts.filter(
      (a) => a.mockTestId === MOCK_TEST_IDS.scheduledLive && a.userId === USER_IDS.student,
    );
    expect(attempts).toHaveLength(1);
  });

  test('solutions of a Pro test lock again once Pro has ended', async () => {
    // The grant lasts 60 minutes by the backend's clock, not the machine's, because that is the
    // clock the test moves.
    const grant = {
      userId: USER_IDS.student,
      examId: backend.ctx.state.mock.tests.find((t) => t._id === MOCK_TEST_IDS.anytimePro)!.examId,
      expiresAt: new Date(backend.ctx.now() + 60 * MINUTE_MS).toISOString(),
      paymentIds: [],
    };
    backend.ctx.state.billing.proAccess.push(grant);
    const session = await start(MOCK_TEST_IDS.anytimePro);
    await submitMockStudentSession(session.id);
    // An anytime test has no window to wait for, so the solutions open straight after the submit
    // while Pro is active.
    expect((await getMockStudentSolutions(session.id)).status).toBe('success');

    // Two hours pass the end of the 60-minute grant. The attempt itself is unchanged, so the lock
    // must come from checking access again on each read.
    await advanceClock(2 * 60 * MINUTE_MS);
    await expect(getMockStudentSolutions(session.id)).resolves.toEqual({
      status: 'fail',
      message: 'Unlock Pro to see the solutions of this mock test.',
    });
  });
});
