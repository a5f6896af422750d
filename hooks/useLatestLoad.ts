import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a screen's load when it mounts, whenever `key` changes and on `reload`. Each run is
 * numbered; only the newest run's result is applied, so a slow answer for an earlier key (or
 * from before "Try again", or after the screen went away) never overwrites newer data.
 */
export function useLatestLoad<T>(
  key: string,
  load: () => Promise<T>,
  apply: (result: T) => void,
): { loading: boolean; reload: () => void } {
  const [run, setRun] = useState(0);
  const [applied, setApplied] = useState<{ key: string; run: number } | null>(null);
  const loadRef = useRef(load);
  const applyRef = useRef(apply);

  useEffect(() => {
    loadRef.current = load;
    applyRef.current = apply;
  });

  useEffect(() => {
    let newest = true;
    loadRef.current().then((result) => {
      if (!newest) return;
      applyRef.current(result);
      setApplied({ key, run });
    });
    return () => {
      newest = false;
    };
  }, [key, run]);

  const reload = useCallback(() => setRun((n) => n + 1), []);
  const loading = applied === null || applied.key !== key || applied.run !== run;
  return { loading, reload };
}
