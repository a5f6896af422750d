import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { TestBackend } from '@/devserver/testing/devBackend';
import { isVisibleToStudents } from '@/devserver/features/content/contentQueries';
import { apiClient } from '@/services/apiClient';
import ProfileStackLayout from '@/routes/(student)/(tabs)/profile/_layout';
import type { User } from '@/services/profile';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';

/** Signs a seeded account in on the backend and on the device; `patch` changes both copies. */
export function signInStudent(
  backend: TestBackend,
  email: string,
  patch: Partial<User> = {},
  devicePatch: Partial<User> = {},
): User {
  const token = backend.signInAs(email);
  const stored = backend.ctx.state.users.users.find((u) => u.email === email)!;
  Object.assign(stored, patch);
  const user = { ...stored, ...devicePatch };
  useUserStore.setState({ user });
  useAuthStore.setState({ token, isLoading: false });
  return user;
}

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

/** The profile stack with the given screens; every other screen of it is a named stub. */
export function renderProfileStack(
  screens: Record<string, ComponentType>,
  initialUrl = '/profile',
): ReturnType<typeof renderRouter> {
  const names = [
    'index',
    'personal-info',
    'my-exams',
    'bookmarks',
    'bookmark-review',
    'reported-questions',
    'subscription',
    'payment-history',
    'faq',
    'contact-support',
    'settings',
    'delete-account',
  ];
  const routes: Record<string, ComponentType> = {
    '(student)/(tabs)/profile/_layout': ProfileStackLayout,
    '(auth)/login': stub('Sign-in screen'),
  };
  for (const name of names) {
    routes[`(student)/(tabs)/profile/${name}`] = screens[name] ?? stub(`${name} screen`);
  }
  return renderRouter(routes, { initialUrl });
}

/** The API requests the backend saw whose path (after /api/v1) starts with `path`. */
export function requestsTo(backend: TestBackend, path: string): string[] {
  return backend
    .requests()
    .filter((r) => r.path.startsWith(path))
    .map((r) => `${r.method} ${r.path}`);
}

/** Records the JSON bodies the app sends, as `METHOD path` and the parsed body, until `stop`. */
export function recordRequestBodies(): { bodies: [string, unknown][]; stop: () => void } {
  const bodies: [string, unknown][] = [];
  const id = apiClient.interceptors.request.use((config) => {
    const data = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    const path = (config.url ?? '').replace(/^.*\/api\/v1\//, '');
    if (data !== undefined) bodies.push([`${config.method?.toUpperCase()} ${path}`, data]);
    return config;
  });
  return { bodies, stop: () => apiClient.interceptors.request.eject(id) };
}

/**
 * Gives the student `count` bookmarks on distinct visible questions, newest first, in place of
 * the seeded ones; bookmark n (from 1) is the n-th of the list and has the id "bm-n".
 */
export function giveBookmarks(
  backend: TestBackend,
  userId: string,
  count: number,
  pick: (question: { choiceType: string; options: { isCorrect?: boolean }[] }) => boolean = () =>
    true,
): { _id: string; questionId: string }[] {
  const ctx = backend.ctx;
  const questions = ctx.state.content.questions.filter(
    (q) => isVisibleToStudents(ctx, q) && pick(q),
  );
  if (questions.length < count) throw new Error(`only ${questions.length} questions fit`);
  const start = ctx.now();
  const made = questions.slice(0, count).map((q, i) => ({
    _id: `bm-${i + 1}`,
    userId,
    questionId: q._id,
    createdAt: new Date(start - (i + 1) * 60_000).toISOString(),
  }));
  ctx.state.practice.bookmarks = [
    ...ctx.state.practice.bookmarks.filter((b) => b.userId !== userId),
    ...made,
  ];
  return made;
}
