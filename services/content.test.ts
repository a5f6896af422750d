import { AxiosError, AxiosHeaders } from 'axios';
import { apiClient } from './apiClient';
import { CONTENT_IDS } from '@/devserver/seed/content';
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import {
  createExam,
  createQuestion,
  createSubject,
  createTopicQuestions,
  deleteExam,
  getAllExams,
  getBulkQuestionErrors,
  getPublishedChapters,
  getPublishedExams,
  getPublishedSubjects,
  getPublishedTopics,
  getQuestionsByTopic,
  getSubjectsByExam,
  publishExam,
  publishQuestion,
  unpublishTopic,
  updateQuestion,
} from './content';
import { setUpAppTests } from '@/test/app';

const suite = setUpAppTests({ fakeTimers: false });

const lastRequest = () => suite.backend.requests().at(-1)!;

const mechanicsPlace = {
  examId: EXAM_IDS.engineering,
  subjectId: CONTENT_IDS.physics,
  chapterId: CONTENT_IDS.mechanics,
};

const validItem = {
  questionText: 'What is the SI unit of heat?',
  options: [
    { text: 'Joule', isCorrect: true },
    { text: 'Kelvin', isCorrect: false },
  ],
};

describe('students', () => {
  beforeEach(() => suite.backend.signInAs(SEED_EMAILS.student));

  test('lists only published exams, with their id, name and description', async () => {
    const reply = await getPublishedExams();
    expect(reply.status).toBe('success');
    expect(reply.data!.map((e) => e._id)).toEqual([EXAM_IDS.engineering, EXAM_IDS.medical]);
    expect(Object.keys(reply.data![0])).toEqual(['_id', 'name', 'description']);
  });

  test('lists published subjects in order with their published question counts', async () => {
    const reply = await getPublishedSubjects(EXAM_IDS.engineering);
    expect(await lastRequest()).toMatchObject({
      path: '/content/subjects/published',
      query: `?examId=${EXAM_IDS.engineering}&sort=order,name`,
    });
    expect(reply.data!.map((s) => s.name)).toEqual(['Physics', 'Chemistry', 'Mathematics']);
    const visible = suite.backend.ctx.state.content.questions.filter(
      (q) =>
        q.subjectId === CONTENT_IDS.physics &&
        q.status === 'PUBLISHED' &&
        q.chapterId !== CONTENT_IDS.organicChemistry,
    );
    expect(reply.data![0].questionCount).toBe(visible.length);
  });

  test('marks non-free topics locked without Pro for the exam and open with it', async () => {
    const engineering = await getPublishedTopics(CONTENT_IDS.mechanics);
    expect(engineering.data!.map((t) => [t.name, t.isFree, t.isLocked])).toEqual([
      ['Kinematics', true, false],
      ["Newton's Laws of Motion", false, true],
      ['Work, Energy and Power', false, true],
    ]);
    // The seeded student holds Pro for the medical exam.
    const genetics = suite.backend.ctx.state.content.topics.find(
      (t) => t._id === CONTENT_IDS.mendelianGenetics,
    )!;
    const medical = await getPublishedTopics(genetics.chapterId);
    expect(medical.data!.map((t) => [t.isFree, t.isLocked])).toEqual([[false, false]]);
  });

  test('hides draft topics, archived chapters and everything below an unpublished record', async () => {
    const chapters = await getPublishedChapters(CONTENT_IDS.chemistry);
    expect(chapters.data!.map((c) => c.name)).toEqual(['Atomic Structure', 'Physical Chemistry']);
    const calculus = await getPublishedTopics(CONTENT_IDS.calculus);
    expect(calculus.data!.map((t) => t.name)).toEqual(['Differentiation']);
    expect((await getPublishedChapters(CONTENT_IDS.engineeringDrawing)).data).toEqual([]);
  });

  test('counts zero questions on the published topic that has none', async () => {
    const reply = await getPublishedTopics(CONTENT_IDS.physicalChemistry);
    expect(reply.data!.find((t) => t._id === CONTENT_IDS.thermochemistry)?.questionCount).toBe(0);
  });

  test.each([
    ['list every exam', () => getAllExams()],
    ['create an exam', () => createExam({ name: 'Law' })],
    ['publish an exam', () => publishExam(EXAM_IDS.draft)],
    ['list all subjects', () => getSubjectsByExam(EXAM_IDS.engineering)],
    ['read questions with answers', () => getQuestionsByTopic(CONTENT_IDS.kinematics)],
    [
      'upload questions',
      () =>
        createTopicQuestions({ ...mechanicsPlace, topicId: CONTENT_IDS.kinematics, questions: [] }),
    ],
  ])('may not %s', async (_name, call) => {
    const reply = await call();
    expect(reply).toMatchObject({ status: 'fail', message: 'You do not have access to this.' });
  });
});

