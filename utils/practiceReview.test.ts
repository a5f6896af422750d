/*
 * Exercises the helpers that prepare review records for display, mostly by changing a few fields
 * of one complete, correctly answered record. The tables lean towards incomplete or odd data, such
 * as absent fields, numbers given as text and unknown outcomes, and expect a usable fallback
 * instead of an exception. Casts appear where a value is deliberately outside its declared type.
 */
import type { ReviewQuestion } from '@/services/practiceTypes';
import { Colors, QuestionPalette } from '@/theme';
import {
  buildPracticeReviewEvaluation,
  filterPracticeReviewQuestions,
  findPracticeReviewIndexBySequence,
  formatPracticeReviewTimeLabel,
  getPracticeReviewOutcomeColor,
  getPracticeReviewStemPreview,
  parseQuestionSequenceParam,
  toPracticeQuestionFromReview,
} from './practiceReview';

/**
 * Overrides replace whole top-level fields. A test that changes one part of the question must
 * therefore spread the base question itself, or the other parts are lost.
 */
function record(overrides: Partial<ReviewQuestion> = {}): ReviewQuestion {
  return {
    id: 'r1',
    questionId: 'q1',
    sequence: 1,
    outcome: 'CORRECT',
    isCorrect: true,
    selectedAnswer: ['o1'],
    correctOptionIds: ['o1'],
    timeTaken: 12,
    explanation: 'Because.',
    question: {
      questionText: 'What is 2 + 2?',
      choiceType: 'SINGLE',
      difficulty: 'EASY',
      options: [
        { _id: 'o1', text: '4' },
        { _id: 'o2', text: '5', attachment: 'questions/o2.svg' },
      ],
    },
    ...overrides,
  };
}

describe('parseQuestionSequenceParam', () => {
  // Text after the number is ignored, as are leading spaces and a plus sign. Zero and negative
  // numbers pass through, so the parser does not promise a valid sequence. In a list only the
  // first value counts: 'x' followed by '3' gives null.
  test.each([
    ['5', 5],
    ['7abc', 7],
    ['  12', 12],
    ['+3', 3],
    ['-2', -2],
    ['0', 0],
    ['abc', null],
    ['', null],
    [undefined, null],
    [null, null],
    [['4', '9'], 4],
    [['x', '3'], null],
    [[], null],
  ])('%j gives %j', (value, expected) => {
    expect(parseQuestionSequenceParam(value)).toBe(expected);
  });
});

describe('toPracticeQuestionFromReview', () => {
  test('builds the question from the record, the explanation from the record', () => {
    // The numeric option id must come out as the string '7', and the empty attachment must vanish.
    // The question id is taken from the record's questionId, not from its own id.
    const question = toPracticeQuestionFromReview(
      record({
        question: {
          questionText: 'Pick two',
          choiceType: 'MULTIPLE',
          options: [{ _id: 7 as unknown as string, text: 'seven', attachment: '' }],
          source: { type: 'PYQ', exam: 'JEE', year: 2021 },
          attachment: 'questions/stem.svg',
        },
      }),
    );
    expect(question).toEqual({
      _id: 'q1',
      questionText: 'Pick two',
      attachment: 'questions/stem.svg',
      choiceType: 'MULTIPLE',
      options: [{ _id: '7', text: 'seven' }],
      explanation: 'Because.',
      source: { type: 'PYQ', exam: 'JEE', year: 2021 },
    });
  });

  // Anything but MULTIPLE falls back to single choice, including a missing type.
  test.each(['SINGLE', 'OTHER', undefined])('choice type %s reads as SINGLE', (kind) => {
    const base = record();
    const built = toPracticeQuestionFromReview(
      record({ question: { ...base.question, choiceType: kind as string } }),
    );
    expect(built?.choiceType).toBe('SINGLE');
  });

  test('leaves out what the record lacks', () => {
    const built = toPracticeQuestionFromReview(
      record({
        explanation: undefined,
        question: { questionText: 'Q', choiceType: 'SINGLE' } as never,
      }),
    );
    // Options become an empty list instead of being left out, so a reader can loop over them
    // without a check.
    expect(built).toEqual({ _id: 'q1', questionText: 'Q', choiceType: 'SINGLE', options: [] });
  });

  test.each([null, undefined])('no record (%s) gives none', (value) => {
    expect(toPracticeQuestionFromReview(value)).toBeNull();
  });

  // The record exists here but its question does not, which is a separate path from the missing
  // record above.
  test('a record without a question gives none', () => {
    expect(toPracticeQuestionFromReview(record({ question: undefined as never }))).toBeNull();
  });
});

