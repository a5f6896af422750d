/*
 * Serves the HTTP routes that read and edit a tree of exams, subjects, chapters, topics and
 * questions held in ctx.state.content. Exams and questions have route sets of their own, while the
 * three levels between share one generic set driven by a Level object. Edits change stored records
 * in place and deletes swap in a filtered array, so handlers fetch the arrays through getters at
 * each use. Lists for students are narrowed by the visibility rules of contentQueries, and request
 * bodies go through the schemas and readers of contentRules before a record is stored.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { requireAdmin, requireUser, roleOf, type DevContext, type DevEnv } from '../../context';
import { badRequest, conflict, created, newId, notFound, ok } from '../../http';
import type {
  StoredChapter,
  StoredOption,
  StoredExam,
  StoredQuestion,
  StoredSubject,
  StoredTopic,
} from '../../seed/content';
import {
  findChapter,
  findExam,
  findQuestion,
  findSubject,
  findTopic,
  getVisibleQuestions,
  isPracticeQuestion,
  isVisibleToStudents,
} from './contentQueries';
import {
  bulkItemProblem,
  namedFields,
  placeFields,
  questionFieldsBody,
  readQuestionFields,
  sortByKeys,
} from './contentRules';
import { parseWith, validateJson } from '../../validation';
import { hasActivePro, isUnlocked } from '../billing/proAccessQueries';

/**
 * Checked in the bulk handler rather than in the schema: 50 items pass, 51 are refused with a
 * message that names the limit.
 */
const MAX_BULK_QUESTIONS = 50;

/** A subject, chapter or topic body: its own fields, its place and its level's flag. */
const levelBody = (label: string) =>
  z.object({
    ...namedFields(label),
    ...placeFields,
    pyqFree: z.boolean().optional(),
    isFree: z.boolean().optional(),
  });
/**
 * One shape serves all three levels, so it carries both pyqFree and isFree; a level's applyFlag
 * picks the one it stores and ignores the other.
 */
type Body = z.output<ReturnType<typeof levelBody>>;
type Ctx = Context<DevEnv>;

/**
 * An empty value, as in "?examId=", is refused just like a missing one.
 */
function requireQuery(c: Ctx, key: string): string {
  const value = c.req.query(key);
  if (!value) throw badRequest(`${key} is required.`);
  return value;
}

/**
 * Turns a failed lookup into a not-found error, so callers go on with a value that is no longer
 * possibly undefined.
 */
function found<T>(record: T | undefined, label: string): T {
  if (!record) throw notFound(`${label} not found.`);
  return record;
}

/** Applies the name, description, order and status of an edit body; each is optional. */
function applyNamedFields(record: StoredSubject, body: Partial<Body>): void {
  if (body.name !== undefined) record.name = body.name;
  // A null description counts as not sent and leaves the stored text alone, unlike a null order
  // below.
  if (body.description != null) record.description = body.description;
  // The field is deleted rather than set to null; sortByKeys then puts the record last when
  // sorting by order.
  if (body.order === null) delete record.order;
  else if (body.order !== undefined) record.order = body.order;
  if (body.status !== undefined) record.status = body.status;
}

/**
 * One above the highest order in use: orders 1, 4 and none give 5. An empty list gives 1, and gaps
 * are not refilled.
 */
const nextOrder = (siblings: { order?: number }[]) =>
  siblings.reduce((max, s) => Math.max(max, s.order ?? 0), 0) + 1;

/**
 * Counts by reachability alone; a question's usage and whether it is locked for the student play
 * no part.
 */
const countVisible = (ctx: DevContext, where: Parameters<typeof getVisibleQuestions>[1]) =>
  getVisibleQuestions(ctx, where).length;

// ---- Exams

function registerExamRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // A function and not a captured array, because the delete route replaces the array in state; a
  // saved reference would go stale.
  const exams = () => ctx.state.content.exams;

  api.get('/content/exams', (c) => {
    requireAdmin(c);
    return ok(c, exams());
  });

  // Must be registered before the ":id" route below, which would otherwise take "published" as an
  // exam id.
  api.get('/content/exams/published', (c) => {
    requireUser(c);
    const published = exams().filter((e) => e.status === 'PUBLISHED');
    return ok(
      c,
      published.map(({ _id, name, description }) => ({ _id, name, description })),
    );
  });

  api.get('/content/exams/:id', (c) => {
    const user = requireUser(c);
    const exam = findExam(ctx, c.req.param('id'));
    // For the USER role an unpublished exam looks the same as a missing one: both end in not
    // found. Other roles also see drafts.
    const visible = exam && (roleOf(user) !== 'USER' || exam.status === 'PUBLISHED');
    return ok(c, found(visible ? exam : undefined, 'Exam'));
  });

  // Exams take no order, so that key is left out of the schema and does not survive parsing.
  const examBody = z.object(namedFields('Exam')).omit({ order: true });

  api.post('/content/exams', validateJson(examBody, requireAdmin), (c) => {
    const body = c.req.valid('json');
    const exam: StoredExam = {
      _id: newId(),
      name: body.name,
      description: body.description ?? undefined,
      status: body.status ?? 'DRAFT',
      createdAt: new Date(ctx.now()).toISOString(),
    };
    exams().push(exam);
    return created(c, exam, { message: 'Exam created.' });
  });

  api.patch('/content/exams/:id', validateJson(examBody.partial(), requireAdmin), (c) => {
    const exam = found(findExam(ctx, c.req.param('id')), 'Exam');
    const body = c.req.valid('json');
    if (body.name !== undefined) exam.name = body.name;
    // Null and absent both keep the stored description.
    if (body.description != null) exam.description = body.description;
    if (body.status !== undefined) exam.status = body.status;
    return ok(c, exam, { message: 'Exam updated.' });
  });

  api.delete('/content/exams/:id', (c) => {
    requireAdmin(c);
    const id = found(findExam(ctx, c.req.param('id')), 'Exam')._id;
    // Only the exam goes. Its subjects and everything below stay stored, but students no longer
    // see them, since isVisibleToStudents needs a published exam.
    ctx.state.content.exams = exams().filter((e) => e._id !== id);
    return c.body(null, 204);
  });
}

// ---- Subjects, chapters and topics

/** What differs between the three middle levels of the tree. */
interface Level<T extends StoredSubject> {
  path: 'subjects' | 'chapters' | 'topics';
  label: string;
  /**
   * Names both the required query parameter of the lists and the record field that it is compared
   * with.
   */
  parentKey: 'examId' | 'subjectId' | 'chapterId';
  records: () => T[];
  /**
   * Needed by the delete route, which replaces the whole array instead of splicing it.
   */
  setRecords: (records: T[]) => void;
  /** The record's tree place from a create body, with its parents checked. */
  place: (body: Body) => Record<string, string>;
  /** Applies the level's own flag (pyqFree or isFree) of a create or edit body. */
  applyFlag: (record: T, body: Partial<Body>, creating: boolean) => void;
  /** Whether students may list the children of this parent id. */
  parentVisible: (parentId: string) => boolean;
  /** Extra fields of the students' list. */
  studentFields: (record: T, c: Ctx) => Record<string, unknown>;
}

/**
 * Registers list, published list, create, edit and delete for one level. Whatever differs between
 * levels must come from the Level object, since the handlers know only the fields of
 * StoredSubject.
 */
function registerLevelRoutes<T extends StoredSubject>(
  api: Hono<DevEnv>,
  ctx: DevContext,
  level: Level<T>,
): void {
  const base = `/content/${level.path}`;
  // The cast lets the parent field be read by a name known only at run time.
  const children = (parentId: string) =>
    level
      .records()
      .filter((r) => (r as StoredSubject & Record<string, unknown>)[level.parentKey] === parentId);

  api.get(base, (c) => {
    requireAdmin(c);
    const parentId = requireQuery(c, level.parentKey);
    return ok(c, sortByKeys(children(parentId), c.req.query('sort')));
  });

  api.get(`${base}/published`, (c) => {
    requireUser(c);
    const parentId = requireQuery(c, level.parentKey);
    // A hidden or unknown parent gives an empty list, not an error.
    if (!level.parentVisible(parentId)) return ok(c, []);
    const visible = children(parentId).filter((r) => isVisibleToStudents(ctx, r));
    // Sorting runs before the student fields are added, so a sort key such as questionCount finds
    // no value and leaves the order unchanged.
    return ok(
      c,
      sortByKeys(visible, c.req.query('sort')).map((r) => ({ ...r, ...level.studentFields(r, c) })),
    );
  });

  const createBody = levelBody(level.label);

  api.post(base, validateJson(createBody, requireAdmin), (c) => {
    const body = c.req.valid('json');
    // Throws when the parent is missing or the ids disagree, before a record is built or stored.
    const place = level.place(body);
    // A place can hold several ids; for a topic this picks chapterId, so the default order is
    // counted among the topics of that chapter.
    const parentId = place[level.parentKey];
    const record = {
      _id: newId(),
      ...place,
      name: body.name,
      description: body.description ?? '',
      order: body.order ?? nextOrder(children(parentId)),
      status: body.status ?? 'DRAFT',
      createdAt: new Date(ctx.now()).toISOString(),
    } as T;
    // Passing true makes the level write its flag even when the body leaves it out.
    level.applyFlag(record, body, true);
    level.records().push(record);
    return created(c, record, { message: `${level.label} created.` });
  });

  // The schema accepts place ids here too, but they are not applied: an edit never moves a record
  // to another parent.
  api.patch(`${base}/:id`, validateJson(createBody.partial(), requireAdmin), (c) => {
    const record = found(
      level.records().find((r) => r._id === c.req.param('id')),
      level.label,
    );
    const body = c.req.valid('json');
    applyNamedFields(record, body);
    level.applyFlag(record, body, false);
    return ok(c, record, { message: `${level.label} updated.` });
  });

  api.delete(`${base}/:id`, (c) => {
    requireAdmin(c);
    const id = found(
      level.records().find((r) => r._id === c.req.param('id')),
      level.label,
    )._id;
    // Records below the deleted one are left in state; the parent check of isVisibleToStudents
    // keeps them hidden from students.
    level.setRecords(level.records().filter((r) => r._id !== id));
    return c.body(null, 204);
  });
}

