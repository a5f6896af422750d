// Set-up of the home and insights screen tests: the student area with its paywall, the two tabs'
// real route files, stand-ins for the screens they open, and the seeded student signed in.
import { Slot, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import type { TestBackend } from '@/devserver/testing/devBackend';
import { setUpAppTests } from '@/test/app';
import StudentLayout from '@/routes/(student)/_layout';
import * as HomeRoute from '@/routes/(student)/(tabs)/index';
import * as InsightRoute from '@/routes/(student)/(tabs)/insight';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';

jest.setTimeout(20_000);

/** Names the screen it stands for and its parameters, so a test can tell where a press led. */
function Landing() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  // The path's own segments come back as parameters too; only the query is wanted here.
  const { id: _id, sessionId: _sessionId, ...search } = params;
  const query = new URLSearchParams(search as Record<string, string>).toString();
  return <Text testID="landing">{query ? `${pathname}?${query}` : pathname}</Text>;
}

export function renderStudentTabs(initialUrl = '/') {
  return renderRouter(
    {
      '(student)/_layout': StudentLayout,
      '(student)/(tabs)/_layout': () => <Slot />,
      '(student)/(tabs)/index': HomeRoute,
      '(student)/(tabs)/insight': InsightRoute,
      '(student)/(tabs)/practice/index': Landing,
      '(student)/(tabs)/practice/bookmarks': Landing,
      '(student)/(tabs)/practice/daily-challenge': Landing,
      '(student)/(tabs)/practice/session/[id]': Landing,
      '(student)/(tabs)/practice/player/[sessionId]': Landing,
      '(student)/(tabs)/mock/index': Landing,
      '(student)/(tabs)/mock/attempts': Landing,
      '(student)/(tabs)/mock/result/[sessionId]': Landing,
      '(student)/notifications': Landing,
      '(auth)/login': Landing,
    },
    { initialUrl },
  );
}

/** Where the last press led: the stand-in's path and query. */
export async function findLanding(): Promise<string> {
  return String((await screen.findByTestId('landing')).props.children);
}

/** A fresh backend and stores for each test, the seeded student signed in on both. */
export function setUpStudentTabTests(): { readonly backend: TestBackend } {
  // Each access change raises the counter; every test starts from none.
  beforeEach(() => useContentAccessRefreshStore.setState({ version: 0 }));
  return setUpAppTests({ fakeTimers: false, signIn: SEED_EMAILS.student });
}
