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

describe('a payment decided in another window', () => {
  const { BroadcastChannel: NodeChannel } =
    jest.requireActual<typeof import('node:worker_threads')>('node:worker_threads');
  // jsdom has no channel between windows; node's stands in for the browser's, and never keeps
  // the test process waiting.
  class Channel extends NodeChannel {
    constructor(name: string) {
      super(name);
      this.unref();
    }
  }
  let other: Channel;
  let windowModule: typeof import('./paymentWindowReturn.web');
  let store: typeof useContentAccessRefreshStore;
  const counter = () => store.getState().version;

  beforeAll(() => {
    (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = Channel;
    // A copy of the module that opens its channel with the stand-in.
    jest.isolateModules(() => {
      windowModule = jest.requireActual('./paymentWindowReturn.web');
      store = jest.requireActual<typeof import('@/stores/contentAccessRefreshStore')>(
        '@/stores/contentAccessRefreshStore',
      ).useContentAccessRefreshStore;
    });
    other = new Channel(windowModule.PAYMENT_CHANNEL);
  });
  beforeEach(() => store.setState({ version: 0 }));
  afterAll(() => other.close());

  const heard = () => new Promise((resolve) => setTimeout(resolve, 20));

  test('raises the access counter here at once, without a return to this window', async () => {
    other.postMessage({ type: 'payment-decided' });
    await heard();
    expect(counter()).toBe(1);
  });

  test('ends the wait for a return, so the return does not load the access a second time', async () => {
    windowModule.refreshAccessOnReturn();
    other.postMessage({ type: 'payment-decided' });
    await heard();
    expect(counter()).toBe(1);
    window.dispatchEvent(new Event('focus'));
    expect(counter()).toBe(1);
  });

  test("this window's own announcement reaches the others and not itself", async () => {
    const received = jest.fn();
    other.onmessage = received;
    windowModule.announcePaymentOutcome();
    await heard();
    expect(received).toHaveBeenCalledTimes(1);
    expect(counter()).toBe(0);
  });
});
