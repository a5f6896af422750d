/*
 * Tables of edge cases for the address check and the masking, mostly around a missing, doubled or
 * misplaced "@" or full stop.
 */
import { isValidEmail, maskEmail } from './email';

describe('isValidEmail', () => {
  test.each([
    ['a@b.co', true],
    ['first.last@mail.example.org', true],
    ['a@b.c.', true],
    ['name@example', false],
    ['name@.com', false],
    ['name@example.', false],
    ['na me@example.com', false],
    ['a@b@c.com', false],
    ['@example.com', false],
    ['name', false],
    ['', false],
    ['name@e.c\t', false],
  ])('%j is %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('maskEmail', () => {
  test.each([
    ['a@example.com', 'a***@example.com'],
    ['ab@example.com', 'a***@example.com'],
    ['abc@example.com', 'ab***@example.com'],
    ['student@zembril.dev', 'st***@zembril.dev'],
    ['@example.com', '@example.com'],
    ['name@', 'name@'],
    ['no-at-sign', 'no-at-sign'],
  ])('%j shows as %j', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});
