import { Spacing } from '@/theme';

/** Carousels place their cards this far apart and snap every card width plus this gap. */
export const CAROUSEL_CARD_GAP = Spacing.md;

export function getCarouselActiveIndex(offsetX: number, cardWidth: number): number {
  if (cardWidth <= 0) return 0;
  // Adding 0 turns the -0 of a small overscroll into 0.
  return Math.round(offsetX / (cardWidth + CAROUSEL_CARD_GAP)) + 0;
}
