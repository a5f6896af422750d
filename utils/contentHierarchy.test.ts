/*
 * Checks how the exam, subject, chapter and topic ids are recovered from a route. Ids are
 * recognised by their form and assigned by position, first from router segments and then from the
 * path. The last group covers which source wins when several could answer.
 */
import {
  completeHierarchy,
  isObjectId,
  paramsFromPathname,
  paramsFromSegments,
  resolveContentHierarchy,
} from './contentHierarchy';

/**
 * Each id repeats one hex letter 24 times, so a mismatch shows at once which level went wrong.
 */
const E = 'a'.repeat(24);
const S = 'b'.repeat(24);
const C = 'c'.repeat(24);
const T = 'd'.repeat(24);
const Q = 'e'.repeat(24);

// Length and alphabet are tested apart: 24 times "g" has the right length but is not hex.
test.each([
  [E, true],
  ['ABCDEF0123456789abcdef01', true],
  ['a'.repeat(23), false],
  ['a'.repeat(25), false],
  ['g'.repeat(24), false],
  ['[topicId]', false],
])('isObjectId(%s) is %s', (text, expected) => {
  expect(isObjectId(text)).toBe(expected);
});

// Parts that are not ids are dropped before positions are counted. With a placeholder in the
// exam's place, the two ids after it therefore become exam and subject.
test.each([
  ['four ids, "questions" and "new"', `/content/${E}/${S}/${C}/${T}/questions/new`, [E, S, C, T]],
  ['a fifth id changes nothing', `/content/${E}/${S}/${C}/${T}/questions/${Q}`, [E, S, C, T]],
  ['no content part', `/tests/${E}/${S}`, [undefined, undefined, undefined, undefined]],
  ['placeholders are skipped', `/content/[examId]/${E}/${S}`, [E, S, undefined, undefined]],
])('paramsFromPathname: %s', (_case, path, [examId, subjectId, chapterId, topicId]) => {
  const params = paramsFromPathname(path);
  expect([params.examId, params.subjectId, params.chapterId, params.topicId]).toEqual([
    examId,
    subjectId,
    chapterId,
    topicId,
  ]);
});

test('segments after the first "content" part give the ids', () => {
  expect(paramsFromSegments(['(admin)', '(tabs)', 'content', E, S, C, T, 'questions'])).toEqual({
    examId: E,
    subjectId: S,
    chapterId: C,
    topicId: T,
  });
});

describe('resolveContentHierarchy', () => {
  const path = `/content/${E}/${S}/${C}/${T}/questions`;

  test('route parameters with a topic win, even when they lack the exam', () => {
    const params = resolveContentHierarchy({ topicId: 'x1', chapterId: 'c1' }, [], path);
    expect(params).toEqual({ topicId: 'x1', chapterId: 'c1' });
    // The topic stopped any filling in, so exam and subject are still missing and the set is
    // incomplete.
    expect(completeHierarchy(params)).toBeNull();
  });

  test('an unfilled placeholder counts as missing and the path fills in', () => {
    // The given exam "e1" is kept even though the path has its own; only gaps are filled.
    const params = resolveContentHierarchy({ topicId: '[topicId]', examId: 'e1' }, [], path);
    expect(params).toEqual({ examId: 'e1', subjectId: S, chapterId: C, topicId: T });
  });

  test('segments give the topic before the path does', () => {
    // Q stands in the topic's place here and T in the path, so the result shows which source was
    // used.
    const segments = ['content', E, S, C, Q];
    expect(resolveContentHierarchy({}, segments, path).topicId).toBe(Q);
  });
});
