/*
 * Checks that the frame pads its content by the part of the keyboard that overlaps it, on both
 * mobile platforms, and by nothing in the browser. Each test first places the frame in the window,
 * then shows the keyboard, since the overlap depends on where the frame's bottom edge stands.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text, TextInput } from 'react-native';
import { keyboardFramePadding, layOutKeyboardFrames, showKeyboard, WINDOW } from '@/test/keyboard';
import { KeyboardAvoidingFrame } from './KeyboardAvoidingFrame';

// Puts the real platform value back after a test has replaced it.
afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  // Each case: where the frame stands in the window, how tall it is, and the keyboard's height.
  test.each([
    ['filling the window', 0, WINDOW.height, 300, 300],
    ['below a stack header', 100, WINDOW.height - 100, 300, 300],
    ['above a tab bar 80 points tall', 0, WINDOW.height - 80, 300, 220],
    ['in a window the system shrank for the keyboard', 0, WINDOW.height - 300, 300, 0],
  ])('%s, the space below its content grows by what the keyboard covers', async (...c) => {
    // The overlap is the frame's bottom edge minus the keyboard's top. With a tab bar the bottom
    // is 80 above the window's end, so 300 - 80 = 220 is covered; in the shrunk window the two
    // edges meet and 0 remains.
    const [, top, height, keyboard, covered] = c;
    render(
      <KeyboardAvoidingFrame>
        <Text>Name</Text>
        <TextInput accessibilityLabel="Name" />
      </KeyboardAvoidingFrame>,
    );
    layOutKeyboardFrames(top, height);
    // Padding must be zero before the keyboard appears, which shows that the later amount comes
    // from the keyboard and not from the layout.
    expect(keyboardFramePadding()).toEqual([0]);
    await showKeyboard(keyboard);
    expect(keyboardFramePadding()).toEqual([covered]);
    expect(screen.getByLabelText('Name')).toBeTruthy();
  });
});

test('in the browser the frame leaves the page alone', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(
    <KeyboardAvoidingFrame>
      <Text>Name</Text>
    </KeyboardAvoidingFrame>,
  );
  layOutKeyboardFrames(0, WINDOW.height);
  await showKeyboard(300);
  expect(keyboardFramePadding()).toEqual([0]);
});
