import { useCallback, useEffect, useRef } from 'react';

/**
 * For a press that starts a load and must wait for it: the function it gives resolves the next
 * time the load flag turns clear (or when the screen goes away). Call it right after starting the
 * load, which sets the flag on the next render; a load already running is superseded by it.
 */
export function useLoadEnd(running: boolean): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (!running) waiting.current.splice(0).forEach((resolve) => resolve());
  }, [running]);
  useEffect(() => {
    const list = waiting.current;
    return () => list.splice(0).forEach((resolve) => resolve());
  }, []);

  return useCallback(() => new Promise<void>((resolve) => waiting.current.push(resolve)), []);
}
