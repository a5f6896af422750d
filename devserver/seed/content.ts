/*
 * Builds the seeded content as flat lists of exams, subjects, chapters, topics and questions. The
 * source is a set of nested specs, whose questions come from the question bank;
 * `createContentState` walks them level by level, fills in defaults and gives the records below an
 * exam their ids from their position. Those ids need no random source and no lookup, so
 * `CONTENT_IDS` can name records before a state exists. The order of entries in the specs is part
 * of the data: moving one changes its id and those of its descendants.
 */
import type {
  ChoiceType,
  ContentStatus,
  Difficulty,
  QuestionSource,
  QuestionUsage,
} from '../../services/contentTypes';
import * as bank from './contentBank';
import type { QuestionSpec } from './contentBank';
import { EXAM_IDS } from './ids';

// The content tree: exams, subjects, chapters, topics and questions.

export interface StoredExam {
  _id: string;
  name: string;
  description?: string;
  status: ContentStatus;
  createdAt: string;
}

export interface StoredSubject {
  _id: string;
  examId: string;
  name: string;
  description?: string;
  /**
   * Place among siblings, counted from 1 by the seed; the same number goes into the id.
   */
  order?: number;
  status: ContentStatus;
  createdAt: string;
}

/**
 * Extending the subject gives a chapter its own `examId`, so its exam is known without going
 * through the subject.
 */
export interface StoredChapter extends StoredSubject {
  subjectId: string;
  /**
   * Separate from a topic's `isFree`: Mechanics sets this flag, while Newton's Laws inside it
   * isn't free.
   */
  pyqFree: boolean;
}

export interface StoredTopic extends StoredSubject {
  subjectId: string;
  chapterId: string;
  isFree: boolean;
}

export interface StoredOption {
  _id: string;
  text: string;
  attachment?: string;
  isCorrect: boolean;
}

/**
 * Carries the ids of all four ancestors, so a list can be filtered by exam, subject, chapter or
 * topic without joins. The four have to agree with each other: moving a question to another topic
 * means rewriting the ones that differ.
 */
export interface StoredQuestion {
  _id: string;
  examId: string;
  subjectId: string;
  chapterId: string;
  topicId: string;
  questionText: string;
  explanation?: string;
  choiceType: ChoiceType;
  difficulty: Difficulty;
  status: ContentStatus;
  usage: QuestionUsage;
  marks?: number;
  negativeMarks?: number;
  tags?: string[];
  options: StoredOption[];
  source?: QuestionSource;
  attachment?: string;
  createdAt: string;
}

/**
 * A child points up through ids, and a parent holds no list of its children. An empty parent is
 * therefore valid, as thermochemistry is with no questions.
 */
export interface ContentState {
  exams: StoredExam[];
  subjects: StoredSubject[];
  chapters: StoredChapter[];
  topics: StoredTopic[];
  questions: StoredQuestion[];
}

// Ids are built from the record's place in the tree (exam, subject, chapter, topic, question and
// option numbers), so they stay the same across restarts and other seeds can name them.
function treeId(kind: string, ...place: number[]): string {
  // Two hex digits a number, so a place up to 255 keeps its width; a larger one would take three
  // and could make two places read alike. Place 10 is written `0a`.
  const digits = place.map((n) => n.toString(16).padStart(2, '0')).join('');
  // Zeros fill the gap up to 24 characters: `topicId(1, 1, 2, 1)` is `663`, thirteen zeros, then
  // `01010201`.
  return kind + digits.padStart(24 - kind.length, '0');
}

/**
 * The leading three characters differ by kind, which keeps a subject from sharing an id with a
 * chapter or topic. The numbers count from 1 in the order of the specs, and callers must pass them
 * from the top of the tree down.
 */
export const subjectId = (e: number, s: number) => treeId('661', e, s);
export const chapterId = (e: number, s: number, c: number) => treeId('662', e, s, c);
export const topicId = (e: number, s: number, c: number, t: number) => treeId('663', e, s, c, t);
export const questionId = (e: number, s: number, c: number, t: number, q: number) =>
  treeId('664', e, s, c, t, q);
/**
 * The longest path: six numbers make 12 digits, which with the prefix still fits in 24 characters.
 */
const optionId = (e: number, s: number, c: number, t: number, q: number, o: number) =>
  treeId('665', e, s, c, t, q, o);

