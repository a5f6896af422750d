import { useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';

/**
 * The name of the level's parent, fetched whenever `key` changes; empty until it arrives, and a
 * failed fetch leaves it as it was. Without a key nothing is fetched.
 */
export function useParentName(key: string | null, fetchName: () => Promise<string | null>): string {
  const [named, setNamed] = useState<{ key: string; name: string } | null>(null);
  useLatestLoad(key, fetchName, (fetched, runKey) => {
    if (fetched !== null) setNamed({ key: runKey, name: fetched });
  });
  // Another parent's name never stands while this one's is on its way.
  return named !== null && named.key === key ? named.name : '';
}
