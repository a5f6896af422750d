/*
 * Holds the content form's values and checks them before a save. `order` stays text throughout, as
 * typed.
 */
import { isBlankOrNumber } from '@/services/contentPayloads';

export interface ContentFormValues {
  name: string;
  description: string;
  order: string;
  isFree: boolean;
}

export const EMPTY_CONTENT_FORM: ContentFormValues = {
  name: '',
  description: '',
  order: '',
  isFree: false,
};

export const NAME_REQUIRED_MESSAGE = 'Name is required.';
export const ORDER_NOT_A_NUMBER_MESSAGE = 'Order must be a number.';

/**
 * Null and undefined fields become defaults, while an empty string or `false` is kept.
 */
export function toContentFormValues(
  initial?: Partial<ContentFormValues> | null,
): ContentFormValues {
  return {
    name: initial?.name ?? '',
    description: initial?.description ?? '',
    order: initial?.order ?? '',
    isFree: initial?.isFree ?? false,
  };
}

export type ContentFormCheck =
  { ok: true; values: ContentFormValues } | { ok: false; field: 'name' | 'order'; message: string };

/**
 * Stops at the first problem, so a blank name hides a bad order until the name is filled in. A
 * blank order passes.
 */
export function checkContentForm(values: ContentFormValues): ContentFormCheck {
  const name = values.name.trim();
  if (!name) return { ok: false, field: 'name', message: NAME_REQUIRED_MESSAGE };
  // Text that is no number ("1,5") would be left out of the body: the save would say it saved
  // while the order stayed as it was.
  if (!isBlankOrNumber(values.order)) {
    return { ok: false, field: 'order', message: ORDER_NOT_A_NUMBER_MESSAGE };
  }
  // Callers should save these values, not the ones they passed in: " Algebra " comes back as
  // "Algebra".
  return {
    ok: true,
    values: {
      name,
      description: values.description.trim(),
      order: values.order.trim(),
      isFree: values.isFree,
    },
  };
}
