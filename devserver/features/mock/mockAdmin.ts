/*
 * Serves the administrators' side of mock tests from the in-memory state. A request is checked for
 * the admin role, its body for types and bounds, and the test's status for whether the step is
 * allowed; only then is the stored record changed and its update time set. Most replies are views
 * built afresh from state, so counts and exam names follow the current data. A test moves between
 * draft and published and ends as archived, and its paper can change only while it is a draft.
 */
import type { Context, Hono } from 'hono';
import type { MockTest } from '../../../services/mockTypes';
import { requireAdmin, type DevContext, type DevEnv } from '../../context';
import { z } from 'zod';
import { conflict, created, newId, notFound, ok } from '../../http';
import type { StoredMockTest } from '../../seed/mock';
import { findExam, findQuestion } from '../content/contentQueries';
import { addQuestions, paperView, readRowSection, renumber, reorder, rowOf } from './mockPaper';
import { findMockTest, paperOf } from './mockQueries';
import { publishBlockers } from './mockRules';
import { readExamId, readShell, updateDraft, updatePublished } from './mockShell';
import { idText, TEXT_LIMITS, validateJson } from '../../validation';

/**
 * Bounded on both sides because a deduction is written as a negative number, such as -1 for a
 * wrong answer.
 */
const marks = z.number().finite().min(-1000).max(1000);

/** Types and bounds of a test's shell; which fields a test's status lets change is checked later. */
const mockTestBody = z.looseObject({
  examId: idText.optional(),
  title: z.string().max(TEXT_LIMITS.title).optional(),
  description: z.string().max(TEXT_LIMITS.note).nullish(),
  isFree: z.boolean().optional(),
  scheduleType: z.string().max(32).optional(),
  type: z.string().max(32).optional(),
  schedule: z.object({ startsAt: z.string().max(64), endsAt: z.string().max(64) }).nullish(),
  durationSeconds: z
    .int()
    .max(24 * 3600)
    .optional(),
  totalQuestions: z.int().max(1000).optional(),
  sections: z
    .array(z.object({ name: z.string().max(TEXT_LIMITS.title), sequence: z.int().optional() }))
    .max(50)
    .nullish(),
  markingScheme: z
    .object({ correctMarks: marks, incorrectMarks: marks, unansweredMarks: marks.optional() })
    .optional(),
});
/**
 * An empty list passes this schema, so refusing it is left to the code that adds the questions.
 */
const addQuestionsBody = z.object({
  questionIds: z.array(idText).max(500),
  section: z.string().max(TEXT_LIMITS.title).nullish(),
});
const reorderBody = z.object({ orderedIds: z.array(idText).max(1000) });
/**
 * Null is accepted, but leaving the key out is not: the caller has to say that a row gets no
 * section.
 */
const rowSectionBody = z.object({
  section: z.string({ error: 'Section is required.' }).max(TEXT_LIMITS.title).nullable(),
});

// The administrators' mock tests: the list, the shell's lifecycle and the paper's changes.

function testView(ctx: DevContext, test: StoredMockTest): MockTest {
  // The schedule is taken out and put back only for a SCHEDULED test, so a window still stored on
  // an ANYTIME test does not show. The attached count comes from the paper rows and is not stored
  // on the test.
  const { schedule, ...rest } = test;
  return {
    ...rest,
    ...(test.scheduleType === 'SCHEDULED' && schedule ? { schedule } : {}),
    sections: test.sections.map((s) => ({ ...s })),
    examName: findExam(ctx, test.examId)?.name ?? '',
    attachedCount: paperOf(ctx, test._id).length,
  };
}

/**
 * The gate for every route that changes the paper. Reading the paper goes through testOf instead
 * and works in any status.
 */
function draftOf(ctx: DevContext, c: Context<DevEnv>): StoredMockTest {
  const test = testOf(ctx, c);
  if (test.status !== 'DRAFT') throw conflict('Questions can only be changed on a draft mock.');
  return test;
}

