import { isUserAvatarPath } from '@/components/ui/avatar';
import type { ProfileUpdatePayload, User } from '@/services/profile';

/** The stored avatar when it is one of the offered avatar paths; anything else counts as none. */
export function savedAvatarFrom(user: Pick<User, 'avatar'>): string | null {
  return isUserAvatarPath(user.avatar) ? user.avatar : null;
}

/** The changed fields only; null when nothing changed. A removed avatar is sent as null. */
export function buildPersonalInfoPayload(
  user: Pick<User, 'fullName' | 'avatar'>,
  enteredName: string,
  chosenAvatar: string | null,
): ProfileUpdatePayload | null {
  const payload: ProfileUpdatePayload = {};
  const trimmed = enteredName.trim();
  if (trimmed !== (user.fullName ?? '').trim()) payload.fullName = trimmed;
  if (chosenAvatar !== savedAvatarFrom(user)) payload.avatar = chosenAvatar;
  return Object.keys(payload).length > 0 ? payload : null;
}

/** The user to queue for the hub: the reply's fields laid over the current user. */
export function mergeUpdatedUser(current: User | null, reply: User): User {
  return current ? { ...current, ...reply } : reply;
}
