import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onReturn` each time the app comes back to the foreground (on the web: the page is shown
 * again), the moment after which the device's steady clock may have stood still for a while.
 */
export function useForegroundReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}
