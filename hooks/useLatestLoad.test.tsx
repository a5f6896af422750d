import { act, renderHook } from '@testing-library/react-native';
import { useLatestLoad } from './useLatestLoad';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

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
  act(() => hook.result.current.reload());
  expect(pending).toHaveLength(2);
  expect(hook.result.current.loading).toBe(true);
  await act(async () => pending[0].answer.resolve('stale'));
  expect(applied).toEqual([]);
  expect(hook.result.current.loading).toBe(true);
  await act(async () => pending[1].answer.resolve('fresh'));
  expect(applied).toEqual(['fresh']);
  expect(hook.result.current.loading).toBe(false);
});

test('an answer that arrives after unmounting is dropped', async () => {
  const { hook, pending, applied } = setup();
  hook.unmount();
  await act(async () => pending[0].answer.resolve('late'));
  expect(applied).toEqual([]);
});
