/*
 * Builds the practice data one seeded student starts with: sessions with an outcome per question,
 * bookmarks and question reports. createPracticeState hands a single now to three seeders, which
 * pick questions out of the already built content and date their records backwards from that
 * moment. Sessions begin as compact seeds with a string of outcome letters, and buildSession
 * expands these into slots, times and counts. Sessions and bookmarks refer to questions by id,
 * while reports also copy the question's text and names. The exported helpers for day keys, counts
 * and open slots keep no state of their own.
 */
import type {
  PracticeMode,
  SessionQuestionCount,
  SessionQuestionStatus,
  SessionStatus,
} from '../../services/practiceTypes';
import type { ReportReason, ReportSource, ReportStatus } from '../features/practice/reportTerms';
import { CONTENT_IDS, type ContentState, type StoredQuestion } from './content';
import { EXAM_IDS, USER_IDS } from './ids';
import type { UsersState } from './users';

// Practice sessions, bookmarks and the students' own question reports.

/** One question of a session with the student's answer. */
export interface StoredSessionQuestion {
  /** The slot id that answers and skips name. */
  _id: string;
  questionId: string;
  /** Position in the session, from 1. */
  sequence: number;
  /**
   * Tells an open slot from a skipped one, since isCorrect is null for both.
   */
  status: SessionQuestionStatus;
  /**
   * Null while the slot is open; a seeded skip has no attempt either.
   */
  attemptId: string | null;
  /**
   * Option ids, more than one when several options are correct. Empty for open and skipped slots.
   */
  selectedAnswer: string[];
  /** Null until answered. */
  isCorrect: boolean | null;
  /** Whole seconds; null until answered. */
  timeTaken: number | null;
  /**
   * Seeded skips carry a time here as well, so a value does not prove that an answer was given.
   */
  answeredAt: string | null;
}

export interface StoredPracticeSession {
  _id: string;
  userId: string;
  examId: string;
  /**
   * How many of these three ids are set shows how wide the session is: a seeded syllabus session
   * names all three, the chapter session leaves out the topic, the mistake book names only a
   * subject and the daily ones name none.
   */
  subjectId?: string;
  chapterId?: string;
  topicId?: string;
  activity: 'PRACTICE';
  mode: PracticeMode;
  status: SessionStatus;
  title: string;
  /** India-time day key of a daily challenge session. */
  practiceDate?: string;
  /** The daily session whose question set this one repeats. */
  canonicalSessionId?: string;
  selectionStrategy: 'SEQUENTIAL';
  questions: StoredSessionQuestion[];
  /**
   * A stored tally of the slots below the session. Changing a slot does not update it, so it has
   * to be recounted with countSessionQuestions.
   */
  questionCount: SessionQuestionCount;
  /**
   * Whole seconds, in the seeds the sum of the slots' timeTaken, to which skipped and open slots
   * add nothing.
   */
  totalTimeSpent: number;
  startedAt: string;
  lastActivityAt: string;
  createdAt: string;
  updatedAt: string;
  completedAt?: string | null;
}

export interface StoredBookmark {
  _id: string;
  userId: string;
  questionId: string;
  createdAt: string;
}

/**
 * A report stays readable on its own: text and names are copied in when it is built, so a later
 * rename in the content does not reach it.
 */
