/*
 * Checks which outcomes of opening a link are put into words: only a refused address raises a
 * dialog, and the outcome is passed back unchanged. The in-app browser is replaced by a mock, so
 * the tests can tell whether an address reached it.
 */
import * as WebBrowser from 'expo-web-browser';
import { captureDialogs } from '@/test/dialogs';
import { explainRefusedLink, openExternalLink } from './externalLink';

// Jest hoists this call above the imports, so externalLink and the test share the same mocked
// function.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

// mockReset drops the resolved value along with the recorded calls, so it is set again for each
// test.
beforeEach(() => openBrowser.mockReset().mockResolvedValue({ type: 'opened' }));
afterEach(() => jest.restoreAllMocks());

test('a refused address is explained and opens nothing', async () => {
  const dialogs = captureDialogs();
  await expect(openExternalLink('legal', 'https://evil.example/privacy')).resolves.toBe('refused');
  expect(openBrowser).not.toHaveBeenCalled();
  expect(dialogs.last()).toMatchObject({
    title: 'Link not opened',
    message: 'This link cannot be opened from the app.',
  });
});

test.each([
  ['an opened link', 'opened'],
  ['a link that failed to open', 'failed'],
  ['a blank address', 'blank'],
])('%s is not explained', (_name, outcome) => {
  const dialogs = captureDialogs();
  expect(explainRefusedLink(outcome)).toBe(outcome);
  expect(dialogs.titles()).toEqual([]);
});

test('an allowed address opens in the in-app browser without a word', async () => {
  const dialogs = captureDialogs();
  await expect(openExternalLink('legal', 'https://zembril.app/terms')).resolves.toBe('opened');
  expect(openBrowser).toHaveBeenCalledWith('https://zembril.app/terms');
  expect(dialogs.titles()).toEqual([]);
});
