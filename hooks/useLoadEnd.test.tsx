/*
 * Checks the wait against the real load hook, whose loading flag drives it. Replies are held in
 * `answers`, where index 0 is the load made on mounting and each reload adds the next. A wait is
 * started in the same `act` as its reload, before the flag has been rendered as set.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatestLoad } from './useLatestLoad';
import { useLoadEnd } from './useLoadEnd';

function setup() {
  const answers: (() => void)[] = [];
  const hook = renderHook(() => {
    const { loading, reload } = useLatestLoad(
      'home',
      () => new Promise<void>((resolve) => answers.push(resolve)),
      () => {},
    );
    return { loading, reload, waitForLoad: useLoadEnd(loading) };
  });
  return { hook, answers };
}

const flush = () => act(async () => {});

test('a wait started with a load ends when that load has answered, not before', async () => {
  const { hook, answers } = setup();
  await act(async () => answers[0]());
  expect(hook.result.current.loading).toBe(false);

  let ended = false;
  act(() => {
    hook.result.current.reload();
    void hook.result.current.waitForLoad().then(() => (ended = true));
  });
  // Gives a wait that ended too early the chance to show it.
  await flush();
  expect(hook.result.current.loading).toBe(true);
  expect(ended).toBe(false);

  await act(async () => answers[1]());
  expect(ended).toBe(true);
});

test('a load that overtakes the awaited one ends the wait with its own answer', async () => {
  const { hook, answers } = setup();
  let ended = false;
  act(() => {
    hook.result.current.reload();
    void hook.result.current.waitForLoad().then(() => (ended = true));
  });
  act(() => hook.result.current.reload());
  // Answers the overtaken load, which must leave the flag set and the wait open.
  await act(async () => answers[1]());
  await flush();
  expect(ended).toBe(false);
  await act(async () => answers[2]());
  expect(ended).toBe(true);
});

test('leaving the screen ends a wait whose load never answers', async () => {
  const { hook } = setup();
  let ended = false;
  act(() => {
    hook.result.current.reload();
    void hook.result.current.waitForLoad().then(() => (ended = true));
  });
  // Load 1 is never answered, so only the unmount cleanup can resolve the wait.
  hook.unmount();
  await flush();
  expect(ended).toBe(true);
});
