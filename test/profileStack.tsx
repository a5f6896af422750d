import { renderRouter } from 'expo-router/testing-library';
import type { TestBackend } from '@/devserver/testing/devBackend';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { isVisibleToStudents } from '@/devserver/features/content/contentQueries';
import ProfileStackLayout from '@/routes/(student)/(tabs)/profile/_layout';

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
