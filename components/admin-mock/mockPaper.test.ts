/*
 * Pins the rules of a mock test's paper: which questions may be attached, what blocks publishing,
 * how rows are grouped and how one row moves. Small builders make a valid question, row and test,
 * and each case changes only the part it is about. The expected texts and their order are compared
 * exactly, so rewording or reordering a blocker breaks these cases.
 */
import type { Question } from '@/services/contentTypes';
import type { MockTest, MockTestQuestion } from '@/services/mockTypes';
import {
  getPublishBlockers,
  groupPaperRows,
  isMockAttachableQuestion,
  orderedIdsAfterMoveInGroup,
} from './mockPaper';

const question = (changes: Partial<Question> = {}) =>
  ({
    _id: 'q',
    questionText: 'Q',
    status: 'PUBLISHED',
    usage: 'MOCK',
    examId: 'e1',
    ...changes,
  }) as Question;

/**
 * The row id and question id both follow from the sequence, so row(3) is r3 holding q3. Rows with
 * different sequences therefore never clash unless a case overrides the ids.
 */
const row = (
  sequence: number,
  section: string | null = null,
  changes: Partial<MockTestQuestion> = {},
) =>
  ({
    _id: `r${sequence}`,
    questionId: `q${sequence}`,
    sequence,
    section,
    question: question(),
    ...changes,
  }) as MockTestQuestion;

/**
 * Three questions are wanted, so row(1), row(2) and row(3) complete this draft. Marks of 0 are
 * deliberate: only null or undefined marks count as unset.
 */
const test: MockTest = {
  _id: 't',
  examId: 'e1',
  title: 'Grand Test',
  isFree: false,
  status: 'DRAFT',
  scheduleType: 'ANYTIME',
  type: 'FULL_LENGTH',
  durationSeconds: 3600,
  totalQuestions: 3,
  attachedCount: 3,
  markingScheme: { correctMarks: 0, incorrectMarks: 0 },
  sections: [],
};

describe('isMockAttachableQuestion', () => {
  // The last case shows that an archived question is refused even though its usage alone would
  // pass.
  it.each([
    [{ usage: 'MOCK' }, true],
    [{ usage: 'BOTH' }, true],
    [{ usage: 'PRACTICE' }, false],
    [{ usage: undefined }, false],
    [{ usage: 'BOTH', status: 'ARCHIVED' }, false],
  ] as const)('%p is %p', (changes, expected) => {
    expect(isMockAttachableQuestion(question(changes as Partial<Question>))).toBe(expected);
  });
});