describe('buildPracticeReviewEvaluation', () => {
  // Correctness and skipping are worked out separately. An INCORRECT outcome with nothing selected
  // counts as skipped, and the last row is both correct and skipped because its selection is
  // missing. An undefined verdict reads as false.
  test.each([
    [{ outcome: 'CORRECT', isCorrect: true }, true, false],
    [{ outcome: 'INCORRECT', isCorrect: false }, false, false],
    [{ outcome: 'SKIPPED', isCorrect: false, selectedAnswer: [] }, false, true],
    [{ outcome: 'NOT_ANSWERED', isCorrect: undefined, selectedAnswer: [] }, false, true],
    [{ outcome: 'INCORRECT', isCorrect: false, selectedAnswer: [] }, false, true],
    [{ outcome: 'CORRECT', isCorrect: true, selectedAnswer: undefined }, true, true],
  ] as const)('%j', (overrides, isCorrect, isSkipped) => {
    const built = record(overrides as Partial<ReviewQuestion>);
    expect(buildPracticeReviewEvaluation(built)).toEqual({
      isCorrect,
      isSkipped,
      correctOptionIds: ['o1'],
    });
  });
});

describe('findPracticeReviewIndexBySequence', () => {
  // Sequence 5 stands at positions 1 and 3, so the lookup has to settle on the first. The ids are
  // numbered to keep the records distinct.
  const records = [3, 5, 8, 5].map((sequence, i) => record({ id: `r${i}`, sequence }));
  // 42 is in no record and gives 0, the same answer as a match on the first record.
  test.each([
    [5, 1],
    [8, 2],
    [3, 0],
    [42, 0],
  ])('sequence %i is at %i', (sequence, index) => {
    expect(findPracticeReviewIndexBySequence(records, sequence)).toBe(index);
  });
  // The 0 returned here points at no record, so a caller has to check for an empty list before
  // using it.
  test('an empty list gives 0', () => {
    expect(findPracticeReviewIndexBySequence([], 1)).toBe(0);
  });
});

describe('formatPracticeReviewTimeLabel', () => {
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, and the label drops the seconds once there
  // are hours. A time of 30 is still 'Not timed' when nothing was selected, and '12' as text is
  // not accepted as a number.
  test.each([
    [{ timeTaken: 65 }, '1m 5s'],
    [{ timeTaken: 3 }, '3s'],
    [{ timeTaken: 3725 }, '1h 2m'],
    [{ timeTaken: 0 }, 'Not timed'],
    [{ timeTaken: -4 }, 'Not timed'],
    [{ timeTaken: undefined }, 'Not timed'],
    [{ timeTaken: '12' as unknown as number }, 'Not timed'],
    [{ timeTaken: 30, selectedAnswer: [] }, 'Not timed'],
  ])('%j gives %s', (overrides, label) => {
    expect(formatPracticeReviewTimeLabel(record(overrides))).toBe(label);
  });
});

describe('getPracticeReviewStemPreview', () => {
  // Blank text is treated like absent text, because the trimming happens before the fallback is
  // chosen.
  test.each([
    ['  What is 2 + 2?  ', 'What is 2 + 2?'],
    ['   ', 'Question'],
    ['', 'Question'],
    [undefined, 'Question'],
  ])('%j gives %s', (text, preview) => {
    const base = record();
    expect(
      getPracticeReviewStemPreview(
        record({ question: { ...base.question, questionText: text as string } }),
      ),
    ).toBe(preview);
  });
});

describe('getPracticeReviewOutcomeColor', () => {
  // Run for both schemes, so a colour fixed to one theme would fail in the other.
  test.each(['light', 'dark'] as const)('%s scheme', (scheme) => {
    const colors = Colors[scheme];
    const palette = QuestionPalette[scheme];
    expect(getPracticeReviewOutcomeColor('CORRECT', colors, palette)).toBe(colors.success);
    expect(getPracticeReviewOutcomeColor('INCORRECT', colors, palette)).toBe(colors.error);
    expect(getPracticeReviewOutcomeColor('SKIPPED', colors, palette)).toBe(colors.warning);
    expect(getPracticeReviewOutcomeColor('NOT_ANSWERED', colors, palette)).toBe(palette.unvisited);
    // An outcome outside the union shares the colour of an unanswered question instead of giving
    // undefined.
    expect(getPracticeReviewOutcomeColor('ODD' as never, colors, palette)).toBe(palette.unvisited);
  });
});

describe('filterPracticeReviewQuestions', () => {
  // The two CORRECT records are kept apart by a SKIPPED one, so the filter must collect separated
  // matches and preserve their order.
  const records = [
    record({ id: 'a', outcome: 'CORRECT' }),
    record({ id: 'b', outcome: 'SKIPPED' }),
    record({ id: 'c', outcome: 'CORRECT' }),
  ];
  test('"all" keeps every record in order', () => {
    expect(filterPracticeReviewQuestions(records, 'all').map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });
  // A filter that matches nothing gives an empty list.
  test.each([
    ['CORRECT', ['a', 'c']],
    ['SKIPPED', ['b']],
    ['INCORRECT', []],
  ] as const)('%s keeps %j', (filter, ids) => {
    expect(filterPracticeReviewQuestions(records, filter).map((r) => r.id)).toEqual(ids);
  });
});