function subjectLevel(ctx: DevContext): Level<StoredSubject> {
  return {
    path: 'subjects',
    label: 'Subject',
    parentKey: 'examId',
    records: () => ctx.state.content.subjects,
    setRecords: (records) => (ctx.state.content.subjects = records),
    place: (body) => ({ examId: found(findExam(ctx, body.examId ?? ''), 'Exam')._id }),
    // Subjects have no flag of their own, so pyqFree and isFree in a subject body have no effect.
    applyFlag: () => {},
    parentVisible: (examId) => findExam(ctx, examId)?.status === 'PUBLISHED',
    studentFields: (s) => ({ questionCount: countVisible(ctx, { subjectId: s._id }) }),
  };
}

function chapterLevel(ctx: DevContext): Level<StoredChapter> {
  return {
    path: 'chapters',
    label: 'Chapter',
    parentKey: 'subjectId',
    records: () => ctx.state.content.chapters,
    setRecords: (records) => (ctx.state.content.chapters = records),
    place: (body) => {
      const subject = found(findSubject(ctx, body.subjectId ?? ''), 'Subject');
      // The examId is optional, but one that is sent must agree with the subject. The stored value
      // is copied from the subject either way.
      if (body.examId !== undefined && body.examId !== subject.examId) {
        throw badRequest('The subject does not belong to this exam.');
      }
      return { examId: subject.examId, subjectId: subject._id };
    },
    applyFlag: (chapter, body, creating) => {
      // Creating without the flag stores false, while an edit without it keeps the stored value.
      if (body.pyqFree !== undefined || creating) chapter.pyqFree = body.pyqFree ?? false;
    },
    parentVisible: (subjectId) => {
      const subject = findSubject(ctx, subjectId);
      // This check covers the exam above as well, so chapters of a published subject in a draft
      // exam are not listed.
      return !!subject && isVisibleToStudents(ctx, subject);
    },
    studentFields: (ch) => ({ questionCount: countVisible(ctx, { chapterId: ch._id }) }),
  };
}

function topicLevel(ctx: DevContext): Level<StoredTopic> {
  return {
    path: 'topics',
    label: 'Topic',
    parentKey: 'chapterId',
    records: () => ctx.state.content.topics,
    setRecords: (records) => (ctx.state.content.topics = records),
    place: (body) => {
      const chapter = found(findChapter(ctx, body.chapterId ?? ''), 'Chapter');
      // Only ids that were sent are compared; the stored ones come from the chapter, so a topic
      // always starts in line with its parents.
      if (
        (body.examId !== undefined && body.examId !== chapter.examId) ||
        (body.subjectId !== undefined && body.subjectId !== chapter.subjectId)
      ) {
        throw badRequest('The chapter does not belong to this subject.');
      }
      return { examId: chapter.examId, subjectId: chapter.subjectId, chapterId: chapter._id };
    },
    applyFlag: (topic, body, creating) => {
      if (body.isFree !== undefined || creating) topic.isFree = body.isFree ?? false;
    },
    parentVisible: (chapterId) => {
      const chapter = findChapter(ctx, chapterId);
      return !!chapter && isVisibleToStudents(ctx, chapter);
    },
    // A topic is locked when it is not free and the user has no active Pro for its exam. This is
    // worked out per request, so it is not stored on the topic.
    studentFields: (topic, c) => ({
      questionCount: countVisible(ctx, { topicId: topic._id }),
      isLocked: !topic.isFree && !hasActivePro(ctx, requireUser(c)._id, topic.examId),
    }),
  };
}

