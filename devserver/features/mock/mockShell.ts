/*
 * Turns untyped request bodies into the fields of a mock test and applies them to stored tests.
 * The small readers each check one field and either return a cleaned value or throw a bad request.
 * readShell combines them for a new test or a draft, with the stored test as fallback, and
 * updateDraft writes its result back. updatePublished takes a narrower path that accepts only a
 * few fields. The exam is not part of the shell result, so it is read separately through
 * readExamId.
 */
import {
  MOCK_PAPER_TYPES,
  MOCK_SCHEDULE_TYPES,
  type MarkingScheme,
  type MockSchedule,
  type MockSection,
} from '../../../services/mockTypes';
import type { DevContext } from '../../context';
import { badRequest, conflict } from '../../http';
import type { StoredMockTest } from '../../seed/mock';
import { findExam } from '../content/contentQueries';
import { paperOf } from './mockQueries';
import { choiceList } from '../../validation';

// Reading and changing the shell of a mock test: everything but its paper.

export type MockBody = Record<string, unknown>;

/**
 * An allow list: any other key with a value is refused after publishing, even if the value equals
 * the stored one.
 */
const PUBLISHED_EDITABLE = ['title', 'description', 'isFree', 'schedule'];

function readTitle(value: unknown): string {
  const title = typeof value === 'string' ? value.trim() : '';
  if (!title) throw badRequest('Title is required.');
  return title;
}

/**
 * Null, a missing value and blank text all come out as undefined, so sending any empty form clears
 * the description.
 */
function readDescription(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest('Description must be text.');
  return value.trim() || undefined;
}

function readChoice<T extends string>(value: unknown, choices: readonly T[], label: string): T {
  if (typeof value !== 'string' || !choices.includes(value as T)) {
    throw badRequest(`${label} must be ${choiceList(choices)}.`);
  }
  return value as T;
}

function readWholeNumber(value: unknown, min: number, message: string): number {
  // Only real integers pass: "60", 60.5 and NaN are all refused, while a value equal to min is
  // accepted.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min)
    throw badRequest(message);
  return value;
}

function readSchedule(value: unknown): MockSchedule {
  // The cast checks nothing. A missing date becomes empty text, which parses to NaN, so the test
  // below covers absent and unreadable dates together.
  const schedule = (value ?? {}) as Partial<MockSchedule>;
  const startsAt = Date.parse(String(schedule.startsAt ?? ''));
  const endsAt = Date.parse(String(schedule.endsAt ?? ''));
  if (Number.isNaN(startsAt) || Number.isNaN(endsAt)) {
    throw badRequest('Scheduled mocks need a start and end time.');
  }
  if (endsAt <= startsAt) throw badRequest('End time must be after start time.');
  // Stores both times in UTC in one format, so they can be ordered as text: 12:00 at +02:00 is
  // kept as 10:00 with a Z.
  return { startsAt: new Date(startsAt).toISOString(), endsAt: new Date(endsAt).toISOString() };
}

function readMarks(value: unknown, field: string, required: boolean): number {
  // Only a field left out gets the zero. An explicit null falls through to the number check and is
  // refused.
  if (value === undefined && !required) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest(`${field} must be a number.`);
  return value;
}

/**
 * The scheme is replaced as a whole, never merged with the stored one: leaving out unansweredMarks
 * sets it to 0, even if the draft had another value.
 */
function readMarkingScheme(value: unknown): Required<MarkingScheme> {
  const scheme = (value ?? {}) as Record<string, unknown>;
  return {
    correctMarks: readMarks(scheme.correctMarks, 'Correct marks', true),
    incorrectMarks: readMarks(scheme.incorrectMarks, 'Incorrect marks', true),
    unansweredMarks: readMarks(scheme.unansweredMarks, 'Unanswered marks', false),
  };
}

function readSections(value: unknown): MockSection[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('Sections must be a list.');
  // An entry that is null or has no text name becomes an empty string, which the next check
  // refuses. Trimming first makes "Physics" and "Physics " count as the same name.
  const names = value.map((s) => (typeof s?.name === 'string' ? s.name.trim() : ''));
  if (names.some((name) => !name)) throw badRequest('Every section needs a name.');
  if (new Set(names).size !== names.length) throw badRequest('Section names must be different.');
  // The list order sets the numbers 1..N; a sequence sent by the client is ignored.
  return names.map((name, i) => ({ name, sequence: i + 1 }));
}

