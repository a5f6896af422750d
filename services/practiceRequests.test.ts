/*
 * Checks the exact requests the practice services send and how they translate failed replies,
 * without running the real backend logic. A recorder gives one fixed status and body to whatever
 * is requested and keeps the requests, which the tests then compare with expected addresses and
 * bodies. The recorder must be set up before the service is called, and it is restored after each
 * test.
 */
import { getMyBookmarks } from './bookmarks';
import { getDailyChallengeSessions, startDailyChallenge } from './dailyChallenge';
import { endpoints } from './endpoints';
import { getStudentInsights } from './insights';
import {
  cloneDailyChallenge,
  getIncompleteSessions,
  getMistakeBookSubjectSessions,
  getPyqChapterPracticeSessions,
  getRecentCompletedSessions,
  getTopicPracticeSessions,
  startSession,
  updateSessionQuestionStatus,
} from './practice';
import { getPracticeHomeData } from './practiceHome';
import { createQuestionReport, getMyQuestionReports } from './questionReports';
import { getMistakeBookSubject, getPyqChapters } from './study';
import { answerEveryRequest, type RecordingBackend } from './testing/recordingAdapter';

let backend: RecordingBackend;
// The optional call covers a test that fails before a recorder has been assigned.
afterEach(() => backend?.restore());

/**
 * Strips a trailing `/app` so that addresses can be compared from the part that the services have
 * in common.
 */
const base = endpoints.app.replace(/\/app$/, '');

/** The address after the base, with its query as sent. */
function sent(index = 0): string {
  // Decoding makes the expected addresses readable but hides escaping: the subject id `a/b` in the
  // table reads as two segments. Tests about encoding therefore use the raw address.
  return decodeURIComponent(backend.requests[index].url.slice(base.length));
}

describe('addresses and query keys in their fixed order', () => {
  beforeEach(() => {
    backend = answerEveryRequest(200, { status: 'success', data: [] });
  });

  // Each row gives a name, a call and the full address. Comparing one string fixes the query keys,
  // their order, the default values and the absence of unset paging keys all at once.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'recent completed, 7 by default',
      () => getRecentCompletedSessions(),
      '/practice/sessions?activity=PRACTICE&status=COMPLETED&sort=-completedAt&limit=7',
    ],
    [
      'recent completed, 5',
      () => getRecentCompletedSessions(5),
      '/practice/sessions?activity=PRACTICE&status=COMPLETED&sort=-completedAt&limit=5',
    ],
    [
      'a topic without paging',
      () => getTopicPracticeSessions('t1'),
      '/practice/sessions?activity=PRACTICE&mode=SYLLABUS&scope.topicId=t1&sort=-lastActivityAt',
    ],
    [
      'a topic, page 2',
      () => getTopicPracticeSessions('t1', { page: 2, limit: 20 }),
      '/practice/sessions?activity=PRACTICE&mode=SYLLABUS&scope.topicId=t1&sort=-lastActivityAt&page=2&limit=20',
    ],
    [
      'a mistake-book subject',
      () => getMistakeBookSubjectSessions('s1', { page: 1, limit: 20 }),
      '/practice/sessions?activity=PRACTICE&mode=MISTAKEBOOK&scope.subjectId=s1&sort=-lastActivityAt&page=1&limit=20',
    ],
    [
      'a previous-year chapter',
      () => getPyqChapterPracticeSessions({ subjectId: 's1', chapterId: 'c1', page: 1, limit: 20 }),
      '/practice/sessions?activity=PRACTICE&mode=PYQ&scope.subjectId=s1&scope.chapterId=c1&sort=-lastActivityAt&page=1&limit=20',
    ],
    [
      'incomplete sessions',
      () => getIncompleteSessions({ limit: 5 }),
      '/practice/sessions/incomplete?limit=5',
    ],
    [
      'previous-year chapters',
      () => getPyqChapters({ subjectId: 's1' }),
      '/practice/sessions/pyq-chapters?subjectId=s1',
    ],
    [
      'a mistake-book subject figure',
      () => getMistakeBookSubject('a/b'),
      '/practice/sessions/mistake-book/subjects/a/b',
    ],
    [
      'day sessions',
      () => getDailyChallengeSessions('2025-03-20', { page: 1, limit: 20 }),
      '/practice/daily-challenge/sessions?practiceDate=2025-03-20&page=1&limit=20',
    ],
    ['bookmarks, newest first', () => getMyBookmarks(), '/bookmarks?sort=-createdAt'],
    [
      'bookmarks, paged',
      () => getMyBookmarks({ page: 2, limit: 20 }),
      '/bookmarks?sort=-createdAt&page=2&limit=20',
    ],
    [
      'bookmarks, another sort',
      () => getMyBookmarks({ sort: 'createdAt' }),
      '/bookmarks?sort=createdAt',
    ],
    ['own reports', () => getMyQuestionReports(), '/reports/questions?sort=-createdAt'],
    ['insights, 7 days by default', () => getStudentInsights(), '/student/insights?period=7d'],
    ['insights, all time', () => getStudentInsights('all'), '/student/insights?period=all'],
  ])('%s', async (_name, call, address) => {
    await call();
    // Without this count, a service that sent an additional request would still pass, since only
    // the first one is compared.
    expect(backend.requests).toHaveLength(1);
    expect(sent()).toBe(address);
  });

  test('an id travels as one path segment', async () => {
    await updateSessionQuestionStatus('s/1', 'q?2', 'SKIP');
    // Reads the raw address, because `sent` would turn `%2F` and `%3F` back into `/` and `?` and
    // hide a missing escape.
    expect(backend.requests[0].url.slice(base.length)).toBe(
      '/practice/sessions/s%2F1/questions/q%3F2/status',
    );
    expect(backend.requests[0]).toMatchObject({ method: 'PATCH', body: { action: 'SKIP' } });
  });

  // The daily challenge has no start route of its own: it posts to the common sessions route with
  // mode `DAILY` and the date in the body.
  test('the daily challenge starts through the session start', async () => {
    await startDailyChallenge('2025-03-20', 10);
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      body: { mode: 'DAILY', practiceDate: '2025-03-20', totalQuestions: 10 },
    });
    expect(sent()).toBe('/practice/sessions');
  });
});