// ---- Questions

const questionBody = questionFieldsBody.extend(placeFields);
/**
 * Being partial lets a body with a status alone through; the edit handler parses fuller edits
 * again with the strict schema.
 */
const questionEditBody = questionBody.partial();
/**
 * Items stay unknown here so that the handler can check them one by one and report each failure
 * with its index. The place ids are given once for the whole list.
 */
const bulkQuestionsBody = z.object({
  ...placeFields,
  questions: z
    .array(z.unknown(), { error: 'Questions JSON must be a list of questions.' })
    .min(1, { error: 'Questions JSON must hold at least one question.' }),
});
type Place = z.output<z.ZodObject<typeof placeFields>>;

/** The topic named by a body, with its exam, subject and chapter matching it. */
function questionPlace(ctx: DevContext, body: Place) {
  const topic = found(findTopic(ctx, body.topicId ?? ''), 'Topic');
  // Stricter than the levels above: an id left out does not equal the topic's and is refused too.
  if (
    body.examId !== topic.examId ||
    body.subjectId !== topic.subjectId ||
    body.chapterId !== topic.chapterId
  ) {
    throw badRequest('The exam, subject, chapter and topic do not match.');
  }
  return {
    examId: topic.examId,
    subjectId: topic.subjectId,
    chapterId: topic.chapterId,
    topicId: topic._id,
  };
}

/** What a student may see of a question: not which options are correct. */
function withoutAnswers(question: StoredQuestion) {
  // Builds new objects, so the stored question keeps its isCorrect marks.
  return { ...question, options: question.options.map(({ isCorrect: _, ...rest }) => rest) };
}

/**
 * An edit names the stored options it keeps by their ids; those keep their ids and images, each
 * once. An option sent without one of the question's own ids is new.
 */
function keepStoredOptions(
  sent: { _id?: string }[],
  read: StoredOption[],
  stored: StoredOption[],
): StoredOption[] {
  const kept = new Set<string>();
  return read.map((option, i) => {
    // Matching is by position: read must have the same length and order as sent, which holds
    // because readOptions maps options one to one. With stored ids a and b, sending a, a, x keeps
    // a for the first option only; the other two keep the new ids from readOptions.
    const match = stored.find((old) => old._id === sent[i]?._id && !kept.has(old._id));
    if (!match) return option;
    kept.add(match._id);
    // A newly sent attachment wins; otherwise the stored one is carried over.
    return { ...option, _id: match._id, attachment: option.attachment ?? match.attachment };
  });
}

/**
 * True for a body like { status: 'PUBLISHED' }, false as soon as a second key is present.
 */
const isStatusChange = (body: object) => Object.keys(body).length === 1 && 'status' in body;

function registerQuestionRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const questions = () => ctx.state.content.questions;

  api.get('/content/questions', (c) => {
    requireAdmin(c);
    const topicId = c.req.query('topicId');
    const listed = topicId ? questions().filter((q) => q.topicId === topicId) : questions();
    const sorted = sortByKeys(listed, c.req.query('sort') ?? '-createdAt');
    // A missing or non-numeric limit parses to NaN, which fails the "> 0" test, so the full list
    // is returned, as it is for zero and negative numbers.
    const limit = Number.parseInt(c.req.query('limit') ?? '', 10);
    return ok(c, limit > 0 ? sorted.slice(0, limit) : sorted);
  });

  api.get('/content/questions/published', (c) => {
    const user = requireUser(c);
    const [examId, subjectId, chapterId, topicId] = [
      'examId',
      'subjectId',
      'chapterId',
      'topicId',
    ].map((key) => c.req.query(key));
    const reachable = getVisibleQuestions(ctx, { examId, subjectId, chapterId, topicId });
    // Questions kept for mock tests reach students only inside an attempt, and locked ones not at all.
    const visible =
      roleOf(user) === 'USER'
        ? reachable.filter((q) => isPracticeQuestion(q) && isUnlocked(ctx, user._id, q))
        : reachable;
    const sorted = sortByKeys(visible, c.req.query('sort') ?? '-createdAt');
    const limit = Number.parseInt(c.req.query('limit') ?? '', 10);
    // Applied whatever the role, so admins get no correct marks from this route either.
    return ok(c, (limit > 0 ? sorted.slice(0, limit) : sorted).map(withoutAnswers));
  });

  api.get('/content/questions/:id', (c) => {
    requireAdmin(c);
    return ok(c, found(findQuestion(ctx, c.req.param('id')), 'Question'));
  });

  api.post('/content/questions/bulk', validateJson(bulkQuestionsBody, requireAdmin), (c) => {
    const body = c.req.valid('json');
    const place = questionPlace(ctx, body);
    const items = body.questions;
    if (items.length > MAX_BULK_QUESTIONS) {
      throw badRequest(`Upload at most ${MAX_BULK_QUESTIONS} questions at once.`);
    }
    // Any question in the topic blocks the upload, whatever its status, so sending the same list
    // twice cannot duplicate it.
    if (questions().some((q) => q.topicId === place.topicId)) {
      throw conflict('This topic already has questions.');
    }
    // All items are checked before the first is stored, so an upload is taken whole or not at all.
    // Indexes in the errors count from zero.
    const errors = items
      .map((item, index) => ({ index, message: bulkItemProblem(item) }))
      .filter((e): e is { index: number; message: string } => e.message !== null);
    if (errors.length > 0) throw badRequest('Some questions are not valid.', { errors });
    const createdAt = ctx.now();
    // Parsed a second time because bulkItemProblem returns only a message, not the parsed fields.
    items.forEach((item, i) => {
      questions().push({
        _id: newId(),
        ...place,
        ...readQuestionFields(parseWith(questionFieldsBody, item), 'DRAFT'),
        // A millisecond apart, so newest-first lists keep the uploaded order reversed stably.
        createdAt: new Date(createdAt + i).toISOString(),
      });
    });
    return created(c, { insertedCount: items.length }, { message: 'Questions uploaded.' });
  });

  api.post('/content/questions', validateJson(questionBody, requireAdmin), (c) => {
    const body = c.req.valid('json');
    const question: StoredQuestion = {
      _id: newId(),
      ...questionPlace(ctx, body),
      ...readQuestionFields(body, 'DRAFT'),
      createdAt: new Date(ctx.now()).toISOString(),
    };
    questions().push(question);
    return created(c, question, { message: 'Question created.' });
  });

  api.patch('/content/questions/:id', validateJson(questionEditBody, requireAdmin), (c) => {
    const question = found(findQuestion(ctx, c.req.param('id')), 'Question');
    const edit = c.req.valid('json');
    // A change of status alone skips the full parse, so it needs no question text, options or
    // place ids.
    if (isStatusChange(edit) && edit.status) {
      question.status = edit.status;
    } else {
      // Any other edit is a full replacement: text, options and matching place ids must be
      // present.
      const body = parseWith(questionBody, edit);
      const place = questionPlace(ctx, body);
      // Only the status falls back to the stored value. Other fields left out take the defaults of
      // a new question, for example difficulty MEDIUM and usage PRACTICE, and omitted marks or
      // tags are cleared.
      const fields = readQuestionFields(body, question.status);
      // Runs after every check that can throw, so a refused edit leaves the question untouched.
      // The last object overrides fields, giving kept options their stored ids back and keeping
      // the stored attachment when none was sent.
      Object.assign(question, place, fields, {
        attachment: fields.attachment ?? question.attachment,
        options: keepStoredOptions(body.options, fields.options, question.options),
      });
    }
    return ok(c, question, { message: 'Question updated.' });
  });

  api.delete('/content/questions/:id', (c) => {
    requireAdmin(c);
    const id = found(findQuestion(ctx, c.req.param('id')), 'Question')._id;
    ctx.state.content.questions = questions().filter((q) => q._id !== id);
    return c.body(null, 204);
  });
}

/**
 * Entry point for the whole feature. Each call claims its own path under /content, so the order of
 * these calls does not matter; order counts only within a group.
 */
export function registerContentRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  registerExamRoutes(api, ctx);
  registerLevelRoutes(api, ctx, subjectLevel(ctx));
  registerLevelRoutes(api, ctx, chapterLevel(ctx));
  registerLevelRoutes(api, ctx, topicLevel(ctx));
  registerQuestionRoutes(api, ctx);
}
