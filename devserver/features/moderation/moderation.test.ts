/*
 * Checks the administrators' session list and question-report inbox end to end, by calling the
 * app's own service functions against an in-process backend. Each test gets its own backend and
 * starts signed in as the admin; tests that need a student sign in again. Expected counts are
 * computed from the backend's state, while names, titles and a few figures are written out from
 * the seed data.
 */
import { getAdminRecentSessions } from '../../../services/adminActivity';
import {
  getAdminQuestionReport,
  getAdminQuestionReports,
  updateAdminQuestionReport,
} from '../../../services/adminReports';
import { startMockStudentTest } from '../../../services/mockStudent';
import { buildReportStatusUpdate } from '../../../components/admin-reports/questionReportUpdate';
import { useInProcessBackend, type TestBackend } from '../../testing/devBackend';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '../../seed/ids';
import { MOCK_ATTEMPT_IDS, MOCK_TEST_IDS } from '../../seed/mock';
import type { StoredQuestionReport } from '../../seed/practice';

/**
 * Assigned in beforeEach, so it is still undefined while the describe and test.each tables are
 * being built.
 */
let backend: TestBackend;
beforeEach(() => {
  backend = useInProcessBackend();
  backend.signInAs(SEED_EMAILS.admin);
});
afterEach(() => backend.restore());

/**
 * These helpers are functions so that each call reads the current test's state, including rows the
 * test has just added.
 */
const practiceCount = () => backend.ctx.state.practice.sessions.length;
const attempts = () => backend.ctx.state.mock.attempts;
const studentAttempts = () => attempts().filter((a) => a.userId === USER_IDS.student);
const reports = () => backend.ctx.state.practice.questionReports;

