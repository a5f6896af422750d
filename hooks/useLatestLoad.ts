import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureMessage, type ApiResponse } from '@/services/apiResponse';

/** `refresh`: started by `refresh` (pull-to-refresh, a poll); `plain`: any other load. */
export type RunKind = 'plain' | 'refresh';

export interface LatestLoad {
  /** A load started by mounting, a key change, a focus or `reload` is under way. */
  loading: boolean;
  /** A load started by `refresh` (pull-to-refresh) is under way; what is shown stays. */
  refreshing: boolean;
  /** Resolves once the newest run is applied (this one or one that overtook it), or on unmount. */
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
}

/**
 * Applies the newest run's result. `isNewest` tells, later on, whether no run has started since:
 * for work the result sets off (continuing an attempt) that must not land over a newer load.
 */
export type ApplyRun<T> = (result: T, key: string, kind: RunKind, isNewest: () => boolean) => void;

export interface LoadOptions {
  /** What mounting and a key change do: load at once (default), or nothing until `reload`. */
  onMount?: 'load' | 'none';
}

export interface FocusLoadOptions {
  /**
   * What mounting and a key change do besides the focus loads: wait for the screen's focus
   * (default: opening a screen sends one request), load at once, or nothing.
   */
  onMount?: 'load' | 'waitForFocus' | 'none';
}

interface Run {
  /** Counts the key changes, so a return to an earlier key is a new round. */
  epoch: number;
  run: number;
}

/** The numbered runs behind every form of the load (see `useLatestLoad`). */
function useLoadCore<T>(
  key: string | null,
  load: () => Promise<T>,
  apply: ApplyRun<T>,
  // While false, mounting and key changes wait; the screen's focus or `reload` starts the load.
  allowed: { current: boolean } | null,
): LatestLoad {
  const [keyed, setKeyed] = useState({ key, epoch: 0 });
  let { epoch } = keyed;
  if (keyed.key !== key) {
    epoch += 1;
    setKeyed({ key, epoch });
  }
  // The newest run that `reload` or `refresh` started, and the newest run applied.
  const [pulled, setPulled] = useState<(Run & { kind: RunKind }) | null>(null);
  const [settled, setSettled] = useState<Run | null>(null);
  const runs = useRef(0);
  const waiting = useRef<(() => void)[]>([]);
  const latest = useRef({ load, apply, key, epoch });
  useEffect(() => {
    latest.current = { load, apply, key, epoch };
  });

  const start = useCallback((runKey: string, runEpoch: number, kind: RunKind) => {
    const run = ++runs.current;
    void latest.current.load().then((result) => {
      if (run !== runs.current) return;
      latest.current.apply(result, runKey, kind, () => run === runs.current);
      setSettled({ epoch: runEpoch, run });
      waiting.current.splice(0).forEach((resolve) => resolve());
    });
    return run;
  }, []);

  useEffect(() => {
    // Whatever still runs for an earlier key is dropped, even when this one waits for focus.
    runs.current += 1;
    if (key === null) waiting.current.splice(0).forEach((resolve) => resolve());
    if (key === null || allowed?.current === false) return;
    start(key, epoch, 'plain');
  }, [key, epoch, allowed, start]);

  useEffect(() => {
    const counter = runs;
    const waiters = waiting.current;
    return () => {
      counter.current += 1;
      waiters.splice(0).forEach((resolve) => resolve());
    };
  }, []);

  const pull = useCallback(
    (kind: RunKind) => {
      const { key: runKey, epoch: runEpoch } = latest.current;
      if (runKey === null) return Promise.resolve();
      const applied = new Promise<void>((resolve) => waiting.current.push(resolve));
      const run = start(runKey, runEpoch, kind);
      setPulled({ epoch: runEpoch, run, kind });
      return applied;
    },
    [start],
  );
  const reload = useCallback(() => pull('plain'), [pull]);
  const refresh = useCallback(() => pull('refresh'), [pull]);

  const pulledNow = pulled !== null && pulled.epoch === epoch ? pulled : null;
  const running =
    key !== null &&
    (settled === null ||
      settled.epoch !== epoch ||
      (pulledNow !== null && pulledNow.run > settled.run));
  const kind = pulledNow?.kind ?? 'plain';
  return {
    loading: running && kind === 'plain',
    refreshing: running && kind === 'refresh',
    reload,
    refresh,
  };
}

export type ReplyStatus = 'idle' | 'loading' | 'error' | 'ready';

export interface LatestReply<T> extends LatestLoad {
  /** `idle` while the key is `null`; `loading` during a plain load; then how the newest reply went. */
  status: ReplyStatus;
  /** The data of the newest successful reply for the current key. */
  data: T | null;
  /** The message of the newest reply when it failed, else "". */
  error: string;
  /** The newest successful reply, for what it carries beside `data` (`totalCount`, ...). */
  reply: ApiResponse<T> | null;
}