export function readExamId(ctx: DevContext, value: unknown): string {
  if (typeof value !== 'string' || !findExam(ctx, value))
    throw badRequest('Choose an existing exam.');
  return value;
}

/** The whole shell of a new test, or of a draft that an update rewrites. */
export function readShell(body: MockBody, base?: StoredMockTest) {
  // Null counts as sent and reaches the field's reader; only undefined falls back to the stored
  // draft.
  const has = (key: string) => body[key] !== undefined;
  const scheduleType =
    has('scheduleType') || !base
      ? readChoice(body.scheduleType, MOCK_SCHEDULE_TYPES, 'Schedule type')
      : base.scheduleType;
  // Sending scheduleType marks a rewrite of the draft, and that affects only the sections: they
  // are read from the body even when absent there. Other missing fields still keep their stored
  // values.
  const rewrite = !base || has('scheduleType');
  let schedule: MockSchedule | null = null;
  if (scheduleType === 'SCHEDULED') {
    // A scheduled draft keeps its stored window unless a new one is sent. If there is none to
    // keep, readSchedule gets the missing value and throws. An anytime test always ends with null,
    // so switching to it drops the window.
    schedule = has('schedule') || !base?.schedule ? readSchedule(body.schedule) : base.schedule;
  }
  return {
    title: has('title') || !base ? readTitle(body.title) : base.title,
    description: has('description') || !base ? readDescription(body.description) : base.description,
    isFree: has('isFree') ? body.isFree === true : (base?.isFree ?? false),
    scheduleType,
    type: has('type') || !base ? readChoice(body.type, MOCK_PAPER_TYPES, 'Type') : base.type,
    schedule,
    durationSeconds:
      has('durationSeconds') || !base
        ? readWholeNumber(body.durationSeconds, 60, 'Duration must be at least 1 minute.')
        : base.durationSeconds,
    totalQuestions:
      has('totalQuestions') || !base
        ? readWholeNumber(body.totalQuestions, 1, 'Target question count must be at least 1.')
        : base.totalQuestions,
    markingScheme:
      has('markingScheme') || !base ? readMarkingScheme(body.markingScheme) : base.markingScheme,
    // A rewritten shell without sections makes a flat paper.
    sections: has('sections') || rewrite ? readSections(body.sections) : base.sections,
  };
}

export function updatePublished(test: StoredMockTest, body: MockBody): void {
  // Keys that are present but undefined count as not sent.
  const refused = Object.keys(body).filter(
    (k) => body[k] !== undefined && !PUBLISHED_EDITABLE.includes(k),
  );
  if (refused.length > 0) {
    throw conflict(
      'Only the title, description, free access and exam window can change after publish.',
    );
  }
  if (body.title !== undefined) test.title = readTitle(body.title);
  if (body.description !== undefined) test.description = readDescription(body.description);
  if (body.isFree !== undefined) test.isFree = body.isFree === true;
  if (body.schedule !== undefined) {
    if (test.scheduleType !== 'SCHEDULED') throw badRequest('An anytime mock has no exam window.');
    test.schedule = readSchedule(body.schedule);
  }
}

export function updateDraft(ctx: DevContext, test: StoredMockTest, body: MockBody): void {
  if (body.examId !== undefined && body.examId !== test.examId) {
    const examId = readExamId(ctx, body.examId);
    // addQuestions admits only questions of the test's exam, so changing the exam under an
    // attached paper would leave rows that belong elsewhere. Sending the current exam again skips
    // this check.
    if (paperOf(ctx, test._id).length > 0) {
      throw conflict('Remove attached questions before changing the exam.');
    }
    test.examId = examId;
  }
  // Only the keys readShell returns are copied, so the id, status and creation time stay as stored
  // and unknown keys in the body have no effect.
  Object.assign(test, readShell(body, test));
}
