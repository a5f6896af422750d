import type { FilterChoice } from './FilterChoiceSection';

type TextKeys<F> = { [K in keyof F]-?: F[K] extends string ? K : never }[keyof F];

/** A row of single-choice chips that sets one field of the filters. */
export type FilterChoicesOf<F> = {
  [K in keyof F]-?: { field: K; label: string; choices: readonly FilterChoice<F[K]>[] };
}[keyof F];

/** Text fields under one caption, each setting one text field of the filters. */
export interface FilterFieldsOf<F> {
  label: string;
  fields: readonly { field: TextKeys<F>; placeholder: string; accessibilityLabel: string }[];
}

export type FilterSection<F> = FilterChoicesOf<F> | FilterFieldsOf<F>;

/** What one admin list's filter sheet holds besides the exam section. */
export interface FilterTable<F> {
  description: string;
  sections: readonly FilterSection<F>[];
  /** What "Clear all" applies. */
  cleared: F;
}
