/*
 * Builds the starting mock tests, papers and finished attempts from users and content that already
 * exist, with times counted from a given `now`. Each test is declared beside the question parts of
 * its paper; the parts become numbered rows, and a total left at 0 is filled from the row count.
 * Attempts come last because they look up their test and rows. Records point at each other by id,
 * and the growing attempt list supplies generated ids and attempt numbers, so the order of the
 * seeding calls matters.
 */
import type {
  MarkingScheme,
  MockPaperType,
  MockSchedule,
  MockScheduleType,
  MockSection,
  MockTestStatus,
} from '../../services/mockTypes';
import type { SessionQuestionStatus, SessionStatus } from '../../services/practiceTypes';
import type { ContentState, StoredQuestion } from './content';
import { CONTENT_IDS } from './content';
import { EXAM_IDS, PEER_STUDENT_IDS, USER_IDS } from './ids';
import type { UsersState } from './users';

// Mock tests, their papers and the students' attempts.

export interface StoredMockTest {
  _id: string;
  examId: string;
  title: string;
  description?: string;
  isFree: boolean;
  status: MockTestStatus;
  scheduleType: MockScheduleType;
  type: MockPaperType;
  /**
   * Null for tests that can be sat at any time; attempts on those are limited by the duration
   * alone.
   */
  schedule: MockSchedule | null;
  durationSeconds: number;
  /**
   * The target size of the paper, which can differ from its number of rows: the draft aims for 10
   * and has at most three.
   */
  totalQuestions: number;
  markingScheme: Required<MarkingScheme>;
  sections: MockSection[];
  createdAt: string;
  updatedAt: string;
}

/** One row of a paper: a bank question at a place, optionally in a section. */
export interface StoredPaperRow {
  _id: string;
  mockTestId: string;
  questionId: string;
  /**
   * Counts from 1 through the whole paper and does not restart in a new section.
   */
  sequence: number;
  /**
   * Holds the section's name, so it has to match a name in the test's `sections`; null when the
   * paper has no sections.
   */
  section: string | null;
}

export interface StoredAttemptQuestion {
  /** The session question id that answers and status changes name. */
  id: string;
  questionId: string;
  sequence: number;
  section: string | null;
  status: SessionQuestionStatus;
  /**
   * Option ids, not texts. Several when a question has more than one correct option, and empty
   * when it was skipped or never answered.
   */
  selectedAnswer: string[];
  timeTaken: number;
}

export interface StoredMockAttempt {
  _id: string;
  mockTestId: string;
  userId: string;
  /**
   * Counts from 1 for each pair of student and test.
   */
  attemptIndex: number;
  status: SessionStatus;
  startedAt: string;
  /** The start plus the duration, cut at the end of a scheduled window. */
  expiresAt: string;
  completedAt: string | null;
  lastActivityAt: string;
  questions: StoredAttemptQuestion[];
  /** The marking the attempt was sat under, recorded when it is submitted; null while live. */
  markingScheme: Required<MarkingScheme> | null;
}

/** Students who exist here only as authors of seeded attempts, to fill leaderboards. */
export interface MockPeerStudent {
  _id: string;
  fullName: string;
  email: string;
}

export interface MockState {
  tests: StoredMockTest[];
  paper: StoredPaperRow[];
  attempts: StoredMockAttempt[];
  peers: MockPeerStudent[];
}

/**
 * Id prefixes keep the record kinds apart: 670 for tests, 671 for paper rows, 672 for attempts and
 * 674 for an attempt's questions. The tests walk through these keys, so a new entry needs a
 * matching test and, unless it is the draft, a paper with no publish blockers.
 */
export const MOCK_TEST_IDS = {
  scheduledUpcoming: '670000000000000000000001',
  scheduledLive: '670000000000000000000002',
  anytimeFree: '670000000000000000000003',
  anytimePro: '670000000000000000000004',
  resultsPending: '670000000000000000000005',
  draft: '670000000000000000000006',
  archived: '670000000000000000000007',
  /** Retired after the student sat it; a question of its paper has several correct options. */
  anytimeQuiz: '670000000000000000000008',
  /** A draft in two sections whose paper is complete, so it can be published. */
  sectionedDraft: '670000000000000000000009',
} as const;

/**
 * These are exactly the attempts of the seeded student, which the tests compare as a set. Another
 * attempt for that student needs a key here and must pass its id when seeded.
 */
