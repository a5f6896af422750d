/*
 * Runs the practice, daily challenge, bookmark, report and study services against a seeded backend
 * living in the same process, so a test can compare a service's reply with the state the backend
 * holds. The student account is signed in before each test; the access test at the end switches
 * accounts itself. Within a test the steps build on one another, since a start, an attempt or a
 * pause changes what the next call may do. Many expected counts, such as two history rows or seven
 * completed sessions, rest on the seed data, so a change to the seed can break them.
 */
import { CONTENT_IDS } from '@/devserver/seed/content';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import { istDayKey, PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import {
  ensureSessionInProgress,
  resumePracticeSession,
  startSyllabusPractice,
} from '@/utils/practiceStart';
import { getPracticeQuestion, findFirstOpenQuestionIndex } from '@/utils/practiceSession';
import { createBookmark, deleteBookmark, getMyBookmarks } from './bookmarks';
import {
  cloneDailyChallenge,
  getDailyChallengeSessions,
  getDailyChallengeStatus,
  getDailyChallengeWeek,
  startDailyChallenge,
  toDailyChallengeHomeStatus,
} from './dailyChallenge';
import { getStudentInsights } from './insights';
import {
  completeSession,
  createAttempt,
  getIncompleteSessions,
  getMySessions,
  getPracticeSessionReview,
  getSession,
  getTopicPracticeSessions,
  pauseSession,
  startSession,
  updateSessionQuestionStatus,
  type PracticeSessionQuestion,
} from './practice';
import { getPracticeHomeData } from './practiceHome';
import { createQuestionReport, getMyQuestionReports } from './questionReports';
import {
  getBookmarkStats,
  getMistakeBookOverview,
  getMistakeBookSubject,
  getNextTopicRecommendations,
  getPyqChapters,
  getPyqOverview,
  getPyqSubjects,
} from './study';
import { setUpAppTests } from '@/test/app';

const suite = setUpAppTests({ fakeTimers: false });
beforeEach(() => {
  suite.backend.signInAs(SEED_EMAILS.student);
});

/**
 * Length of one day in milliseconds, used to shift the backend's clock reading by whole days.
 */
const DAY_MS = 86_400_000;

/**
 * Finds correct and incorrect answers for a slot. The question sent to the client in a running
 * session carries no `isCorrect`, so the ids come from the backend's stored copy. `right` lists
 * the ids of all correct options, while `wrong` holds just one incorrect id. A slot whose question
 * is not in the stored content makes this throw, as does a question without an incorrect option.
 */
function optionsOf(slot: PracticeSessionQuestion) {
  const stored = suite.backend.ctx.state.content.questions.find(
    (q) => q._id === getPracticeQuestion(slot)?._id,
  )!;
  return {
    right: stored.options.filter((o) => o.isCorrect).map((o) => o._id),
    wrong: [stored.options.find((o) => !o.isCorrect)!._id],
  };
}

/**
 * Posts JSON straight to the backend app, bypassing the service layer and its signed-in client.
 * The reply is not checked, so a mistyped control path shows up only later, when the expected
 * fault fails to appear.
 */
async function devControl(path: string, body: unknown) {
  await suite.backend.app.fetch(
    new Request(`http://127.0.0.1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

/**
 * Four questions are the fewest that let the life-cycle test end with one of each outcome:
 * correct, incorrect, skipped and not answered.
 */
const kinematics = {
  subjectId: CONTENT_IDS.physics,
  chapterId: CONTENT_IDS.mechanics,
  topicId: CONTENT_IDS.kinematics,
  topicName: 'Kinematics',
  questionCount: 4,
};

// One session is carried through its whole life, and later figures add up the earlier steps.
// Question 1 is answered right in 12, question 2 wrong in 5, question 3 is skipped, and question 4
// is tried only while the session is paused, so it stays open to the end.
test("a session's life: start, conflict, answer, skip, pause, resume, complete, review", async () => {
  const started = await startSyllabusPractice(kinematics);
  // Narrows the result to the started variant so that `sessionId` can be read below, and prints
  // the actual reply if the start was refused.
  if (started.status !== 'started') throw new Error(`not started: ${JSON.stringify(started)}`);

  // The same start repeated while the first session is running yields a conflict that names that
  // session. The student also has an unfinished quadratics session in the seed, yet the first
  // start went through, so an unfinished session elsewhere does not block this one.
  const again = await startSyllabusPractice(kinematics);
  expect(again).toMatchObject({
    status: 'conflict',
    message: 'You have an unfinished session.',
    existingSession: { id: started.sessionId, status: 'IN_PROGRESS', title: 'Kinematics' },
  });

  const loaded = await getSession(started.sessionId);
  expect(loaded.status).toBe('success');
  const { session, questions } = loaded.data!;
  expect(session).toMatchObject({
    status: 'IN_PROGRESS',
    mode: 'SYLLABUS',
    questionCount: { total: 4, attempted: 0 },
  });
  expect(session.scope.topicId).toEqual({ _id: CONTENT_IDS.kinematics, name: 'Kinematics' });
  expect(questions).toHaveLength(4);
  const first = getPracticeQuestion(questions[0])!;
  // Correct answers must not reach the client before the attempt; even the key has to be absent,
  // not merely false.
  expect(first.options.every((o) => !('isCorrect' in o))).toBe(true);

  const right = await createAttempt({
    sessionQuestionId: questions[0]._id,
    selectedAnswer: optionsOf(questions[0]).right,
    timeTaken: 12,
  });
  // The attempt reply carries the verdict, the correct ids and the updated session totals
  // together, so a caller can refresh its counters without loading the session again.
  expect(right.data).toMatchObject({
    sessionQuestion: { status: 'ANSWERED' },
    evaluation: {
      isCorrect: true,
      isSkipped: false,
      correctOptionIds: optionsOf(questions[0]).right,
    },
    attempt: { isCorrect: true },
    session: { questionCount: { attempted: 1, correct: 1 }, totalTimeSpent: 12 },
  });

  const wrong = await createAttempt({
    sessionQuestionId: questions[1]._id,
    selectedAnswer: optionsOf(questions[1]).wrong,
    timeTaken: 5,
  });
  expect(wrong.data?.evaluation?.isCorrect).toBe(false);
  expect(wrong.data?.session.questionCount).toMatchObject({ attempted: 2, incorrect: 1 });

  // An answer is final. The right option is sent this time, so the refusal comes from the slot
  // being answered already and not from the choice.
  const twice = await createAttempt({
    sessionQuestionId: questions[1]._id,
    selectedAnswer: optionsOf(questions[1]).right,
    timeTaken: 1,
  });
  expect(twice).toEqual({ status: 'fail', message: 'This question is already answered.' });

  const skipped = await updateSessionQuestionStatus(started.sessionId, questions[2]._id, 'SKIP');
  expect(skipped.data?.status).toBe('SKIPPED');

  // A paused session takes no attempts. Question 4 is still open and gets a correct answer here,
  // which leaves the pause as the reason for the failure.
  expect((await pauseSession(started.sessionId)).status).toBe('success');
  const whilePaused = await createAttempt({
    sessionQuestionId: questions[3]._id,
    selectedAnswer: optionsOf(questions[3]).right,
    timeTaken: 3,
  });
  expect(whilePaused.status).toBe('fail');

  const resumed = await resumePracticeSession({
    id: started.sessionId,
    status: 'PAUSED',
    title: 'Kinematics',
  });
  expect(resumed).toEqual({ status: 'ready', sessionId: started.sessionId, title: 'Kinematics' });
  const reloaded = await getSession(started.sessionId);
  expect(reloaded.data?.session.status).toBe('IN_PROGRESS');
  // Indexes 0 and 1 are answered and 2 is skipped, so the first open question is index 3. This
  // also shows that the attempt refused during the pause left no trace and that a skipped question
  // does not count as open.
  expect(findFirstOpenQuestionIndex(reloaded.data!.questions)).toBe(3);

  // Completing does not require all questions to be dealt with. `attempted` is 3 because the
  // skipped question counts along with the right and the wrong one: 1 + 1 + 1, with the fourth
  // left out.
  const completed = await completeSession(started.sessionId);
  expect(completed.data).toMatchObject({
    status: 'COMPLETED',
    questionCount: { total: 4, attempted: 3, correct: 1, incorrect: 1, skipped: 1 },
  });
  expect(completed.data?.completedAt).toEqual(expect.any(String));
  // A completed session is reported as such instead of being resumed.
  expect(await ensureSessionInProgress(started.sessionId, 'COMPLETED')).toEqual({
    status: 'completed',
  });

  const review = await getPracticeSessionReview(started.sessionId);
  expect(review.data?.counts).toEqual({
    all: 4,
    correct: 1,
    incorrect: 1,
    skipped: 1,
    notAnswered: 1,
  });
  // Sequence numbers start at 1, whereas indexes into `questions` start at 0, so sequence 2 is
  // `questions[1]`, the one answered wrong.
  expect(review.data?.questions.map((q) => [q.sequence, q.outcome])).toEqual([
    [1, 'CORRECT'],
    [2, 'INCORRECT'],
    [3, 'SKIPPED'],
    [4, 'NOT_ANSWERED'],
  ]);
  // The review reveals the correct options next to the stored choice, which the session itself
  // withheld while it was running.
  expect(review.data?.questions[1]).toMatchObject({
    selectedAnswer: optionsOf(questions[1]).wrong,
    correctOptionIds: optionsOf(questions[1]).right,
    timeTaken: 5,
  });

  // The history is sorted by latest activity, so the session just completed comes first. The total
  // of 2 includes one earlier session on this topic.
  const history = await getTopicPracticeSessions(CONTENT_IDS.kinematics, { page: 1, limit: 20 });
  expect(history.data?.[0]._id).toBe(started.sessionId);
  expect(history.totalCount).toBe(2);
});

// The review would give away correct answers, so the backend refuses it while a session is in
// progress.
test('a session that is not finished has no review yet', async () => {
  const reply = await getPracticeSessionReview(PRACTICE_SEED_IDS.quadraticsInProgress);
  expect(reply).toEqual({ status: 'fail', message: 'Finish the session to review it.' });
});

// The same start is sent twice with only the access record changed in between. The refusal must
// leave no session behind, or the second call would meet a conflict instead of starting.
test('a locked topic asks for Pro until the student holds it for the exam', async () => {
  const newtons = {
    subjectId: CONTENT_IDS.physics,
    chapterId: CONTENT_IDS.mechanics,
    topicId: CONTENT_IDS.newtonsLaws,
    topicName: "Newton's Laws of Motion",
    questionCount: 5,
  };
  expect(await startSyllabusPractice(newtons)).toEqual({
    status: 'pro_required',
    message: "Upgrade to Zembril Pro to practise Newton's Laws of Motion.",
    data: {
      contentId: CONTENT_IDS.newtonsLaws,
      contentName: "Newton's Laws of Motion",
      contentType: 'TOPIC',
    },
  });
  // Access is written directly into the backend's state, without a payment. The expiry is counted
  // from the backend's own clock, 30 days ahead, and the record is tied to both the student and
  // the exam.
  const expiresAt = new Date(suite.backend.ctx.now() + 30 * DAY_MS).toISOString();
  suite.backend.ctx.state.billing.proAccess.push({
    userId: USER_IDS.student,
    examId: EXAM_IDS.engineering,
    expiresAt,
    paymentIds: [],
  });
  expect(await startSyllabusPractice(newtons)).toMatchObject({ status: 'started' });
});

// Here `startSession` is called directly, so the backend's code and data are visible. The syllabus
// helper in the previous test turns the same kind of refusal into `pro_required`. For
// previous-year practice the locked item is the chapter, not a topic.
test('a locked previous-year chapter names the chapter', async () => {
  const reply = await startSession({
    mode: 'PYQ',
    totalQuestions: 3,
    scope: { subjectId: CONTENT_IDS.physics, chapterId: CONTENT_IDS.electricity },
  });
  expect(reply).toMatchObject({
    status: 'fail',
    code: 'PRO_ACCESS_REQUIRED',
    data: { contentId: CONTENT_IDS.electricity, contentType: 'CHAPTER' },
  });
});

describe('daily challenge', () => {
  // These are functions so that the backend's clock is read while a test runs, not while the tests
  // are being collected.
  const today = () => istDayKey(suite.backend.ctx.now());
  const yesterday = () => istDayKey(suite.backend.ctx.now() - DAY_MS);

  // Two refusals are told apart here. A finished attempt on the day gives `DAILY_SET_EXISTS`, and
  // the way onward is to clone it; an attempt still running gives `ACTIVE_SESSION_EXISTS`, and the
  // way onward is that session.
  test('a day already taken answers DAILY_SET_EXISTS; practising it again clones the set', async () => {
    const day = (await getDailyChallengeStatus(yesterday())).data!.days[0];
    expect(day).toMatchObject({
      attemptCount: 1,
      hasInProgress: false,
      canonicalSessionId: PRACTICE_SEED_IDS.dailyYesterday,
    });

    const start = await startDailyChallenge(yesterday(), day.questionCount);
    expect(start).toMatchObject({ status: 'fail', code: 'DAILY_SET_EXISTS' });

    const clone = await cloneDailyChallenge(day.canonicalSessionId!);
    expect(clone.status).toBe('success');
    // The start reply is a union whose members carry different data, so the cast is needed to
    // reach the session after the status has been checked.
    const cloneId = (clone.data as { session: { _id: string } }).session._id;
    const original = suite.backend.ctx.state.practice.sessions.find(
      (s) => s._id === PRACTICE_SEED_IDS.dailyYesterday,
    )!;
    const copy = suite.backend.ctx.state.practice.sessions.find((s) => s._id === cloneId)!;
    // The comparison covers order as well as content: a clone must ask the same questions in the
    // same sequence.
    expect(copy.questions.map((q) => q.questionId)).toEqual(
      original.questions.map((q) => q.questionId),
    );

    // The clone is now in progress, so a second clone of the same original is refused and points
    // to the first clone.
    expect(await cloneDailyChallenge(day.canonicalSessionId!)).toMatchObject({
      code: 'ACTIVE_SESSION_EXISTS',
      data: { existingSession: { id: cloneId } },
    });
    // Two rows are the seeded attempt and the one successful clone; the refused clone added none.
    // The running clone is listed first.
    const rows = await getDailyChallengeSessions(yesterday(), { page: 1, limit: 20 });
    expect(rows.data?.totalCount).toBe(2);
    expect(rows.data?.sessions[0]).toMatchObject({ id: cloneId, status: 'IN_PROGRESS' });
  });

  test("today's challenge starts, then counts as in progress on the home card", async () => {
    const day = (await getDailyChallengeStatus(today())).data!.days[0];
    expect(toDailyChallengeHomeStatus(day)).toEqual({
      kind: 'not_started',
      practiceDate: today(),
      questionCount: 10,
      estimatedMinutes: 10,
    });
    const start = await startDailyChallenge(today(), day.questionCount);
    expect(start.status).toBe('success');
    const sessionId = (start.data as { session: { _id: string } }).session._id;
    // The repeat finds the day's session still running, so it gets `ACTIVE_SESSION_EXISTS` and not
    // the `DAILY_SET_EXISTS` that a finished day gives.
    expect(await startDailyChallenge(today(), 10)).toMatchObject({ code: 'ACTIVE_SESSION_EXISTS' });

    // The status has to be read again, since `day` was fetched before the start and would still
    // map to `not_started`.
    const after = (await getDailyChallengeStatus(today())).data!.days[0];
    expect(toDailyChallengeHomeStatus(after)).toMatchObject({
      kind: 'in_progress',
      sessionId,
      attempted: 0,
      sessionStatus: 'IN_PROGRESS',
    });
  });

  test('the week runs seven days from its start; future days are marked and cannot start', async () => {
    // Starting five days back puts today at index 5 and tomorrow at index 6, so exactly the last
    // of the seven flags is true.
    const start = istDayKey(suite.backend.ctx.now() - 5 * DAY_MS);
    const week = (await getDailyChallengeWeek(start)).data!.days;
    expect(week).toHaveLength(7);
    expect(week[0].practiceDate).toBe(start);
    expect(week.map((d) => d.isFuture)).toEqual([false, false, false, false, false, false, true]);
    const tomorrow = week[6].practiceDate;
    // The full reply is compared, which also shows that this refusal carries no code, unlike the
    // two conflicts above.
    expect(await startDailyChallenge(tomorrow, 10)).toEqual({
      status: 'fail',
      message: "This day's challenge is not open yet.",
    });
  });
});

describe('bookmarks and reports', () => {
  // Picks the fourth published Ohm's law question. Repeated calls give the same id as long as the
  // stored content stays unchanged, which the duplicate checks below depend on.
  const questionId = () =>
    suite.backend.ctx.state.content.questions.filter(
      (q) => q.topicId === CONTENT_IDS.ohmsLaw && q.status === 'PUBLISHED',
    )[3]._id;

  test('a bookmark is added once, listed newest first, and removed', async () => {
    const before = (await getBookmarkStats()).data!.total;
    const created = await createBookmark(questionId());
    expect(created.status).toBe('success');
    // Bookmarking again is not an error: it returns the existing bookmark's id. The total checked
    // further down therefore rises by one, not two.
    expect((await createBookmark(questionId())).data?._id).toBe(created.data?._id);

    const list = await getMyBookmarks();
    expect(list.data?.[0]._id).toBe(created.data?._id);
    // A bookmarked question comes with its correct option marked, unlike a question in a running
    // session.
    expect(list.data?.[0].questionId).toMatchObject({
      _id: questionId(),
      options: expect.arrayContaining([expect.objectContaining({ isCorrect: true })]),
    });
    expect((await getBookmarkStats()).data!.total).toBe(before + 1);

    expect(await deleteBookmark(created.data!._id)).toEqual({ status: 'success', data: null });
    expect((await getMyBookmarks()).data?.some((b) => b._id === created.data?._id)).toBe(false);
    // Deleting is not repeatable in the way creating is: a second delete of the same id fails.
    expect((await deleteBookmark(created.data!._id)).status).toBe('fail');
  });

  test('a second report on the same question is recognised as already reported', async () => {
    const payload = {
      questionId: questionId(),
      reason: 'TYPO' as const,
      source: 'PRACTICE' as const,
      sessionId: 's1',
    };
    expect((await createQuestionReport(payload)).status).toBe('success');
    expect(await createQuestionReport(payload)).toEqual({
      status: 'fail',
      message: "You've already reported this question.",
      alreadyReported: true,
    });
    const mine = await getMyQuestionReports();
    expect(mine.data?.[0]).toMatchObject({
      reason: 'TYPO',
      status: 'OPEN',
      questionId: { _id: questionId() },
    });
    // Just one report was filed here, as `OPEN`; the other three statuses come from seeded
    // reports, so the list must not be filtered by status.
    expect(mine.data?.map((r) => r.status)).toEqual(
      expect.arrayContaining(['OPEN', 'IN_REVIEW', 'RESOLVED', 'DISMISSED']),
    );
    // The payload held no topic name or user. The backend adds both when it stores the report,
    // from the question and the signed-in account.
    const stored = suite.backend.ctx.state.practice.questionReports.at(-1)!;
    expect(stored).toMatchObject({
      userId: USER_IDS.student,
      topicName: "Ohm's Law",
      sessionId: 's1',
    });
  });

  test('"Other" without a comment is refused by the backend too', async () => {
    expect(
      await createQuestionReport({ questionId: questionId(), reason: 'OTHER', source: 'MOCK' }),
    ).toEqual({
      status: 'fail',
      message: 'Add a short comment.',
      alreadyReported: false,
    });
  });
});

describe('study figures from the seeded history', () => {
  // The incomplete ids are matched in any order, since this test is about their presence. Seven
  // completed sessions equal the limit that the home read asks for.
  test('practice home data brings the five reads together', async () => {
    const home = await getPracticeHomeData();
    expect(home.status).toBe('success');
    const data = home.data!;
    expect(data.incomplete.map((c) => c.id)).toEqual(
      expect.arrayContaining([
        PRACTICE_SEED_IDS.quadraticsInProgress,
        PRACTICE_SEED_IDS.moleConceptPaused,
      ]),
    );
    expect(data.recentCompleted).toHaveLength(7);
    expect(data.recentCompleted.every((s) => s.status === 'COMPLETED')).toBe(true);
    expect(data.nextTopics.length).toBeGreaterThan(0);
    expect(data.pyqStats).toMatchObject({ total: expect.any(Number) });
    expect(data.bookmarkStats?.total).toBeGreaterThan(0);
  });

  // When several required reads fail, the order of the checks in `getPracticeHomeData` picks the
  // message, not the order in which replies arrive or faults are set.
  test('the first failed read of the first three decides the failure', async () => {
    await devControl('/__dev/faults', {
      method: 'GET',
      path: '/practice/sessions/next-topics',
      status: 500,
      body: { status: 'error', message: 'Topics are down.' },
    });
    expect(await getPracticeHomeData()).toEqual({ status: 'error', message: 'Topics are down.' });

    // Faults are set for topics first and incomplete sessions second, yet the latter's message
    // must win because incomplete sessions are checked first. The differing status and text show
    // which reply was passed on.
    for (const path of ['/practice/sessions/next-topics', '/practice/sessions/incomplete']) {
      await devControl('/__dev/faults', {
        method: 'GET',
        path,
        status: 503,
        body: { status: 'fail', message: `${path} is down.` },
      });
    }
    expect(await getPracticeHomeData()).toEqual({
      status: 'fail',
      message: '/practice/sessions/incomplete is down.',
    });
  });

  // Bookmark figures are optional on the home screen, so a 500 on them still gives a successful
  // reply, with null in their place.
  test('failed figures leave their entries null', async () => {
    await devControl('/__dev/faults', {
      method: 'GET',
      path: '/practice/sessions/bookmark-stats',
      status: 500,
    });
    const home = await getPracticeHomeData();
    expect(home.status).toBe('success');
    expect(home.data?.bookmarkStats).toBeNull();
  });

  test('previous-year figures and the mistake book', async () => {
    expect((await getPyqOverview()).data?.total).toBeGreaterThan(0);
    const subjects = (await getPyqSubjects()).data!.subjects;
    expect(subjects.map((s) => s.subjectName)).toEqual(['Physics', 'Chemistry', 'Mathematics']);
    const chapters = (await getPyqChapters({ subjectId: CONTENT_IDS.physics })).data!.chapters;
    // The lock here belongs to the chapter. Mechanics is open although one of its topics, Newton's
    // laws, needs Pro for syllabus practice.
    expect(chapters.find((c) => c.chapterId === CONTENT_IDS.mechanics)?.isLocked).toBe(false);
    expect(chapters.find((c) => c.chapterId === CONTENT_IDS.electricity)?.isLocked).toBe(true);

    const overview = (await getMistakeBookOverview()).data!;
    const physics = overview.subjects.find((s) => s.subjectId === CONTENT_IDS.physics)!;
    expect(physics.mistakeCount).toBeGreaterThan(0);
    const subject = (await getMistakeBookSubject(CONTENT_IDS.physics)).data!;
    // The subject page must agree with the overview. All of the subject's mistakes are available
    // for practice, so the pool equals the count.
    expect(subject).toMatchObject({
      mistakeCount: physics.mistakeCount,
      poolSize: physics.mistakeCount,
    });
    expect(subject.dailyStats).toHaveLength(7);
    // The seven daily entries run up to today, with the day taken in the same form as the daily
    // challenge uses.
    expect(subject.dailyStats.at(-1)?.date).toBe(istDayKey(suite.backend.ctx.now()));
  });

  // The session draws its single question from the mistakes in physics, so one right answer must
  // lower the count by exactly one. The count is read before the start to have a figure to compare
  // with.
  test('answering a mistake right takes it out of the book', async () => {
    const before = (await getMistakeBookSubject(CONTENT_IDS.physics)).data!.mistakeCount;
    const start = await startSession({
      mode: 'MISTAKEBOOK',
      totalQuestions: 1,
      scope: { subjectId: CONTENT_IDS.physics },
    });
    const sessionId = (start.data as { session: { _id: string } }).session._id;
    const slot = (await getSession(sessionId)).data!.questions[0];
    await createAttempt({
      sessionQuestionId: slot._id,
      selectedAnswer: optionsOf(slot).right,
      timeTaken: 4,
    });
    expect((await getMistakeBookSubject(CONTENT_IDS.physics)).data!.mistakeCount).toBe(before - 1);
  });

  test('recommendations name real topics with their lock', async () => {
    const topics = (await getNextTopicRecommendations()).data!;
    expect(topics[0]).toMatchObject({ reason: 'review', isLocked: false });
    // A set drops repeats, so equal sizes mean that no topic is recommended twice.
    expect(new Set(topics.map((t) => t.topicId)).size).toBe(topics.length);
  });

  // Each row gives the period, whether a comparison exists, and the number of trend points. The
  // points are not days: 30 days give 5 of them. For all time there is no comparison. `as const`
  // keeps the periods as literal types.
  test.each([
    ['7d', true, 7],
    ['30d', true, 5],
    ['all', false, 6],
  ] as const)('insights for %s', async (period, hasComparison, points) => {
    const insights = (await getStudentInsights(period)).data!;
    expect(insights.examName).toBe('Engineering Entrance');
    expect(insights.hasComparison).toBe(hasComparison);
    expect(insights.trend?.points).toHaveLength(points);
    expect(insights.overview?.questionsAttempted).toBeGreaterThan(0);
    expect(insights.subjects?.length).toBeGreaterThan(0);
    expect(insights.recentActivity?.[0]?.kind).toMatch(/^(practice|mock)$/);
    expect(insights.recommendations?.map((r) => r.type)).toContain('START_MOCK');
  });

  // Another student gets the same kind of answer as for a session that does not exist, so the
  // reply does not reveal that the id is real. The admin account is refused on the practice route
  // altogether.
  test('only the owner sees a session, and only students may practise', async () => {
    expect((await getMySessions()).totalCount).toBeGreaterThan(0);
    suite.backend.signInAs(SEED_EMAILS.namedStudent);
    expect(await getSession(PRACTICE_SEED_IDS.kinematicsCompleted)).toEqual({
      status: 'fail',
      message: 'Practice session not found.',
    });
    suite.backend.signInAs(SEED_EMAILS.admin);
    expect((await getIncompleteSessions()).status).toBe('fail');
  });
});
