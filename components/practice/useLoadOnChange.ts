import { useEffect } from 'react';

/**
 * Runs a screen's load when it mounts and again whenever `load` (a callback over what it reads) or
 * `reloadKey` changes.
 */
export function useLoadOnChange(load: () => Promise<void>, reloadKey: unknown = null): void {
  useEffect(() => {
    void load();
  }, [load, reloadKey]);
}
