/*
 * Holds the slide texts and icons in display order, and the arithmetic that turns a scroll offset
 * into a slide index.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

export interface PreviewSlide {
  title: string;
  subtitle: string;
  icon: ComponentProps<typeof Ionicons>['name'];
}

/**
 * The pager uses `title` as its list key, so titles must be unique.
 */
export const PREVIEW_SLIDES: PreviewSlide[] = [
  {
    title: 'Practice that sticks',
    subtitle: 'Short topic drills with instant feedback so concepts stick before exam day.',
    icon: 'book-outline',
  },
  {
    title: 'Mock tests, real pressure',
    subtitle: 'Full-length mocks that mirror the exam clock, sections, and scoring.',
    icon: 'timer-outline',
  },
  {
    title: 'Insights that guide you',
    subtitle: 'See strengths, gaps, and what to study next — not just a score.',
    icon: 'stats-chart-outline',
  },
];

/** The page in view: pages are exactly `width` wide with no gap, so the nearest whole page. */
export function getPreviewPageIndex(offsetX: number, width: number, pageCount: number): number {
  // Avoids dividing by zero before a width is known.
  if (width <= 0) return 0;
  const page = Math.round(offsetX / width);
  // Overscroll stays in range: with three pages of 360, offset 900 rounds to 3 and becomes 2, and
  // -40 becomes 0.
  return Math.min(Math.max(page, 0), pageCount - 1);
}
