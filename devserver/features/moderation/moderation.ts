/*
 * Answers four admin routes from the arrays in ctx.state. For the session list, practice sessions
 * and mock attempts are first brought into one row shape, then filtered, sorted and paged
 * together. Reports are filtered as stored, and only the page being returned is turned into rows.
 * Exam, subject and user names are looked up on every read. The PATCH route changes the stored
 * report in place and answers with the detail built from it afterwards.
 */
import type { Context, Hono } from 'hono';
import type { AdminSessionActivity } from '../../../services/adminActivity';
import type { AdminQuestionReport } from '../../../services/adminReports';
import type { User } from '../../../services/profile';
import { requireAdmin, type DevContext, type DevEnv } from '../../context';
import { z } from 'zod';
import { badRequest, notFound, ok, paginate, readPaging } from '../../http';
import type { StoredMockAttempt } from '../../seed/mock';
import type { StoredPracticeSession, StoredQuestionReport } from '../../seed/practice';
import {
  findChapter,
  findExam,
  findQuestion,
  findSubject,
  findTopic,
} from '../content/contentQueries';
import { findMockTest, marksOf, settleExpiredAttempts } from '../mock/mockQueries';
import { choiceList, validateJson } from '../../validation';
import { REPORT_ADMIN_NOTE_MAX, REPORT_STATUSES, type ReportStatus } from '../practice/reportTerms';

// The administrators' view of students' study sessions and the moderation of question reports.

const SETTLED_STATUSES: ReportStatus[] = ['RESOLVED', 'DISMISSED'];

/**
 * Gives undefined both for an empty id and for an id that matches no user, so callers handle the
 * two alike.
 */
const userOf = (ctx: DevContext, id: string | null | undefined): User | undefined =>
  id ? ctx.state.users.users.find((u) => u._id === id) : undefined;

/**
 * The name falls back to an empty string, which lets the name filter call toLowerCase without a
 * check.
 */
const studentOf = (user: User) => ({
  id: user._id,
  fullName: user.fullName ?? '',
  email: user.email,
});

/**
 * An unknown exam becomes an empty name, while a missing or unknown subject becomes null.
 */
function practiceActivity(
  ctx: DevContext,
  session: StoredPracticeSession,
  user: User,
): AdminSessionActivity {
  // Picking the three counts by name keeps any other field of the stored object out of the reply.
  const { total, attempted, correct } = session.questionCount;
  return {
    id: session._id,
    title: session.title,
    status: session.status,
    activity: 'PRACTICE',
    mode: session.mode,
    examName: findExam(ctx, session.examId)?.name ?? '',
    scope: {
      subjectName: session.subjectId ? (findSubject(ctx, session.subjectId)?.name ?? null) : null,
    },
    questionCount: { total, attempted, correct },
    createdAt: session.startedAt,
    updatedAt: session.lastActivityAt,
    user: studentOf(user),
  };
}

/**
 * Still produces a row when the attempt's test can't be found: it gets a generic title and an
 * empty exam name.
 */
function mockActivity(
  ctx: DevContext,
  attempt: StoredMockAttempt,
  user: User,
): AdminSessionActivity {
  const test = findMockTest(ctx, attempt.mockTestId);
  // A mock's counts are worked out from its marks on each read. With 5 correct and 1 incorrect out
  // of 8 questions, attempted is 6.
  const { breakdown } = marksOf(ctx, attempt);
  return {
    id: attempt._id,
    title: test?.title ?? 'Mock test',
    status: attempt.status,
    activity: 'MOCK',
    mode: 'MOCK',
    examName: test ? (findExam(ctx, test.examId)?.name ?? '') : '',
    scope: { subjectName: null },
    questionCount: {
      total: attempt.questions.length,
      attempted: breakdown.correct + breakdown.incorrect,
      correct: breakdown.correct,
    },
    createdAt: attempt.startedAt,
    updatedAt: attempt.lastActivityAt,
    user: studentOf(user),
  };
}

