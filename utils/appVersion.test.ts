/*
 * Checks which version the app reports and what happens when an update address is opened. The
 * browser and both sources of the version are replaced by mocks, so no page opens and each test
 * chooses the build it runs on. Opening is judged by the returned outcome and by whether the
 * mocked browser was called.
 */
import * as WebBrowser from 'expo-web-browser';
import { getAppMarketingVersion, getAppVersionCheckParams, openAppUpdateUrl } from './appVersion';

/**
 * Jest moves its mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockBuild: { native: string | null; configured: string | undefined } = {
  native: null,
  configured: undefined,
};

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-application', () => ({
  // A getter reads mockBuild at each access, so a test can change the version after the modules
  // have loaded.
  get nativeApplicationVersion() {
    return mockBuild.native;
  },
}));
// The __esModule flag makes the default import resolve to the `default` object instead of the
// whole mock.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { version: mockBuild.configured };
    },
  },
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

// The reset clears recorded calls and also the rejection set by the failing-browser test, which
// would otherwise carry over.
beforeEach(() => openBrowser.mockReset().mockResolvedValue({ type: 'opened' }));

test('opens the trimmed store address in the in-app browser', async () => {
  await openAppUpdateUrl('  https://play.google.com/store/apps/details?id=com.zembril.app  ');
  expect(openBrowser).toHaveBeenCalledWith(
    'https://play.google.com/store/apps/details?id=com.zembril.app',
  );
});

test.each(['', '   '])('a blank address %j opens nothing', async (url) => {
  await expect(openAppUpdateUrl(url)).resolves.toBe('blank');
  expect(openBrowser).not.toHaveBeenCalled();
});

test('the App Store page of an iOS build opens', async () => {
  const address = 'https://apps.apple.com/in/app/zembril/id1234567890';
  await expect(openAppUpdateUrl(address)).resolves.toBe('opened');
  expect(openBrowser).toHaveBeenCalledWith(address);
});

test('a browser that fails to open throws nothing', async () => {
  openBrowser.mockRejectedValue(new Error('no browser'));
  await expect(
    openAppUpdateUrl('https://play.google.com/store/apps/details?id=com.zembril.app'),
  ).resolves.toBe('failed');
});

test.each([
  ['the installed build', '2.3.1', '2.0.0', '2.3.1'],
  ['the configuration where the platform reports none', null, '2.0.0', '2.0.0'],
  ['"1.0.0" when neither has one', null, undefined, '1.0.0'],
])('the version is %s', (_label, native, configured, expected) => {
  mockBuild.native = native;
  mockBuild.configured = configured;
  expect(getAppMarketingVersion()).toBe(expected);
});

test('the check names the platform, the version and the build environment', () => {
  // Setting the native version is enough: it takes precedence over whatever an earlier test left
  // in `configured`.
  mockBuild.native = '1.7.0';
  expect(getAppVersionCheckParams()).toEqual({ platform: 'android', version: '1.7.0', env: 'dev' });
});

test.each([
  'javascript:alert(1)',
  'https://store.example/zembril',
  'https://play.google.com@evil.example/store/apps',
])('an update address %j off the stores is refused, not opened', async (address) => {
  await expect(openAppUpdateUrl(address)).resolves.toBe('refused');
  expect(openBrowser).not.toHaveBeenCalled();
});
