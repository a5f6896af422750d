import { useEffect, useState } from 'react';

/**
 * The name of the level's parent, fetched whenever `key` changes; empty until it arrives, and a
 * failed fetch leaves it as it was. Without a key nothing is fetched.
 */
export function useParentName(key: string | null, fetchName: () => Promise<string | null>): string {
  const [name, setName] = useState('');
  const [nameKey, setNameKey] = useState(key);
  // Another parent's name never stands while this one's is on its way.
  if (nameKey !== key) {
    setNameKey(key);
    setName('');
  }
  useEffect(() => {
    if (key === null) return;
    let current = true;
    void fetchName().then((fetched) => {
      if (current && fetched !== null) setName(fetched);
    });
    return () => {
      current = false;
    };
    // The key names everything the fetch depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return name;
}
