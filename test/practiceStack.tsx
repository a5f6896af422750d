// Shared set-up of the practice screen tests: the practice stack with its real route files,
// the in-process backend's request log and seeded sessions shaped for a case.
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { StoredPracticeSession } from '@/devserver/seed/practice';
import type { TestBackend } from '@/devserver/testing/devBackend';
import * as PracticeStackLayout from '@/routes/(student)/(tabs)/practice/_layout';
import PracticePlayerRoute from '@/routes/(student)/(tabs)/practice/player/[sessionId]';
import PracticeReviewRoute from '@/routes/(student)/(tabs)/practice/review/[sessionId]';
import PracticeSessionSummaryRoute from '@/routes/(student)/(tabs)/practice/session/[id]';

// The other screens that the practice stack names; the tests only need them to exist.
const HUB_ROUTES = [
  'syllabus/index',
  'syllabus/[subjectId]/chapters',
  'syllabus/[subjectId]/[chapterId]/topics',
  'syllabus/[subjectId]/[chapterId]/[topicId]/start',
  'pyq/index',
  'pyq/[subjectId]/chapters',
  'pyq/[subjectId]/[chapterId]/start',
  'bookmarks',
  'mistake-book/index',
  'mistake-book/[subjectId]',
  'daily-challenge',
];

const hubStubs = Object.fromEntries(
  HUB_ROUTES.map((route) => [`(student)/(tabs)/practice/${route}`, () => <Text>{route}</Text>]),
);

export function renderPractice(initialUrl: string) {
  return renderRouter(
    {
      ...hubStubs,
      '(student)/(tabs)/practice/_layout': PracticeStackLayout,
      '(student)/(tabs)/practice/index': () => <Text>Practice home</Text>,
      '(student)/(tabs)/practice/player/[sessionId]': PracticePlayerRoute,
      '(student)/(tabs)/practice/review/[sessionId]': PracticeReviewRoute,
      '(student)/(tabs)/practice/session/[id]': PracticeSessionSummaryRoute,
    },
    { initialUrl },
  );
}

/** Titles that the stack header shows, the screen on top last. */
export function headerTitles(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSScreenStackHeaderConfig' as never) && !!node.props.title,
  ).map((node) => node.props.title as string);
}

export async function findHeaderTitle(title: string): Promise<void> {
  await waitFor(() => expect(headerTitles().at(-1)).toBe(title));
}

export function storedSession(backend: TestBackend, id: string): StoredPracticeSession {
  const session = backend.ctx.state.practice.sessions.find((s) => s._id === id);
  if (!session) throw new Error(`No session ${id}`);
  return session;
}

/** Marks the given slots answered (correctly) on the server, as earlier visits would have. */
export function answerSlots(session: StoredPracticeSession, positions: number[]): void {
  for (const index of positions) {
    const slot = session.questions[index];
    slot.status = 'ANSWERED';
    slot.isCorrect = true;
    slot.attemptId = `a${index}`.padEnd(24, '0');
    slot.timeTaken = 30;
    slot.answeredAt = session.lastActivityAt;
  }
}
