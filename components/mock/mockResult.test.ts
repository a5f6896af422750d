/*
 * Checks the rules behind the result screen and its solutions list on small hand-made records. The
 * first group covers the choice of view, the title, the outcome bar and the order of attempts. The
 * second covers the filter chips, filtering and stem previews, together with the shared helpers
 * that find a question by number and group questions by section.
 */
import {
  getMockResultTitle,
  getOutcomeBarSegments,
  isAnalysisResult,
  sortPreviousAttempts,
} from './mockResult';
import {
  filterMockSolutionQuestions,
  getMockSolutionFilterCount,
  getMockSolutionFilterLabel,
  getMockSolutionStemPreview,
} from './mockSolutions';
import { groupMockQuestionsBySection } from '@/utils/mockAnswerState';
import { findPracticeReviewIndexBySequence } from '@/utils/practiceReview';
import type { ReviewQuestion } from '@/services/practiceTypes';

describe('result rules', () => {
  // Analysis needs both conditions: the session is no longer live and its results are visible.
  it.each([
    [{ live: false, resultsVisible: true }, true],
    [{ live: true, resultsVisible: true }, false],
    [{ live: false, resultsVisible: false }, false],
  ])('isAnalysisResult(%p) is %p', (data, expected) => {
    expect(isAnalysisResult(data)).toBe(expected);
  });

  // The title is trimmed before the fallback is chosen, so one made of spaces counts as missing.
  it.each([
    [{ session: { title: '  Grand Test ' } }, 'Grand Test'],
    [{ session: { title: '   ' } }, 'Mock result'],
    [null, 'Mock result'],
  ])('title of %p is %p', (data, expected) => {
    expect(getMockResultTitle(data as never)).toBe(expected);
  });

  it('draws only counts above zero, in order, sharing the drawn total', () => {
    // The drawn total is 3 + 1 + 1 = 5, giving shares of 0.6, 0.2 and 0.2. The skipped count of 0
    // gets no segment.
    expect(getOutcomeBarSegments({ correct: 3, incorrect: 1, skipped: 0, notAnswered: 1 })).toEqual(
      [
        { key: 'correct', share: 0.6 },
        { key: 'incorrect', share: 0.2 },
        { key: 'notAnswered', share: 0.2 },
      ],
    );
    // With nothing to draw the list is empty, which also avoids dividing by a total of 0.
    expect(getOutcomeBarSegments({ correct: 0, incorrect: 0, skipped: 0, notAnswered: 0 })).toEqual(
      [],
    );
  });

  it('lists previous attempts highest number first, an unnumbered one last', () => {
    const attempt = (sessionId: string, attemptIndex: number | null) => ({
      sessionId,
      attemptIndex,
      score: 1,
      maxScore: 2,
      completedAt: null,
    });
    const sorted = sortPreviousAttempts([
      attempt('a', 1),
      attempt('x', null),
      attempt('c', 3),
      attempt('b', 2),
    ]);
    // The null index sorts as 0, which puts it below attempt 1.
    expect(sorted.map((a) => a.sessionId)).toEqual(['c', 'b', 'a', 'x']);
  });
});

/**
 * Builds just the fields these helpers read; the cast covers the required ones left out.
 */
const item = (
  sequence: number,
  outcome: ReviewQuestion['outcome'],
  section?: string | null,
  text = `Q${sequence}`,
) =>
  ({
    id: `i${sequence}`,
    sequence,
    outcome,
    section,
    question: { questionText: text },
  }) as ReviewQuestion;

describe('solution helpers', () => {
  const counts = { all: 5, correct: 2, incorrect: 1, skipped: 0, notAnswered: 2 };

  // A count of 0 is not printed, so "Skipped" stands alone.
  it.each([
    ['all', 'All 5'],
    ['SKIPPED', 'Skipped'],
    ['NOT_ANSWERED', 'NA 2'],
  ] as const)('chip %p reads %p', (id, label) => {
    expect(getMockSolutionFilterLabel(id, counts)).toBe(label);
  });

  it('counts only known filters', () => {
    expect(getMockSolutionFilterCount('CORRECT', counts)).toBe(2);
    expect(getMockSolutionFilterCount('bogus', counts)).toBe(0);
  });

  it('filters by outcome whatever the counts say', () => {
    const items = [item(1, 'CORRECT'), item(2, 'SKIPPED'), item(3, 'CORRECT')];
    expect(filterMockSolutionQuestions(items, 'CORRECT').map((i) => i.sequence)).toEqual([1, 3]);
    // "all" hands back the very array it was given, not a copy, so changing the result would
    // change the source list.
    expect(filterMockSolutionQuestions(items, 'all')).toBe(items);
  });

  it('previews the stem, or "Question"', () => {
    expect(getMockSolutionStemPreview(item(1, 'CORRECT', null, '  Speed?  '))).toBe('Speed?');
    expect(
      getMockSolutionStemPreview({ question: { questionText: '   ' } } as ReviewQuestion),
    ).toBe('Question');
    // An item without a `question` object must not throw.
    expect(getMockSolutionStemPreview({} as ReviewQuestion)).toBe('Question');
  });

  it('finds a question by number, else the first', () => {
    const items = [item(4, 'CORRECT'), item(7, 'SKIPPED')];
    expect(findPracticeReviewIndexBySequence(items, 7)).toBe(1);
    // An unknown number gives index 0 rather than -1, so the result can be used directly on a
    // non-empty list.
    expect(findPracticeReviewIndexBySequence(items, 99)).toBe(0);
  });

  it('groups runs of one section; nameless runs are labelled by their numbers', () => {
    const groups = groupMockQuestionsBySection([
      item(1, 'CORRECT', 'Physics'),
      item(2, 'CORRECT', ' Physics '),
      item(3, 'CORRECT', null),
      item(4, 'CORRECT', 'Physics'),
    ]);
    // Names are compared trimmed, so items 1 and 2 form one run. The nameless item 3 ends it and
    // takes its key from its number. Item 4 then opens a second Physics run with the same key as
    // the first, so keys are not unique across groups.
    expect(groups.map((g) => [g.key, g.label])).toEqual([
      ['Physics', 'Physics (1–2)'],
      ['section-3', '3–3'],
      ['Physics', 'Physics (4–4)'],
    ]);
  });
});
