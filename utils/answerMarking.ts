/*
 * Decides how an answer option is drawn, from the chosen ids and the evaluation once there is one.
 * Ids are compared as text, the comparison feeds getOptionMark, and the resulting mark picks a set
 * of theme colours in getOptionMarkColors. The functions are pure, so the same input gives the
 * same drawing.
 */
import type { QuestionEvaluation } from '@/services/practiceTypes';
import type { ThemeColors } from '@/theme';

/** How an option is drawn: judged right, judged wrong, chosen before judging, or plain. */
export type OptionMark = 'correct' | 'wrong' | 'selected' | 'plain';

type OptionId = string | number;

/** Ids arrive as numbers or texts depending on the source; they are always compared as text. */
export function toIdText(id: OptionId | null | undefined): string {
  // String(null) would give the text "null", which could match an id spelled that way.
  return id === null || id === undefined ? '' : String(id);
}

/**
 * Compares whole texts, so 5 matches '5' but 'a' doesn't match 'ab'. A missing list includes
 * nothing.
 */
export function includesId(ids: readonly OptionId[] | null | undefined, id: OptionId): boolean {
  const wanted = toIdText(id);
  return (ids ?? []).some((candidate) => toIdText(candidate) === wanted);
}

export function getOptionMark(
  optionId: OptionId,
  selectedIds: readonly OptionId[],
  evaluation: Pick<QuestionEvaluation, 'isCorrect' | 'correctOptionIds'> | null | undefined,
): OptionMark {
  const selected = includesId(selectedIds, optionId);
  // Before judging, only the selection can show; neither correct nor wrong is possible.
  if (!evaluation) return selected ? 'selected' : 'plain';
  const correctIds = evaluation.correctOptionIds ?? [];
  const listedCorrect = includesId(correctIds, optionId);
  // A listed correct option is marked even when not chosen, which reveals the answer to a skipped
  // question. isCorrect stands in only when the list is empty, and then only for chosen options.
  if (listedCorrect || (correctIds.length === 0 && selected && evaluation.isCorrect === true)) {
    return 'correct';
  }
  // Listed correct options have already returned, so a right choice within a wrong multiple answer
  // stays 'correct'. The strict comparison keeps a missing verdict from counting as wrong.
  if (selected && evaluation.isCorrect === false) return 'wrong';
  return 'plain';
}

export interface OptionMarkColors {
  fill: string;
  border: string;
  disc: string;
  letter: string;
  icon: { name: 'checkmark-circle' | 'close-circle'; color: string } | null;
}

export function getOptionMarkColors(mark: OptionMark, colors: ThemeColors): OptionMarkColors {
  switch (mark) {
    case 'correct':
      return {
        fill: colors.successBackground,
        border: colors.success,
        disc: colors.success,
        letter: colors.onStatus,
        icon: { name: 'checkmark-circle', color: colors.success },
      };
    case 'wrong':
      return {
        fill: colors.errorBackground,
        border: colors.error,
        disc: colors.error,
        letter: colors.onStatus,
        icon: { name: 'close-circle', color: colors.error },
      };
    case 'selected':
      return {
        fill: colors.backgroundSelected,
        border: colors.interactive,
        disc: colors.interactive,
        letter: colors.onInteractive,
        icon: null,
      };
    default:
      return {
        fill: colors.surface,
        border: colors.border,
        disc: colors.backgroundSelected,
        letter: colors.text,
        icon: null,
      };
  }
}

export function getChoiceHint(choiceType: string | null | undefined): string {
  return choiceType === 'MULTIPLE' ? 'Select all that apply' : 'Select one answer';
}
