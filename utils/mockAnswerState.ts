// Answer state of a running mock attempt: option ids, selections, skip and review rules, palette
// colours and counters, section runs, the question view's model and the clock text.
import type {
  MockPaletteCounts,
  MockSessionQuestion,
  MockSessionQuestionOption,
} from '@/services/mockTypes';
import type { PracticeQuestion } from '@/services/practiceTypes';
import type { QuestionPaletteColors } from '@/theme';
import { togglePracticeOption } from './practicePlayer';

export interface QuestionSectionGroup<T> {
  key: string;
  label: string;
  questions: T[];
}

export function getMockOptionId(option: Partial<MockSessionQuestionOption> | null | undefined) {
  const id = option?._id ?? option?.id;
  return id === undefined || id === null ? '' : String(id);
}

export function normalizeMockSelectedAnswerIds(ids: readonly unknown[] | null | undefined) {
  return Array.isArray(ids) ? ids.map((id) => String(id)) : [];
}

/** "MULTIPLE" toggles the tapped option; every other choice type keeps only the tapped one. */
export function nextSelectedAnswerIds(
  selected: readonly string[],
  optionId: string,
  choiceType: string | null | undefined,
): string[] {
  return togglePracticeOption(selected, optionId, choiceType ?? undefined);
}

/** A question left with nothing chosen is skipped, unless it was already visited or marked. */
export function shouldMarkSkippedOnLeave(
  question: Pick<MockSessionQuestion, 'status'>,
  selection: readonly string[],
): boolean {
  return selection.length === 0 && question.status === 'NOT_ATTEMPTED';
}

export function isMockReviewMarked(status: string | null | undefined): boolean {
  return status === 'MARKED_FOR_REVIEW' || status === 'ANSWERED_AND_MARKED_FOR_REVIEW';
}

export function isMockAnsweredAndReviewMarked(status: string | null | undefined): boolean {
  return status === 'ANSWERED_AND_MARKED_FOR_REVIEW';
}

export function getMockQuestionPaletteColor(
  status: string | null | undefined,
  palette: QuestionPaletteColors,
): string {
  switch (status) {
    case 'ANSWERED':
      return palette.answered;
    case 'SKIPPED':
      return palette.visitedUnanswered;
    case 'MARKED_FOR_REVIEW':
      return palette.markedForReview;
    case 'ANSWERED_AND_MARKED_FOR_REVIEW':
      return palette.answeredMarked;
    default:
      return palette.unvisited;
  }
}

/** An answered question marked for review counts twice; an unknown status not at all. */
export function computeMockPaletteCounts(
  questions: readonly Pick<MockSessionQuestion, 'status'>[],
): MockPaletteCounts {
  const counts: MockPaletteCounts = { answered: 0, review: 0, skipped: 0, notAnswered: 0 };
  for (const { status } of questions) {
    if (status === 'ANSWERED' || status === 'ANSWERED_AND_MARKED_FOR_REVIEW') counts.answered += 1;
    if (isMockReviewMarked(status)) counts.review += 1;
    if (status === 'SKIPPED') counts.skipped += 1;
    if (status === 'NOT_ATTEMPTED') counts.notAnswered += 1;
  }
  return counts;
}

interface SectionedItem {
  sequence: number;
  section?: string | null;
}

const sectionName = (item: SectionedItem) => (item.section ?? '').trim();

/**
 * Consecutive items with one section name form a run; a name that comes back later starts a new
 * run with the same key. A paper without section names is one unlabelled group.
 */
export function groupMockQuestionsBySection<T extends SectionedItem>(
  items: readonly T[],
): QuestionSectionGroup<T>[] {
  if (items.length === 0) return [];
  if (!items.some((item) => sectionName(item).length > 0)) {
    return [{ key: 'all', label: '', questions: [...items] }];
  }
  const groups: QuestionSectionGroup<T>[] = [];
  let run: T[] = [];
  let runName = '';
  const close = () => {
    const first = run[0].sequence;
    const last = run[run.length - 1].sequence;
    groups.push(
      runName
        ? { key: runName, label: `${runName} (${first}–${last})`, questions: run }
        : { key: `section-${first}`, label: `${first}–${last}`, questions: run },
    );
  };
  for (const item of items) {
    const name = sectionName(item);
    if (run.length > 0 && name !== runName) {
      close();
      run = [];
    }
    runName = name;
    run.push(item);
  }
  close();
  return groups;
}

export function toPracticeQuestion(
  question: MockSessionQuestion['question'] | null | undefined,
  questionId: string,
): PracticeQuestion | undefined {
  if (!question) return undefined;
  return {
    _id: questionId,
    questionText: question.questionText,
    attachment: question.attachment ?? undefined,
    choiceType: question.choiceType === 'MULTIPLE' ? 'MULTIPLE' : 'SINGLE',
    options: (question.options ?? []).map((option) => ({
      _id: getMockOptionId(option),
      text: option.text,
      attachment: option.attachment ?? undefined,
    })),
    source: question.source ?? undefined,
  };
}

export function getMockQuestionStemPreview(question: Pick<MockSessionQuestion, 'question'>) {
  const text = (question.question?.questionText ?? '').trim();
  return text || 'Question';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" below an hour, "hh:mm:ss" from one; "--:--:--" for no usable number. */
export function formatMockTimerPlaceholder(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '--:--:--';
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${tail}` : tail;
}
