/*
 * Checks the practice session helpers with tables of inputs and expected results, from references
 * and titles to cards, counts and the search for open questions. A complete session fixture with
 * overrides feeds the title and card cases, while a small builder turns a row of statuses into
 * question slots for the search cases. Nothing is mocked, because the helpers work on plain values
 * passed in.
 */
import type {
  PracticeSession,
  PracticeSessionCard,
  PracticeSessionQuestion,
  SessionQuestionStatus,
} from '@/services/practiceTypes';
import {
  canSkipQuestion,
  clampPracticeQuestionCount,
  findFirstOpenQuestionIndex,
  findNextOpenQuestionIndex,
  getPracticeCountOptions,
  getPracticeQuestion,
  getPracticeSessionScorePercent,
  getPracticeSessionSubjectName,
  getPracticeSessionTitle,
  getPracticeStartPrimaryActionLabel,
  isActivePracticeSession,
  isOpenPracticeQuestion,
  practiceSessionCardAsSession,
  refId,
  refName,
  toPracticeSessionCard,
} from './practiceSession';

/**
 * Overrides replace whole top-level fields and are not merged deeper. A case that passes a scope
 * with only a topic therefore has no subject or chapter, and the default scope names nothing at
 * all.
 */
function session(overrides: Partial<PracticeSession> = {}): PracticeSession {
  return {
    _id: 's1',
    userId: 'u1',
    activity: 'PRACTICE',
    mode: 'SYLLABUS',
    status: 'IN_PROGRESS',
    scope: {},
    selectionStrategy: 'SEQUENTIAL',
    startedAt: '2025-01-01T10:00:00.000Z',
    lastActivityAt: '2025-01-01T10:05:00.000Z',
    totalTimeSpent: 300,
    questionCount: { total: 10, attempted: 4, correct: 3, incorrect: 1, skipped: 0 },
    ...overrides,
  };
}

/**
 * A null status leaves an undefined slot at that position. The ids follow the position, so the
 * slot at index 2 is 'q2' with question 'id2'.
 */
const slots = (...statuses: (SessionQuestionStatus | null)[]) =>
  statuses.map((status, i) =>
    status === null ? undefined : ({ _id: `q${i}`, questionId: `id${i}`, status } as const),
  ) as (PracticeSessionQuestion | undefined)[];

describe('references', () => {
  // An empty string counts as no reference at all, while a name of two blanks comes back
  // untouched: names are neither trimmed nor judged here. An object may lack its id or its name,
  // and the other half is still read.
  test.each([
    [undefined, null, null],
    ['', null, null],
    ['abc', 'abc', null],
    [{ _id: 'abc', name: 'Optics' }, 'abc', 'Optics'],
    [{ _id: 'abc', name: '  ' }, 'abc', '  '],
    [{ name: 'No id' }, null, 'No id'],
    [{ _id: 'abc' }, 'abc', null],
  ])('%j gives id %j and name %j', (ref, id, name) => {
    expect(refId(ref)).toBe(id);
    expect(refName(ref)).toBe(name);
  });
});

// A missing status counts as not active, the same as a completed one.
test.each([
  ['IN_PROGRESS', true],
  ['PAUSED', true],
  ['COMPLETED', false],
  [undefined, false],
])('isActivePracticeSession(%s) is %s', (status, expected) => {
  expect(isActivePracticeSession(status)).toBe(expected);
});

describe('getPracticeSessionTitle', () => {
  const optics = { _id: 't', name: 'Optics' };
  const light = { _id: 'c', name: 'Light' };
  const physics = { _id: 'p', name: 'Physics' };
  // The rows follow the order of the title rules: the two modes decided first, then topic, chapter
  // and subject name, then the mode's own title. The cast to never lets a mode outside the type
  // through the compiler, so that the last fallback is reached.
  test.each<[string, Partial<PracticeSession>, string]>([
    [
      'mistake book with a named subject',
      { mode: 'MISTAKEBOOK', scope: { subjectId: physics } },
      'Mistake Book · Physics',
    ],
    [
      'mistake book with a subject id only',
      { mode: 'MISTAKEBOOK', scope: { subjectId: 'p' } },
      'Mistake Book',
    ],
    [
      'mistake book with an empty subject name',
      { mode: 'MISTAKEBOOK', scope: { subjectId: { _id: 'p', name: '' } } },
      'Mistake Book',
    ],
    [
      'daily, whatever the scope',
      { mode: 'DAILY', scope: { topicId: optics } },
      'Daily Practice Challenge',
    ],
    [
      'the topic first',
      { scope: { subjectId: physics, chapterId: light, topicId: optics } },
      'Optics',
    ],
    [
      'an empty topic name falls to the chapter',
      { scope: { chapterId: light, topicId: { _id: 't', name: '' } } },
      'Light',
    ],
    [
      'ids only fall to the subject name',
      { scope: { subjectId: physics, chapterId: 'c', topicId: 't' } },
      'Physics',
    ],
    ['nothing named: the mode title', { mode: 'PYQ', scope: { subjectId: 'p' } }, 'PYQ practice'],
    ['bookmarks', { mode: 'BOOKMARKED' }, 'Bookmark practice'],
    ['an unknown mode', { mode: 'OTHER' as never }, 'Practice session'],
  ])('%s', (_name, overrides, title) => {
    expect(getPracticeSessionTitle(session(overrides))).toBe(title);
  });
});