interface ActivityRow {
  /**
   * Kept beside the view because the view carries only the exam's name, while the filter compares
   * ids. It is undefined for a mock whose test is missing; such a row is listed without an exam
   * filter but matches none.
   */
  examId: string | undefined;
  view: AdminSessionActivity;
}

/** Every session of a student with an account, practice and mock alike. */
function allActivity(ctx: DevContext): ActivityRow[] {
  const rows: ActivityRow[] = [];
  for (const session of ctx.state.practice.sessions) {
    // Sessions whose user is not found are dropped here, before counting, so they are missing from
    // totalCount as well as from the list.
    const user = userOf(ctx, session.userId);
    if (user) rows.push({ examId: session.examId, view: practiceActivity(ctx, session, user) });
  }
  for (const attempt of ctx.state.mock.attempts) {
    const user = userOf(ctx, attempt.userId);
    if (user) {
      // A mock's exam is read through its test.
      const examId = findMockTest(ctx, attempt.mockTestId)?.examId;
      rows.push({ examId, view: mockActivity(ctx, attempt, user) });
    }
  }
  return rows;
}

function readActivityFilters(c: Context<DevEnv>) {
  // A missing, empty or blank parameter becomes undefined and so means no filter.
  const q = (key: string) => c.req.query(key)?.trim() || undefined;
  return {
    name: q('name')?.toLowerCase(),
    userId: q('userId'),
    examId: q('examId'),
    activity: q('activity'),
    mode: q('mode'),
    status: q('status'),
  };
}

// ---- Question reports

function reportRow(ctx: DevContext, report: StoredQuestionReport) {
  // The question may no longer be found; the text is then empty, and only the detail view carries
  // the snapshot stored with the report. Exam and subject names prefer the current content and
  // fall back to the names saved on the report.
  const question = findQuestion(ctx, report.questionId);
  const reporter = userOf(ctx, report.userId);
  return {
    id: report._id,
    reason: report.reason,
    status: report.status,
    source: report.source,
    comment: report.comment,
    createdAt: report.createdAt,
    questionText: question?.questionText ?? '',
    examName: findExam(ctx, report.examId)?.name ?? report.examName,
    subjectName: findSubject(ctx, report.subjectId)?.name ?? report.subjectName,
    userName: reporter?.fullName ?? '',
    userEmail: reporter?.email ?? '',
  };
}

function reportDetail(ctx: DevContext, report: StoredQuestionReport): AdminQuestionReport {
  // An unresolved report has no resolver id, so the lookup gives undefined and both resolver
  // fields go out as null.
  const resolver = userOf(ctx, report.resolvedById);
  return {
    ...reportRow(ctx, report),
    questionTextSnapshot: report.questionTextSnapshot,
    adminNote: report.adminNote ?? '',
    chapterName: findChapter(ctx, report.chapterId)?.name ?? report.chapterName,
    topicName: findTopic(ctx, report.topicId)?.name ?? report.topicName,
    resolvedAt: report.resolvedAt ?? null,
    resolvedByName: resolver?.fullName ?? null,
    resolvedByEmail: resolver?.email ?? null,
    examId: report.examId,
    subjectId: report.subjectId,
    chapterId: report.chapterId,
    topicId: report.topicId,
    questionId: report.questionId,
  };
}

/**
 * Throws when there is no match, so handlers can use the result without a check.
 */
function findReport(ctx: DevContext, id: string): StoredQuestionReport {
  const report = ctx.state.practice.questionReports.find((r) => r._id === id);
  if (!report) throw notFound('Report not found.');
  return report;
}

/**
 * Trimming runs before the length check, so spaces around a note don't count towards the limit and
 * a blank note becomes an empty string. Both fields are optional and unknown keys are stripped, so
 * a body can pass with nothing in it; applyReportUpdate catches that.
 */
const reportUpdateBody = z.object({
  status: z
    .enum(REPORT_STATUSES, {
      error: `Status must be ${choiceList(REPORT_STATUSES)}.`,
    })
    .optional(),
  adminNote: z
    .string({ error: 'Admin note must be text.' })
    .trim()
    .max(REPORT_ADMIN_NOTE_MAX, {
      error: `Admin note can be at most ${REPORT_ADMIN_NOTE_MAX} characters.`,
    })
    .optional(),
});