describe('session start failures', () => {
  const conflict = {
    status: 'fail',
    code: 'ACTIVE_SESSION_EXISTS',
    message: 'Finish your running session first.',
    data: { existingSession: { id: 's9', title: 'Optics' } },
  };
  const dailySet = { status: 'fail', code: 'DAILY_SET_EXISTS', message: 'Already started.' };
  // The status is `error` on purpose, so that the tables below can show where it is changed to
  // `fail` and where it is kept.
  const pro = {
    status: 'error',
    code: 'PRO_ACCESS_REQUIRED',
    message: 'This topic needs Pro.',
    data: { contentId: 't1', contentName: 'Optics', contentType: 'TOPIC' },
  };
  const body = { mode: 'BOOKMARKED', totalQuestions: 5 } as const;

  // Rows hold the HTTP status, the backend's body and the expected result. Known conflicts come
  // back whole, whereas an unknown 409 code is dropped. A complete Pro refusal keeps its data but
  // has its status set to `fail`; one whose data lacks the name and type counts as a plain failure
  // and keeps `error`.
  test.each([
    [409, conflict, conflict],
    [409, dailySet, dailySet],
    [
      409,
      { status: 'fail', code: 'SOMETHING_ELSE', message: 'No.' },
      { status: 'fail', message: 'No.' },
    ],
    [403, pro, { ...pro, status: 'fail' }],
    [
      403,
      { ...pro, data: { contentId: 't1' } },
      { status: 'error', message: 'This topic needs Pro.' },
    ],
    [500, { status: 'error', message: 'Down.' }, { status: 'error', message: 'Down.' }],
  ])('HTTP %i', async (httpStatus, reply, result) => {
    backend = answerEveryRequest(httpStatus, reply);
    await expect(startSession(body)).resolves.toEqual(result);
  });

  // The conflicts behave as they do for a start, but the same Pro body now loses its code and data
  // and keeps its `error` status, since cloning does not look for that refusal.
  test.each([
    [409, conflict, conflict],
    [409, dailySet, dailySet],
    [403, pro, { status: 'error', message: 'This topic needs Pro.' }],
  ])('clone, HTTP %i', async (httpStatus, reply, result) => {
    backend = answerEveryRequest(httpStatus, reply);
    await expect(cloneDailyChallenge('s1')).resolves.toEqual(result);
    expect(sent()).toBe('/practice/sessions/s1/clone');
  });
});

describe('question report failures', () => {
  const payload = { questionId: 'q1', reason: 'TYPO', source: 'PRACTICE' } as const;

  // The HTTP status alone decides: the body has no code, and its own message is replaced by the
  // fixed text.
  test('any 409 means already reported, with the duplicate text', async () => {
    backend = answerEveryRequest(409, { status: 'fail', message: 'Duplicate key.' });
    await expect(createQuestionReport(payload)).resolves.toEqual({
      status: 'fail',
      message: "You've already reported this question.",
      alreadyReported: true,
    });
  });

  // `alreadyReported` is present and false here, so callers can test the flag without first
  // checking that it exists.
  test('another failure keeps its own message', async () => {
    backend = answerEveryRequest(400, { status: 'fail', message: 'Unknown reason.' });
    await expect(createQuestionReport(payload)).resolves.toEqual({
      status: 'fail',
      message: 'Unknown reason.',
      alreadyReported: false,
    });
  });
});

describe('getPracticeHomeData', () => {
  test('sends the five reads', async () => {
    // All five reads get this same body, although the lists are normally arrays. That is enough
    // here, as the function checks statuses and passes data through without looking inside.
    backend = answerEveryRequest(200, { status: 'success', data: { total: 3 } });
    const result = await getPracticeHomeData();
    expect(result.status).toBe('success');
    // Both sides are sorted because the reads run in parallel and their order is not part of what
    // is promised. Comparing the whole list still catches a missing or additional request.
    expect(backend.requests.map((_, i) => sent(i)).sort()).toEqual(
      [
        '/practice/sessions/incomplete?limit=5',
        '/practice/sessions?activity=PRACTICE&status=COMPLETED&sort=-completedAt&limit=7',
        '/practice/sessions/next-topics',
        '/practice/sessions/pyq-stats',
        '/practice/sessions/bookmark-stats',
      ].sort(),
    );
  });
});
