/*
 * Tests the embedded payment page through the real payment layout and route, with the native web
 * view replaced by a component that records its props. A test renders the route with a start
 * address, then acts as the page by calling the recorded handlers or by sending an address through
 * pageNavigates. The results are read from the router's path, the visible texts and a mount
 * counter in the stubbed success route. The recorded props and the counter are shared by all
 * tests, so they are emptied before each one.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import PaymentLayout from '@/routes/payment/_layout';
import PaymentWebViewRoute from '@/routes/payment/webview';

/**
 * Lists just the props these tests read or call; the screen must keep passing them under these
 * names.
 */
interface FakeWebViewProps {
  source: { uri: string };
  originWhitelist?: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onNavigationStateChange: (state: { url: string }) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  setSupportMultipleWindows: boolean;
  thirdPartyCookiesEnabled: boolean;
  sharedCookiesEnabled: boolean;
}

// The platform's web view stands behind its props here: tests play the page's navigations.
const mockWebViewProps: FakeWebViewProps[] = [];
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with "mock". The array is touched when WebView renders, by which time it has
// been initialised.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: FakeWebViewProps) => {
      mockWebViewProps.push(props);
      return <View testID="web-view" />;
    },
  };
});

const START_URL = 'https://api.razorpay.com/v1/checkout/pay_1';
/**
 * Each render pushes a new entry, so the last one carries the current handlers. It is undefined
 * when no web view has rendered.
 */
const lastWebView = () => mockWebViewProps[mockWebViewProps.length - 1];

/** The page starts a navigation: the web view's own gate runs first, then the screen's filter. */
function pageNavigates(url: string): boolean {
  // Uses the library's real gate, so the whitelist counts as well: an address outside it never
  // reaches the screen's filter but goes to Linking instead. The gate reports its decision through
  // the callback before it returns, which is why started can be read straight away.
  const props = lastWebView();
  let started: boolean | undefined;
  const gate = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      started = shouldStart;
    },
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  gate({ nativeEvent: { url, lockIdentifier: 0 } } as Parameters<typeof gate>[0]);
  return started!;
}
const successMounted = jest.fn();

function SuccessStub() {
  const { paymentId } = useLocalSearchParams<{ paymentId: string }>();
  // The empty dependency list makes this run once per mount, so the counter shows how many times
  // the confirmation was opened and not how often it rendered.
  useEffect(() => successMounted(), []);
  return <Text>{`confirming ${paymentId}`}</Text>;
}

function renderWebView(url: string | null) {
  // null leaves the parameter out altogether, unlike a blank string. Encoding keeps an address
  // with its own query, such as one ending in ?paymentId=1, inside the single url parameter.
  const query = url === null ? '' : `?url=${encodeURIComponent(url)}`;
  return renderRouter(
    {
      'payment/_layout': PaymentLayout,
      'payment/webview': PaymentWebViewRoute,
      'payment/success': SuccessStub,
      '(student)/(tabs)/index': () => <Text>Student home</Text>,
    },
    { initialUrl: `/payment/webview${query}` },
  );
}

beforeEach(() => {
  // Emptied in place because the mock's closure holds this same array.
  mockWebViewProps.length = 0;
  successMounted.mockClear();
});

// Covers three kinds of problem: missing (absent or blank), unreadable, and readable but not a
// payment page. The app's own success address counts as the last kind when given as a start page.
test.each([
  [null, 'Payment link is missing. Go back and try again.'],
  ['   ', 'Payment link is missing. Go back and try again.'],
  ['::not a link::', 'This payment link is not a valid address. Go back and try again.'],
  [
    'https://phishing.example/pay',
    'This payment page cannot be opened in Zembril. Go back and try again.',
  ],
  [
    'zembril://payment/success?paymentId=1',
    'This payment page cannot be opened in Zembril. Go back and try again.',
  ],
])('the address %p opens no web view and explains why', (url, message) => {
  renderWebView(url);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(mockWebViewProps).toHaveLength(0);
});

