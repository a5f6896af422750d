import type { Question } from '@/services/contentTypes';

export type BankLevel = 'subjects' | 'chapters' | 'topics' | 'questions';

export interface BankPick {
  id: string;
  name: string;
}

export const notArchived = <T extends { status?: string }>(items: readonly T[]): T[] =>
  items.filter((item) => item.status !== 'ARCHIVED');

/** Ticks an id at the end of the selection, or unticks it; the order of ticking is kept. */
export function toggleSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

const LEVEL_FALLBACK: Record<BankLevel, string> = {
  subjects: 'Subjects',
  chapters: 'Chapters',
  topics: 'Topics',
  questions: 'Questions',
};

/** The header title: the chosen parent's name below the subjects. */
export function bankTitle(
  level: BankLevel,
  picks: { subject: BankPick; chapter: BankPick; topic: BankPick },
): string {
  const name =
    level === 'chapters'
      ? picks.subject.name
      : level === 'topics'
        ? picks.chapter.name
        : level === 'questions'
          ? picks.topic.name
          : '';
  return name || LEVEL_FALLBACK[level];
}

export function bankIntroLine(section: string | undefined): string {
  return `Adding to ${section ?? 'the paper'}. Usage must be Mock or Both.`;
}

export function bankAddLabel(count: number, section: string | undefined): string {
  if (count === 0) return 'Select questions';
  return `Add ${count} to ${section ?? 'paper'}`;
}

/** Difficulty, usage and status as stored; a question on the paper says so first. */
export function bankQuestionMeta(question: Question, onPaper: boolean): string {
  const meta = [question.difficulty, question.usage ?? 'PRACTICE', question.status]
    .filter(Boolean)
    .join(' · ');
  return onPaper ? `On paper · ${meta}` : meta;
}
