import { act, screen } from 'expo-router/testing-library';
import type { TestBackend } from '@/devserver/testing/devBackend';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';

/** Signs a seeded administrator in on the device and on the in-process backend. */
export function signInAdmin(backend: TestBackend, email: string): void {
  const token = backend.signInAs(email);
  const user = backend.ctx.state.users.users.find((u) => u.email === email)!;
  useUserStore.setState({ user: { ...user } });
  useAuthStore.setState({ token, isLoading: false });
}

/** The rows a list holds, whether drawn yet or not. */
export function listData<T>(testID: string): T[] {
  return screen.getByTestId(testID).props.data as T[];
}

export function pull(testID: string): Promise<void> {
  return act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}
