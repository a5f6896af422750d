/*
 * Tests lazyArea with an import that the test settles by hand, so that the states before, after
 * and on failure can each be seen. Between them the tests cover the empty first drawing, the
 * shared import, and a retry after a failed one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyArea } from './lazyArea';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferredArea() {
  // These do nothing until importArea is called. Each call puts in the functions of its new
  // promise, so a second import can be settled separately from the first.
  let resolve: (area: { Greeting: typeof Greeting }) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const importArea = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  );
  return {
    importArea,
    // The wrapper looks up the current function when called; handing out the variable itself would
    // fix the initial empty one.
    resolve: (area = { Greeting }) => resolve(area),
    reject: (e: Error) => reject(e),
  };
}

/**
 * Stands in for the route's error boundary: an error thrown while drawing a child is shown as
 * text.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>Failed: {this.state.error.message}</Text> : this.props.children;
  }
}

test('draws nothing until the area is loaded, then the screen with its props', async () => {
  const deferred = deferredArea();
  const area = lazyArea(deferred.importArea);
  const Screen = area.screen('Greeting');
  render(<Screen name="Asha" />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => deferred.resolve());
  expect(screen.getByText('Hello Asha')).toBeTruthy();
});

test('once loaded, a screen draws in its first pass, and the area is imported once', async () => {
  const deferred = deferredArea();
  const area = lazyArea(deferred.importArea);
  const loading = area.load();
  // The second call comes while the first is still pending and must share its promise, which the
  // count at the end confirms.
  void area.load();
  await act(async () => {
    deferred.resolve();
    await loading;
  });
  const Screen = area.screen('Greeting');
  render(<Screen name="Ravi" />);
  // Found with no further waiting, because the component takes the loaded area as its initial
  // state.
  expect(screen.getByText('Hello Ravi')).toBeTruthy();
  expect(deferred.importArea).toHaveBeenCalledTimes(1);
});

test("a failed load reaches the route's error boundary, and a later load imports again", async () => {
  // React logs errors that a boundary catches; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const deferred = deferredArea();
  const area = lazyArea(deferred.importArea);
  const Screen = area.screen('Greeting');
  render(
    <Boundary>
      <Screen name="Meera" />
    </Boundary>,
  );
  await act(async () => deferred.reject(new Error('offline')));
  expect(screen.getByText('Failed: offline')).toBeTruthy();
  // The failure cleared the pending promise, so this call imports afresh, and the resolve below
  // settles the second import.
  const again = area.load();
  deferred.resolve();
  await expect(again).resolves.toEqual({ Greeting });
  expect(deferred.importArea).toHaveBeenCalledTimes(2);
});