export const MOCK_ATTEMPT_IDS = {
  /** student@zembril.dev, finished, results visible. */
  studentAnytimeFree: '672000000000000000000001',
  /** student@zembril.dev, submitted; results released when the window ends. */
  studentResultsPending: '672000000000000000000002',
  /** student@zembril.dev, finished, results visible; its third question has two right options. */
  studentAnytimeQuiz: '672000000000000000000003',
  /** student@zembril.dev, finished ten days ago, before the paper was retired: the week before. */
  studentOldPattern: '672000000000000000000004',
} as const;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * Pads the hexadecimal number so that prefix and number make 24 characters. With prefix 671, row
 * 10 ends in "a", not "10".
 */
const hexId = (prefix: string, n: number) =>
  prefix + n.toString(16).padStart(24 - prefix.length, '0');

/** Other students whose attempts fill the leaderboards. */
function peersOf(users: UsersState): MockPeerStudent[] {
  // The result follows the order of the users list, not of the id list, and that order decides
  // which answer pattern a peer gets. An id with no matching user is left out silently.
  return users.users
    .filter((u) => (PEER_STUDENT_IDS as readonly string[]).includes(u._id))
    .map((u) => ({ _id: u._id, fullName: u.fullName, email: u.email }));
}

const STANDARD_MARKING = { correctMarks: 4, incorrectMarks: -1, unansweredMarks: 0 };

/**
 * Keeps drafts, archived questions and practice-only questions out of the papers. The result stays
 * in bank order and the papers take slices of it, so adding or reordering bank questions changes
 * which ones a paper holds, and papers of the same subject can share questions.
 */
function mockQuestionsOf(content: ContentState, subjectId: string): StoredQuestion[] {
  return content.questions.filter(
    (q) =>
      q.examId === EXAM_IDS.engineering &&
      q.subjectId === subjectId &&
      q.status === 'PUBLISHED' &&
      (q.usage === 'MOCK' || q.usage === 'BOTH'),
  );
}

/** A paper in the given parts, each a section name (or none) with its questions. */
function buildPaper(
  mockTestId: string,
  firstRowNumber: number,
  parts: [string | null, StoredQuestion[]][],
): StoredPaperRow[] {
  // Flattening before numbering is what lets the sequence run on across sections: with five
  // Physics and five Mathematics questions, the latter get 6 to 10.
  const questions = parts.flatMap(([section, list]) => list.map((q) => ({ section, q })));
  return questions.map(({ section, q }, i) => ({
    _id: hexId('671', firstRowNumber + i),
    mockTestId,
    questionId: q._id,
    sequence: i + 1,
    section,
  }));
}

const sectionsOf = (...names: string[]): MockSection[] =>
  names.map((name, i) => ({ name, sequence: i + 1 }));

/**
 * A finished attempt answered by a pattern: "C" correct, "I" incorrect, "S" skipped and "N"
 * never answered, one letter a question, repeated over the paper.
 */
function finishedAttempt(args: {
  _id: string;
  /** Numbers the attempt's question ids. */
  ordinal: number;
  test: StoredMockTest;
  rows: StoredPaperRow[];
  content: ContentState;
  userId: string;
  attemptIndex: number;
  startedAt: number;
  pattern: string;
}): StoredMockAttempt {
  const { test, rows, content, pattern } = args;
  const questions = rows.map((row, i): StoredAttemptQuestion => {
    const question = content.questions.find((q) => q._id === row.questionId);
    const letter = pattern[i % pattern.length];
    // A correct answer selects every correct option, while an incorrect one selects just the first
    // wrong option. If the question is not found, or has no option of the needed kind, the answer
    // stays empty and the status falls to NOT_ATTEMPTED even for "C" or "I".
    const correct = question?.options.filter((o) => o.isCorrect).map((o) => o._id) ?? [];
    const wrong = question?.options.find((o) => !o.isCorrect)?._id;
    const selectedAnswer = letter === 'C' ? correct : letter === 'I' && wrong ? [wrong] : [];
    const answered = selectedAnswer.length > 0;
    // Each attempt has its own block of 0x1000 question ids: the first starts at 0x1001, the
    // second at 0x2001. They would overlap only if a paper had 4096 or more questions. Answer
    // times vary by position but stay within 25 to 114 seconds, so repeated runs give the same
    // values.
    return {
      id: hexId('674', args.ordinal * 0x1000 + i + 1),
      questionId: row.questionId,
      sequence: row.sequence,
      section: row.section,
      status: answered ? 'ANSWERED' : letter === 'S' ? 'SKIPPED' : 'NOT_ATTEMPTED',
      selectedAnswer,
      timeTaken: answered ? 25 + ((i * 37) % 90) : 0,
    };
  });
  // Two minutes are added for time not spent on answered questions. For the five-question quiz
  // with pattern "CICSN", the answered ones take 25, 62 and 99 seconds, so 186 + 120 gives 306
  // seconds.
  const spentMs = questions.reduce((sum, q) => sum + q.timeTaken * 1000, 0) + 2 * MINUTE_MS;
  // Without a schedule the second bound is Infinity, so the duration decides alone.
  const expiresAt = Math.min(
    args.startedAt + test.durationSeconds * 1000,
    test.schedule ? Date.parse(test.schedule.endsAt) : Infinity,
  );
  // Capped at the expiry, so a long paper can't be recorded as finished after its time ran out.
  const completedAt = new Date(Math.min(args.startedAt + spentMs, expiresAt)).toISOString();
  return {
    _id: args._id,
    mockTestId: test._id,
    userId: args.userId,
    attemptIndex: args.attemptIndex,
    status: 'COMPLETED',
    startedAt: new Date(args.startedAt).toISOString(),
    expiresAt: new Date(expiresAt).toISOString(),
    completedAt,
    lastActivityAt: completedAt,
    questions,
    markingScheme: { ...test.markingScheme },
  };
}

