/*
 * Exercises the six boxes through the events a platform would raise: text changes, key presses,
 * focus and blur. Most tests render Field, which holds the code as a parent screen would, and then
 * compare the digits and the focused box through small readers. Focus is judged by border colour,
 * not by asking the input itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Colors } from '@/theme';
import { OtpInput } from './OtpInput';

/**
 * OtpInput keeps no digits of its own, so without this state a typed digit would never come back
 * into its box.
 */
function Field({ initial = '', error }: { initial?: string; error?: string }) {
  const [value, setValue] = useState(initial);
  return <OtpInput value={value} onChangeText={setValue} error={error} />;
}

const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
/**
 * A code of 12 reads as 1|2||||, so an empty box still takes up its place.
 */
const digits = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('|');
const borderOf = (n: number) =>
  (box(n).props.style as { borderColor?: string }[]).find((s) => s?.borderColor)?.borderColor;
/**
 * Works only while no error is shown, because the error colour replaces the focus colour on the
 * boxes.
 */
const focusedBox = () => [1, 2, 3, 4, 5, 6].filter((n) => borderOf(n) === Colors.light.interactive);
const backspace = (n: number) =>
  fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });

test('starts with the first box focused and moves on with each digit', () => {
  render(<Field />);
  expect(focusedBox()).toEqual([1]);
  fireEvent.changeText(box(1), '4');
  fireEvent.changeText(box(2), '2');
  expect(digits()).toBe('4|2||||');
  expect(focusedBox()).toEqual([3]);
});

test('ignores anything but digits', () => {
  render(<Field initial="12" />);
  fireEvent.changeText(box(3), 'x');
  expect(digits()).toBe('1|2||||');
});

// Each row gives the pasted text, the digits shown and the box focused afterwards, which is the
// last one filled: a1b2c3 leaves 123 and box 3. Starting from 999999 proves that no old digit
// survives a shorter paste.
test.each([
  ['six digits', '123456', '1|2|3|4|5|6', 6],
  ['digits among letters', 'a1b2c3', '1|2|3|||', 3],
  ['a code written with a space', '123 456', '1|2|3|4|5|6', 6],
  ['a code written with dashes', '12-34-56', '1|2|3|4|5|6', 6],
  ['a code with a trailing newline', '654321\n', '6|5|4|3|2|1', 6],
  ['more than six digits', '1234567', '1|2|3|4|5|6', 6],
])('pasting %s into box 1 refills from the first box', (_name, text, shown, focus) => {
  render(<Field initial="999999" />);
  fireEvent.changeText(box(1), text);
  expect(digits()).toBe(shown);
  expect(focusedBox()).toEqual([focus]);
});

test('only the first box takes a whole code at once, with no limit that cuts it first', () => {
  render(<Field />);
  expect(box(1).props.maxLength).toBeUndefined();
  expect([2, 3, 4, 5, 6].map((n) => box(n).props.maxLength)).toEqual([1, 1, 1, 1, 1]);
});

test('backspace in an empty box empties the one before and moves there', () => {
  render(<Field initial="123" />);
  fireEvent(box(4), 'focus');
  // Box 4 is empty, so no text change follows the key. The key press alone must turn 123 into 12
  // and move to box 3.
  backspace(4);
  expect(digits()).toBe('1|2||||');
  expect(focusedBox()).toEqual([3]);
});

test('backspace in an empty first box does nothing', () => {
  render(<Field />);
  backspace(1);
  expect(digits()).toBe('|||||');
  expect(focusedBox()).toEqual([1]);
});

test('emptying box 3 of a full code closes up the digits behind it', () => {
  render(<Field initial="123456" />);
  fireEvent(box(3), 'focus');
  // The platform reports the key, then the box's own text change.
  backspace(3);
  // The key press on a filled box must change nothing by itself, or two digits would go. The text
  // change then removes the 3, and 456 moves up one place to give 12456.
  fireEvent.changeText(box(3), '');
  expect(digits()).toBe('1|2|4|5|6|');
  expect(focusedBox()).toEqual([3]);
});

test('a box counts as focused until its own blur', () => {
  render(<Field />);
  fireEvent(box(2), 'focus');
  // Box 1 reports its blur after box 2 has reported its focus, and that late event must not clear
  // the newer focus.
  fireEvent(box(1), 'blur');
  expect(focusedBox()).toEqual([2]);
  fireEvent(box(2), 'blur');
  expect(focusedBox()).toEqual([]);
});

test('an error borders every box and shows under them', () => {
  render(<Field error="Please enter a valid 6-digit OTP." />);
  expect([1, 2, 3, 4, 5, 6].map(borderOf)).toEqual(Array(6).fill(Colors.light.error));
  expect(screen.getByText('Please enter a valid 6-digit OTP.')).toBeTruthy();
});

test('a field that is not editable takes no input or focus', () => {
  render(<OtpInput value="12" onChangeText={() => {}} editable={false} />);
  expect(box(1).props.editable).toBe(false);
  expect(box(1).props.focusable).toBe(false);
  expect(focusedBox()).toEqual([]);
});
