import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

interface NavigationHistory {
  currentEntry: { index: number } | null;
}

interface Hold {
  /** Where the held screen's entry lies, where the browser tells it. */
  heldAt: number | null;
  onLeave: (leave: () => void) => void;
}

let hold: Hold | null = null;
// The move that puts the address back comes as one more history event of its own.
let puttingBack = false;

function currentEntryIndex(): number | null {
  const navigation = (window as { navigation?: NavigationHistory }).navigation;
  return navigation?.currentEntry?.index ?? null;
}

function onPopState(event: PopStateEvent): void {
  if (!puttingBack && !hold) return;
  // The router must not hear of this move: it would replace its state past the held screen.
  event.stopImmediatePropagation();
  if (puttingBack) {
    puttingBack = false;
    return;
  }
  const { heldAt, onLeave } = hold!;
  const now = currentEntryIndex();
  // Without the browser's entry positions the move is taken as one step back.
  const delta = heldAt !== null && now !== null ? now - heldAt : -1;
  if (delta === 0) return;
  puttingBack = true;
  window.history.go(-delta);
  onLeave(() => window.history.go(delta));
}

// Listeners on the window hear an event in the order they were added, so this one is added as
// the app starts (index.ts imports this module), before the router's.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

/**
 * The browser's back and forward buttons change the address and then make the router replace
 * its whole state, which a screen's removal guard does not see. While `holding` and the screen is
 * in view, such a move is stopped before the router hears of it: the address is put back, and
 * `onLeave` may ask and then call `leave` to make the same move again.
 */
export function useBrowserHistoryHold(
  holding: boolean,
  onLeave: (leave: () => void) => void,
): void {
  const focused = useIsFocused();
  const onLeaveRef = useRef(onLeave);
  useEffect(() => {
    onLeaveRef.current = onLeave;
  });

  const active = holding && focused;
  useEffect(() => {
    if (!active) return;
    const mine: Hold = {
      heldAt: currentEntryIndex(),
      onLeave: (leave) => onLeaveRef.current(leave),
    };
    hold = mine;
    return () => {
      if (hold === mine) hold = null;
    };
  }, [active]);
}