describe('getPublishBlockers', () => {
  it('passes a complete draft, zero marks included', () => {
    expect(getPublishBlockers(test, [row(1), row(2), row(3)])).toEqual([]);
  });

  it('lists every failed check in order, and only the first bad row', () => {
    const blockers = getPublishBlockers(
      {
        ...test,
        title: ' ',
        examId: '',
        durationSeconds: 0,
        totalQuestions: 10,
        markingScheme: { correctMarks: 4 } as MockTest['markingScheme'],
        scheduleType: 'SCHEDULED',
        schedule: { startsAt: 'soon', endsAt: '2027-01-01T10:00:00.000Z' },
      },
      [
        row(2, null, { question: undefined }),
        row(3),
        row(5, null, { question: question({ usage: 'PRACTICE' }) }),
      ],
    );
    // The order follows the checks in the code. Three rows stand against a target of 10, and
    // sequences 2, 3, 5 do not match 1, 2, 3. 'soon' does not parse as a date, so the window
    // counts as unset and its end is not compared with its start. The practice question at
    // sequence 5 is not reported, because the row check stops at the first bad row, question 2.
    expect(blockers).toEqual([
      'Add a title.',
      'Exam is missing.',
      'Set a duration.',
      'Set a marking scheme.',
      'Set the exam start and end time.',
      'Paper must have exactly 10 questions (currently 3).',
      'Question order must be 1..N with no gaps.',
      'Question 2 is missing from the bank.',
    ]);
  });

  // Each set keeps three rows, so the count check passes and one rule fails alone. In the first,
  // the repeated sequence 2 gets its own row and question ids, which keeps the duplicate check
  // quiet. In the third, the exam is an object, and its `_id` is what gets compared.
  it.each([
    [
      [row(1), row(2), row(2, null, { _id: 'r3', questionId: 'q3' })],
      ['Question order must be 1..N with no gaps.'],
    ],
    [
      [row(1), row(2), row(3, null, { questionId: 'q1' })],
      ['The paper contains duplicate questions.'],
    ],
    [
      [
        row(1),
        row(2),
        row(3, null, { question: question({ examId: { _id: 'e2', name: 'X' } as never }) }),
      ],
      ['Question 3 belongs to a different exam.'],
    ],
    [[row(1), row(2), row(3, 'Physics')], ['Question 3 references unknown section "Physics".']],
    [
      [row(1), row(2), row(3, null, { question: question({ status: 'ARCHIVED' }) })],
      ['Question 3 is archived and cannot be published.'],
    ],
  ])('rows %#', (rows, expected) => {
    expect(getPublishBlockers(test, rows)).toEqual(expected);
  });

  it('asks a scheduled test for an end after its start', () => {
    // Equal instants are refused too: the end must be strictly later than the start.
    const window = { startsAt: '2027-01-01T10:00:00.000Z', endsAt: '2027-01-01T10:00:00.000Z' };
    expect(
      getPublishBlockers({ ...test, scheduleType: 'SCHEDULED', schedule: window }, [
        row(1),
        row(2),
        row(3),
      ]),
    ).toEqual(['End time must be after start time.']);
  });
});

describe('groups and moves', () => {
  const sectioned = {
    ...test,
    sections: [
      { name: 'Physics', sequence: 1 },
      { name: 'Maths', sequence: 2 },
    ],
  };

  it('is one flat group without section names', () => {
    // The blank name is trimmed away, which leaves no sections and gives the single 'paper' group.
    // The rows go in as 2, 1 and come out by sequence.
    expect(
      groupPaperRows({ sections: [{ name: ' ', sequence: 1 }] }, [row(2), row(1)]).map((g) => [
        g.key,
        g.rows.map((r) => r._id),
      ]),
    ).toEqual([['paper', ['r1', 'r2']]]);
  });

  it('groups by section, keeps rows of an unknown section visible, then the unsectioned', () => {
    const groups = groupPaperRows(sectioned, [
      row(1, 'Physics'),
      row(2, 'Biology'),
      row(3),
      row(4, 'Maths'),
    ]);
    // Unknown and unsectioned rows come after the test's own sections, whatever their sequence: r3
    // stands last although r4 has a higher number.
    expect(groups.map((g) => [g.key, g.label, g.rows.map((r) => r._id)])).toEqual([
      ['Physics', 'Physics', ['r1']],
      ['Maths', 'Maths', ['r4']],
      ['unknown:Biology', 'Biology (not a section of this test)', ['r2']],
      ['unsectioned', 'Unsectioned', ['r3']],
    ]);
  });

  it('moves within a section only, leaving rows between in place', () => {
    const rows = [
      row(1),
      row(2, 'Physics'),
      row(3, 'Physics'),
      row(4, 'Maths'),
      row(5),
      row(6, 'Physics'),
    ];
    expect(orderedIdsAfterMoveInGroup(rows, 'r2', -1)).toBeUndefined();
    // Physics rows sit at indexes 1, 2 and 5. One step down from index 2 leads to index 5, so r3
    // and r6 trade places while r4 and r5 stay put.
    expect(orderedIdsAfterMoveInGroup(rows, 'r3', 1)).toEqual(['r1', 'r2', 'r6', 'r4', 'r5', 'r3']);
    // r6 is the last Physics row, so there is no row to trade with. Undefined tells the caller
    // that there is no new order.
    expect(orderedIdsAfterMoveInGroup(rows, 'r6', 1)).toBeUndefined();
    expect(orderedIdsAfterMoveInGroup(rows, 'nope', 1)).toBeUndefined();
  });
});
