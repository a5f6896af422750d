/** Devices have no browser history: their back button and gestures reach the screen's guard. */
export function useBrowserHistoryHold(
  _holding: boolean,
  _onLeave: (leave: () => void) => void,
): void {}
