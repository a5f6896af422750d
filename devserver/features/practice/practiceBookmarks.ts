/*
 * Serves a student's bookmarks out of the practice state: listing, adding and removing them. The
 * handlers resolve the student first and match records on that user id, so a bookmark id alone
 * does not reach another student's record. The list is filtered, sorted and paged as stored
 * records, and just the rows left over are joined with their question. Adding answers with the
 * bare stored record, not the joined form.
 */
import type { Hono } from 'hono';
import type { BookmarkRecord } from '../../../services/bookmarks';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import { z } from 'zod';
import { created, newId, notFound, ok, paginate, readPaging } from '../../http';
import type { StoredBookmark } from '../../seed/practice';
import {
  findChapter,
  findQuestion,
  findSubject,
  findTopic,
  isPracticeQuestion,
  isVisibleToStudents,
} from '../content/contentQueries';
import { questionLock } from '../billing/proAccessQueries';
import { idText, validateJson } from '../../validation';
import { shownQuestionOrRefusal } from './practiceRecords';

const bookmarkBody = z.object({ questionId: idText });

/**
 * Falls back to the bare id when the record is not found, so whoever reads the field must accept
 * both a string and an object.
 */
const ref = (record: { _id: string; name: string } | undefined, id: string) =>
  record ? { _id: record._id, name: record.name } : id;

/**
 * The bookmarked question filled in with its answer, or its id alone once students cannot see it
 * or when it is kept for mock tests, whose answers come only with an attempt's solutions.
 * Behind a Pro lock the answer and explanation stay out until the student has access.
 */
function toWireBookmark(ctx: DevContext, bookmark: StoredBookmark): BookmarkRecord {
  const question = findQuestion(ctx, bookmark.questionId);
  if (!question || !isVisibleToStudents(ctx, question) || !isPracticeQuestion(question)) {
    // Here `questionId` stays a string, while the full form below puts an object under the same
    // name.
    return { _id: bookmark._id, questionId: bookmark.questionId, createdAt: bookmark.createdAt };
  }
  // A null lock means open. Access is looked up while the list is built, so a change in it shows
  // on the next read without touching the stored bookmark.
  const locked = questionLock(ctx, bookmark.userId, question) !== null;
  // Locked options lose the `isCorrect` key altogether; sending false instead would read as a
  // wrong option.
  return {
    _id: bookmark._id,
    createdAt: bookmark.createdAt,
    questionId: {
      _id: question._id,
      questionText: question.questionText,
      attachment: question.attachment,
      choiceType: question.choiceType,
      difficulty: question.difficulty,
      options: question.options.map(({ isCorrect, ...o }) => (locked ? o : { ...o, isCorrect })),
      explanation: locked ? undefined : question.explanation,
      source: question.source,
      subjectId: ref(findSubject(ctx, question.subjectId), question.subjectId),
      chapterId: ref(findChapter(ctx, question.chapterId), question.chapterId),
      topicId: ref(findTopic(ctx, question.topicId), question.topicId),
    } as BookmarkRecord['questionId'],
  };
}

export function registerPracticeBookmarkRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/bookmarks', (c) => {
    const user = requireStudent(c);
    const ascending = c.req.query('sort') === 'createdAt';
    // `filter` returns a new array, so sorting does not reorder the stored bookmarks. ISO times
    // compare as text in time order.
    const own = ctx.state.practice.bookmarks
      .filter((b) => b.userId === user._id)
      .sort((a, b) =>
        ascending ? a.createdAt.localeCompare(b.createdAt) : b.createdAt.localeCompare(a.createdAt),
      );
    // Without page and limit the whole list comes back, as the question screens ask for it.
    const paged = c.req.query('page') || c.req.query('limit') ? paginate(own, readPaging(c)) : own;
    // The total is taken before paging, so a client can work out how many pages remain.
    return ok(
      c,
      paged.map((b) => toWireBookmark(ctx, b)),
      { totalCount: own.length },
    );
  });

  api.post('/bookmarks', validateJson(bookmarkBody, requireStudent), (c) => {
    const user = requireStudent(c);
    const question = shownQuestionOrRefusal(ctx, user._id, c.req.valid('json').questionId);
    const existing = ctx.state.practice.bookmarks.find(
      (b) => b.userId === user._id && b.questionId === question._id,
    );
    // Repeating the request returns the first bookmark and adds no duplicate.
    if (existing) return ok(c, existing, { message: 'Already bookmarked.' });
    const bookmark: StoredBookmark = {
      _id: newId(),
      userId: user._id,
      questionId: question._id,
      createdAt: new Date(ctx.now()).toISOString(),
    };
    ctx.state.practice.bookmarks.push(bookmark);
    return created(c, bookmark, { message: 'Bookmarked.' });
  });

  api.delete('/bookmarks/:id', (c) => {
    const user = requireStudent(c);
    const state = ctx.state.practice;
    const bookmark = state.bookmarks.find(
      (b) => b._id === c.req.param('id') && b.userId === user._id,
    );
    // Another student's bookmark gets the same answer as an id that does not exist.
    if (!bookmark) throw notFound('Bookmark not found.');
    // This puts a new array in the state, so code must read `state.bookmarks` afresh instead of
    // holding on to an earlier reference.
    state.bookmarks = state.bookmarks.filter((b) => b !== bookmark);
    return c.body(null, 204);
  });
}
