/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import { useBrowserHistoryHold } from './useBrowserHistoryHold.web';

let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

// Added after the module's own listener, as the router's is when the app starts.
const router = jest.fn();
window.addEventListener('popstate', router);

const go = jest.spyOn(window.history, 'go').mockImplementation(() => {});
let entryIndex = 5;
Object.defineProperty(window, 'navigation', {
  configurable: true,
  get: () => ({ currentEntry: { index: entryIndex } }),
});

/** The browser moves to the entry at `index` and tells the page. */
function moveTo(index: number) {
  entryIndex = index;
  window.dispatchEvent(new PopStateEvent('popstate'));
}

beforeEach(() => {
  mockFocused = true;
  entryIndex = 5;
  router.mockClear();
  go.mockClear();
});

test.each([
  ['back one entry', 4, 1],
  ['back three entries at once', 2, 3],
  ['forward one entry', 6, -1],
])('a move %s is kept from the router, put back, and made again on leaving', (_, to, back) => {
  const onLeave = jest.fn();
  const { unmount } = renderHook(() => useBrowserHistoryHold(true, onLeave));

  moveTo(to);
  expect(router).not.toHaveBeenCalled();
  expect(go).toHaveBeenCalledWith(back);
  expect(onLeave).toHaveBeenCalledTimes(1);

  // The move that puts the address back is swallowed too, and asks nothing.
  moveTo(5);
  expect(router).not.toHaveBeenCalled();
  expect(onLeave).toHaveBeenCalledTimes(1);

  go.mockClear();
  const leave = onLeave.mock.calls[0][0] as () => void;
  unmount();
  leave();
  expect(go).toHaveBeenCalledWith(-back);
  // The guard has gone: the router hears the move this time.
  moveTo(to);
  expect(router).toHaveBeenCalledTimes(1);
});

test.each([
  ['while not holding', false, true],
  ['while another screen is in view', true, false],
])('the router hears every move %s', (_, holding, inView) => {
  mockFocused = inView;
  const onLeave = jest.fn();
  renderHook(() => useBrowserHistoryHold(holding, onLeave));
  moveTo(4);
  expect(router).toHaveBeenCalledTimes(1);
  expect(go).not.toHaveBeenCalled();
  expect(onLeave).not.toHaveBeenCalled();
});

test('without entry positions from the browser a move counts as one step back', () => {
  Object.defineProperty(window, 'navigation', { configurable: true, get: () => undefined });
  const onLeave = jest.fn();
  const { unmount } = renderHook(() => useBrowserHistoryHold(true, onLeave));
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(go).toHaveBeenCalledWith(1);
  expect(router).not.toHaveBeenCalled();
  window.dispatchEvent(new PopStateEvent('popstate'));
  unmount();
});