/** Records that tests and other seeds refer to by name. */
export const CONTENT_IDS = {
  physics: subjectId(1, 1),
  mechanics: chapterId(1, 1, 1), // previous-year questions open without Pro
  kinematics: topicId(1, 1, 1, 1), // free
  newtonsLaws: topicId(1, 1, 1, 2), // locked
  electricity: chapterId(1, 1, 2), // previous-year questions need Pro
  ohmsLaw: topicId(1, 1, 2, 1),
  resistorCircuits: topicId(1, 1, 2, 2), // holds a draft and an archived question
  chemistry: subjectId(1, 2),
  physicalChemistry: chapterId(1, 2, 2),
  thermochemistry: topicId(1, 2, 2, 3), // published and free, no questions
  organicChemistry: chapterId(1, 2, 3), // archived
  mathematics: subjectId(1, 3),
  calculus: chapterId(1, 3, 2),
  integration: topicId(1, 3, 2, 2), // draft topic
  coordinateGeometry: chapterId(1, 3, 3), // draft chapter
  engineeringDrawing: subjectId(1, 4), // archived subject
  biology: subjectId(2, 1),
  cellStructure: topicId(2, 1, 1, 1), // free
  mendelianGenetics: topicId(2, 1, 2, 1), // locked
} as const;

// ---- The tree, as nested specs

interface TopicSpec {
  name: string;
  description: string;
  isFree?: boolean;
  /**
   * Left out, it becomes `PUBLISHED`. Status isn't passed down, so a draft chapter has to mark its
   * topics and questions too.
   */
  status?: ContentStatus;
  questions: QuestionSpec[];
}

interface ChapterSpec {
  name: string;
  description: string;
  pyqFree?: boolean;
  status?: ContentStatus;
  topics: TopicSpec[];
}

interface SubjectSpec {
  name: string;
  description: string;
  status?: ContentStatus;
  chapters: ChapterSpec[];
}

interface ExamSpec {
  _id: string;
  name: string;
  description: string;
  /**
   * Required here, unlike at the lower levels, because no default is filled in for an exam.
   */
  status: ContentStatus;
  subjects: SubjectSpec[];
}

/**
 * First in the build order, hence exam number 1 in ids. New entries belong at the end of their
 * list; one put in the middle would shift the later ones and make `CONTENT_IDS` name the wrong
 * records. Hydrocarbons borrows two questions from the bonding bank, but they get ids of their own
 * because their place is different. Straight Lines marks its questions `DRAFT` one by one, since
 * status doesn't come down from the topic.
 */