export interface ReplyOptions {
  /** Shown when a failed reply carries no message. */
  fallbackMessage?: string;
  /** A failed reply leaves the data of the last successful one for the same key in place. */
  keepDataOnError?: boolean;
}

interface ReplyState<T> {
  key: string | null;
  reply: ApiResponse<T> | null;
  error: string;
}

const NEVER = { current: false };

/**
 * Both forms of a load: with `apply` the caller keeps what the result gives; without it the
 * result is one service reply, whose data and failure message are kept here.
 */
function useLoadOver<T>(
  key: string | null,
  load: () => Promise<unknown>,
  applyOrOptions: ApplyRun<T> | ReplyOptions | undefined,
  allowed: { current: boolean } | null,
): LatestLoad | LatestReply<T> {
  const apply = typeof applyOrOptions === 'function' ? applyOrOptions : null;
  const { fallbackMessage, keepDataOnError = false } =
    typeof applyOrOptions === 'function' ? {} : (applyOrOptions ?? {});
  const [state, setState] = useState<ReplyState<T>>({ key: null, reply: null, error: '' });
  const keepReply: ApplyRun<ApiResponse<T>> = (reply, runKey) => {
    setState((previous) => {
      if (reply.status === 'success') return { key: runKey, reply, error: '' };
      const kept = keepDataOnError && previous.key === runKey ? previous.reply : null;
      const error = fallbackMessage ? reply.message || fallbackMessage : failureMessage(reply);
      return { key: runKey, reply: kept, error };
    });
  };
  const core = useLoadCore(key, load, (apply ?? keepReply) as ApplyRun<unknown>, allowed);
  if (apply) return core;

  const current = state.key === key ? state : null;
  let status: ReplyStatus = 'ready';
  if (key === null) status = 'idle';
  else if (core.loading || current === null) status = 'loading';
  else if (current.error) status = 'error';
  return {
    ...core,
    status,
    data: current?.reply?.data ?? null,
    error: status === 'error' ? (current?.error ?? '') : '',
    reply: current?.reply ?? null,
  };
}

const optionsOf = (applyOrOptions: unknown, options: unknown) =>
  ((typeof applyOrOptions === 'function' ? options : applyOrOptions) ?? {}) as {
    onMount?: string;
  };

/**
 * Runs a screen's load when it mounts, whenever `key` changes and on `reload` or `refresh`; a
 * `null` key loads nothing. Each run is numbered and only the newest run's result is applied, so
 * a slow answer for an earlier key (or from before "Try again", or after the screen went away)
 * never overwrites newer data. The newest run ends the indicators of the runs it overtook.
 * `reload` and `refresh` send their request at once, from the event that calls them.
 *
 * Without `apply` the load is one service reply: its data and failure message come back here.
 */
export function useLatestLoad<T>(
  key: string | null,
  load: () => Promise<ApiResponse<T>>,
  options?: ReplyOptions & LoadOptions,
): LatestReply<T>;
export function useLatestLoad<T>(
  key: string | null,
  load: () => Promise<T>,
  apply: ApplyRun<T>,
  options?: LoadOptions,
): LatestLoad;
export function useLatestLoad<T>(
  key: string | null,
  load: () => Promise<unknown>,
  applyOrOptions?: ApplyRun<T> | (ReplyOptions & LoadOptions),
  options?: LoadOptions,
): LatestLoad {
  const { onMount = 'load' } = optionsOf(applyOrOptions, options);
  return useLoadOver<T>(key, load, applyOrOptions, onMount === 'none' ? NEVER : null);
}

/**
 * `useLatestLoad` that also loads each time the screen gains focus. By default the first focus
 * is the first load, so opening a screen sends one request, and a key change while another
 * screen lies on top waits for the next focus.
 */
export function useLatestLoadOnFocus<T>(
  key: string | null,
  load: () => Promise<ApiResponse<T>>,
  options?: ReplyOptions & FocusLoadOptions,
): LatestReply<T>;
export function useLatestLoadOnFocus<T>(
  key: string | null,
  load: () => Promise<T>,
  apply: ApplyRun<T>,
  options?: FocusLoadOptions,
): LatestLoad;
export function useLatestLoadOnFocus<T>(
  key: string | null,
  load: () => Promise<unknown>,
  applyOrOptions?: ApplyRun<T> | (ReplyOptions & FocusLoadOptions),
  options?: FocusLoadOptions,
): LatestLoad {
  const { onMount = 'waitForFocus' } = optionsOf(applyOrOptions, options);
  const focused = useRef(false);
  const allowed = onMount === 'load' ? null : onMount === 'none' ? NEVER : focused;
  const state = useLoadOver<T>(key, load, applyOrOptions, allowed);
  const { reload } = state;
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      reload();
      return () => {
        focused.current = false;
      };
    }, [reload]),
  );
  return state;
}

/** The reply of a load that cannot be sent (no exam selected, no id): its reason, at once. */
export function unsentLoad<T>(message: string): Promise<ApiResponse<T>> {
  return Promise.resolve({ status: 'fail', message });
}
