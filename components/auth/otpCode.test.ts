/*
 * Checks the pure functions behind the code boxes: what a text change or a Backspace makes of the
 * code and the focus, and how the code, countdown and route parameter are read. Edits are compared
 * as a whole, so a wrong focus fails as surely as a wrong value.
 */
import {
  applyOtpBackspace,
  applyOtpBoxText,
  formatCountdown,
  isCompleteOtp,
  otpBoxes,
  singleTextParam,
} from './otpCode';

describe('applyOtpBoxText', () => {
  // The last row shows that the boxes can't hold a gap: "5" typed into box 4 after "12" is joined
  // to "125", yet the focus goes to box 5, one past the box typed in.
  test.each([
    ['a digit in the first empty box', '', 0, '4', '4', 1],
    ['a digit in the next box', '12', 2, '3', '123', 3],
    ['a digit in the last box keeps the focus there', '12345', 5, '6', '123456', 5],
    ['a letter is ignored', '12', 2, 'a', '12', 2],
    ['emptying a middle box closes up the code', '123456', 2, '', '12456', 2],
    ['six pasted digits fill every box', '', 0, '123456', '123456', 5],
    ['a paste replaces what the boxes held', '987654', 0, '123456', '123456', 5],
    ['digits among letters fill from the first box', '999999', 0, 'a1b2c3', '123', 2],
    ['more than six digits keep the first six', '', 0, '12345678', '123456', 5],
    ['an autofilled code with a space', '', 0, '123 456', '123456', 5],
    ['a digit in a box past the end joins the code', '12', 4, '5', '125', 5],
  ])('%s', (_name, value, index, text, expected, focus) => {
    expect(applyOtpBoxText(value, index, text)).toEqual({ value: expected, focusIndex: focus });
  });
});

describe('applyOtpBackspace', () => {
  test('in an empty box it empties the box before and moves there', () => {
    // Box 3 is empty, so box 2 loses its "3" and takes the focus.
    expect(applyOtpBackspace('123', 3)).toEqual({ value: '12', focusIndex: 2 });
  });

  test.each([
    ['a box holding a digit (its own text change empties it)', '123', 1],
    ['an empty first box', '', 0],
  ])('does nothing in %s', (_name, value, index) => {
    expect(applyOtpBackspace(value, index)).toBeNull();
  });
});

test('otpBoxes spreads a short code over six boxes', () => {
  expect(otpBoxes('12')).toEqual(['1', '2', '', '', '', '']);
});

// The Arabic-Indic digits fail because the pattern takes only 0 to 9.
test.each([
  ['123456', true],
  ['12345', false],
  ['1234567', false],
  ['12345a', false],
  ['١٢٣٤٥٦', false],
])('isCompleteOtp(%j) is %p', (code, complete) => {
  expect(isCompleteOtp(code)).toBe(complete);
});

test.each([
  [30, '0:30'],
  [9, '0:09'],
  [1, '0:01'],
  [0, '0:00'],
])('formatCountdown(%i) is %j', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

// A parameter given twice arrives as an array and counts as empty, not as its first value.
test.each([
  ['a@b.co', 'a@b.co'],
  [['a@b.co', 'c@d.co'], ''],
  [undefined, ''],
])('singleTextParam(%j) is %j', (value, expected) => {
  expect(singleTextParam(value)).toBe(expected);
});
