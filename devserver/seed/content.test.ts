/*
 * Checks the seeded content tree for the properties that other seeds and tests lean on:
 * well-formed unique ids, ids that don't depend on the clock, intact parent links, and named
 * records in the expected state. One state, built once at a fixed time, is shared and read by the
 * tests, so none of them may change it.
 */
import { CONTENT_IDS, createContentState } from './content';
import { EXAM_IDS } from './ids';

const state = createContentState(Date.parse('2026-01-15T10:00:00.000Z'));
const records = [
  ...state.exams,
  ...state.subjects,
  ...state.chapters,
  ...state.topics,
  ...state.questions,
];
/**
 * A duplicate id would silently overwrite an earlier entry here; the first test rules that out.
 */
const byId = new Map(records.map((r) => [r._id, r]));

describe('content seed', () => {
  it('gives every record and option a unique 24-hex id', () => {
    const ids = [
      ...records.map((r) => r._id),
      ...state.questions.flatMap((q) => q.options.map((o) => o._id)),
    ];
    expect(ids.every((id) => /^[0-9a-f]{24}$/.test(id))).toBe(true);
    // A `Set` drops repeats, so equal sizes mean no id occurs twice, even between a record and an
    // option.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('is the same on every build', () => {
    // Built for 1970 and compared with the 2026 state, so a question id that took anything from
    // the time would differ.
    expect(createContentState(0).questions.map((q) => q._id)).toEqual(
      state.questions.map((q) => q._id),
    );
  });

  it('links every record to existing parents of the same exam', () => {
    for (const q of state.questions) {
      const topic = state.topics.find((t) => t._id === q.topicId);
      // A missing topic is `undefined` and fails the match too. With the loop below, this ties a
      // question to a real chapter by way of its topic.
      expect(topic).toMatchObject({
        chapterId: q.chapterId,
        subjectId: q.subjectId,
        examId: q.examId,
      });
    }
    for (const t of state.topics) {
      expect(state.chapters.find((c) => c._id === t.chapterId)).toMatchObject({
        subjectId: t.subjectId,
        examId: t.examId,
      });
    }
  });

  it('marks one correct option on single-choice questions and at least one on multiple', () => {
    for (const q of state.questions) {
      const correct = q.options.filter((o) => o.isCorrect).length;
      expect(q.options).toHaveLength(4);
      expect(new Set(q.options.map((o) => o.text)).size).toBe(4);
      if (q.choiceType === 'MULTIPLE') expect(correct).toBeGreaterThanOrEqual(1);
      else expect(correct).toBe(1);
    }
  });

  it('publishes two exams and keeps a draft and an archived one', () => {
    expect(state.exams.map((e) => [e._id, e.status])).toEqual([
      [EXAM_IDS.engineering, 'PUBLISHED'],
      [EXAM_IDS.medical, 'PUBLISHED'],
      [EXAM_IDS.draft, 'DRAFT'],
      [EXAM_IDS.archived, 'ARCHIVED'],
    ]);
  });

  it.each([
    ['kinematics', { name: 'Kinematics', isFree: true }],
    ['newtonsLaws', { isFree: false, status: 'PUBLISHED' }],
    ['mechanics', { name: 'Mechanics', pyqFree: true }],
    ['electricity', { pyqFree: false }],
    ['integration', { status: 'DRAFT' }],
    ['organicChemistry', { status: 'ARCHIVED' }],
    ['coordinateGeometry', { status: 'DRAFT' }],
    ['engineeringDrawing', { status: 'ARCHIVED' }],
    ['cellStructure', { examId: EXAM_IDS.medical, isFree: true }],
    ['mendelianGenetics', { examId: EXAM_IDS.medical, isFree: false }],
  ] as const)('names %s', (key, expected) => {
    expect(byId.get(CONTENT_IDS[key])).toMatchObject(expected);
  });

  it('keeps a published topic without questions', () => {
    expect(byId.get(CONTENT_IDS.thermochemistry)).toMatchObject({ status: 'PUBLISHED' });
    expect(state.questions.some((q) => q.topicId === CONTENT_IDS.thermochemistry)).toBe(false);
  });

  it('has previous-year questions with years in chapters with and without free access', () => {
    const pyqYears = (chapterId: string) =>
      state.questions
        .filter((q) => q.chapterId === chapterId && q.source?.type === 'PYQ')
        .map((q) => q.source?.year);
    // Mechanics has `pyqFree` set and electricity doesn't, so both sides of that rule have
    // questions to work with.
    expect(pyqYears(CONTENT_IDS.mechanics).length).toBeGreaterThan(2);
    expect(pyqYears(CONTENT_IDS.electricity).length).toBeGreaterThan(1);
    expect(pyqYears(CONTENT_IDS.mechanics).every((y) => Number.isInteger(y))).toBe(true);
  });
});