/**
 * On an eight-question paper at 4 marks for a correct answer and -1 for an incorrect one, these
 * give 23, 18, 14, 27, 10 and 14, which includes a tie. Patterns are matched to peers by index, so
 * there must be at least as many patterns as peers; a missing one would throw when its length is
 * read.
 */
const PEER_PATTERNS = ['CCCCICCS', 'CCICSCIC', 'CICSNCIC', 'CCCCCCIC', 'ICSCNICS', 'CSICCICN'];

export function createMockState(now: number, users: UsersState, content: ContentState): MockState {
  const PEERS = peersOf(users);
  const physics = mockQuestionsOf(content, CONTENT_IDS.physics);
  const chemistry = mockQuestionsOf(content, CONTENT_IDS.chemistry);
  // Two single-choice questions, then the one with several correct options, then two more.
  const multiple = chemistry.filter((q) => q.choiceType === 'MULTIPLE').slice(0, 1);
  const single = chemistry.filter((q) => q.choiceType !== 'MULTIPLE');
  // Puts the multiple-answer question third, where the quiz attempt's pattern has a "C". If the
  // bank had no such question, the paper would simply be shorter.
  const quizPaper = [...single.slice(0, 2), ...multiple, ...single.slice(2, 4)];
  const mathematics = mockQuestionsOf(content, CONTENT_IDS.mathematics);
  const iso = (ms: number) => new Date(ms).toISOString();
  // Rounds down to the full UTC hour, so 06:30 becomes 06:00 and the upcoming test starts on the
  // hour. Rounding loses less than an hour, so two days later is still more than 47 hours ahead of
  // `now`.
  const hourStart = Math.floor(now / HOUR_MS) * HOUR_MS;

  // The given fields are spread after the defaults, so a test can bring its own marking or target.
  // The creation age has to be greater than that of the oldest attempt seeded on the test, or
  // students would have sat it before it existed.
  const test = (
    _id: string,
    fields: Omit<
      StoredMockTest,
      '_id' | 'examId' | 'createdAt' | 'updatedAt' | 'markingScheme' | 'totalQuestions'
    > &
      Partial<Pick<StoredMockTest, 'markingScheme' | 'totalQuestions'>>,
    createdDaysAgo: number,
  ): StoredMockTest => ({
    _id,
    examId: EXAM_IDS.engineering,
    markingScheme: STANDARD_MARKING,
    // A published paper is complete: its target is filled in from the paper below.
    totalQuestions: 0,
    ...fields,
    createdAt: iso(now - createdDaysAgo * DAY_MS),
    updatedAt: iso(now - createdDaysAgo * DAY_MS),
  });

  const upcomingStart = hourStart + 2 * DAY_MS;
  const papers: [StoredMockTest, [string | null, StoredQuestion[]][]][] = [
    [
      test(
        MOCK_TEST_IDS.scheduledUpcoming,
        {
          title: 'Grand Test — Full Syllabus',
          description: 'The monthly all-India grand test. Sit it in one go.',
          isFree: true,
          status: 'PUBLISHED',
          scheduleType: 'SCHEDULED',
          type: 'FULL_LENGTH',
          schedule: { startsAt: iso(upcomingStart), endsAt: iso(upcomingStart + 3 * HOUR_MS) },
          durationSeconds: 3600,
          sections: sectionsOf('Physics', 'Mathematics'),
        },
        6,
      ),
      [
        ['Physics', physics.slice(0, 5)],
        ['Mathematics', mathematics.slice(0, 5)],
      ],
    ],
    [
      test(
        MOCK_TEST_IDS.scheduledLive,
        {
          title: 'Weekly Test — Mechanics',
          description: 'This week’s physics test. The window is open now.',
          isFree: true,
          status: 'PUBLISHED',
          scheduleType: 'SCHEDULED',
          type: 'SUBJECT_WISE',
          schedule: { startsAt: iso(now - 20 * MINUTE_MS), endsAt: iso(now + 30 * MINUTE_MS) },
          durationSeconds: 45 * 60,
          sections: [],
        },
        5,
      ),
      [[null, physics.slice(0, 5)]],
    ],
    [
      test(
        MOCK_TEST_IDS.anytimeFree,
        {
          title: 'Mini Mock 1',
          description: 'A short mixed paper to warm up.',
          isFree: true,
          status: 'PUBLISHED',
          scheduleType: 'ANYTIME',
          type: 'MINI_MOCK',
          schedule: null,
          durationSeconds: 20 * 60,
          sections: sectionsOf('Physics', 'Mathematics'),
        },
        30,
      ),
      [
        ['Physics', physics.slice(0, 4)],
        ['Mathematics', mathematics.slice(0, 4)],
      ],
    ],
    [
      test(
        MOCK_TEST_IDS.anytimePro,
        {
          title: 'Full Mock 1',
          description: 'A full-length paper for Pro members.',
          isFree: false,
          status: 'PUBLISHED',
          scheduleType: 'ANYTIME',
          type: 'FULL_LENGTH',
          schedule: null,
          durationSeconds: 3600,
          sections: sectionsOf('Physics', 'Mathematics'),
        },
        20,
      ),
      [
        ['Physics', physics.slice(0, 6)],
        ['Mathematics', mathematics.slice(0, 6)],
      ],
    ],
    [
      test(
        MOCK_TEST_IDS.resultsPending,
        {
          title: 'Weekly Test — Algebra & Calculus',
          description: 'Results are released when the window closes.',
          isFree: true,
          status: 'PUBLISHED',
          scheduleType: 'SCHEDULED',
          type: 'SUBJECT_WISE',
          schedule: { startsAt: iso(now - 90 * MINUTE_MS), endsAt: iso(now + 30 * MINUTE_MS) },
          durationSeconds: 30 * 60,
          sections: [],
        },
        4,
      ),
      [[null, mathematics.slice(0, 6)]],
    ],
    [
      test(
        MOCK_TEST_IDS.draft,
        {
          title: 'Calculus Sprint',
          description: 'Being put together.',
          isFree: false,
          status: 'DRAFT',
          scheduleType: 'ANYTIME',
          type: 'QUIZ',
          schedule: null,
          durationSeconds: 15 * 60,
          totalQuestions: 10,
          markingScheme: { correctMarks: 1, incorrectMarks: 0, unansweredMarks: 0 },
          sections: [],
        },
        2,
      ),
      [[null, mathematics.slice(0, 3)]],
    ],
    [
      test(
        MOCK_TEST_IDS.archived,
        {
          title: 'Mini Mock 0 (old pattern)',
          description: 'Retired when the paper pattern changed.',
          isFree: true,
          status: 'ARCHIVED',
          scheduleType: 'ANYTIME',
          type: 'MINI_MOCK',
          schedule: null,
          durationSeconds: 20 * 60,
          sections: [],
        },
        90,
      ),
      [[null, physics.slice(2, 7)]],
    ],
    [
      test(
        MOCK_TEST_IDS.anytimeQuiz,
        {
          title: 'Chemistry — Bonding',
          description: 'Five questions on bonding in ten minutes.',
          isFree: true,
          status: 'ARCHIVED',
          scheduleType: 'ANYTIME',
          type: 'SUBJECT_WISE',
          schedule: null,
          durationSeconds: 10 * 60,
          sections: [],
        },
        10,
      ),
      [[null, quizPaper]],
    ],
    [
      test(
        MOCK_TEST_IDS.sectionedDraft,
        {
          title: 'Physics & Chemistry Sprint',
          description: 'Two sections, ready for a last look before publishing.',
          isFree: true,
          status: 'DRAFT',
          scheduleType: 'ANYTIME',
          type: 'MINI_MOCK',
          schedule: null,
          durationSeconds: 30 * 60,
          sections: sectionsOf('Physics', 'Chemistry'),
        },
        1,
      ),
      [
        ['Physics', physics.slice(0, 4)],
        ['Chemistry', single.slice(0, 2)],
      ],
    ],
  ];

  const tests = papers.map(([t]) => t);
  let rowNumber = 1;
  // The row number carries on from one paper to the next, which keeps row ids unique across all
  // tests. Filling in the total changes the same objects that `tests` holds, so 0 works as the
  // mark for "not set" and the draft's 10 is left alone.
  const paper = papers.flatMap(([t, parts]) => {
    const rows = buildPaper(t._id, rowNumber, parts);
    rowNumber += rows.length;
    if (t.totalQuestions === 0) t.totalQuestions = rows.length;
    return rows;
  });
  const rowsOf = (testId: string) => paper.filter((r) => r.mockTestId === testId);
  // Assumes the id has an entry in `papers`; an attempt on any other id would fail when its test
  // is read.
  const find = (testId: string) => tests.find((t) => t._id === testId)!;

  const attempts: StoredMockAttempt[] = [];
  // The arguments are worked out before the push, so the list length counts earlier attempts only.
  // The second attempt therefore gets ordinal 2 and, without a given id, number 0x101, well above
  // the fixed attempt ids. The attempt index counts earlier ones by the same student on the same
  // test, so repeated sittings must be seeded oldest first.
  const seedAttempt = (
    testId: string,
    userId: string,
    startedAt: number,
    pattern: string,
    _id?: string,
  ) =>
    attempts.push(
      finishedAttempt({
        _id: _id ?? hexId('672', 0x100 + attempts.length),
        ordinal: attempts.length + 1,
        test: find(testId),
        rows: rowsOf(testId),
        content,
        userId,
        attemptIndex:
          attempts.filter((a) => a.mockTestId === testId && a.userId === userId).length + 1,
        startedAt,
        pattern,
      }),
    );

  // Five correct and one incorrect answer give 5 × 4 − 1 = 19 marks on the full eight questions,
  // which places the student third among the peer patterns.
  seedAttempt(
    MOCK_TEST_IDS.anytimeFree,
    USER_IDS.student,
    now - 2 * DAY_MS,
    'CCICSCNC',
    MOCK_ATTEMPT_IDS.studentAnytimeFree,
  );
  // Peers start three to eight days ago, one day apart, all after the test's creation 30 days ago.
  PEERS.forEach((peer, i) =>
    seedAttempt(MOCK_TEST_IDS.anytimeFree, peer._id, now - (3 + i) * DAY_MS, PEER_PATTERNS[i]),
  );

  seedAttempt(
    MOCK_TEST_IDS.anytimeQuiz,
    USER_IDS.student,
    now - 3 * DAY_MS,
    'CICSN',
    MOCK_ATTEMPT_IDS.studentAnytimeQuiz,
  );

  // Starts are counted from the window's opening, 90 minutes before `now`. The student begins five
  // minutes in and has at most 30 minutes, so the attempt is over by `now` while the window stays
  // open for another 30.
  const pendingStart = Date.parse(find(MOCK_TEST_IDS.resultsPending).schedule!.startsAt);
  seedAttempt(
    MOCK_TEST_IDS.resultsPending,
    USER_IDS.student,
    pendingStart + 5 * MINUTE_MS,
    'CICCSC',
    MOCK_ATTEMPT_IDS.studentResultsPending,
  );
  // The paper has at most six questions, so the last two letters of each eight-letter pattern go
  // unused here.
  PEERS.slice(0, 4).forEach((peer, i) =>
    seedAttempt(
      MOCK_TEST_IDS.resultsPending,
      peer._id,
      pendingStart + (i + 1) * MINUTE_MS,
      PEER_PATTERNS[i],
    ),
  );

  // Finished in the week before the last one, so mock scores have a period to compare with.
  seedAttempt(
    MOCK_TEST_IDS.archived,
    USER_IDS.student,
    now - 10 * DAY_MS,
    'CICIS',
    MOCK_ATTEMPT_IDS.studentOldPattern,
  );

  return { tests, paper, attempts, peers: PEERS.map((p) => ({ ...p })) };
}
