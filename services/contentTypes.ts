// Records of the content tree as the backend sends them.

export type ContentStatus = 'DRAFT' | 'UNDER_REVIEW' | 'PUBLISHED' | 'ARCHIVED';

export type ChoiceType = 'SINGLE' | 'MULTIPLE';
export type Difficulty = 'EASY' | 'MEDIUM' | 'HARD';
export type QuestionUsage = 'PRACTICE' | 'MOCK' | 'BOTH';
export type QuestionSourceType = 'PYQ' | 'NCERT' | 'COACHING';

export interface Exam {
  _id: string;
  name: string;
  description?: string;
  status?: ContentStatus;
}

export interface SubjectRecord {
  _id: string;
  examId: string;
  name: string;
  description?: string;
  /**
   * Optional here but never null, whereas an update payload uses null to ask for the stored order
   * to be removed.
   */
  order?: number;
  status: ContentStatus;
  /** Published questions below it; only in the students' lists. */
  questionCount?: number;
}

export interface Chapter {
  _id: string;
  examId: string;
  subjectId: string;
  name: string;
  description?: string;
  order?: number;
  status: ContentStatus;
  pyqFree?: boolean;
  questionCount?: number;
}

export interface Topic {
  _id: string;
  examId: string;
  subjectId: string;
  chapterId: string;
  name: string;
  description?: string;
  order?: number;
  status: ContentStatus;
  isFree?: boolean;
  questionCount?: number;
  /** The student needs Pro to practise it; only in the students' lists. */
  isLocked?: boolean;
}

export interface NamedRef {
  _id: string;
  name: string;
}

/**
 * A parent arrives either as its bare id or as an object with id and name, so a reader must test
 * for a string before taking _id: 'e1' and { _id: 'e1', name: 'Physics' } can point to the same
 * record.
 */
export type TreeRef = string | NamedRef;

export interface QuestionOption {
  _id: string;
  text: string;
  attachment?: string;
  /**
   * Absent is not the same as false: undefined says nothing about whether the option is right.
   */
  isCorrect?: boolean;
}

export interface QuestionSource {
  type: QuestionSourceType;
  exam?: string;
  year?: number;
  paper?: string;
}

export interface Question {
  _id: string;
  examId: TreeRef;
  subjectId: TreeRef;
  chapterId: TreeRef;
  topicId: TreeRef;
  questionText: string;
  explanation?: string;
  /**
   * The union with string widens to plain string, so the compiler neither rejects an unlisted
   * value nor checks that a switch over it is complete; QuestionPayload accepts only ChoiceType
   * values.
   */
  choiceType: ChoiceType | string;
  difficulty: Difficulty;
  status: ContentStatus;
  usage?: QuestionUsage;
  marks?: number;
  negativeMarks?: number;
  tags?: string[];
  options: QuestionOption[];
  source?: QuestionSource;
  attachment?: string;
  createdAt?: string;
}
