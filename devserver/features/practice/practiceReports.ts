/*
 * Lets a student report a question once and list their own reports. A new report passes the body
 * schema, then shownQuestionOrRefusal, then the duplicate check, and is stored with a snapshot of
 * the question's text and the names of its place in the syllabus. Both routes answer through
 * toWireReport, which looks the question up again and decides anew whether its live text may be
 * sent.
 */
import type { Hono } from 'hono';
import type { QuestionReportRecord } from '../../../services/questionReports';
import { z } from 'zod';
import { REPORT_COMMENT_MAX, REPORT_REASONS, REPORT_SOURCES } from './reportTerms';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import { badRequest, conflict, created, newId, ok } from '../../http';
import type { StoredQuestionReport } from '../../seed/practice';
import {
  findChapter,
  findExam,
  findQuestion,
  findSubject,
  findTopic,
} from '../content/contentQueries';
import { idText, TEXT_LIMITS, validateJson } from '../../validation';
import { hasBeenShown, shownQuestionOrRefusal } from './practiceRecords';

/**
 * The report with its question filled in. The live text comes only while the student may still
 * see the question; otherwise the text stays the one the student reported, in the snapshot.
 */
function toWireReport(ctx: DevContext, report: StoredQuestionReport): QuestionReportRecord {
  // When the question can't be found, the report is still sent, with the bare id as questionId and
  // the snapshot as its text.
  const question = findQuestion(ctx, report.questionId);
  const subject = question ? findSubject(ctx, question.subjectId) : undefined;
  const shown = question !== undefined && hasBeenShown(ctx, report.userId, question);
  return {
    _id: report._id,
    reason: report.reason,
    status: report.status,
    source: report.source,
    comment: report.comment,
    createdAt: report.createdAt,
    questionId: question
      ? {
          _id: question._id,
          ...(shown ? { questionText: question.questionText } : {}),
          subjectId: subject ? { _id: subject._id, name: subject.name } : question.subjectId,
        }
      : report.questionId,
    questionTextSnapshot: report.questionTextSnapshot,
  };
}

/**
 * The comment is trimmed before its length is measured, so spaces around it don't count towards
 * the limit, and one made of spaces alone arrives as an empty string.
 */
const reportBody = z.object({
  questionId: idText,
  reason: z.enum(REPORT_REASONS, { error: 'Pick a reason.' }),
  comment: z
    .string({ error: 'The comment must be text.' })
    .trim()
    .max(REPORT_COMMENT_MAX, {
      error: `Keep the comment under ${REPORT_COMMENT_MAX} characters.`,
    })
    .optional(),
  source: z.enum(REPORT_SOURCES, { error: 'Unknown report source.' }),
  sessionId: z.string().max(TEXT_LIMITS.id).nullish(),
});

export function registerPracticeReportRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/reports/questions', (c) => {
    const user = requireStudent(c);
    // Any sort value other than exactly "createdAt" gives the newest first, also when the
    // parameter is absent.
    const ascending = c.req.query('sort') === 'createdAt';
    // filter returns a new array, so the in-place sort leaves the stored order alone. The ISO
    // timestamps are written by toISOString and sort by date as plain text.
    const own = ctx.state.practice.questionReports
      .filter((r) => r.userId === user._id)
      .sort((a, b) =>
        ascending ? a.createdAt.localeCompare(b.createdAt) : b.createdAt.localeCompare(a.createdAt),
      );
    return ok(
      c,
      own.map((r) => toWireReport(ctx, r)),
      { totalCount: own.length },
    );
  });

  api.post('/reports/questions', validateJson(reportBody, requireStudent), (c) => {
    const user = requireStudent(c);
    const body = c.req.valid('json');
    const { reason, source } = body;
    const comment = body.comment ?? '';
    // The schema can't express this rule, as the comment is optional for the other reasons. A
    // missing comment and a blank one are both '' by now.
    if (reason === 'OTHER' && !comment) throw badRequest('Add a short comment.');
    // This runs before the duplicate check, so a student who can no longer see the question gets
    // the 403 or 404 rather than the conflict.
    const question = shownQuestionOrRefusal(ctx, user._id, body.questionId);

    const state = ctx.state.practice;
    // One report per student and question: a different reason or source, or a changed status of
    // the first report, does not allow a second.
    if (state.questionReports.some((r) => r.userId === user._id && r.questionId === question._id)) {
      throw conflict('You have already reported this question.');
    }
    const now = new Date(ctx.now()).toISOString();
    // Text and names are copied, not referenced, so the report keeps what held when it was made. A
    // name whose record is not found is stored as ''.
    const report: StoredQuestionReport = {
      _id: newId(),
      userId: user._id,
      questionId: question._id,
      reason,
      comment,
      source,
      ...(body.sessionId ? { sessionId: body.sessionId } : {}),
      status: 'OPEN',
      questionTextSnapshot: question.questionText,
      examId: question.examId,
      subjectId: question.subjectId,
      chapterId: question.chapterId,
      topicId: question.topicId,
      examName: findExam(ctx, question.examId)?.name ?? '',
      subjectName: findSubject(ctx, question.subjectId)?.name ?? '',
      chapterName: findChapter(ctx, question.chapterId)?.name ?? '',
      topicName: findTopic(ctx, question.topicId)?.name ?? '',
      resolvedAt: null,
      resolvedById: null,
      createdAt: now,
      updatedAt: now,
    };
    state.questionReports.push(report);
    return created(c, toWireReport(ctx, report), { message: "Thanks, we'll review this." });
  });
}
