import type { ContentFormValues } from '@/components/admin';

export interface NamedContentItem {
  _id: string;
  name: string;
  description?: string;
  status?: string;
  order?: number | null;
  pyqFree?: boolean;
  isFree?: boolean;
}

/** The sheet's values for an item being edited; an order of 0 shows as "0". */
export function toEditValues(item: NamedContentItem): ContentFormValues {
  return {
    name: item.name,
    description: item.description ?? '',
    order: item.order === undefined || item.order === null ? '' : String(item.order),
    isFree: item.pyqFree ?? item.isFree ?? false,
  };
}

/** A level header: the parent's name joined to the level title once it is known. */
export function levelHeaderTitle(parentName: string, level: string): string {
  return parentName ? `${parentName} — ${level}` : level;
}