test('the subject name is read only from a filled-in subject', () => {
  expect(
    getPracticeSessionSubjectName(session({ scope: { subjectId: { _id: 'p', name: 'Physics' } } })),
  ).toBe('Physics');
  // A bare id gives null and not the id, so an id can't end up displayed as a name.
  expect(getPracticeSessionSubjectName(session({ scope: { subjectId: 'p' } }))).toBeNull();
});

// Halves round up: 1 of 8 is 12.5 and gives 13, 3 of 8 is 37.5 and gives 38. Totals of 0 and -1
// must give 0, where the division would give NaN or -400.
test.each([
  [1, 8, 13],
  [3, 8, 38],
  [1, 3, 33],
  [2, 3, 67],
  [5, 5, 100],
  [0, 0, 0],
  [4, -1, 0],
])('score of %i correct out of %i is %i%%', (correct, total, percent) => {
  expect(
    getPracticeSessionScorePercent({
      questionCount: { total, attempted: total, correct, incorrect: 0, skipped: 0 },
    }),
  ).toBe(percent);
});

test('score without counts is 0', () => {
  expect(getPracticeSessionScorePercent({ questionCount: null })).toBe(0);
  // A total without a correct count is scored as if nothing were correct.
  expect(getPracticeSessionScorePercent({ questionCount: { total: 4 } })).toBe(0);
});

describe('cards', () => {
  test('a session becomes a flat card without the exam', () => {
    const card = toPracticeSessionCard(
      session({
        scope: {
          examId: 'e',
          subjectId: { _id: 'p', name: 'Physics' },
          chapterId: 'c',
          topicId: { _id: 't', name: 'Optics' },
        },
      }),
    );
    // The chapter was a bare id, so its name is null. The fixture has no completedAt, and the card
    // must hold null there, since toEqual tells null from undefined.
    expect(card).toEqual({
      id: 's1',
      activity: 'PRACTICE',
      mode: 'SYLLABUS',
      status: 'IN_PROGRESS',
      title: 'Optics',
      scope: {
        subjectId: 'p',
        subjectName: 'Physics',
        chapterId: 'c',
        chapterName: null,
        topicId: 't',
        topicName: 'Optics',
      },
      questionCount: { total: 10, attempted: 4, correct: 3, incorrect: 1, skipped: 0 },
      startedAt: '2025-01-01T10:00:00.000Z',
      completedAt: null,
      lastActivityAt: '2025-01-01T10:05:00.000Z',
      totalTimeSpent: 300,
    });
  });

  // The chapter has an id but an empty name, so it falls back to the bare id. The topic has a name
  // but no id, so the whole reference becomes null.
  test('a card turns back into a session, names kept only with their ids', () => {
    const card: PracticeSessionCard = {
      id: 's2',
      activity: 'PRACTICE',
      mode: 'PYQ',
      status: 'PAUSED',
      title: 'Light',
      scope: {
        subjectId: 'p',
        subjectName: 'Physics',
        chapterId: 'c',
        chapterName: '',
        topicId: null,
        topicName: 'Orphan name',
      },
      questionCount: { total: 5, attempted: 1, correct: 1, incorrect: 0, skipped: 0 },
      startedAt: 'a',
      completedAt: null,
      lastActivityAt: 'b',
      totalTimeSpent: 9,
    };
    const back = practiceSessionCardAsSession(card);
    // A card carries no user, exam or selection strategy, so these three come back as fixed
    // values.
    expect(back).toEqual({
      _id: 's2',
      userId: '',
      activity: 'PRACTICE',
      status: 'PAUSED',
      mode: 'PYQ',
      scope: {
        examId: '',
        subjectId: { _id: 'p', name: 'Physics' },
        chapterId: 'c',
        topicId: null,
      },
      selectionStrategy: 'SEQUENTIAL',
      startedAt: 'a',
      completedAt: null,
      lastActivityAt: 'b',
      totalTimeSpent: 9,
      questionCount: card.questionCount,
    });
    // toEqual ignores keys that hold undefined, so the absence of the title key needs its own
    // check.
    expect(back).not.toHaveProperty('title');
  });
});

