/*
 * Pins the two avatar helpers with tables of inputs, including values that are not strings.
 */
import { getInitials, isUserAvatarPath } from './avatar';

// The refused rows each break one rule: an empty or nested file name, a leading slash, the wrong
// case, spaces, a letter outside ASCII, or another folder.
describe('isUserAvatarPath', () => {
  test.each([
    ['avatar/owl.svg', true],
    ['avatar/Owl_2-b.png', true],
    ['avatar/a', true],
    ['avatar/', false],
    ['avatar/sub/owl.svg', false],
    ['/avatar/owl.svg', false],
    ['Avatar/owl.svg', false],
    [' avatar/owl.svg', false],
    ['avatar/owl.svg ', false],
    ['avatar/owl svg', false],
    ['avatar/öwl.svg', false],
    ['https://cdn.example.com/avatar/owl.svg', false],
    ['questions/q1.svg', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p is %p', (value, expected) => {
    expect(isUserAvatarPath(value)).toBe(expected);
  });
});

// Blank and missing names share "?", and a third word is ignored.
describe('getInitials', () => {
  test.each([
    ['asha verma', 'AV'],
    ['Asha', 'A'],
    ['asha rani verma', 'AR'],
    ['  asha   verma  ', 'AV'],
    ['asha\tverma', 'AV'],
    ['   ', '?'],
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('%p gives %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});
