// Layout and choice rules of the review's question palette.
import type { ReviewOutcome } from '@/services/practiceTypes';
import { Layout, type ThemeColors } from '@/theme';

export type PracticePaletteMode = 'grid' | 'list';

export const PALETTE_COLUMNS = 5;
export const PALETTE_GAP = 8;

/** Side of a grid square: five squares and four gaps fill the width inside the screen padding. */
export function getPaletteCellSize(windowWidth: number): number {
  return (
    (windowWidth - 2 * Layout.screenPadding - (PALETTE_COLUMNS - 1) * PALETTE_GAP) / PALETTE_COLUMNS
  );
}

export function getPaletteNumberColor(outcome: ReviewOutcome, colors: ThemeColors): string {
  return outcome === 'NOT_ANSWERED' ? colors.textSecondary : colors.onStatus;
}

/** A pick always closes the palette; it moves the review only to another question. */
export function choosePaletteQuestion(
  index: number,
  currentIndex: number,
  onClose: () => void,
  onSelectQuestion: (index: number) => void,
): void {
  onClose();
  if (index !== currentIndex) onSelectQuestion(index);
}
