/*
 * Pins down which keys the request bodies carry when a mock test is created or updated, since the
 * right set depends on status, schedule type and which values are empty. Two base payloads feed
 * the cases, which spread them into new objects instead of changing them, so no case affects
 * another. Whole bodies are compared with toStrictEqual, which also fails on a key present with
 * the value undefined; leaving a key out therefore means it is truly absent.
 */
import type { MockTestPayload } from '@/services/mockTypes';
import {
  toMockCreateBody,
  toMockSections,
  toMockUpdateBody,
  toMockUpdatePayload,
} from './mockBodies';

const schedule = { startsAt: '2030-01-01T04:30:00.000Z', endsAt: '2030-01-01T07:30:00.000Z' };

/**
 * Carries no description: an update must fill in an empty string for it, while a create must leave
 * the key out.
 */
const scheduled: MockTestPayload = {
  title: 'Grand test',
  isFree: true,
  scheduleType: 'SCHEDULED',
  type: 'FULL_LENGTH',
  schedule,
  durationSeconds: 10800,
  totalQuestions: 75,
  sections: [{ name: 'Physics', sequence: 1 }],
  markingScheme: { correctMarks: 4, incorrectMarks: -1, unansweredMarks: 0 },
};

/**
 * Has neither schedule nor sections, so a case can add just one of them and check that key alone.
 */
const anytime: MockTestPayload = {
  title: 'Quick quiz',
  description: 'Ten questions',
  isFree: false,
  scheduleType: 'ANYTIME',
  type: 'QUIZ',
  durationSeconds: 600,
  totalQuestions: 10,
  markingScheme: { correctMarks: 1, incorrectMarks: 0 },
};

describe('toMockUpdatePayload', () => {
  test.each([
    [
      'a published scheduled test sends the window and an empty description',
      scheduled,
      { title: 'Grand test', description: '', isFree: true, schedule },
    ],
    [
      'a published anytime test sends no window',
      anytime,
      { title: 'Quick quiz', description: 'Ten questions', isFree: false },
    ],
  ])('%s', (_name, payload, expected) => {
    const body = toMockUpdatePayload(payload, 'PUBLISHED');
    expect(body).toStrictEqual(expected);
    // The strict comparison above already rules these keys out, and scheduleType too; the loop
    // makes the rule for published tests explicit.
    for (const key of ['type', 'durationSeconds', 'totalQuestions', 'sections', 'markingScheme']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  test.each(['DRAFT', 'ARCHIVED'])('a %s test sends the whole payload in order', (status) => {
    const body = toMockUpdatePayload(scheduled, status);
    expect(body).toStrictEqual({ ...scheduled, description: '' });
    // Key order needs its own check because toStrictEqual ignores it. Here description comes
    // second although the spread above puts it last.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'isFree',
      'scheduleType',
      'type',
      'schedule',
      'durationSeconds',
      'totalQuestions',
      'sections',
      'markingScheme',
    ]);
  });

  test.each([
    ['a window left on an anytime test', { ...anytime, schedule }, 'schedule'],
    ['an empty section list', { ...anytime, sections: [] }, 'sections'],
  ])('a draft update leaves out %s', (_name, payload, key) => {
    expect(toMockUpdatePayload(payload, 'DRAFT')).not.toHaveProperty(key);
  });

  test('a published anytime test sends no window left on it', () => {
    expect(toMockUpdatePayload({ ...anytime, schedule }, 'PUBLISHED')).not.toHaveProperty(
      'schedule',
    );
  });

  test('keys the draft payload lacks stay absent', () => {
    const body = toMockUpdatePayload(anytime, 'DRAFT');
    expect(body).not.toHaveProperty('schedule');
    expect(body).not.toHaveProperty('sections');
    expect(body).toMatchObject({ description: 'Ten questions' });
  });
});

describe('toMockCreateBody', () => {
  test('a scheduled test with sections sends everything after the exam', () => {
    const body = toMockCreateBody('e1', scheduled);
    expect(body).toStrictEqual({ examId: 'e1', ...scheduled });
    expect(Object.keys(body)[0]).toBe('examId');
  });

  test.each([
    ['an empty description', { ...anytime, description: '' }, 'description'],
    ['a window on an anytime test', { ...anytime, schedule }, 'schedule'],
    ['an empty section list', { ...anytime, sections: [] }, 'sections'],
  ])('leaves out %s', (_name, payload, key) => {
    expect(toMockCreateBody('e1', payload)).not.toHaveProperty(key);
  });
});

describe('toMockSections', () => {
  // Blank names are dropped before numbering: '  ' uses up no number, so ' Chemistry ' gets
  // sequence 2, not 3. With nothing left the result is undefined, not an empty array.
  test.each([
    [
      'numbers the non-blank names from 1, trimmed',
      ['Physics', '  ', ' Chemistry '],
      [
        { name: 'Physics', sequence: 1 },
        { name: 'Chemistry', sequence: 2 },
      ],
    ],
    ['gives none for blank names only', ['', '  '], undefined],
    ['gives none for no names', [], undefined],
  ])('%s', (_name, names, expected) => {
    expect(toMockSections(names)).toStrictEqual(expected);
  });
});

describe('toMockUpdateBody', () => {
  // The exam id is added only for a draft with a non-empty id. The expected body is built from
  // toMockUpdatePayload, so these cases check just that addition and rely on the tests above for
  // the rest.
  test.each([
    ['DRAFT', 'exam-1', { examId: 'exam-1' }],
    ['DRAFT', '', {}],
    ['DRAFT', null, {}],
    ['PUBLISHED', 'exam-1', {}],
  ])('status %s with exam %p', (status, examId, extra) => {
    const body = toMockUpdateBody(anytime, status, examId);
    expect(body).toStrictEqual({ ...toMockUpdatePayload(anytime, status), ...extra });
  });
});
