import { useLatestLoad } from '@/hooks/useLatestLoad';
import type { ApiResponse } from '@/services/apiResponse';

export interface LevelList<T> {
  items: T[];
  loading: boolean;
  error: string;
}

/**
 * A list that loads whenever `key` changes while it is wanted; without a key it is empty. A reply
 * for an older key, or one that arrives after the list stopped being wanted, is dropped.
 */
export function useLevelList<T>(
  key: string | null,
  load: (key: string) => Promise<ApiResponse<T[]>>,
  emptyOnFailure = false,
): LevelList<T> {
  const list = useLatestLoad(key, () => load(key ?? ''), {
    fallbackMessage: 'Failed to load.',
    keepDataOnError: !emptyOnFailure,
  });
  return { items: list.data ?? [], loading: list.status === 'loading', error: list.error };
}