function testOf(ctx: DevContext, c: Context<DevEnv>): StoredMockTest {
  // The role is checked before the lookup, so a caller who is not an administrator cannot learn
  // from a 404 which ids exist.
  requireAdmin(c);
  const test = findMockTest(ctx, c.req.param('id') ?? '');
  if (!test) throw notFound('Mock test not found.');
  return test;
}

/**
 * Called after a change has succeeded, so a refused request leaves the time as it was. It uses the
 * context's clock, like the creation time.
 */
function touch(ctx: DevContext, test: StoredMockTest): void {
  test.updatedAt = new Date(ctx.now()).toISOString();
}

/**
 * All three hold text on every stored test, which lets the comparison call localeCompare without a
 * check for missing values.
 */
const SORT_FIELDS = ['createdAt', 'updatedAt', 'title'] as const;

/** Sort keys such as "-createdAt" or "title,-createdAt". */
function sortTests(tests: StoredMockTest[], sort: string): StoredMockTest[] {
  // "title,-createdAt" becomes title ascending, then createdAt descending. Unknown fields are
  // dropped, and if none is left the tests keep their stored order.
  const keys = sort
    .split(',')
    .map((key) => ({ field: key.replace(/^-/, ''), descending: key.startsWith('-') }))
    .filter((k): k is { field: (typeof SORT_FIELDS)[number]; descending: boolean } =>
      (SORT_FIELDS as readonly string[]).includes(k.field),
    );
  return [...tests].sort((a, b) => {
    for (const { field, descending } of keys) {
      const order = a[field].localeCompare(b[field]);
      if (order !== 0) return descending ? -order : order;
    }
    return 0;
  });
}

