/*
 * Checks that the load hooks apply only the newest run's result, and what they report while runs
 * overlap, fail or are abandoned. Many loads return promises that the test settles by hand, so
 * answers can come late, out of order or not at all. Focus is simulated by calling the effect the
 * hook registered. The groups cover the form with an apply callback, loads on focus, the form that
 * keeps one service reply, and the promise that reload returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiResponse } from '@/services/apiResponse';
import {
  useLatestLoad,
  useLatestLoadOnFocus,
  type LoadOptions,
  type ReplyOptions,
} from './useLatestLoad';

// Stands in for the navigator: the test decides when the screen gains and loses focus.
const mockFocusEffects: (() => (() => void) | void)[] = [];
// Records the effect instead of running it, so mounting alone does not count as focus. React is
// required inside because jest lifts this call above the imports, where the factory cannot use
// them.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => (() => void) | void) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      mockFocusEffects.push(effect);
    }, [effect]);
  },
}));

/**
 * The promise runs its executor synchronously, so resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Each call to load adds an entry under the id of the render it came from, so pending shows which
 * loads were sent and in what order; applied collects the results that got through.
 */
function setup() {
  const pending: { key: string; answer: ReturnType<typeof deferred<string>> }[] = [];
  const applied: string[] = [];
  const hook = renderHook(
    ({ id }: { id: string }) =>
      useLatestLoad(
        id,
        () => {
          const answer = deferred<string>();
          pending.push({ key: id, answer });
          return answer.promise;
        },
        (result) => applied.push(result),
      ),
    { initialProps: { id: 'a' } },
  );
  return { hook, pending, applied };
}

// The key effect adds one to the run counter and start adds another: the load for a is run 2, and
// the change to b makes its load run 4. When a answers last, 2 no longer equals 4 and the result
// is dropped.
test('applies the answer of the newest load only, whatever order the answers come in', async () => {
  const { hook, pending, applied } = setup();
  hook.rerender({ id: 'b' });
  expect(pending.map((p) => p.key)).toEqual(['a', 'b']);
  expect(hook.result.current.loading).toBe(true);

  await act(async () => pending[1].answer.resolve('answer for b'));
  expect(applied).toEqual(['answer for b']);
  expect(hook.result.current.loading).toBe(false);

  await act(async () => pending[0].answer.resolve('answer for a'));
  expect(applied).toEqual(['answer for b']);
});

test('reload starts a new load and drops the one still running', async () => {
  const { hook, pending, applied } = setup();
  // void keeps the reload promise from being returned to act, which would otherwise wait for an
  // answer that has not been given yet.
  act(() => void hook.result.current.reload());
  expect(pending).toHaveLength(2);
  expect(hook.result.current.loading).toBe(true);
  await act(async () => pending[0].answer.resolve('stale'));
  expect(applied).toEqual([]);
  // The dropped run must not end the indicator either, since the newer one is still out.
  expect(hook.result.current.loading).toBe(true);
  await act(async () => pending[1].answer.resolve('fresh'));
  expect(applied).toEqual(['fresh']);
  expect(hook.result.current.loading).toBe(false);
});

// Unmounting raises the run counter, so the late answer no longer carries the newest number.
test('an answer that arrives after unmounting is dropped', async () => {
  const { hook, pending, applied } = setup();
  hook.unmount();
  await act(async () => pending[0].answer.resolve('late'));
  expect(applied).toEqual([]);
});

