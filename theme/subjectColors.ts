/*
 * Picks colour sets by scheme and maps free-text subject names onto the three known subjects.
 */
import {
  QuestionPalette,
  Subject,
  type QuestionPaletteColors,
  type SubjectColorKey,
  type SubjectColors,
} from './colors';
import type { ColorScheme } from './appearance';

export function getSubjectColors(scheme: ColorScheme): SubjectColors {
  return Subject[scheme];
}

export function getQuestionPalette(scheme: ColorScheme): QuestionPaletteColors {
  return QuestionPalette[scheme];
}

/**
 * The order decides names holding several keys: "Physics and Chemistry" resolves to physics.
 */
const SUBJECT_MATCH_ORDER: readonly SubjectColorKey[] = ['physics', 'chemistry', 'biology'];

export function resolveSubjectColor(
  subjectName: string | null | undefined,
  colors: SubjectColors,
  fallback: SubjectColorKey = 'physics',
): string {
  const name = (subjectName ?? '').toLowerCase();
  // Null and empty names contain no key, so they end at the fallback, as "Mathematics" does.
  const match = SUBJECT_MATCH_ORDER.find((key) => name.includes(key));
  return colors[match ?? fallback];
}