/** Checks the whole update before it changes anything. */
function applyReportUpdate(
  ctx: DevContext,
  report: StoredQuestionReport,
  body: z.output<typeof reportUpdateBody>,
  admin: User,
): void {
  const { adminNote: note, status } = body;
  // Compares with undefined because an empty note is a valid request to clear the stored one.
  if (note === undefined && status === undefined)
    throw badRequest('Send a status or an admin note.');
  // Taken once, so resolvedAt and updatedAt are equal when a report is settled.
  const now = new Date(ctx.now()).toISOString();
  if (note !== undefined) report.adminNote = note;
  // Sending the status the report already has keeps its first resolver and time. Moving from
  // RESOLVED to DISMISSED is a change and stamps both anew, and a status outside SETTLED_STATUSES
  // clears them.
  if (status !== undefined && status !== report.status) {
    const settled = SETTLED_STATUSES.includes(status);
    report.status = status;
    report.resolvedAt = settled ? now : null;
    report.resolvedById = settled ? admin._id : null;
  }
  report.updatedAt = now;
}

export function registerModerationRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/admin/sessions/recent', (c) => {
    requireAdmin(c);
    // Must run before the rows are built, because they copy each attempt's status and last
    // activity, which the filter and the sort then use.
    settleExpiredAttempts(ctx);
    const f = readActivityFilters(c);
    // Filters combine with "and", and an absent one lets every row through. ISO timestamps in one
    // format sort by time when compared as text. The filter and map make a new array, so sorting
    // leaves the stored order alone.
    const rows = allActivity(ctx)
      .filter(
        ({ examId, view }) =>
          (!f.name || view.user.fullName.toLowerCase().includes(f.name)) &&
          (!f.userId || view.user.id === f.userId) &&
          (!f.examId || examId === f.examId) &&
          (!f.activity || view.activity === f.activity) &&
          (!f.mode || view.mode === f.mode) &&
          (!f.status || view.status === f.status),
      )
      .map(({ view }) => view)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    const paging = readPaging(c);
    // The total counts all matching rows, not the page: 45 matches with a limit of 20 give 20
    // sessions and a total of 45.
    return ok(
      c,
      { sessions: paginate(rows, paging) },
      { totalCount: rows.length, page: paging.page },
    );
  });

  api.get('/admin/reports/questions', (c) => {
    requireAdmin(c);
    // Unlike the session filters, these values are not trimmed. The helper takes one parameter, so
    // the index that map also passes is ignored.
    const q = (key: string) => c.req.query(key) || undefined;
    const [examId, status, reason, source] = ['examId', 'status', 'reason', 'source'].map(q);
    // Filtering copies the array first; sorting the stored one directly would reorder the state.
    const reports = ctx.state.practice.questionReports
      .filter(
        (r) =>
          (!examId || r.examId === examId) &&
          (!status || r.status === status) &&
          (!reason || r.reason === reason) &&
          (!source || r.source === source),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Paging comes before reportRow, so the name lookups run only for the reports returned.
    const page = paginate(reports, readPaging(c, 100, 100));
    return ok(c, { reports: page.map((r) => reportRow(ctx, r)) }, { totalCount: reports.length });
  });

  api.get('/admin/reports/questions/:id', (c) => {
    requireAdmin(c);
    return ok(c, { report: reportDetail(ctx, findReport(ctx, c.req.param('id'))) });
  });

  api.patch('/admin/reports/questions/:id', validateJson(reportUpdateBody, requireAdmin), (c) => {
    // Called here for its return value, the admin whose id is recorded as resolver.
    const admin = requireAdmin(c);
    const report = findReport(ctx, c.req.param('id'));
    applyReportUpdate(ctx, report, c.req.valid('json'), admin);
    return ok(c, { report: reportDetail(ctx, report) });
  });
}
