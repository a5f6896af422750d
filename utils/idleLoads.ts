/** Calls `run` once the main thread is idle; the handle cancels it. */
export interface IdleScheduler {
  request: (run: () => void) => unknown;
  cancel: (handle: unknown) => void;
}

/**
 * Starts the loads one after another, each in an idle moment once the one before it has settled,
 * so that no load competes with drawing or input. A failed load is left to whoever needs the code
 * later. The returned function stops the loads that have not started.
 */
export function loadWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  scheduler: IdleScheduler,
): () => void {
  let next = 0;
  let stopped = false;
  let handle: unknown = null;
  const schedule = () => {
    if (stopped || next >= loads.length) return;
    handle = scheduler.request(() => {
      handle = null;
      if (stopped) return;
      const load = loads[next];
      next += 1;
      load().then(schedule, schedule);
    });
  };
  schedule();
  return () => {
    stopped = true;
    if (handle !== null) scheduler.cancel(handle);
  };
}