describe('loads on focus', () => {
  beforeEach(() => {
    // The list is shared by the whole file and focus takes its last entry, so effects of earlier
    // tests are cleared.
    mockFocusEffects.length = 0;
  });
  // The cleanup that the focus effect returned; calling it is what losing focus means to the hook.
  let blurEffect: (() => void) | void;
  const focus = () =>
    act(() => {
      blurEffect = mockFocusEffects[mockFocusEffects.length - 1]();
    });
  const blur = () => act(() => blurEffect?.());

  test('the first focus is the first load, and every later focus loads again', async () => {
    const calls: string[] = [];
    const hook = renderHook(() =>
      useLatestLoadOnFocus(
        'exam',
        () => {
          calls.push('load');
          return Promise.resolve('reply');
        },
        () => undefined,
      ),
    );
    expect(calls).toEqual([]);
    // No request has gone out yet, but nothing has settled for this key, and that already counts
    // as loading.
    expect(hook.result.current.loading).toBe(true);
    await act(async () => focus());
    expect(calls).toEqual(['load']);
    expect(hook.result.current.loading).toBe(false);
    await act(async () => focus());
    expect(calls).toEqual(['load', 'load']);
  });

  // The numbers are the loads counted after mounting and after the first focus. With 'load' that
  // is 1 and then 2, and the key change at the end makes 3; with 'none' the count goes 0, 1 and
  // stays at 1, because only focus or a reload starts a load there.
  test.each([
    ['waits for the first focus by default', undefined, 0, 1],
    ["loads at once and again on the first focus with 'load'", 'load' as const, 1, 2],
    ["leaves mounting and key changes alone with 'none'", 'none' as const, 0, 1],
  ])('a focus load %s', async (_name, onMount, afterMount, afterFocus) => {
    let calls = 0;
    const hook = renderHook(
      ({ key }: { key: string }) =>
        useLatestLoadOnFocus(
          key,
          () => {
            calls += 1;
            return Promise.resolve();
          },
          () => undefined,
          { onMount },
        ),
      { initialProps: { key: 'a' } },
    );
    // An empty async act lets pending effects and promise callbacks finish before the count is
    // read.
    await act(async () => undefined);
    expect(calls).toBe(afterMount);
    await act(async () => focus());
    expect(calls).toBe(afterFocus);
    hook.rerender({ key: 'b' });
    await act(async () => undefined);
    expect(calls).toBe(onMount === 'none' ? afterFocus : afterFocus + 1);
  });

  // The replies are answered in reverse, so 'first data' arrives when 'second data' is already
  // shown and would replace it if its run were still accepted.
  test('a key change while focused loads for the new key, and the late reply for the old one is dropped', async () => {
    const pending: { key: string; answer: ReturnType<typeof deferred<ApiResponse<string>>> }[] = [];
    const hook = renderHook(
      ({ exam }: { exam: string }) =>
        useLatestLoadOnFocus(exam, () => {
          const answer = deferred<ApiResponse<string>>();
          pending.push({ key: exam, answer });
          return answer.promise;
        }),
      { initialProps: { exam: 'first' } },
    );
    await act(async () => focus());
    hook.rerender({ exam: 'second' });
    expect(pending.map((p) => p.key)).toEqual(['first', 'second']);
    await act(async () => pending[1].answer.resolve({ status: 'success', data: 'second data' }));
    await act(async () => pending[0].answer.resolve({ status: 'success', data: 'first data' }));
    expect(hook.result.current.data).toBe('second data');
    expect(hook.result.current.status).toBe('ready');
  });

  test('a key change while another screen lies on top waits for the next focus', async () => {
    const keys: string[] = [];
    const hook = renderHook(
      ({ version }: { version: string }) =>
        useLatestLoadOnFocus(
          version,
          () => {
            keys.push(version);
            return Promise.resolve(version);
          },
          () => undefined,
        ),
      { initialProps: { version: '1' } },
    );
    await act(async () => focus());
    hook.rerender({ version: '2' });
    await act(async () => undefined);
    expect(keys).toEqual(['1', '2']);
    // Blurring turns off loads on a key change, so version 3 sends nothing until focus returns;
    // version 2, changed while focused, loaded at once.
    blur();
    hook.rerender({ version: '3' });
    await act(async () => undefined);
    expect(keys).toEqual(['1', '2']);
    await act(async () => focus());
    expect(keys).toEqual(['1', '2', '3']);
    expect(hook.result.current.loading).toBe(false);
  });
});