// The id of 24 a's need not belong to a report: the admin check comes before the lookup, so these
// requests end in 401 or 403 and never reach the 404.
describe.each([
  ['/api/v1/admin/sessions/recent'],
  ['/api/v1/admin/reports/questions'],
  [`/api/v1/admin/reports/questions/${'a'.repeat(24)}`],
])('%s', (path) => {
  test.each([
    ['no token', undefined, 401],
    ['a student', SEED_EMAILS.student, 403],
  ])('refuses %s', async (_name, email, status) => {
    // The header is built by hand from the returned token, because this request goes straight to
    // the app. Without an email no header is sent, even though beforeEach signed the admin in.
    const token = email ? backend.signInAs(email) : undefined;
    const reply = await backend.app.request(path, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    expect(reply.status).toBe(status);
  });
});

describe('activity', () => {
  test('lists practice sessions and mock attempts, latest change first', async () => {
    const reply = await getAdminRecentSessions({ page: 1, limit: 20 });
    expect(reply).toMatchObject({
      status: 'success',
      totalCount: practiceCount() + attempts().length,
      page: 1,
    });
    const sessions = reply.data!.sessions;
    // Comparing the timestamps alone, not whole rows, keeps the check independent of how rows with
    // equal times are ordered.
    const changed = sessions.map((s) => s.updatedAt);
    expect(changed).toEqual([...changed].sort().reverse());
    // Attempted is correct plus incorrect, so 6 attempted with 5 correct means one wrong answer,
    // and 2 of the 8 questions count as neither.
    expect(sessions.find((s) => s.id === MOCK_ATTEMPT_IDS.studentAnytimeFree)).toMatchObject({
      title: 'Mini Mock 1',
      activity: 'MOCK',
      mode: 'MOCK',
      status: 'COMPLETED',
      examName: 'Engineering Entrance',
      questionCount: { total: 8, attempted: 6, correct: 5 },
      user: { id: USER_IDS.student, fullName: 'Aarav Sharma', email: SEED_EMAILS.student },
    });
  });

  test('a mock started now leads the list as in progress', async () => {
    // The student has to start the mock, and the admin has to be signed in again before listing,
    // since the list refuses students.
    backend.signInAs(SEED_EMAILS.student);
    const started = await startMockStudentTest(MOCK_TEST_IDS.anytimeFree);
    backend.signInAs(SEED_EMAILS.admin);
    // With a limit of 1 only the latest row comes back, so the new attempt must sort first. The
    // total still counts all mock attempts, as it is taken before paging.
    const reply = await getAdminRecentSessions({ page: 1, limit: 1, activity: 'MOCK' });
    expect(reply.data!.sessions).toEqual([
      expect.objectContaining({
        id: (started.data as { session: { id: string } }).session.id,
        status: 'IN_PROGRESS',
      }),
    ]);
    expect(reply.totalCount).toBe(attempts().length);
  });

  const engineeringCount = () =>
    backend.ctx.state.practice.sessions.filter((s) => s.examId === EXAM_IDS.engineering).length;

  // Expected values are functions because this table is built before any backend exists. The name
  // and user cases rely on the seed's practice sessions all being the student's, and the exam case
  // on all mock attempts being for the engineering exam.
  test.each<[string, Record<string, string | number>, () => number]>([
    ['type', { activity: 'PRACTICE' }, () => practiceCount()],
    ['mode', { mode: 'MOCK' }, () => attempts().length],
    [
      'status',
      { status: 'COMPLETED', activity: 'MOCK' },
      () => attempts().filter((a) => a.status === 'COMPLETED').length,
    ],
    ['name, any case', { name: 'aarav' }, () => practiceCount() + studentAttempts().length],
    ['an unknown name', { name: 'Zed' }, () => 0],
    ['exam', { examId: EXAM_IDS.engineering }, () => engineeringCount() + attempts().length],
    ['another exam', { examId: EXAM_IDS.medical }, () => 0],
    [
      'a user',
      { userId: USER_IDS.student, page: 1, limit: 20 },
      () => practiceCount() + studentAttempts().length,
    ],
  ])('narrows by %s', async (_name, query, expected) => {
    const reply = await getAdminRecentSessions(query);
    expect(reply.status).toBe('success');
    expect(reply.totalCount).toBe(expected());
    // Most cases send no limit, so this also expects a default page of at most 20 rows: 25 matches
    // would give a total of 25 but a list of 20.
    expect(reply.data!.sessions).toHaveLength(Math.min(expected(), 20));
  });

  test('pages follow one another without repeats', async () => {
    const first = await getAdminRecentSessions({ page: 1, limit: 2 });
    const second = await getAdminRecentSessions({ page: 2, limit: 2 });
    expect(second.page).toBe(2);
    // Two pages of two give up to four ids; if the second page overlapped the first, the set would
    // be smaller than the list.
    const ids = [...first.data!.sessions, ...second.data!.sessions].map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('question reports', () => {
  test('the inbox is newest first and narrows by exam, status, reason and source', async () => {
    // The limit of 100 is meant to bring the whole inbox back in one page; the comparisons with
    // stored reports below depend on that.
    const all = await getAdminQuestionReports({ limit: 100 });
    expect(all.totalCount).toBe(reports().length);
    const created = all.data!.reports.map((r) => r.createdAt);
    expect(created).toEqual([...created].sort().reverse());
    expect(all.data!.reports[0]).toMatchObject({
      userName: 'Aarav Sharma',
      userEmail: SEED_EMAILS.student,
      examName: 'Engineering Entrance',
    });
    // A report whose question can't be found gets an empty text, so this shows that the lookup
    // worked.
    expect(all.data!.reports[0].questionText).toBeTruthy();

    const cases: [Record<string, string>, (r: StoredQuestionReport) => boolean][] = [
      [{ status: 'OPEN' }, (r) => r.status === 'OPEN'],
      [{ source: 'MOCK' }, (r) => r.source === 'MOCK'],
      [{ reason: 'TYPO' }, (r) => r.reason === 'TYPO'],
      [{ examId: EXAM_IDS.medical }, (r) => r.examId === EXAM_IDS.medical],
    ];
    // Ids are sorted on both sides because only membership matters here; the order was checked
    // above.
    for (const [query, keep] of cases) {
      const reply = await getAdminQuestionReports({ ...query, limit: 100 });
      expect(reply.data!.reports.map((r) => r.id).sort()).toEqual(
        reports()
          .filter(keep)
          .map((r) => r._id)
          .sort(),
      );
    }
  });

  test('a status change with an edited note resolves the report, and reopening clears that', async () => {
    // Needs a seeded open report that has no admin note yet, as the next expectation wants an
    // empty note and no resolution time.
    const open = reports().find((r) => r.status === 'OPEN')!;
    const detail = await getAdminQuestionReport(open._id);
    expect(detail.data!.report).toMatchObject({
      id: open._id,
      adminNote: '',
      resolvedAt: null,
      questionId: open.questionId,
      topicId: open.topicId,
      questionTextSnapshot: open.questionTextSnapshot,
    });

    // The note is passed with spaces around it and must be stored as "Unit corrected.", which is
    // the trimmed form.
    const update = buildReportStatusUpdate(
      'RESOLVED',
      '  Unit corrected. ',
      detail.data!.report.adminNote,
    );
    const resolved = await updateAdminQuestionReport(open._id, update);
    expect(resolved.data!.report).toMatchObject({
      status: 'RESOLVED',
      adminNote: 'Unit corrected.',
      resolvedByName: 'Rohit Sen',
      resolvedByEmail: SEED_EMAILS.admin,
    });
    expect(resolved.data!.report.resolvedAt).toBeTruthy();

    // An empty note is a real value, not a missing one: it wipes the stored note and leaves the
    // status at RESOLVED.
    const noteOnly = await updateAdminQuestionReport(open._id, { adminNote: '' });
    expect(noteOnly.data!.report).toMatchObject({ status: 'RESOLVED', adminNote: '' });
    // Going back to OPEN drops the resolver's id, which is why the name reads null again.
    const reopened = await updateAdminQuestionReport(open._id, { status: 'OPEN' });
    expect(reopened.data!.report).toMatchObject({
      status: 'OPEN',
      resolvedAt: null,
      resolvedByName: null,
    });
  });

  // The first two bodies fail the schema. The empty one passes it, since both fields are optional,
  // and is refused later by applyReportUpdate. In the first case the status is valid by itself, so
  // the test also shows that half an update isn't applied.
  test.each([
    ['a note over 500 characters', { status: 'RESOLVED', adminNote: 'x'.repeat(501) }],
    ['an unknown status', { status: 'CLOSED', adminNote: 'Checked.' }],
    ['nothing to change', {}],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const report = reports()[0];
    // The copy matters: without it, before would be the same object as the stored report and the
    // comparison could not fail. A shallow copy is enough because updates assign top-level fields.
    const before = { ...report };
    const reply = await updateAdminQuestionReport(report._id, body as never);
    expect(reply.status).toBe('fail');
    expect(reports()[0]).toEqual(before);
  });

  // The service call resolves with a fail reply here; it does not reject, so callers have to look
  // at the status.
  test('an unknown report is not found', async () => {
    await expect(getAdminQuestionReport('b'.repeat(24))).resolves.toEqual({
      status: 'fail',
      message: 'Report not found.',
    });
  });
});
