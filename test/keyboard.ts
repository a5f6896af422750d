// The on-screen keyboard in screen tests: the keyboard frames laid out in a window, and the
// keyboard shown as the platform announces it (iOS before it moves, Android once it is up).
import { act, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export const WINDOW = { width: 390, height: 800 };

/**
 * Lays out every keyboard frame on screen `top` points below the window's top, `height` tall; the
 * frame's measurement in the window answers with `top`.
 */
export function layOutKeyboardFrames(top: number, height: number): void {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (this: unknown, ...args: unknown[]) {
      const callback = args[0] as (x: number, y: number, w: number, h: number) => void;
      callback(0, top, WINDOW.width, height);
    });
  const layout = (h: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height: h } },
    persist: () => {},
  });
  for (const frame of screen.UNSAFE_getAllByType(KeyboardAvoidingView)) {
    act(() => {
      frame.parent?.props.onLayout?.(layout(height));
      frame.findByType(View).props.onLayout(layout(height));
    });
  }
}

/** Shows a keyboard `height` points tall at the foot of the window. */
export async function showKeyboard(height: number): Promise<void> {
  const event = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  await act(async () => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: {
        screenX: 0,
        screenY: WINDOW.height - height,
        width: WINDOW.width,
        height,
      },
      duration: 0,
      easing: 'keyboard',
      isEventFromThisApp: true,
    });
  });
}

/** The space each keyboard frame keeps below its content. */
export function keyboardFramePadding(): number[] {
  return screen.UNSAFE_getAllByType(KeyboardAvoidingView).map((frame) => {
    const style = (StyleSheet.flatten(frame.findByType(View).props.style) ?? {}) as ViewStyle;
    return Number(style.paddingBottom ?? 0);
  });
}
