// Set-up of the practice hub screen tests: the student area with its paywall, the practice stack
// with every real route file, and a signed-in student on the device and the in-process backend.
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import type { TestBackend } from '@/devserver/testing/devBackend';
import { setUpAppTests } from '@/test/app';
import StudentLayout from '@/routes/(student)/_layout';
import type { SessionStatus } from '@/services/practiceTypes';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import * as Route0 from '@/routes/(student)/(tabs)/practice/_layout';
import * as Route1 from '@/routes/(student)/(tabs)/practice/index';
import * as Route2 from '@/routes/(student)/(tabs)/practice/syllabus/index';
import * as Route3 from '@/routes/(student)/(tabs)/practice/syllabus/[subjectId]/chapters';
import * as Route4 from '@/routes/(student)/(tabs)/practice/syllabus/[subjectId]/[chapterId]/topics';
import * as Route5 from '@/routes/(student)/(tabs)/practice/syllabus/[subjectId]/[chapterId]/[topicId]/start';
import * as Route6 from '@/routes/(student)/(tabs)/practice/pyq/index';
import * as Route7 from '@/routes/(student)/(tabs)/practice/pyq/[subjectId]/chapters';
import * as Route8 from '@/routes/(student)/(tabs)/practice/pyq/[subjectId]/[chapterId]/start';
import * as Route9 from '@/routes/(student)/(tabs)/practice/bookmarks';
import * as Route10 from '@/routes/(student)/(tabs)/practice/mistake-book/index';
import * as Route11 from '@/routes/(student)/(tabs)/practice/mistake-book/[subjectId]';
import * as Route12 from '@/routes/(student)/(tabs)/practice/daily-challenge';
import * as Route13 from '@/routes/(student)/(tabs)/practice/session/[id]';
import * as Route14 from '@/routes/(student)/(tabs)/practice/player/[sessionId]';
import * as Route15 from '@/routes/(student)/(tabs)/practice/review/[sessionId]';
import { planFault } from '@/test/backendControl';

const PRACTICE_ROUTES = {
  _layout: Route0,
  index: Route1,
  'syllabus/index': Route2,
  'syllabus/[subjectId]/chapters': Route3,
  'syllabus/[subjectId]/[chapterId]/topics': Route4,
  'syllabus/[subjectId]/[chapterId]/[topicId]/start': Route5,
  'pyq/index': Route6,
  'pyq/[subjectId]/chapters': Route7,
  'pyq/[subjectId]/[chapterId]/start': Route8,
  bookmarks: Route9,
  'mistake-book/index': Route10,
  'mistake-book/[subjectId]': Route11,
  'daily-challenge': Route12,
  'session/[id]': Route13,
  'player/[sessionId]': Route14,
  'review/[sessionId]': Route15,
} as const;

// Each test walks real screens over the in-process backend; a loaded machine needs the room.
jest.setTimeout(20_000);

/** A fresh backend and stores for each test, the seeded student signed in on both. */
export function setUpPracticeHubTests(email: string = SEED_EMAILS.student): {
  readonly backend: TestBackend;
} {
  // Each access change raises the counter; every test starts from none.
  beforeEach(() => useContentAccessRefreshStore.setState({ version: 0 }));
  return setUpAppTests({ fakeTimers: false, signIn: email });
}

export function renderPracticeTab(initialUrl = '/practice') {
  const routes: Record<string, unknown> = {
    '(student)/_layout': StudentLayout,
    '(student)/(tabs)/_layout': () => <Slot />,
    '(student)/(tabs)/index': () => <Text>Home tab</Text>,
    '(student)/notifications': () => <Text>Inbox</Text>,
    '(auth)/login': () => <Text>Sign in</Text>,
  };
  for (const [name, module] of Object.entries(PRACTICE_ROUTES)) {
    routes[`(student)/(tabs)/practice/${name}`] = module;
  }
  return renderRouter(routes as Parameters<typeof renderRouter>[0], { initialUrl });
}

export const pressable = (name: string) => screen.getByRole('button', { name });

/** The title of the practice stack's top screen (the student area's own frames left out). */
export function practiceHeaderTitle(): string | undefined {
  return screen.UNSAFE_root.findAll(
    (node) =>
      node.type === ('RNSScreenStackHeaderConfig' as never) &&
      !!node.props.title &&
      node.props.title !== '(tabs)',
  )
    .map((node) => node.props.title as string)
    .at(-1);
}

export async function findPracticeHeaderTitle(title: string): Promise<void> {
  await waitFor(() => expect(practiceHeaderTitle()).toBe(title));
}

/** Leaves the player with "Quit practice?" answered "Yes", as the student would. */
export async function quitPlayer(alerts: {
  titles: () => unknown[];
  press: (title: string, button: string) => void;
}): Promise<void> {
  const asked = alerts.titles().filter((t) => t === 'Quit practice?').length;
  act(() => router.back());
  await waitFor(() =>
    expect(alerts.titles().filter((t) => t === 'Quit practice?')).toHaveLength(asked + 1),
  );
  act(() => alerts.press('Quit practice?', 'Yes'));
}

/** A browse row by its title: its name is what it shows, the title among it. */
export const browseRow = (title: string) => screen.getByRole('button', { name: title });
export const queryBrowseRow = (title: string) => screen.queryByRole('button', { name: title });

/**
 * Answers the next start with "ACTIVE_SESSION_EXISTS" naming a stored session of the student, in
 * the given state: the race where another device started (or finished) it meanwhile.
 */
export async function planStartConflict(
  backend: TestBackend,
  sessionId: string,
  status?: SessionStatus,
): Promise<void> {
  const session = backend.ctx.state.practice.sessions.find((s) => s._id === sessionId)!;
  await planFault(backend, {
    path: '/practice/sessions',
    method: 'POST',
    status: 409,
    body: {
      status: 'fail',
      code: 'ACTIVE_SESSION_EXISTS',
      message: 'You have an unfinished session.',
      data: {
        existingSession: {
          id: session._id,
          activity: session.activity,
          mode: session.mode,
          status: status ?? session.status,
          title: session.title,
          scope: {},
          questionCount: session.questionCount,
          startedAt: session.startedAt,
          completedAt: session.completedAt ?? null,
          lastActivityAt: session.lastActivityAt,
          totalTimeSpent: session.totalTimeSpent,
        },
      },
    },
  });
}

/** Answers the next start with "PRO_ACCESS_REQUIRED" naming the given content. */
export async function planStartProReply(
  backend: TestBackend,
  contentName: string,
  message = 'Upgrade to practise.',
): Promise<void> {
  await planFault(backend, {
    path: '/practice/sessions',
    method: 'POST',
    status: 403,
    body: {
      status: 'fail',
      code: 'PRO_ACCESS_REQUIRED',
      message,
      data: { contentId: 'locked-content', contentName, contentType: 'TOPIC' },
    },
  });
}
