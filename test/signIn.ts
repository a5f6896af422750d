import type { TestBackend } from '@/devserver/testing/devBackend';
import type { User } from '@/services/profile';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';

export interface SignInOptions {
  /** Changes the account on the backend (and so on the device) before signing in. */
  patch?: Partial<User>;
  /** Changes only the device's copy, as a stale stored profile would. */
  devicePatch?: Partial<User>;
  /** Leaves the session restoring, as at a launch before the stored session is read. */
  restoring?: boolean;
}

/** Signs a seeded account in on the in-process backend and on the device; returns its profile. */
export function signIn(
  backend: TestBackend,
  email: string,
  { patch = {}, devicePatch = {}, restoring = false }: SignInOptions = {},
): User {
  const token = backend.signInAs(email);
  const stored = backend.ctx.state.users.users.find((u) => u.email === email)!;
  Object.assign(stored, patch);
  const user = { ...stored, ...devicePatch };
  useUserStore.setState({ user });
  useAuthStore.setState({ token, isLoading: restoring });
  return user;
}
