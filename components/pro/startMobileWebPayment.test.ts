/*
 * Runs the payment start against an in-process backend whose redirect reply is replaced per case,
 * and checks which addresses reach the browser. The browser module is mocked, so no page really
 * opens.
 */
import * as WebBrowser from 'expo-web-browser';
import { PLAN_IDS } from '@/devserver/seed/billing';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import { planFault } from '@/test/backendControl';
import { startMobileWebPayment } from './startMobileWebPayment';

// Jest lifts this call above the imports, so the mock is in place before any module asks for the
// browser.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

let backend: TestBackend;
// Each test gets its own backend with the student signed in, and a browser mock without earlier
// calls, on which the "not called" check depends.
beforeEach(() => {
  backend = useInProcessBackend();
  backend.signInAs(SEED_EMAILS.student);
  openBrowser.mockReset().mockResolvedValue({ type: 'opened' });
});
afterEach(() => backend.restore());

/**
 * The reply is a success in every case, so the address alone decides the outcome.
 */
const redirectTo = (redirectUrl: string) =>
  planFault(backend, {
    path: '/payment-redirects',
    status: 201,
    body: { status: 'success', data: { redirectUrl } },
  });

// The second host only begins with the gateway's name; its real domain is the ending, so a prefix
// check would let it pass.
test.each([
  ['a foreign host', 'https://evil.example/pay'],
  ['a host dressed as the gateway', 'https://razorpay.com.evil.example/pay'],
  ['a script', 'javascript:alert(document.cookie)'],
  ['plain http off this machine', 'http://api.razorpay.com/v1/checkout/hosted'],
  ['a local file', 'file:///data/data/com.zembril.app/files/session'],
])('a redirect to %s fails the purchase start and opens nothing', async (_name, address) => {
  await redirectTo(address);
  await expect(startMobileWebPayment(PLAN_IDS.engineeringMonthly)).resolves.toEqual({
    status: 'error',
    message: 'Could not start payment.',
  });
  expect(openBrowser).not.toHaveBeenCalled();
});

test.each([
  ['the payment gateway', 'https://api.razorpay.com/v1/checkout/hosted?id=p1'],
  ['the backend on this machine, in a development build', 'http://127.0.0.1:4000/api/v1/pay'],
])('a redirect to %s opens', async (_name, address) => {
  await redirectTo(address);
  await expect(startMobileWebPayment(PLAN_IDS.engineeringMonthly)).resolves.toEqual({
    status: 'opened',
    redirectUrl: address,
  });
  expect(openBrowser).toHaveBeenCalledWith(address, { showInRecents: true });
});