test('"Go back" with nothing behind opens the student tabs', () => {
  const router = renderWebView(null);
  fireEvent.press(screen.getByText('Go back'));
  // Route groups in parentheses add nothing to the path, so the student tabs' index is plain "/".
  expect(router.getPathname()).toBe('/');
  expect(screen.getByText('Student home')).toBeTruthy();
});

test('a payment page loads under its header and is covered while it loads', () => {
  renderWebView(`  ${START_URL}  `);
  expect(lastWebView().source).toEqual({ uri: START_URL });
  expect(lastWebView()).toMatchObject({
    setSupportMultipleWindows: false,
    thirdPartyCookiesEnabled: true,
    sharedCookiesEnabled: true,
  });
  expect(screen.getByText('Complete payment')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close payment' })).toBeTruthy();
  expect(screen.getByTestId('payment-page-loading')).toBeTruthy();

  // The handlers set React state, so they run inside act to have the cover updated before the next
  // check.
  act(() => lastWebView().onLoadEnd());
  expect(screen.queryByTestId('payment-page-loading')).toBeNull();
  act(() => lastWebView().onLoadStart());
  expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
});

test.each([
  [START_URL, true],
  ['https://checkout.razorpay.com/v1/next', true],
  ['https://bank.example/3ds', false],
  ['about:blank', false],
  ['zembril-test://payment/failure', true],
  ['upi://pay?pa=someone@bank', false],
])('the page may navigate to %s: %p', (address, allowed) => {
  // With the library's default whitelist the upi address would be passed to Linking.canOpenURL.
  // The screen lets every scheme through to its own filter, so the refusal must come without that
  // call.
  const openOutside = jest.spyOn(Linking, 'canOpenURL');
  renderWebView(START_URL);
  expect(pageNavigates(address)).toBe(allowed);
  expect(successMounted).not.toHaveBeenCalled();
  expect(openOutside).not.toHaveBeenCalled();
  openOutside.mockRestore();
});

test('a success address is refused as a load and hands over to the confirmation once', () => {
  const router = renderWebView(START_URL);
  // Taken before the handover on purpose: this older handler still shares the screen's ref, so
  // calling it later must not open the confirmation again.
  const { onNavigationStateChange } = lastWebView();
  const success = 'zembril-test://payment/success?paymentId=%20a%2Fb%20';

  let allowed: boolean | undefined;
  act(() => {
    allowed = pageNavigates(success);
  });
  expect(allowed).toBe(false);
  act(() => onNavigationStateChange({ url: success }));
  // Still refused the second time, because the filter returns false for any success address even
  // when the handover has already happened.
  expect(pageNavigates(success)).toBe(false);

  expect(router.getPathname()).toBe('/payment/success');
  // The id arrives as "%20a%2Fb%20", decodes to " a/b " and is trimmed to "a/b"; the slash has to
  // survive being put into the new route.
  expect(router.getSearchParams()).toEqual({ paymentId: 'a/b' });
  expect(screen.getByText('confirming a/b')).toBeTruthy();
  expect(successMounted).toHaveBeenCalledTimes(1);
});

test('a success address seen only as a navigation change also hands over', () => {
  const router = renderWebView(START_URL);
  // This event reports a navigation and cannot refuse it, so the handover is its only effect.
  act(() =>
    lastWebView().onNavigationStateChange({
      url: 'https://zembril.app/payment/success?paymentId=pay_9',
    }),
  );
  expect(router.getPathname()).toBe('/payment/success');
  expect(router.getSearchParams()).toEqual({ paymentId: 'pay_9' });
});

test('a success address without a payment id passes through the filter like any address', () => {
  const router = renderWebView(START_URL);
  // With no usable id the host decides: bank.example is refused, while the start page's host is
  // allowed although its paymentId is a blank "%20". Neither one leaves the web view route.
  expect(pageNavigates('https://bank.example/payment/success')).toBe(false);
  expect(pageNavigates('https://api.razorpay.com/payment/success?paymentId=%20')).toBe(true);
  expect(router.getPathname()).toBe('/payment/webview');
});
