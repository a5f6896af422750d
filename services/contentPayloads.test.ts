import {
  buildChapterCreatePayload,
  buildExamPayload,
  buildQuestionPayload,
  buildQuestionSource,
  buildSubjectCreatePayload,
  buildSubjectUpdatePayload,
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
    expect(body).toEqual({ examId: 'exam1', name: 'Physics', description: '', ...expectedOrder });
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
    expect(buildSubjectUpdatePayload({ name: ' S ', description: ' d ', order: '2' })).toEqual({
      name: 'S',
      description: 'd',
      order: 2,
    });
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