export function registerMockAdminRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/mock/tests', (c) => {
    requireAdmin(c);
    // An empty parameter such as "status=" counts as no filter.
    const q = (key: string) => c.req.query(key) || undefined;
    const [examId, status, scheduleType, type] = ['examId', 'status', 'scheduleType', 'type'].map(
      q,
    );
    const tests = ctx.state.mock.tests.filter(
      (t) =>
        (!examId || t.examId === examId) &&
        (!status || t.status === status) &&
        (!scheduleType || t.scheduleType === scheduleType) &&
        (!type || t.type === type),
    );
    const sorted = sortTests(tests, q('sort') ?? '-createdAt');
    return ok(
      c,
      sorted.map((t) => testView(ctx, t)),
      { totalCount: sorted.length },
    );
  });

  api.get('/mock/tests/:id', (c) => ok(c, testView(ctx, testOf(ctx, c))));

  api.post('/mock/tests', validateJson(mockTestBody, requireAdmin), (c) => {
    const body = c.req.valid('json');
    const examId = readExamId(ctx, body.examId);
    const now = new Date(ctx.now()).toISOString();
    // The exam id and shell are read before anything is stored, so a bad body adds no test. Status
    // and times come after the spread and win over shell fields of the same name.
    const test: StoredMockTest = {
      _id: newId(),
      examId,
      ...readShell(body),
      status: 'DRAFT',
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.mock.tests.push(test);
    return created(c, testView(ctx, test));
  });

  api.patch('/mock/tests/:id', validateJson(mockTestBody, requireAdmin), (c) => {
    const test = testOf(ctx, c);
    const body = c.req.valid('json');
    if (test.status === 'ARCHIVED') throw conflict('Archived mocks cannot be edited.');
    // A published test goes through a narrower update than a draft, since students may already be
    // taking it.
    if (test.status === 'PUBLISHED') updatePublished(test, body);
    else updateDraft(ctx, test, body);
    touch(ctx, test);
    return ok(c, testView(ctx, test));
  });

  api.delete('/mock/tests/:id', (c) => {
    const test = testOf(ctx, c);
    if (test.status !== 'DRAFT') throw conflict('Only drafts can be deleted. Archive it instead.');
    // A draft can have attempts if it was published, started by a student and then unpublished, so
    // the status check alone would not protect them.
    if (ctx.state.mock.attempts.some((a) => a.mockTestId === test._id)) {
      throw conflict(
        'Students have attempted this mock, so it cannot be deleted. Archive it instead.',
      );
    }
    // The paper rows go with the test, or they would point to an id that no longer exists. Both
    // arrays are replaced, not edited, so a reference taken earlier still shows the old contents.
    ctx.state.mock.tests = ctx.state.mock.tests.filter((t) => t._id !== test._id);
    ctx.state.mock.paper = ctx.state.mock.paper.filter((r) => r.mockTestId !== test._id);
    return ok(c, null);
  });

  api.post('/mock/tests/:id/publish', (c) => {
    const test = testOf(ctx, c);
    if (test.status !== 'DRAFT') throw conflict('Only drafts can be published.');
    const blockers = publishBlockers(test, paperOf(ctx, test._id), (id) => findQuestion(ctx, id));
    // Every blocker is reported at once: joined into one message for display and as a list under
    // errors.
    if (blockers.length > 0) throw conflict(blockers.join(' '), { errors: blockers });
    test.status = 'PUBLISHED';
    touch(ctx, test);
    return ok(c, testView(ctx, test));
  });

  api.post('/mock/tests/:id/unpublish', (c) => {
    const test = testOf(ctx, c);
    if (test.status !== 'PUBLISHED') throw conflict('Only published mocks can be unpublished.');
    // Back to draft, so the paper can be changed again. Attempts already made are left in place.
    test.status = 'DRAFT';
    touch(ctx, test);
    return ok(c, testView(ctx, test));
  });

  api.post('/mock/tests/:id/archive', (c) => {
    const test = testOf(ctx, c);
    // Drafts and published tests can both be archived. No route here leads out of this status:
    // editing, publishing and unpublishing all refuse it.
    if (test.status === 'ARCHIVED') throw conflict('This mock is already archived.');
    test.status = 'ARCHIVED';
    touch(ctx, test);
    return ok(c, testView(ctx, test));
  });

  api.get('/mock/tests/:id/questions', (c) => ok(c, paperView(ctx, testOf(ctx, c)._id)));

  api.post('/mock/tests/:id/questions', validateJson(addQuestionsBody, requireAdmin), (c) => {
    const test = draftOf(ctx, c);
    addQuestions(ctx, test, c.req.valid('json'));
    touch(ctx, test);
    return created(c, paperView(ctx, test._id));
  });

  // Must stay registered before the rowId route. Hono tries handlers in registration order, so
  // "reorder" would otherwise be taken as a row id.
  api.patch('/mock/tests/:id/questions/reorder', validateJson(reorderBody, requireAdmin), (c) => {
    const test = draftOf(ctx, c);
    reorder(ctx, test, c.req.valid('json'));
    touch(ctx, test);
    return ok(c, paperView(ctx, test._id));
  });

  api.patch('/mock/tests/:id/questions/:rowId', validateJson(rowSectionBody, requireAdmin), (c) => {
    const test = draftOf(ctx, c);
    const row = rowOf(ctx, test, c.req.param('rowId'));
    row.section = readRowSection(test, c.req.valid('json').section);
    touch(ctx, test);
    return ok(c, paperView(ctx, test._id));
  });

  api.delete('/mock/tests/:id/questions/:rowId', (c) => {
    const test = draftOf(ctx, c);
    const row = rowOf(ctx, test, c.req.param('rowId'));
    ctx.state.mock.paper = ctx.state.mock.paper.filter((r) => r._id !== row._id);
    // The rows are fetched again after the removal so that only the remaining ones are numbered:
    // removing the first of 1, 2, 3 leaves 1, 2 and no gap.
    renumber(paperOf(ctx, test._id));
    touch(ctx, test);
    return ok(c, paperView(ctx, test._id));
  });
}
