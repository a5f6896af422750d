import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { getAllowedLinkSchemes, isAllowedExternalUrl, openExternalUrl } from './externalLinks';
import { captureDialogs } from '@/test/dialogs';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let openUrl: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  openBrowser.mockReset().mockResolvedValue({ type: 'opened' });
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = captureDialogs().spy;
});
afterEach(() => jest.restoreAllMocks());

const REFUSED = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  '  javascript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html;base64,PHNjcmlwdD4=',
  'file:///data/data/app/secrets',
  'intent://scan/#Intent;scheme=zxing;end',
  'market://details?id=app',
  'https://',
  'https:///path',
  'https://exa mple.com',
  'mailto:',
  '//example.com',
  'example.com',
  '',
  '   ',
  null,
  undefined,
];

test.each(REFUSED)('%j is refused with a message and opens nothing', async (address) => {
  expect(isAllowedExternalUrl(address)).toBe(false);
  await expect(openExternalUrl(address)).resolves.toBe('refused');
  await expect(openExternalUrl(address, { inAppBrowser: true })).resolves.toBe('refused');
  expect(openUrl).not.toHaveBeenCalled();
  expect(openBrowser).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'Link not opened',
    'This link cannot be opened from the app.',
    undefined,
    undefined,
  );
});

test.each([
  'https://zembril.app/privacy',
  'HTTP://127.0.0.1:4000/terms',
  'mailto:support@zembril.app',
  'https://wa.me/919000012345',
])('%j is allowed', (address) => {
  expect(isAllowedExternalUrl(address)).toBe(true);
});

test('the chat link’s own scheme is allowed besides the web and mail schemes, and only it', () => {
  expect(getAllowedLinkSchemes('https://wa.me/')).toEqual(['http', 'https', 'mailto']);
  const schemes = getAllowedLinkSchemes('whatsapp://send?phone=');
  expect(schemes).toEqual(['http', 'https', 'mailto', 'whatsapp']);
  expect(isAllowedExternalUrl('whatsapp://send?phone=919000012345', schemes)).toBe(true);
  expect(isAllowedExternalUrl('whatsapp://send?phone=919000012345')).toBe(false);
  expect(isAllowedExternalUrl('tel:+919000012345', schemes)).toBe(false);
});

test('web pages open in the in-app browser when asked; mail and chat links by the system', async () => {
  await expect(
    openExternalUrl(' https://zembril.app/privacy ', { inAppBrowser: true }),
  ).resolves.toBe('opened');
  expect(openBrowser).toHaveBeenCalledWith('https://zembril.app/privacy');
  expect(openUrl).not.toHaveBeenCalled();

  await openExternalUrl('mailto:support@zembril.app', { inAppBrowser: true });
  await openExternalUrl('https://wa.me/919000012345');
  expect(openUrl.mock.calls).toEqual([
    ['mailto:support@zembril.app'],
    ['https://wa.me/919000012345'],
  ]);
  expect(alert).not.toHaveBeenCalled();
});

test('a link the device cannot open is reported to the caller only', async () => {
  openUrl.mockRejectedValue(new Error('no mail app'));
  await expect(openExternalUrl('mailto:support@zembril.app')).resolves.toBe('failed');
  openBrowser.mockRejectedValue(new Error('no browser'));
  await expect(openExternalUrl('https://zembril.app', { inAppBrowser: true })).resolves.toBe(
    'failed',
  );
  expect(alert).not.toHaveBeenCalled();
});
