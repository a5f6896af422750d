import type { FilterSheetProps } from './FilterSheet';

/** What a list screen gives its filter sheet; the sheet's table is the modal's own. */
export type FilterModalProps<F extends { examId?: string | null }> = Omit<
  FilterSheetProps<F>,
  'table' | 'testID'
>;
