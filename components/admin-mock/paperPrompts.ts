/*
 * Asks the admin where to move a question, or whether to remove it from the paper. The caller's
 * callback runs from the matching button, and "Cancel" has no handler, so dismissing changes
 * nothing.
 */
import { showDialog } from '@/components/ui/dialog';

const STEM_LIMIT = 80;

/** Offers every other section, "No section" for a row that has one, and "Cancel". */
export function promptMoveSection(
  current: string | null | undefined,
  sectionNames: readonly string[],
  choose: (section: string | null) => void,
): void {
  showDialog('Move to section', 'Choose where this question should go.', [
    ...sectionNames
      .filter((name) => name !== current)
      .map((name) => ({ text: name, onPress: () => choose(name) })),
    ...(current ? [{ text: 'No section', onPress: () => choose(null) }] : []),
    { text: 'Cancel', style: 'cancel' as const },
  ]);
}

/**
 * Trims first, so missing or all-blank text becomes "this question". Longer text is cut to 80
 * characters.
 */
export function removalStem(questionText: string | null | undefined): string {
  return (questionText?.trim() || 'this question').slice(0, STEM_LIMIT);
}

export function confirmRemoveFromPaper(stem: string, remove: () => void): void {
  showDialog('Remove question', `Remove this question from the paper?\n\n"${stem}"`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Remove', style: 'destructive', onPress: remove },
  ]);
}
