/** Runs a task once the running interactions and animations have let go of the thread. */
export function runWhenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(task);
  else setTimeout(task, 0);
}
