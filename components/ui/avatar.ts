/**
 * Tells usable avatar paths from others and derives the initials drawn without one.
 */
const USER_AVATAR_PATH = /^avatar\/[A-Za-z0-9._-]+$/;

export function isUserAvatarPath(value: unknown): value is string {
  return typeof value === 'string' && USER_AVATAR_PATH.test(value);
}

export function getInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  // Array.from splits by code point, so a surrogate pair is not cut.
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('')
    .toUpperCase();
}
