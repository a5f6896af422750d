/*
 * Launches the whole app at addresses that match no route and checks that the themed screen
 * appears instead of the router's own page, and that its button leads to the start.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { launchApp, setUpAppTests, settle } from '@/test/app';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

setUpAppTests();

// The sitemap's absence is a build setting, checked in the browser tests.
test.each(['/no/such/page', '/practice/nowhere/at/all'])(
  '%s shows the themed not-found screen, whose button leads to the start',
  async (url) => {
    const app = await launchApp(url);
    expect(screen.getByText('Page not found')).toBeTruthy();
    // 'Unmatched Route' and 'Sitemap' are texts of Expo Router's built-in fallback, so their
    // absence shows that it was replaced.
    expect(screen.queryByText('Unmatched Route')).toBeNull();
    expect(screen.queryByText('Sitemap')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to start' }));
    await settle();
    expect(app.getPathname()).toBe('/');
  },
);