// An active session decides the label by itself; the second flag matters only in the last two
// rows.
test.each([
  [true, true, 'Resume Practice'],
  [true, false, 'Resume Practice'],
  [false, true, 'Start Practice Again'],
  [false, false, 'Start Practice'],
])('start label with active %s and earlier %s', (active, any, label) => {
  expect(getPracticeStartPrimaryActionLabel(active, any)).toBe(label);
});

// A fraction is cut, so 7.9 gives 7. A request below 1 or NaN counts as no request and gets the
// default of 10, which 4 available questions then cap at 4. An availability of 0, NaN or Infinity
// gives 0 whatever was requested.
test.each([
  [7.9, 50, 7],
  [undefined, 4, 4],
  [undefined, 50, 10],
  [20, 0, 0],
  [20, NaN, 0],
  [20, Infinity, 0],
  [0, 30, 10],
  [0.5, 30, 10],
  [NaN, 30, 10],
  [100, 25, 25],
  [1, 1, 1],
])('clampPracticeQuestionCount(%s, %s) is %s', (requested, available, expected) => {
  expect(clampPracticeQuestionCount(requested, available)).toBe(expected);
});

// The available number is the last option and must appear once: 10 gives 5 and 10, not a second
// 10. With 3 available no preset fits, so 3 is the only choice.
test.each([
  [25, [5, 10, 20, 25]],
  [10, [5, 10]],
  [3, [3]],
  [50, [5, 10, 20, 30, 50]],
  [80, [5, 10, 20, 30, 50, 80]],
  [0, []],
  [NaN, []],
  [undefined, []],
])('count options for %s available', (available, options) => {
  expect(getPracticeCountOptions(available)).toEqual(options);
});

describe('session questions', () => {
  test('a slot gives its question only when filled in', () => {
    const question = { _id: 'q', questionText: 'Q?', choiceType: 'SINGLE', options: [] };
    // toBe asks for the very same object, so a copy of the question would fail.
    expect(getPracticeQuestion({ _id: 's', questionId: question, status: 'NOT_ATTEMPTED' })).toBe(
      question,
    );
    expect(getPracticeQuestion({ _id: 's', questionId: 'q', status: 'NOT_ATTEMPTED' })).toBeNull();
    expect(getPracticeQuestion(undefined)).toBeNull();
  });

  // One expected column serves both functions, because open and skippable follow the same rule.
  test.each<[SessionQuestionStatus, boolean]>([
    ['NOT_ATTEMPTED', true],
    ['MARKED_FOR_REVIEW', true],
    ['ANSWERED', false],
    ['SKIPPED', false],
    ['ANSWERED_AND_MARKED_FOR_REVIEW', false],
  ])('%s is open and skippable: %s', (status, open) => {
    expect(isOpenPracticeQuestion(status)).toBe(open);
    expect(canSkipQuestion(status)).toBe(open);
  });

  // With nothing open the last index is given, here 2 for three slots. An empty list gives 0 and
  // not -1.
  test.each([
    [slots('ANSWERED', 'SKIPPED', 'NOT_ATTEMPTED', 'NOT_ATTEMPTED'), 2],
    [slots('MARKED_FOR_REVIEW', 'NOT_ATTEMPTED'), 0],
    [slots('ANSWERED', 'SKIPPED', 'ANSWERED'), 2],
    [slots(), 0],
  ])('first open question of %j is %i', (list, index) => {
    expect(findFirstOpenQuestionIndex(list)).toBe(index);
  });

  // In the second row two open questions lie before index 2, yet the answer is null because the
  // search does not wrap. In the third row the undefined slot at index 1 is stepped over and index
  // 2 is found.
  test.each<[(PracticeSessionQuestion | undefined)[], number, number | null]>([
    [slots('NOT_ATTEMPTED', 'ANSWERED', 'NOT_ATTEMPTED'), 0, 2],
    [slots('NOT_ATTEMPTED', 'NOT_ATTEMPTED', 'ANSWERED'), 2, null],
    [slots('NOT_ATTEMPTED', null, 'MARKED_FOR_REVIEW'), 0, 2],
    [slots('NOT_ATTEMPTED', 'SKIPPED'), 0, null],
    [slots(), 0, null],
  ])('next open question after index %#', (list, current, next) => {
    expect(findNextOpenQuestionIndex(list, current)).toBe(next);
  });
});
