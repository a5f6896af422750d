/*
 * Checks the rules for editing personal info: which stored avatars count, what an edit sends, and
 * how the reply updates the held user. The payload cases share one stored user, so each expected
 * body is the difference from it. Null stands both for no avatar and for nothing to send.
 */
import type { User } from '@/services/profile';
import { buildPersonalInfoPayload, mergeUpdatedUser, savedAvatarFrom } from './personalInfo';

const user = { fullName: 'Aarav Sharma', avatar: 'avatar/owl.svg' };

// A web address and a path that climbs with ".." both count as no avatar.
test.each([
  ['avatar/owl.svg', 'avatar/owl.svg'],
  ['https://cdn.example/owl.png', null],
  ['avatar/../secret', null],
  [null, null],
])('a stored avatar %p is kept as %p', (avatar, saved) => {
  expect(savedAvatarFrom({ avatar })).toBe(saved);
});

// Names are compared after trimming, so padding alone sends nothing, while "Aarav S " is sent as
// "Aarav S".
test.each<[string, string | null, object | null]>([
  ['Aarav Sharma', 'avatar/owl.svg', null],
  ['  Aarav Sharma  ', 'avatar/owl.svg', null],
  ['Aarav S ', 'avatar/owl.svg', { fullName: 'Aarav S' }],
  ['Aarav Sharma', 'avatar/fox.svg', { avatar: 'avatar/fox.svg' }],
  ['Aarav Sharma', null, { avatar: null }],
  ['Aarav', null, { fullName: 'Aarav', avatar: null }],
])('name %p and avatar %p send %p', (name, avatar, payload) => {
  expect(buildPersonalInfoPayload(user, name, avatar)).toEqual(payload);
});

test('removing an avatar that was never a valid path changes nothing', () => {
  // This avatar already reads as null, so choosing null is no change.
  const withUrl = { fullName: 'Aarav Sharma', avatar: 'https://cdn.example/owl.png' };
  expect(buildPersonalInfoPayload(withUrl, 'Aarav Sharma', null)).toBeNull();
  // The null body survives JSON, so the backend removes the avatar.
  expect(JSON.stringify(buildPersonalInfoPayload(user, 'Aarav Sharma', null))).toBe(
    '{"avatar":null}',
  );
});

test('the reply is laid over the current user', () => {
  const current = {
    _id: 'u1',
    fullName: 'A',
    email: 'a@x',
    role: 'USER',
    targetYear: 2027,
  } as User;
  const reply = { _id: 'u1', fullName: 'B', email: 'a@x', role: 'USER' } as User;
  expect(mergeUpdatedUser(current, reply)).toEqual({ ...current, fullName: 'B' });
  // With no current user the reply itself is returned, not a copy.
  expect(mergeUpdatedUser(null, reply)).toBe(reply);
});
