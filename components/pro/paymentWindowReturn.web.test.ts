/** @jest-environment jsdom */
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { refreshAccessOnReturn } from './paymentWindowReturn.web';

const version = () => useContentAccessRefreshStore.getState().version;

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  useContentAccessRefreshStore.setState({ version: 0 });
  setVisibility('visible');
  // A return left over from an earlier test would count here.
  window.dispatchEvent(new Event('focus'));
  useContentAccessRefreshStore.setState({ version: 0 });
});

test('the first return to the window after a payment page opened raises the access counter once', () => {
  window.dispatchEvent(new Event('focus'));
  expect(version()).toBe(0);

  refreshAccessOnReturn();
  refreshAccessOnReturn();
  window.dispatchEvent(new Event('focus'));
  expect(version()).toBe(1);
  window.dispatchEvent(new Event('focus'));
  expect(version()).toBe(1);
});

test('a tab that becomes visible again counts as a return; one that is hidden does not', () => {
  refreshAccessOnReturn();
  setVisibility('hidden');
  expect(version()).toBe(0);
  setVisibility('visible');
  expect(version()).toBe(1);
});
