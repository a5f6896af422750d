import {
  buildChapterCreatePayload,
  buildChapterUpdatePayload,
  buildExamPayload,
  buildQuestionPayload,
  buildQuestionSource,
  buildSubjectCreatePayload,
  buildSubjectUpdatePayload,
  buildTopicCreatePayload,
  buildTopicUpdatePayload,
  readOrder,
  splitTags,
  type QuestionFormValues,
} from './contentPayloads';

describe('readOrder', () => {
  test.each([
    ['3', 3],
    [' 2.5 ', 2.5],
    ['0', 0],
    ['-1', -1],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['1,5', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['1e2', 100],
    ['+3', 3],
    ['-', undefined],
    ['1 2', undefined],
  ])('%j gives %p', (text, expected) => {
    expect(readOrder(text)).toBe(expected);
  });
});

describe('exam, subject, chapter and topic bodies', () => {
  test('an exam leaves out an empty description', () => {
    expect(buildExamPayload({ name: ' Medical ', description: '  ' })).toEqual({ name: 'Medical' });
    expect(buildExamPayload({ name: 'Medical', description: 'Biology' })).toEqual({
      name: 'Medical',
      description: 'Biology',
    });
  });

  test.each([
    ['', {}],
    ['not a number', {}],
    ['4', { order: 4 }],
  ])('order field %j', (order, expectedOrder) => {
    const body = buildSubjectCreatePayload('exam1', { name: 'Physics', description: '', order });
    expect(body).toEqual({ examId: 'exam1', name: 'Physics', ...expectedOrder });
  });

  test('keeps the documented key order and the level flags', () => {
    expect(
      Object.keys(
        buildChapterCreatePayload('e', 's', {
          name: 'A',
          description: 'd',
          order: '1',
          pyqFree: true,
        }),
      ),
    ).toEqual(['examId', 'subjectId', 'name', 'description', 'order', 'pyqFree']);
    expect(
      buildTopicUpdatePayload({ name: 'T', description: '', order: 'x', isFree: false }),
    ).toEqual({ name: 'T', description: '', isFree: false });
    expect(
      buildTopicUpdatePayload({ name: 'T', description: ' ', order: '  ', isFree: true }),
    ).toEqual({ name: 'T', description: '', order: null, isFree: true });
    expect(buildSubjectUpdatePayload({ name: ' S ', description: ' d ', order: '2' })).toEqual({
      name: 'S',
      description: 'd',
      order: 2,
    });
  });
});

describe('creates leave cleared fields out, updates send them cleared', () => {
  const cleared = { name: ' N ', description: '  ', order: '' };
  test.each([
    ['exam create', () => buildExamPayload(cleared), { name: 'N' }],
    ['exam update', () => buildExamPayload(cleared, 'update'), { name: 'N', description: '' }],
    ['subject create', () => buildSubjectCreatePayload('e', cleared), { examId: 'e', name: 'N' }],
    [
      'subject update',
      () => buildSubjectUpdatePayload(cleared),
      { name: 'N', description: '', order: null },
    ],
    [
      'chapter create',
      () => buildChapterCreatePayload('e', 's', { ...cleared, pyqFree: false }),
      { examId: 'e', subjectId: 's', name: 'N', pyqFree: false },
    ],
    [
      'chapter update',
      () => buildChapterUpdatePayload({ ...cleared, pyqFree: true }),
      { name: 'N', description: '', order: null, pyqFree: true },
    ],
    [
      'topic create',
      () => buildTopicCreatePayload('e', 's', 'c', { ...cleared, isFree: true }),
      { examId: 'e', subjectId: 's', chapterId: 'c', name: 'N', isFree: true },
    ],
    [
      'order 0 on update',
      () => buildSubjectUpdatePayload({ name: 'N', description: 'd', order: ' 0 ' }),
      { name: 'N', description: 'd', order: 0 },
    ],
  ])('%s', (_case, build, expected) => {
    expect(build()).toEqual(expected);
  });
});

describe('question body', () => {
  const place = { examId: 'e', subjectId: 's', chapterId: 'c', topicId: 't' };
  const values: QuestionFormValues = {
    questionText: '  What is 2 + 2?  ',
    explanation: '   ',
    choiceType: 'SINGLE',
    difficulty: 'EASY',
    status: 'DRAFT',
    usage: 'PRACTICE',
    marks: '4',
    negativeMarks: '',
    tags: ' arithmetic, ,basics ,',
    options: [
      { text: ' 4 ', isCorrect: true },
      { text: '', isCorrect: false },
      { text: '3', isCorrect: false },
      { text: '   ', isCorrect: true },
      { text: '5', isCorrect: false },
    ],
    sourceType: '',
    sourceExam: '',
    sourceYear: '',
  };

  test('trims, drops blank options and empty fields, and splits the tags', () => {
    expect(buildQuestionPayload(values, place)).toEqual({
      ...place,
      questionText: 'What is 2 + 2?',
      choiceType: 'SINGLE',
      difficulty: 'EASY',
      status: 'DRAFT',
      usage: 'PRACTICE',
      marks: 4,
      tags: ['arithmetic', 'basics'],
      options: [
        { text: '4', isCorrect: true },
        { text: '3', isCorrect: false },
        { text: '5', isCorrect: false },
      ],
    });
  });

  test('sends no tags when none remain and non-numeric marks as null', () => {
    const body = buildQuestionPayload(
      { ...values, tags: ' , ', marks: 'four', explanation: 'Because.' },
      place,
    );
    expect(body).not.toHaveProperty('tags');
    expect(body.marks).toBeNull();
    expect(body.explanation).toBe('Because.');
  });

  test.each([
    [
      { sourceType: 'PYQ', sourceExam: '', sourceYear: '2021' },
      { type: 'PYQ', year: 2021 },
    ],
    [
      { sourceType: 'PYQ', sourceExam: ' Main ', sourceYear: '2021' },
      { type: 'PYQ', exam: 'Main', year: 2021 },
    ],
    [
      { sourceType: 'NCERT', sourceExam: 'Class 11', sourceYear: ' ' },
      { type: 'NCERT', exam: 'Class 11' },
    ],
    [{ sourceType: 'COACHING', sourceExam: '', sourceYear: '' }, { type: 'COACHING' }],
    [
      { sourceType: 'PYQ', sourceExam: '', sourceYear: 'last year' },
      { type: 'PYQ', year: null },
    ],
    [{ sourceType: '', sourceExam: 'Main', sourceYear: '2020' }, undefined],
  ] as const)('source %j', (source, expected) => {
    expect(buildQuestionSource(source)).toEqual(expected);
  });

  test('an update sends cleared fields as cleared and keeps option ids, images and the paper', () => {
    const stored: QuestionFormValues = {
      ...values,
      explanation: ' ',
      marks: '',
      negativeMarks: ' ',
      tags: ' , ',
      options: [
        { _id: 'o1', text: 'A', isCorrect: true, attachment: 'media/a.png' },
        { _id: 'o2', text: 'B', isCorrect: false },
        { text: 'C', isCorrect: false },
      ],
    };
    expect(buildQuestionPayload(stored, place, 'update')).toEqual({
      ...place,
      questionText: 'What is 2 + 2?',
      explanation: '',
      choiceType: 'SINGLE',
      difficulty: 'EASY',
      status: 'DRAFT',
      usage: 'PRACTICE',
      marks: null,
      negativeMarks: null,
      tags: [],
      source: null,
      options: [
        { _id: 'o1', text: 'A', attachment: 'media/a.png', isCorrect: true },
        { _id: 'o2', text: 'B', isCorrect: false },
        { text: 'C', isCorrect: false },
      ],
    });
    const withSource = buildQuestionPayload(
      { ...stored, sourceType: 'PYQ', sourceExam: 'JEE', sourceYear: '2020', sourcePaper: 'P1' },
      place,
      'update',
    );
    expect(withSource.source).toEqual({ type: 'PYQ', exam: 'JEE', year: 2020, paper: 'P1' });
  });

  test('a create leaves every cleared field out', () => {
    const body = buildQuestionPayload({ ...values, tags: '', marks: ' ' }, place, 'create');
    for (const key of ['explanation', 'marks', 'negativeMarks', 'tags', 'source']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  test('a question without a source type sends no source key', () => {
    expect(buildQuestionPayload({ ...values, sourceExam: 'Main' }, place)).not.toHaveProperty(
      'source',
    );
  });

  test('splitTags', () => {
    expect(splitTags('a, b ,,c')).toEqual(['a', 'b', 'c']);
    expect(splitTags('')).toEqual([]);
  });
});
