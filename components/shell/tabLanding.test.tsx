/*
 * Launches the whole app as a seeded student and as a seeded admin, presses that area's tabs in
 * table order and checks the path after each press. The tables supply both the title to press and
 * the expected path.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { launchApp, settle, setUpAppTests, storeSession } from '@/test/app';
import { ADMIN_TABS, STUDENT_TABS, type TabEntry } from './tabTable';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.setTimeout(30000);

const env = setUpAppTests();

function tabButton(title: string) {
  const match = screen
    .getAllByRole('button')
    .find((button) => within(button).queryByText(title) !== null);
  if (!match) throw new Error(`no tab "${title}"`);
  return match;
}

function landingPath(tab: TabEntry): string {
  return tab.route === 'index' ? '/' : `/${tab.route}`;
}

// Each run starts on its table's last tab, so the first press already has to change the path.
test.each([
  ['student', SEED_EMAILS.student, '/profile', STUDENT_TABS],
  ['admin', SEED_EMAILS.admin, '/more', ADMIN_TABS],
])('every %s tab opens its own first screen', async (_area, email, start, tabs) => {
  await storeSession(env.backend.signInAs(email));
  const app = await launchApp(start);
  expect(app.getPathname()).toBe(start);
  for (const tab of tabs) {
    act(() => {
      fireEvent.press(tabButton(tab.title));
    });
    await settle();
    // The title is compared with the path so that a failure names the tab.
    expect([tab.title, app.getPathname()]).toEqual([tab.title, landingPath(tab)]);
  }
});