describe('one reply', () => {
  // Passes options where setup passes a callback, so the hook itself keeps the reply and returns
  // status, data and error.
  function replySetup(options: ReplyOptions & LoadOptions = {}) {
    const pending: ReturnType<typeof deferred<ApiResponse<string[]>>>[] = [];
    const hook = renderHook(
      ({ id }: { id: string | null }) =>
        useLatestLoad(
          id,
          () => {
            const answer = deferred<ApiResponse<string[]>>();
            pending.push(answer);
            return answer.promise;
          },
          options,
        ),
      { initialProps: { id: 'a' as string | null } },
    );
    return { hook, pending };
  }

  // A refresh sets refreshing and leaves loading false, so status stays 'ready' and the list
  // remains on screen until the second reply replaces it.
  test('a refresh keeps what is shown and reports refreshing, not loading', async () => {
    const { hook, pending } = replySetup();
    expect(hook.result.current.status).toBe('loading');
    await act(async () => pending[0].resolve({ status: 'success', data: ['one'] }));
    act(() => void hook.result.current.refresh());
    expect(hook.result.current).toMatchObject({
      status: 'ready',
      loading: false,
      refreshing: true,
      data: ['one'],
    });
    await act(async () => pending[1].resolve({ status: 'success', data: ['one', 'two'] }));
    expect(hook.result.current).toMatchObject({ refreshing: false, data: ['one', 'two'] });
  });

  // The refresh belongs to the earlier key's round, so it no longer sets the kind of load
  // reported. Data is null at once because the kept reply is stored under a, not b.
  test('a key change during a refresh is a plain load', async () => {
    const { hook, pending } = replySetup();
    await act(async () => pending[0].resolve({ status: 'success', data: ['one'] }));
    act(() => void hook.result.current.refresh());
    hook.rerender({ id: 'b' });
    expect(hook.result.current).toMatchObject({ loading: true, refreshing: false, data: null });
  });

  // The first reply has no message, so the fallback is shown. The error is reported only while
  // status is 'error', so it disappears as soon as the reload starts, before any answer.
  test('an error, then "Try again" loads and clears it', async () => {
    const { hook, pending } = replySetup({ fallbackMessage: 'Failed to load.' });
    await act(async () => pending[0].resolve({ status: 'error' }));
    expect(hook.result.current).toMatchObject({
      status: 'error',
      error: 'Failed to load.',
      data: null,
    });
    act(() => void hook.result.current.reload());
    expect(hook.result.current).toMatchObject({ status: 'loading', error: '' });
    await act(async () => pending[1].resolve({ status: 'success', data: [] }));
    expect(hook.result.current).toMatchObject({ status: 'ready', error: '', data: [] });
  });

  // Both loads use key a; keepDataOnError holds on to old data only when the failed reply is for
  // the same key.
  test.each([
    [false, null],
    [true, ['kept']],
  ])('with keepDataOnError %s a failed reload leaves %j', async (keepDataOnError, data) => {
    const { hook, pending } = replySetup({ keepDataOnError });
    await act(async () => pending[0].resolve({ status: 'success', data: ['kept'] }));
    act(() => void hook.result.current.reload());
    await act(async () => pending[1].resolve({ status: 'fail', message: 'Server down' }));
    expect(hook.result.current).toMatchObject({ status: 'error', error: 'Server down', data });
  });

  test("with onMount 'none' only reload loads", async () => {
    const { hook, pending } = replySetup({ onMount: 'none' });
    // Neither mounting nor this key change may send a request, yet the reload below loads for the
    // current key, b.
    hook.rerender({ id: 'b' });
    expect(pending).toHaveLength(0);
    act(() => void hook.result.current.reload());
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].resolve({ status: 'success', data: ['b'] }));
    expect(hook.result.current).toMatchObject({ status: 'ready', data: ['b'] });
  });

  test('a null key loads nothing and is idle', () => {
    const { hook, pending } = replySetup();
    hook.rerender({ id: null });
    // The one request is the mount's load for a; the change to null adds none.
    expect(pending).toHaveLength(1);
    expect(hook.result.current).toMatchObject({ status: 'idle', loading: false, data: null });
  });
});

describe('waiting on a reload', () => {
  // Each load stores its resolve function: answers[0] belongs to the mount and the later ones to
  // reloads, in the order they were called.
  function setupWait() {
    const answers: (() => void)[] = [];
    const hook = renderHook(() =>
      useLatestLoad(
        'home',
        () => new Promise<void>((resolve) => answers.push(resolve)),
        () => {},
      ),
    );
    return { hook, answers };
  }
  const flush = () => act(async () => {});

  test('the wait ends when that load has answered, not before', async () => {
    const { hook, answers } = setupWait();
    await act(async () => answers[0]());
    expect(hook.result.current.loading).toBe(false);

    let ended = false;
    act(() => {
      void hook.result.current.reload().then(() => (ended = true));
    });
    // Gives a promise that ended too early the chance to set ended, so the false below means
    // something.
    await flush();
    expect(hook.result.current.loading).toBe(true);
    expect(ended).toBe(false);

    await act(async () => answers[1]());
    expect(ended).toBe(true);
  });

  // With the mount's load as run 2, the two reloads are runs 3 and 4. The answer to run 3 is
  // dropped without ending the wait; run 4 then releases everyone who is waiting, the first caller
  // included.
  test('a load that overtakes the awaited one ends the wait with its own answer', async () => {
    const { hook, answers } = setupWait();
    let ended = false;
    act(() => {
      void hook.result.current.reload().then(() => (ended = true));
    });
    act(() => void hook.result.current.reload());
    await act(async () => answers[1]());
    await flush();
    expect(ended).toBe(false);
    await act(async () => answers[2]());
    expect(ended).toBe(true);
  });

  // Unmounting resolves the waiters itself; otherwise code awaiting reload would hang for as long
  // as the request stayed unanswered.
  test('leaving the screen ends a wait whose load never answers', async () => {
    const { hook } = setupWait();
    let ended = false;
    act(() => {
      void hook.result.current.reload().then(() => (ended = true));
    });
    hook.unmount();
    await flush();
    expect(ended).toBe(true);
  });
});
