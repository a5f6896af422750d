import { useEffect, useState } from 'react';
import type { ApiResponse } from '@/services/apiResponse';

export interface LevelList<T> {
  items: T[];
  loading: boolean;
  error: string;
}

const IDLE = { items: [], loading: false, error: '' };

/**
 * A list that loads whenever `key` changes while it is wanted; without a key it is empty. A reply
 * for an older key, or one that arrives after the list stopped being wanted, is dropped.
 */
export function useLevelList<T>(
  key: string | null,
  load: (key: string) => Promise<ApiResponse<T[]>>,
  emptyOnFailure = false,
): LevelList<T> {
  const [state, setState] = useState<LevelList<T> & { key: string | null }>({ ...IDLE, key: null });
  if (state.key !== key) {
    setState(key === null ? { ...IDLE, key } : { items: [], loading: true, error: '', key });
  }
  useEffect(() => {
    if (key === null) return;
    let current = true;
    void load(key).then((reply) => {
      if (!current) return;
      setState((previous) =>
        reply.status === 'success'
          ? { items: reply.data ?? [], loading: false, error: '', key }
          : {
              items: emptyOnFailure ? [] : previous.items,
              loading: false,
              error: reply.message || 'Failed to load.',
              key,
            },
      );
    });
    return () => {
      current = false;
    };
    // `key` names everything the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state : { ...IDLE, loading: key !== null };
}