export interface StoredQuestionReport {
  _id: string;
  userId: string;
  questionId: string;
  reason: ReportReason;
  comment: string;
  source: ReportSource;
  sessionId?: string;
  status: ReportStatus;
  adminNote?: string;
  /** The question's text and its place in the tree when it was reported. */
  questionTextSnapshot: string;
  examId: string;
  subjectId: string;
  chapterId: string;
  topicId: string;
  examName: string;
  subjectName: string;
  chapterName: string;
  topicName: string;
  /**
   * Seeded reports have this and resolvedById set together, for RESOLVED and DISMISSED alike; both
   * are null in the other states.
   */
  resolvedAt?: string | null;
  resolvedById?: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface PracticeState {
  sessions: StoredPracticeSession[];
  bookmarks: StoredBookmark[];
  questionReports: StoredQuestionReport[];
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/**
 * India is 5 hours 30 minutes ahead of UTC all year, with no daylight saving, so a fixed offset is
 * enough.
 */
const IST_OFFSET_MS = 330 * MINUTE_MS;

/** The India-time calendar day of a moment, as YYYY-MM-DD. */
export function istDayKey(ms: number): string {
  // toISOString prints UTC, so the moment is moved forward first and the UTC date of the result is
  // the Indian date. For example, 20:00 UTC becomes 01:30 of the next day, and the key names that
  // next day.
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}

export function emptyQuestionCount(total: number): SessionQuestionCount {
  return { total, attempted: 0, correct: 0, incorrect: 0, skipped: 0 };
}

/** Counts follow the slots: skipped questions count as attempted too. */
export function countSessionQuestions(questions: StoredSessionQuestion[]): SessionQuestionCount {
  // The total comes from the number of slots, so open slots show up only as the gap between total
  // and attempted. Seven slots with outcomes CISC--- give total 7, attempted 4, correct 2,
  // incorrect 1, skipped 1.
  const count = emptyQuestionCount(questions.length);
  for (const slot of questions) {
    // Skips are tested by status first because their isCorrect is null, and the branch below would
    // pass over them like open slots. Attempted therefore equals correct plus incorrect plus
    // skipped.
    if (slot.status === 'SKIPPED') {
      count.attempted += 1;
      count.skipped += 1;
    } else if (slot.isCorrect !== null) {
      count.attempted += 1;
      if (slot.isCorrect) count.correct += 1;
      else count.incorrect += 1;
    }
  }
  return count;
}

/** A question of a session that waits for its answer. */
export function openSessionQuestion(
  _id: string,
  questionId: string,
  sequence: number,
): StoredSessionQuestion {
  return {
    _id,
    questionId,
    sequence,
    status: 'NOT_ATTEMPTED',
    attemptId: null,
    selectedAnswer: [],
    isCorrect: null,
    timeTaken: null,
    answeredAt: null,
  };
}

// ---- Seed history of the onboarded student

/** C correct, I incorrect, S skipped, - still open. */
type Outcome = 'C' | 'I' | 'S' | '-';

/**
 * Short form of a session that buildSession expands. Status is taken as given and not worked out
 * from the outcomes, so the two must be kept in step by hand.
 */
interface SessionSeed {
  id: string;
  mode: PracticeMode;
  title: string;
  scope: { subjectId?: string; chapterId?: string; topicId?: string };
  questions: StoredQuestion[];
  /**
   * One Outcome letter per question, matched by position. A string shorter than the question list
   * leaves the remaining questions open.
   */
  outcomes: string;
  status: SessionStatus;
  /** When the last thing happened in the session, before now. */
  lastActivityAgoMs: number;
  practiceDate?: string;
  canonicalSessionId?: string;
}

/** Seeded ids are fixed so tests and other seeds can name them. */
export const PRACTICE_SEED_IDS = {
  kinematicsCompleted: '670000000000000000000001',
  ohmsLawCompleted: '670000000000000000000002',
  periodicTableCompleted: '670000000000000000000003',
  mechanicsPyqCompleted: '670000000000000000000004',
  dailyYesterday: '670000000000000000000005',
  dailyFourDaysAgo: '670000000000000000000006',
  dailyFourDaysAgoRepeat: '670000000000000000000007',
  mistakeBookPhysics: '670000000000000000000008',
  quadraticsCompleted: '670000000000000000000009',
  moleConceptCompleted: '67000000000000000000000a',
  moleConceptPaused: '67000000000000000000000b',
  quadraticsInProgress: '67000000000000000000000c',
  dailyTwoDaysAgoPaused: '67000000000000000000000d',
  ohmsLawEarlier: '67000000000000000000000e',
} as const;

/** Earlier Ohm's Law sessions, more than one page of its history, all long before the others. */
export const OHMS_LAW_ARCHIVE_SIZE = 22;
// Slot ids are made from an id's last two digits, so these end in 41 and on, clear of the others.
export const ohmsLawArchiveId = (n: number) => `6701${(0x40 + n).toString(16).padStart(20, '0')}`;

/**
 * Pads the hex form of n with zeros so that the id is 24 characters long: prefix 68 and n 10 give
 * 68, then 21 zeros, then a. Different prefixes keep the kinds of record apart.
 */
const seedId = (prefix: string, n: number) =>
  prefix + n.toString(16).padStart(24 - prefix.length, '0');

function answerFor(question: StoredQuestion, outcome: Outcome): string[] {
  // Takes every correct option, so a question with several right answers counts as fully answered.
  const correct = question.options.filter((o) => o.isCorrect).map((o) => o._id);
  if (outcome === 'C') return correct;
  if (outcome === 'I') {
    // One wrong option is enough for an incorrect answer. If the question has none, the selection
    // is empty, though buildSession still marks the slot incorrect from its letter.
    const wrong = question.options.find((o) => !o.isCorrect);
    return wrong ? [wrong._id] : [];
  }
  return [];
}

function buildSession(now: number, seed: SessionSeed): StoredPracticeSession {
  const lastActivity = now - seed.lastActivityAgoMs;
  // Skips count here too, as they also take up time in the session.
  const answered = [...seed.outcomes].filter((o) => o !== '-').length;
  const step = 75 * 1000;
  // Works backwards from the last activity, allowing 75 seconds per handled question plus two
  // minutes. Ten outcomes give 750 + 120 = 870 seconds. The minimum of one keeps some length for a
  // session with nothing answered.
  const startedAt = lastActivity - Math.max(answered, 1) * step - 2 * MINUTE_MS;
  // Runs forward through the map below, which must visit the questions in order for the answer
  // times to rise.
  let clock = startedAt;
  const questions: StoredSessionQuestion[] = seed.questions.map((question, index) => {
    // A missing letter falls back to open. The cast is not checked at run time, and a letter
    // outside Outcome would be handled as an incorrect answer with nothing selected.
    const outcome = (seed.outcomes[index] ?? '-') as Outcome;
    // Built from the last two digits of the session id, so two seeded sessions must not share
    // those digits or their slot ids would collide. Session id ending 01, first question: 0171,
    // then zeros up to a final 1. Attempt ids use 72 in place of 71.
    const slotId = seedId(`${seed.id.slice(-2)}71`, index + 1);
    if (outcome === '-') return openSessionQuestion(slotId, question._id, index + 1);
    // Varies the times without randomness, so each run gives the same values between 40 and 99
    // seconds: 40, 57, 74, 91, then 48 once 68 wraps at 60.
    const timeTaken = 40 + ((index * 17) % 60);
    // The cap keeps an answer from being dated after the session's last activity. Ten questions
    // use 685 of the 870 seconds, so the clock normally stays below it.
    clock = Math.min(clock + timeTaken * 1000, lastActivity);
    // A skip still moves the clock and gets an answeredAt, but its time is stored as null and
    // stays out of totalTimeSpent.
    const skipped = outcome === 'S';
    return {
      _id: slotId,
      questionId: question._id,
      sequence: index + 1,
      status: skipped ? 'SKIPPED' : 'ANSWERED',
      attemptId: skipped ? null : seedId(`${seed.id.slice(-2)}72`, index + 1),
      selectedAnswer: answerFor(question, outcome),
      isCorrect: skipped ? null : outcome === 'C',
      timeTaken: skipped ? null : timeTaken,
      answeredAt: new Date(clock).toISOString(),
    };
  });
  const completed = seed.status === 'COMPLETED';
  // The two optional daily fields are spread in only when set, so other sessions lack the keys
  // altogether instead of holding undefined.
  return {
    _id: seed.id,
    userId: USER_IDS.student,
    examId: EXAM_IDS.engineering,
    ...seed.scope,
    activity: 'PRACTICE',
    mode: seed.mode,
    status: seed.status,
    title: seed.title,
    ...(seed.practiceDate ? { practiceDate: seed.practiceDate } : {}),
    ...(seed.canonicalSessionId ? { canonicalSessionId: seed.canonicalSessionId } : {}),
    selectionStrategy: 'SEQUENTIAL',
    questions,
    questionCount: countSessionQuestions(questions),
    totalTimeSpent: questions.reduce((sum, q) => sum + (q.timeTaken ?? 0), 0),
    startedAt: new Date(startedAt).toISOString(),
    lastActivityAt: new Date(lastActivity).toISOString(),
    createdAt: new Date(startedAt).toISOString(),
    updatedAt: new Date(lastActivity).toISOString(),
    completedAt: completed ? new Date(lastActivity).toISOString() : null,
  };
}

function seedSessions(now: number, content: ContentState): StoredPracticeSession[] {
  // Drafts and questions reserved for mocks are kept out of each seeded session.
  const practicable = (q: StoredQuestion) => q.status === 'PUBLISHED' && q.usage !== 'MOCK';
  const ofTopic = (topicId: string) =>
    content.questions.filter((q) => q.topicId === topicId && practicable(q));
  const topic = (id: string) => content.topics.find((t) => t._id === id);
  // Supplies title and scope together, ready to spread into a seed. An unknown topic gets the
  // fallback title and undefined subject and chapter ids.
  const syllabus = (topicId: string) => {
    const t = topic(topicId);
    return {
      title: t?.name ?? 'Syllabus practice',
      scope: { subjectId: t?.subjectId, chapterId: t?.chapterId, topicId },
    };
  };
  // Topics without a fixed id are found by exact name, so renaming one of them in the content seed
  // makes its sessions disappear from here.
  const topicIdByName = (name: string) => content.topics.find((t) => t.name === name)?._id ?? '';
  const ohmsLaw = CONTENT_IDS.ohmsLaw;
  const periodicTable = topicIdByName('The Periodic Table');
  const quadratics = topicIdByName('Quadratic Equations');
  const moleConcept = topicIdByName('Mole Concept');
  // Content order is kept, and dailySet depends on it: reordering questions changes the daily
  // sets.
  const examQuestions = content.questions.filter(
    (q) => q.examId === EXAM_IDS.engineering && practicable(q),
  );
  // A day's set: every seventh question of the exam, shifted by the day.
  const dailySet = (shift: number) =>
    examQuestions.filter((_, i) => (i + shift) % 7 === 0).slice(0, 10);
  const mechanicsPyq = content.questions.filter(
    (q) => q.chapterId === CONTENT_IDS.mechanics && q.source?.type === 'PYQ' && practicable(q),
  );
  // Kept in a variable because the mistake book below also picks from it by position.
  const kinematics = ofTopic(CONTENT_IDS.kinematics);
  const ids = PRACTICE_SEED_IDS;

  const seeds: SessionSeed[] = [
    {
      id: ids.kinematicsCompleted,
      mode: 'SYLLABUS',
      ...syllabus(CONTENT_IDS.kinematics),
      questions: kinematics,
      outcomes: 'CCICCCCICC',
      status: 'COMPLETED',
      lastActivityAgoMs: 26 * HOUR_MS,
    },
    {
      id: ids.ohmsLawCompleted,
      mode: 'SYLLABUS',
      ...syllabus(ohmsLaw),
      questions: ofTopic(ohmsLaw),
      outcomes: 'CICSCCIC',
      status: 'COMPLETED',
      lastActivityAgoMs: 3 * DAY_MS,
    },
    {
      id: ids.ohmsLawEarlier,
      mode: 'SYLLABUS',
      ...syllabus(ohmsLaw),
      questions: ofTopic(ohmsLaw),
      outcomes: 'CCIICCCI',
      status: 'COMPLETED',
      lastActivityAgoMs: 10 * DAY_MS,
    },
    {
      id: ids.periodicTableCompleted,
      mode: 'SYLLABUS',
      ...syllabus(periodicTable),
      questions: ofTopic(periodicTable),
      outcomes: 'ICIICIIC',
      status: 'COMPLETED',
      lastActivityAgoMs: 6 * DAY_MS,
    },
    {
      id: ids.mechanicsPyqCompleted,
      mode: 'PYQ',
      title: 'Mechanics',
      scope: { subjectId: CONTENT_IDS.physics, chapterId: CONTENT_IDS.mechanics },
      questions: mechanicsPyq.slice(0, 5),
      outcomes: 'CICIC',
      status: 'COMPLETED',
      lastActivityAgoMs: 2 * DAY_MS + 4 * HOUR_MS,
    },
    {
      id: ids.dailyYesterday,
      mode: 'DAILY',
      title: 'Daily Practice Challenge',
      scope: {},
      questions: dailySet(1),
      outcomes: 'CCICCICCCI',
      status: 'COMPLETED',
      lastActivityAgoMs: DAY_MS + 2 * HOUR_MS,
      practiceDate: istDayKey(now - DAY_MS),
    },
    {
      id: ids.dailyFourDaysAgo,
      mode: 'DAILY',
      title: 'Daily Practice Challenge',
      scope: {},
      questions: dailySet(4),
      outcomes: 'CIICICCIIC',
      status: 'COMPLETED',
      lastActivityAgoMs: 4 * DAY_MS + 3 * HOUR_MS,
      practiceDate: istDayKey(now - 4 * DAY_MS),
    },
    {
      id: ids.dailyFourDaysAgoRepeat,
      mode: 'DAILY',
      title: 'Daily Practice Challenge',
      scope: {},
      questions: dailySet(4),
      outcomes: 'CCICCCCICC',
      status: 'COMPLETED',
      lastActivityAgoMs: 4 * DAY_MS + HOUR_MS,
      practiceDate: istDayKey(now - 4 * DAY_MS),
      canonicalSessionId: ids.dailyFourDaysAgo,
    },
    {
      id: ids.dailyTwoDaysAgoPaused,
      mode: 'DAILY',
      title: 'Daily Practice Challenge',
      scope: {},
      questions: dailySet(2),
      outcomes: 'CISC',
      status: 'PAUSED',
      lastActivityAgoMs: 2 * DAY_MS,
      practiceDate: istDayKey(now - 2 * DAY_MS),
    },
    {
      id: ids.mistakeBookPhysics,
      mode: 'MISTAKEBOOK',
      title: 'Mistake Book · Physics',
      scope: { subjectId: CONTENT_IDS.physics },
      questions: [kinematics[2], ofTopic(ohmsLaw)[1]].filter(Boolean),
      outcomes: 'CI',
      status: 'COMPLETED',
      lastActivityAgoMs: 25 * HOUR_MS,
    },
    {
      id: ids.quadraticsCompleted,
      mode: 'SYLLABUS',
      ...syllabus(quadratics),
      questions: ofTopic(quadratics),
      outcomes: 'CCCICCIC',
      status: 'COMPLETED',
      lastActivityAgoMs: 20 * DAY_MS,
    },
    {
      id: ids.moleConceptCompleted,
      mode: 'SYLLABUS',
      ...syllabus(moleConcept),
      questions: ofTopic(moleConcept).slice(0, 5),
      outcomes: 'ICCIC',
      status: 'COMPLETED',
      lastActivityAgoMs: 40 * DAY_MS,
    },
    {
      id: ids.moleConceptPaused,
      mode: 'SYLLABUS',
      ...syllabus(moleConcept),
      questions: ofTopic(moleConcept),
      outcomes: 'CISC---',
      status: 'PAUSED',
      lastActivityAgoMs: 5 * HOUR_MS,
    },
    {
      id: ids.quadraticsInProgress,
      mode: 'SYLLABUS',
      ...syllabus(quadratics),
      questions: ofTopic(quadratics),
      outcomes: 'CI------',
      status: 'IN_PROGRESS',
      lastActivityAgoMs: 30 * MINUTE_MS,
    },
    ...Array.from({ length: OHMS_LAW_ARCHIVE_SIZE }, (_, i): SessionSeed => ({
      id: ohmsLawArchiveId(i + 1),
      mode: 'SYLLABUS',
      ...syllabus(ohmsLaw),
      questions: ofTopic(ohmsLaw),
      outcomes: ['CCICCCIC', 'CICCCCCC', 'ICCICCCI'][i % 3],
      status: 'COMPLETED',
      lastActivityAgoMs: (95 + 2 * i) * DAY_MS,
    })),
  ];
  // A seed whose questions were not found is dropped instead of becoming an empty session, so an
  // id in PRACTICE_SEED_IDS exists only if the content supplies its questions.
  return seeds.filter((seed) => seed.questions.length > 0).map((seed) => buildSession(now, seed));
}

function seedBookmarks(now: number, content: ContentState): StoredBookmark[] {
  // Each pick pairs the first matching question with the age of its bookmark, newest first. Unlike
  // sessions, picks are not limited to published or non-mock questions.
  const picks: [string | undefined, number][] = [
    [
      content.questions.find((q) => q.attachment && q.topicId === CONTENT_IDS.kinematics)?._id,
      5 * MINUTE_MS,
    ],
    [content.questions.find((q) => q.topicId === CONTENT_IDS.newtonsLaws)?._id, 3 * HOUR_MS],
    [content.questions.find((q) => q.topicId === CONTENT_IDS.ohmsLaw)?._id, DAY_MS + HOUR_MS],
    [content.questions.find((q) => q.options.some((o) => o.attachment))?._id, 5 * DAY_MS],
    [content.questions.find((q) => q.choiceType === 'MULTIPLE')?._id, 10 * DAY_MS],
  ];
  // Missing questions are removed before numbering, so the ids stay consecutive, but a bookmark's
  // id changes when an earlier pick finds nothing.
  return picks
    .filter((pick): pick is [string, number] => !!pick[0])
    .map(([questionId, ago], i) => ({
      _id: seedId('68', i + 1),
      userId: USER_IDS.student,
      questionId,
      createdAt: new Date(now - ago).toISOString(),
    }));
}

function seedReports(now: number, content: ContentState): StoredQuestionReport[] {
  // Falls back to an empty name when the id is not in the list, so a gap in the tree does not stop
  // the seeding.
  const nameOf = (list: { _id: string; name: string }[], id: string) =>
    list.find((r) => r._id === id)?.name ?? '';
  // Takes its number n from the caller, so a report keeps its id even when another one is left out
  // for lack of a question.
  const report = (
    n: number,
    question: StoredQuestion | undefined,
    fields: Pick<StoredQuestionReport, 'reason' | 'comment' | 'source' | 'status'> & {
      adminNote?: string;
    },
    agoMs: number,
  ): StoredQuestionReport | null => {
    if (!question) return null;
    const createdAt = new Date(now - agoMs).toISOString();
    const settled = fields.status === 'RESOLVED' || fields.status === 'DISMISSED';
    // Places the last change halfway between the report and now: one made 8 days ago was settled 4
    // days ago. An OPEN report has had no change, so it uses createdAt instead.
    const updatedAt = new Date(now - agoMs / 2).toISOString();
    return {
      _id: seedId('69', n),
      userId: USER_IDS.student,
      questionId: question._id,
      ...fields,
      questionTextSnapshot: question.questionText,
      examId: question.examId,
      subjectId: question.subjectId,
      chapterId: question.chapterId,
      topicId: question.topicId,
      examName: nameOf(content.exams, question.examId),
      subjectName: nameOf(content.subjects, question.subjectId),
      chapterName: nameOf(content.chapters, question.chapterId),
      topicName: nameOf(content.topics, question.topicId),
      resolvedAt: settled ? updatedAt : null,
      resolvedById: settled ? USER_IDS.admin : null,
      createdAt,
      updatedAt: fields.status === 'OPEN' ? createdAt : updatedAt,
    };
  };
  // Index counts from 0 in content order and gives undefined when the topic has too few questions;
  // report then returns null and the final filter removes it.
  const inTopic = (topicId: string, index: number) =>
    content.questions.filter((q) => q.topicId === topicId)[index];
  return [
    report(
      1,
      inTopic(CONTENT_IDS.kinematics, 4),
      { reason: 'TYPO', comment: 'The unit reads "m/s2".', source: 'PRACTICE', status: 'OPEN' },
      2 * HOUR_MS,
    ),
    report(
      2,
      inTopic(CONTENT_IDS.ohmsLaw, 2),
      {
        reason: 'INCORRECT_ANSWER',
        comment: 'I think option C is right.',
        source: 'PRACTICE',
        status: 'IN_REVIEW',
      },
      2 * DAY_MS,
    ),
    report(
      3,
      inTopic(CONTENT_IDS.newtonsLaws, 1),
      {
        reason: 'UNCLEAR_QUESTION',
        comment: '',
        source: 'MOCK',
        status: 'RESOLVED',
        adminNote: 'Reworded the question to name the surface.',
      },
      8 * DAY_MS,
    ),
    report(
      4,
      inTopic(CONTENT_IDS.kinematics, 6),
      {
        reason: 'OTHER',
        comment: 'Too easy for this level.',
        source: 'PRACTICE',
        status: 'DISMISSED',
        adminNote: 'The difficulty is as intended.',
      },
      15 * DAY_MS,
    ),
  ].filter((r): r is StoredQuestionReport => r !== null);
}

/**
 * Needs the finished content, since questions, topics and names are looked up while seeding.
 * Sharing one now keeps the ages of sessions, bookmarks and reports consistent with each other.
 */
export function createPracticeState(
  now: number,
  _users: UsersState,
  content: ContentState,
): PracticeState {
  return {
    sessions: seedSessions(now, content),
    bookmarks: seedBookmarks(now, content),
    questionReports: seedReports(now, content),
  };
}
