/*
 * Checks how stored media paths become full addresses: blank input gives null, http and https
 * addresses pass through trimmed, and the rest is joined to the media base.
 */
import { MEDIA_BASE_URL } from '@/config/env';
import { resolveMediaUrl } from './mediaUrl';

describe('resolveMediaUrl', () => {
  // Expected values use MEDIA_BASE_URL as configured, while the code strips its trailing slashes,
  // so the two agree only when it has none.
  test.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['   ', null],
    ['avatar/owl.svg', `${MEDIA_BASE_URL}/avatar/owl.svg`],
    ['/avatar/owl.svg', `${MEDIA_BASE_URL}/avatar/owl.svg`],
    ['  questions/q1.png  ', `${MEDIA_BASE_URL}/questions/q1.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://CDN.example.com/a.png', 'HTTP://CDN.example.com/a.png'],
    ['  HttpS://cdn.example.com/a.png ', 'HttpS://cdn.example.com/a.png'],
    ['ftp://cdn.example.com/a.png', `${MEDIA_BASE_URL}/ftp://cdn.example.com/a.png`],
    ['https:/cdn.example.com/a.png', `${MEDIA_BASE_URL}/https:/cdn.example.com/a.png`],
  ])('%p gives %p', (path, expected) => {
    expect(resolveMediaUrl(path)).toBe(expected);
  });

  test('a path with and without a leading slash gives the same address', () => {
    expect(resolveMediaUrl('questions/x.svg')).toBe(resolveMediaUrl('/questions/x.svg'));
  });
});