describe('administrators', () => {
  beforeEach(() => suite.backend.signInAs(SEED_EMAILS.admin));

  test('create, publish and delete an exam', async () => {
    const createdExam = await createExam({ name: 'Law Entrance' });
    expect(createdExam).toMatchObject({
      status: 'success',
      data: { name: 'Law Entrance', status: 'DRAFT' },
    });
    const id = createdExam.data!._id;
    expect(await publishExam(id)).toMatchObject({
      status: 'success',
      data: { status: 'PUBLISHED' },
    });
    expect(await lastRequest()).toMatchObject({ method: 'PATCH', path: `/content/exams/${id}` });
    expect(await deleteExam(id)).toEqual({ status: 'success', data: null });
    expect((await getAllExams()).data!.some((e) => e._id === id)).toBe(false);
  });

  test('list every subject of an exam, any status, sorted by order', async () => {
    await createSubject({
      examId: EXAM_IDS.engineering,
      name: 'Aptitude',
      description: '',
      order: 0,
    });
    const reply = await getSubjectsByExam(EXAM_IDS.engineering);
    expect(reply.data!.map((s) => [s.name, s.status])).toEqual([
      ['Aptitude', 'DRAFT'],
      ['Physics', 'PUBLISHED'],
      ['Chemistry', 'PUBLISHED'],
      ['Mathematics', 'PUBLISHED'],
      ['Engineering Drawing', 'ARCHIVED'],
    ]);
  });

  test('unpublishing writes ARCHIVED', async () => {
    const reply = await unpublishTopic(CONTENT_IDS.kinematics);
    expect(reply).toMatchObject({ status: 'success', data: { status: 'ARCHIVED' } });
  });

  test('questions of a topic come newest first, and the limit is sent only when given', async () => {
    const all = await getQuestionsByTopic(CONTENT_IDS.kinematics);
    expect((await lastRequest()).query).toBe(`?topicId=${CONTENT_IDS.kinematics}&sort=-createdAt`);
    const times = all.data!.map((q) => q.createdAt!);
    expect(times).toEqual([...times].sort().reverse());
    expect(all.data![0].options[0]).toHaveProperty('isCorrect');

    const one = await getQuestionsByTopic(CONTENT_IDS.kinematics, { limit: 1 });
    expect((await lastRequest()).query).toBe(
      `?topicId=${CONTENT_IDS.kinematics}&sort=-createdAt&limit=1`,
    );
    expect(one.data!.map((q) => q._id)).toEqual([all.data![0]._id]);
  });

  test('a created question shows first and keeps its option ids across a status change', async () => {
    const place = { ...mechanicsPlace, topicId: CONTENT_IDS.kinematics };
    const createdQuestion = await createQuestion({
      ...place,
      questionText: 'Which quantity is a scalar?',
      choiceType: 'SINGLE',
      difficulty: 'EASY',
      status: 'DRAFT',
      usage: 'PRACTICE',
      options: validItem.options,
    });
    expect(createdQuestion.status).toBe('success');
    const id = createdQuestion.data!._id;
    const published = await publishQuestion(id);
    expect(published.data).toMatchObject({
      status: 'PUBLISHED',
      options: createdQuestion.data!.options,
    });
    const latest = await getQuestionsByTopic(CONTENT_IDS.kinematics, { limit: 1 });
    expect(latest.data![0]._id).toBe(id);
  });

  test('a single-choice question with two correct options is refused with the reason', async () => {
    const reply = await updateQuestion(
      suite.backend.ctx.state.content.questions.find((q) => q.topicId === CONTENT_IDS.kinematics)!
        ._id,
      {
        ...mechanicsPlace,
        topicId: CONTENT_IDS.kinematics,
        questionText: 'Q',
        choiceType: 'SINGLE',
        difficulty: 'EASY',
        status: 'DRAFT',
        usage: 'PRACTICE',
        options: [
          { text: 'a', isCorrect: true },
          { text: 'b', isCorrect: true },
        ],
      },
    );
    expect(reply).toEqual({
      status: 'fail',
      message: 'A single-choice question has exactly one correct option.',
    });
  });

  describe('bulk upload', () => {
    const emptyTopic = {
      examId: EXAM_IDS.engineering,
      subjectId: CONTENT_IDS.chemistry,
      chapterId: CONTENT_IDS.physicalChemistry,
      topicId: CONTENT_IDS.thermochemistry,
    };

    test('fills an empty topic and reports how many were saved', async () => {
      const reply = await createTopicQuestions({
        ...emptyTopic,
        questions: [validItem, validItem],
      });
      expect(reply).toMatchObject({ status: 'success', data: { insertedCount: 2 } });
      const saved = await getQuestionsByTopic(CONTENT_IDS.thermochemistry);
      expect(saved.data).toHaveLength(2);
    });

    test('a topic that already has questions is a 409 with no errors', async () => {
      const reply = await createTopicQuestions({
        ...mechanicsPlace,
        topicId: CONTENT_IDS.kinematics,
        questions: [validItem],
      });
      expect(reply).toEqual({
        status: 'fail',
        message: 'This topic already has questions.',
        errors: [],
        httpStatus: 409,
      });
    });

    test('names each invalid item by its position and saves nothing', async () => {
      const reply = await createTopicQuestions({
        ...emptyTopic,
        questions: [
          validItem,
          { options: validItem.options },
          'text',
          { ...validItem, options: [] },
        ],
      });
      expect(reply).toEqual({
        status: 'fail',
        message: 'Some questions are not valid.',
        httpStatus: 400,
        errors: [
          { index: 1, message: 'Question text is required.' },
          { index: 2, message: 'Each question must be an object.' },
          { index: 3, message: 'A question needs 2 to 6 options.' },
        ],
      });
      expect(
        suite.backend.ctx.state.content.questions.some((q) => q.topicId === emptyTopic.topicId),
      ).toBe(false);
    });

    test('refuses more than 50 items', async () => {
      const reply = await createTopicQuestions({
        ...emptyTopic,
        questions: Array.from({ length: 51 }, () => validItem),
      });
      expect(reply).toMatchObject({ status: 'fail', httpStatus: 400, errors: [] });
    });

    test('a failure without a reply has no httpStatus', async () => {
      const previous = apiClient.defaults.adapter;
      apiClient.defaults.adapter = () =>
        Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));
      try {
        const reply = await createTopicQuestions({ ...emptyTopic, questions: [validItem] });
        expect(reply).toEqual({
          status: 'error',
          message: 'Something went wrong. Please try again.',
          errors: [],
        });
      } finally {
        apiClient.defaults.adapter = previous;
      }
    });
  });
});

describe('getBulkQuestionErrors', () => {
  const replyWith = (data: unknown) =>
    new AxiosError('Bad Request', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      statusText: 'Bad Request',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  test.each([
    ['not an HTTP failure', new Error('boom'), []],
    ['a body without errors', replyWith({ message: 'x' }), []],
    ['errors that are not a list', replyWith({ errors: { index: 0, message: 'x' } }), []],
    [
      'items without a numeric index or a text message',
      replyWith({
        errors: [
          { index: 0, message: 'first' },
          { index: '1', message: 'text index' },
          { message: 'no index' },
          { index: 2, message: 7 },
          null,
          { index: 3, message: 'last', field: 'options' },
        ],
      }),
      [
        { index: 0, message: 'first' },
        { index: 3, message: 'last' },
      ],
    ],
  ])('%s', (_name, failure, expected) => {
    expect(getBulkQuestionErrors(failure)).toEqual(expected);
  });
});