const engineering = (): ExamSpec => ({
  _id: EXAM_IDS.engineering,
  name: 'Engineering Entrance',
  description: 'Physics, Chemistry and Mathematics for the national engineering entrance.',
  status: 'PUBLISHED',
  subjects: [
    {
      name: 'Physics',
      description: 'Mechanics and electricity.',
      chapters: [
        {
          name: 'Mechanics',
          description: 'Motion, forces and energy.',
          pyqFree: true,
          topics: [
            {
              name: 'Kinematics',
              description: 'Motion in a straight line.',
              isFree: true,
              questions: bank.kinematics(),
            },
            {
              name: "Newton's Laws of Motion",
              description: 'Force, mass and acceleration.',
              questions: bank.newtonsLaws(),
            },
            {
              name: 'Work, Energy and Power',
              description: 'Kinetic energy and the work-energy theorem.',
              questions: bank.workEnergy(),
            },
          ],
        },
        {
          name: 'Electricity',
          description: 'Current, resistance and circuits.',
          topics: [
            {
              name: "Ohm's Law",
              description: 'Voltage, current and resistance.',
              isFree: true,
              questions: bank.ohmsLaw(),
            },
            {
              name: 'Resistors in Circuits',
              description: 'Series and parallel combinations.',
              questions: bank.resistorCircuits(),
            },
          ],
        },
      ],
    },
    {
      name: 'Chemistry',
      description: 'Atomic structure and physical chemistry.',
      chapters: [
        {
          name: 'Atomic Structure',
          description: 'Elements and bonds.',
          topics: [
            {
              name: 'The Periodic Table',
              description: 'Symbols and atomic numbers.',
              isFree: true,
              questions: bank.periodicTable(),
            },
            {
              name: 'Chemical Bonding',
              description: 'Ionic and covalent bonds, shapes of molecules.',
              questions: bank.chemicalBonding(),
            },
          ],
        },
        {
          name: 'Physical Chemistry',
          description: 'Moles, gases and heat.',
          pyqFree: true,
          topics: [
            {
              name: 'Mole Concept',
              description: 'Amount of substance and molar mass.',
              isFree: true,
              questions: bank.moleConcept(),
            },
            {
              name: 'Gas Laws',
              description: 'Pressure, volume and temperature.',
              questions: bank.gasLaws(),
            },
            {
              name: 'Thermochemistry',
              description: 'Enthalpy changes. Questions coming soon.',
              // Free, so what an upload brings can be practised and reported by any student.
              isFree: true,
              questions: [],
            },
          ],
        },
        {
          name: 'Organic Chemistry',
          description: 'Retired from the syllabus.',
          status: 'ARCHIVED',
          topics: [
            {
              name: 'Hydrocarbons',
              description: 'Alkanes, alkenes and alkynes.',
              status: 'ARCHIVED',
              questions: bank.chemicalBonding().slice(0, 2),
            },
          ],
        },
      ],
    },
    {
      name: 'Mathematics',
      description: 'Algebra and calculus.',
      chapters: [
        {
          name: 'Algebra',
          description: 'Equations and progressions.',
          topics: [
            {
              name: 'Quadratic Equations',
              description: 'Roots and their relations.',
              isFree: true,
              questions: bank.quadratics(),
            },
            {
              name: 'Sequences and Series',
              description: 'Arithmetic progressions.',
              questions: bank.sequences(),
            },
          ],
        },
        {
          name: 'Calculus',
          description: 'Derivatives and integrals.',
          pyqFree: true,
          topics: [
            {
              name: 'Differentiation',
              description: 'Slopes of curves.',
              questions: bank.differentiation(),
            },
            {
              name: 'Integration',
              description: 'Areas under curves.',
              status: 'DRAFT',
              questions: bank.integration(),
            },
          ],
        },
        {
          name: 'Coordinate Geometry',
          description: 'Being written.',
          status: 'DRAFT',
          topics: [
            {
              name: 'Straight Lines',
              description: 'Slope and intercept.',
              status: 'DRAFT',
              questions: bank.straightLines().map((q) => ({ ...q, status: 'DRAFT' as const })),
            },
          ],
        },
      ],
    },
    {
      name: 'Engineering Drawing',
      description: 'No longer examined.',
      status: 'ARCHIVED',
      chapters: [
        {
          name: 'Projections',
          description: 'Orthographic projection.',
          status: 'ARCHIVED',
          topics: [
            {
              name: 'First-Angle Projection',
              description: 'Placing the views.',
              status: 'ARCHIVED',
              questions: bank.engineeringDrawing(),
            },
          ],
        },
      ],
    },
  ],
});

/**
 * Exam number 2, which is why the biology entries in `CONTENT_IDS` begin with a 2. Its Physics
 * subject is a separate record from the engineering one: here it's the second subject, so
 * `subjectId(2, 2)` against `subjectId(1, 1)`.
 */
const medical = (): ExamSpec => ({
  _id: EXAM_IDS.medical,
  name: 'Medical Entrance',
  description: 'Biology and Physics for the national medical entrance.',
  status: 'PUBLISHED',
  subjects: [
    {
      name: 'Biology',
      description: 'Cells and heredity.',
      chapters: [
        {
          name: 'Cell Biology',
          description: 'The cell and its division.',
          topics: [
            {
              name: 'Cell Structure',
              description: 'Organelles and their roles.',
              isFree: true,
              questions: bank.cellStructure(),
            },
            {
              name: 'Cell Division',
              description: 'Mitosis and meiosis.',
              questions: bank.cellDivision(),
            },
          ],
        },
        {
          name: 'Genetics',
          description: 'Inheritance.',
          pyqFree: true,
          topics: [
            {
              name: 'Mendelian Genetics',
              description: 'Monohybrid and dihybrid crosses.',
              questions: bank.mendelianGenetics(),
            },
          ],
        },
      ],
    },
    {
      name: 'Physics',
      description: 'Optics.',
      chapters: [
        {
          name: 'Optics',
          description: 'Light and lenses.',
          topics: [
            {
              name: 'Refraction',
              description: 'Refractive index and the speed of light.',
              isFree: true,
              questions: bank.refraction(),
            },
          ],
        },
      ],
    },
  ],
});

/**
 * Adds one exam and one draft subject; with no chapters, the walk stops there and no questions
 * come from it.
 */
