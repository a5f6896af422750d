import type { TestBackend } from '@/devserver/testing/devBackend';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';

/** Signs a seeded account in on the device as a restored session leaves it. */
export function signInOnDevice(
  backend: TestBackend,
  email: string,
  { restoring = false } = {},
): void {
  const token = backend.signInAs(email);
  const user = backend.ctx.state.users.users.find((u) => u.email === email)!;
  useUserStore.setState({ user: { ...user } });
  useAuthStore.setState({ token, isLoading: restoring });
}
