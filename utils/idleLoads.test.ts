/*
 * Checks that background loads run one at a time, each waiting for its own idle moment, and that
 * they can be stopped. A hand-driven scheduler replaces real idle time, so a test decides when
 * each moment comes and can count the requests still waiting. A second helper records the order in
 * which loads start and can make one of them fail.
 */
import { loadWhenIdle, type IdleScheduler } from './idleLoads';

/** A scheduler whose idle moments the test hands out one at a time. */
function manualScheduler() {
  // A Map keeps insertion order, so its first entry is the oldest request.
  const queue = new Map<number, () => void>();
  let nextHandle = 1;
  const scheduler: IdleScheduler = {
    request: (run) => {
      const handle = nextHandle++;
      queue.set(handle, run);
      return handle;
    },
    cancel: (handle) => queue.delete(handle as number),
  };
  // Runs the oldest request and reports whether there was one, so a loop can drain the queue.
  const idle = async () => {
    const [handle, run] = [...queue.entries()][0] ?? [];
    if (!run) return false;
    // Removed before it runs, so the request counts as used up and pending shows only what is
    // queued afterwards.
    queue.delete(handle!);
    run();
    // A timer fires after the waiting promise callbacks, which gives a settled load time to
    // request the next idle moment.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return true;
  };
  return { scheduler, idle, pending: () => queue.size };
}

/**
 * Each load notes its index when it starts, before it settles, so a failing load is recorded too.
 */
function recordingLoads(count: number, failAt?: number) {
  const started: number[] = [];
  const loads = Array.from({ length: count }, (_, i) => () => {
    started.push(i);
    return i === failAt ? Promise.reject(new Error('offline')) : Promise.resolve(i);
  });
  return { started, loads };
}

test('starts one load per idle moment, in order, each after the one before settled', async () => {
  const { scheduler, idle, pending } = manualScheduler();
  const { started, loads } = recordingLoads(3);
  loadWhenIdle(loads, scheduler);
  // Nothing may start in the call itself, and only one request is queued for the three loads.
  expect(started).toEqual([]);
  expect(pending()).toBe(1);
  await idle();
  expect(started).toEqual([0]);
  await idle();
  await idle();
  expect(started).toEqual([0, 1, 2]);
  expect(await idle()).toBe(false);
});

test('a failed load does not stop the ones after it', async () => {
  const { scheduler, idle } = manualScheduler();
  const { started, loads } = recordingLoads(3, 0);
  loadWhenIdle(loads, scheduler);
  // The loop ends once a moment finds the queue empty.
  while (await idle());
  expect(started).toEqual([0, 1, 2]);
});

test('stopping cancels the waiting idle moment and starts nothing more', async () => {
  const { scheduler, idle, pending } = manualScheduler();
  const { started, loads } = recordingLoads(3);
  const stop = loadWhenIdle(loads, scheduler);
  await idle();
  // By now the first load has settled and the request for the second is queued, so stopping has
  // something to cancel.
  stop();
  expect(pending()).toBe(0);
  while (await idle());
  expect(started).toEqual([0]);
});

test('stopping while a load is running schedules nothing after it', async () => {
  const { scheduler, idle, pending } = manualScheduler();
  // Holds the first load's resolver, so the test can stop while that load is still unfinished.
  let finish: () => void = () => {};
  const started: string[] = [];
  const stop = loadWhenIdle(
    [
      () => {
        started.push('first');
        return new Promise<void>((resolve) => (finish = resolve));
      },
      () => {
        started.push('second');
        return Promise.resolve();
      },
    ],
    scheduler,
  );
  await idle();
  stop();
  finish();
  // Without this wait the check would run before the settled load's callbacks could have queued
  // anything, and would pass regardless.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(pending()).toBe(0);
  expect(started).toEqual(['first']);
});

test('no loads: nothing is scheduled', () => {
  const { scheduler, pending } = manualScheduler();
  loadWhenIdle([], scheduler);
  expect(pending()).toBe(0);
});