const draftExam = (): ExamSpec => ({
  _id: EXAM_IDS.draft,
  name: 'Architecture Aptitude',
  description: 'Being prepared; not yet open to students.',
  status: 'DRAFT',
  subjects: [
    {
      name: 'Drawing Aptitude',
      description: 'Sketching and perspective.',
      status: 'DRAFT',
      chapters: [],
    },
  ],
});

/**
 * Without subjects it adds a lone exam record.
 */
const archivedExam = (): ExamSpec => ({
  _id: EXAM_IDS.archived,
  name: 'Engineering Entrance (old pattern)',
  description: 'The earlier paper pattern, kept for reference.',
  status: 'ARCHIVED',
  subjects: [],
});

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** Builds the flat records; questions get creation times an hour apart, oldest first. */
export function createContentState(now: number): ContentState {
  const state: ContentState = { exams: [], subjects: [], chapters: [], topics: [], questions: [] };
  // Offsets count forward from 120 days before `now`, so the seeded dates stay in the past: exams
  // fall on days 0 to 3, subjects on day 10, chapters on 11, topics on 12, and questions after day
  // 20.
  const start = now - 120 * DAY_MS;
  const at = (offsetMs: number) => new Date(start + offsetMs).toISOString();
  // Runs across all exams and isn't reset per topic, so no two questions share a creation time and
  // sorting them by date has no ties.
  let questionCount = 0;

  // The order fixes the exam number used in the ids below, so a new exam belongs at the end. The
  // exam's own `_id` comes from `EXAM_IDS` and not from its position.
  [engineering(), medical(), draftExam(), archivedExam()].forEach((exam, examIndex) => {
    const e = examIndex + 1;
    state.exams.push({
      _id: exam._id,
      name: exam.name,
      description: exam.description,
      status: exam.status,
      createdAt: at(examIndex * DAY_MS),
    });
    exam.subjects.forEach((subject, si) => {
      const s = si + 1;
      // Computed once and reused by the chapters, topics and questions below, so their links match
      // the subject's own id.
      const sId = subjectId(e, s);
      state.subjects.push({
        _id: sId,
        examId: exam._id,
        name: subject.name,
        description: subject.description,
        order: s,
        status: subject.status ?? 'PUBLISHED',
        createdAt: at(10 * DAY_MS),
      });
      subject.chapters.forEach((chapter, ci) => {
        const c = ci + 1;
        const cId = chapterId(e, s, c);
        state.chapters.push({
          _id: cId,
          examId: exam._id,
          subjectId: sId,
          name: chapter.name,
          description: chapter.description,
          order: c,
          status: chapter.status ?? 'PUBLISHED',
          pyqFree: chapter.pyqFree ?? false,
          createdAt: at(11 * DAY_MS),
        });
        chapter.topics.forEach((topic, ti) => {
          const t = ti + 1;
          const tId = topicId(e, s, c, t);
          state.topics.push({
            _id: tId,
            examId: exam._id,
            subjectId: sId,
            chapterId: cId,
            name: topic.name,
            description: topic.description,
            order: t,
            status: topic.status ?? 'PUBLISHED',
            isFree: topic.isFree ?? false,
            createdAt: at(12 * DAY_MS),
          });
          topic.questions.forEach((spec, qi) => {
            const q = qi + 1;
            // Counted up before use, so the first question lands at day 20 plus 1 hour, which is
            // 100 days less 1 hour before `now`. That leaves room for 2,399 questions before a
            // date would reach `now`.
            questionCount += 1;
            // Seeded questions all carry 4 marks and 1 negative mark, whatever their usage, while
            // the spec's choice type, status and usage win over the defaults when given. Option
            // ids follow the order in the bank, so reordering options moves ids to other texts.
            // Options are copied into new objects beside their id.
            state.questions.push({
              _id: questionId(e, s, c, t, q),
              examId: exam._id,
              subjectId: sId,
              chapterId: cId,
              topicId: tId,
              questionText: spec.questionText,
              explanation: spec.explanation,
              choiceType: spec.choiceType ?? 'SINGLE',
              difficulty: spec.difficulty,
              status: spec.status ?? 'PUBLISHED',
              usage: spec.usage ?? 'PRACTICE',
              marks: 4,
              negativeMarks: 1,
              tags: spec.tags,
              options: spec.options.map((option, oi) => ({
                _id: optionId(e, s, c, t, q, oi + 1),
                ...option,
              })),
              source: spec.source,
              attachment: spec.attachment,
              createdAt: at(20 * DAY_MS + questionCount * HOUR_MS),
            });
          });
        });
      });
    });
  });
  return state;
}
