/*
 * Renders the update route in a small router with the version store set to 'required', then
 * presses the button. Store addresses must reach the browser; other addresses must leave it
 * unopened and show the help message on the screen.
 */
import * as WebBrowser from 'expo-web-browser';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import UpdateRequiredRoute from '@/routes/update-required';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { settle } from '@/test/app';
import { captureDialogs } from '@/test/dialogs';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const initial = useAppVersionStore.getState();

// The reset drops calls recorded by earlier tests, without which the check that nothing was opened
// could fail on an earlier case.
beforeEach(() => openBrowser.mockReset().mockResolvedValue({ type: 'opened' }));
afterEach(() => {
  // The second argument replaces the whole state instead of merging, so no field set by a test
  // stays behind.
  useAppVersionStore.setState(initial, true);
  jest.restoreAllMocks();
});

/**
 * The store is filled before rendering, because the screen goes to the start as soon as it sees a
 * gate status of 'ok' or 'optional'. The empty index route gives such a redirect somewhere to
 * land.
 */
async function showBlock(updateUrl: string) {
  useAppVersionStore.setState({
    isLoading: false,
    gateStatus: 'required',
    compatibility: { status: 'required', minimumSoftVersion: '2.0.0', updateUrl },
  });
  const app = renderRouter(
    { index: () => null, 'update-required': UpdateRequiredRoute },
    { initialUrl: '/update-required' },
  );
  await settle();
  return app;
}

test.each([
  ['the App Store page of an iOS build', 'https://apps.apple.com/in/app/zembril/id1234567890'],
  ['the Play Store page', 'https://play.google.com/store/apps/details?id=com.zembril.app'],
])('"Update app" opens %s', async (_name, address) => {
  await showBlock(address);
  fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
  await settle();
  expect(openBrowser).toHaveBeenCalledWith(address);
  expect(screen.queryByRole('alert')).toBeNull();
});

test.each([
  ['a host that is no store', 'https://store.example/zembril'],
  ['a store look-alike', 'https://apps.apple.com.evil.example/app'],
  ['a script', 'javascript:alert(1)'],
])('a refused address (%s) says where help is, and opens nothing', async (_name, address) => {
  const dialogs = captureDialogs();
  const app = await showBlock(address);
  fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
  await settle();
  expect(openBrowser).not.toHaveBeenCalled();
  const message = screen.getByRole('alert');
  expect(message).toHaveTextContent(/support@zembril\.app/);
  expect(message).toHaveTextContent(/\+91 9000012345/);
  // The refusal is told on the screen itself, not in a dialog, and the block stays in place.
  expect(dialogs.titles()).toEqual([]);
  expect(app.getPathname()).toBe('/update-required');
});
