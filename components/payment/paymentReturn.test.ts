/*
 * Pins down which addresses the payment code accepts, and what it makes of them, per build. The
 * tables follow the code's own order: reading a payment id from a return link, building the in-app
 * route, the host lists, navigation inside the web view, the check made before a page opens, and
 * last the path a system link resolves to. Every call passes the build explicitly, so no result
 * depends on the build the tests run under.
 */
import type { AppEnv } from '@/config/env';
import {
  buildPaymentSuccessRoute,
  checkPaymentPageAddress,
  getAllowedPaymentWebHosts,
  getAppDeepLinkScheme,
  isAllowedPaymentWebViewNavigation,
  isRazorpayHost,
  parsePaymentSuccessUrl,
  resolvePaymentReturnPath,
} from './paymentReturn';

// The dev and test builds share one scheme, so a link carrying it does not tell which of the two
// it came from.
test.each<[AppEnv, string]>([
  ['dev', 'zembril-test'],
  ['test', 'zembril-test'],
  ['prod', 'zembril'],
])('the %s build links back with the scheme %s', (env, scheme) => {
  expect(getAppDeepLinkScheme(env)).toBe(scheme);
});

describe('parsePaymentSuccessUrl', () => {
  // Deep links and web addresses follow different path rules. For an app scheme the host must be
  // 'payment' and the path need only start with '/success', so '/successful' and '/success/done'
  // pass. Elsewhere the path must end in exactly '/payment/success', so a trailing slash gives
  // null, while a prefix such as '/app' is fine. The host of a web address is not looked at. The
  // id is decoded before it is trimmed, which turns '%20%20pay_1%20' into 'pay_1' and two encoded
  // spaces into null; of two ids the first counts, and the key is case-sensitive.
  test.each<[string, AppEnv, string | null]>([
    ['zembril://payment/success?paymentId=%20%20pay_1%20', 'prod', 'pay_1'],
    ['zembril-test://payment/success?paymentId=pay_1', 'prod', 'pay_1'],
    ['zembril://payment/success?paymentId=pay_1', 'dev', 'pay_1'],
    ['zembril-test://payment/successful?paymentId=pay_1', 'dev', 'pay_1'],
    ['zembril-test://payment/success/done?paymentId=pay_1', 'dev', 'pay_1'],
    ['zembril-test://payment/success/?paymentId=pay_1', 'dev', 'pay_1'],
    ['zembril-test://payment/success?paymentId=a&paymentId=b', 'dev', 'a'],
    ['zembril-test://payment/success?paymentId=a%2Fb%3Fc', 'dev', 'a/b?c'],
    ['zembril-test://payments/success?paymentId=pay_1', 'dev', null],
    ['zembril-test://payment/failure?paymentId=pay_1', 'dev', null],
    ['zembril-test://payment/?paymentId=pay_1', 'dev', null],
    ['zembril-test://payment/success', 'dev', null],
    ['zembril-test://payment/success?paymentId=%20%20', 'dev', null],
    ['otherapp://payment/success?paymentId=pay_1', 'dev', null],
    ['https://zembril.app/payment/success?paymentId=pay_1', 'prod', 'pay_1'],
    ['http://127.0.0.1:4000/payment/success?paymentId=pay_1', 'dev', 'pay_1'],
    ['https://anywhere.example/app/payment/success?paymentId=pay_1', 'prod', 'pay_1'],
    ['https://zembril.app/payment/success/?paymentId=pay_1', 'prod', null],
    ['https://zembril.app/payment/successful?paymentId=pay_1', 'prod', null],
    ['https://zembril.app/payment/success?paymentid=pay_1', 'prod', null],
    ['https://zembril.app/payment/success?paymentId=', 'prod', null],
    ['not an address', 'prod', null],
    ['', 'prod', null],
  ])('%s in %s gives %p', (address, env, expected) => {
    expect(parsePaymentSuccessUrl(address, env)).toBe(expected);
  });
});

// Without the encoding, '&c=d' would split off as a second query key and the id would come back as
// 'a b'.
test('the success route carries the payment id as one encoded query value', () => {
  expect(buildPaymentSuccessRoute('a b&c=d')).toBe('/payment/success?paymentId=a%20b%26c%3Dd');
});

test.each<[AppEnv, string[]]>([
  ['dev', ['127.0.0.1', 'localhost']],
  ['test', ['test.zembril.app', 'localhost', '127.0.0.1']],
  ['prod', ['zembril.app']],
])('payment web hosts of the %s build', (env, hosts) => {
  // toEqual compares order as well, so rearranging the loopback hosts in the config breaks the
  // test row.
  expect(getAllowedPaymentWebHosts(env)).toEqual(hosts);
});

// A host matches when it equals the domain or ends with a dot plus the domain. 'evilrazorpay.com'
// ends with the domain's letters but has no dot before them, so it fails.
test.each<[string, boolean]>([
  ['razorpay.com', true],
  ['api.razorpay.com', true],
  ['checkout.api.razorpay.com', true],
  ['evilrazorpay.com', false],
  ['razorpay.com.evil.example', false],
  ['', false],
])('gateway host %p: %p', (host, expected) => {
  expect(isRazorpayHost(host)).toBe(expected);
});

describe('isAllowedPaymentWebViewNavigation', () => {
  test.each<[string, string | null, AppEnv, boolean]>([
    ['zembril://anything/at/all', null, 'prod', true],
    ['zembril-test://payment/failure', null, 'prod', true],
    ['https://razorpay.com/pay', null, 'prod', true],
    ['https://api.razorpay.com/v1/checkout', null, 'prod', true],
    ['https://checkout.api.razorpay.com/x', null, 'prod', true],
    ['https://evilrazorpay.com/pay', null, 'prod', false],
    ['https://pages.example/pay', 'pages.example', 'prod', true],
    ['https://other.example/pay', 'pages.example', 'prod', false],
    ['https://other.example/pay', '', 'prod', false],
    ['https://zembril.app/help', null, 'prod', true],
    ['https://test.zembril.app/help', null, 'test', true],
    ['http://127.0.0.1:4000/api/v1/payments/hosted/1', null, 'dev', true],
    ['https://localhost:8081/', null, 'test', true],
    ['https://abc.ngrok-free.app/pay', null, 'dev', true],
    ['https://abc.ngrok.io/pay', null, 'test', true],
    ['http://127.0.0.1:4000/pay', null, 'prod', false],
    ['http://localhost/pay', null, 'prod', false],
    ['https://abc.ngrok-free.app/pay', null, 'prod', false],
    ['about:blank', null, 'dev', false],
    ['about:blank', '', 'dev', false],
    ['not an address', null, 'dev', false],
  ])('%s (start host %p, %s build): %p', (address, initialHost, env, expected) => {
    expect(isAllowedPaymentWebViewNavigation(address, initialHost, env)).toBe(expected);
  });

  // Hosts that pass over https, reached through schemes that must never load.
  test.each<[string, AppEnv]>([
    ['javascript://api.razorpay.com/%0Aalert(1)', 'prod'],
    ['JAVASCRIPT://api.razorpay.com/%0Aalert(1)', 'dev'],
    ['JavaScript://pages.example/%0Aalert(1)', 'dev'],
    ['http://api.razorpay.com/v1/checkout', 'prod'],
    ['http://api.razorpay.com/v1/checkout', 'test'],
    ['HTTP://pages.example/pay', 'prod'],
    ['file://api.razorpay.com/etc/passwd', 'dev'],
    ['FILE:///data/data/app/secure.xml', 'dev'],
    ['ftp://api.razorpay.com/pay', 'dev'],
    ['intent://api.razorpay.com/#Intent;scheme=upi;end', 'prod'],
    ['INTENT://pages.example/#Intent;end', 'dev'],
    ['data:text/html,<script>alert(1)</script>', 'dev'],
    ['DATA:text/html;base64,PHNjcmlwdD4=', 'prod'],
    ['blob:https://api.razorpay.com/1234', 'prod'],
    ['ws://127.0.0.1:4000/', 'dev'],
  ])('refuses %s (%s build) whatever its host', (address, env) => {
    // 'pages.example' is given as the start host so that rows on that host would pass the host
    // rules; the scheme alone must stop them. Mixed-case schemes need no handling of their own, as
    // URL parsing lowercases the protocol.
    expect(isAllowedPaymentWebViewNavigation(address, 'pages.example', env)).toBe(false);
  });

  test('plain http loads a payment host in a development build only', () => {
    expect(isAllowedPaymentWebViewNavigation('http://api.razorpay.com/x', null, 'dev')).toBe(true);
    // The https counterpart in prod shows that the http rows above fail for their scheme and not
    // for their host.
    expect(isAllowedPaymentWebViewNavigation('https://api.razorpay.com/x', null, 'prod')).toBe(
      true,
    );
  });
});

describe('checkPaymentPageAddress', () => {
  // Here no start host can vouch for an address, and an app link is refused although navigation
  // inside the page allows it. 'invalid' is kept for text that does not parse as a URL;
  // 'javascript:alert(1)' parses, so it is 'refused'. The two loopback refusals have different
  // causes: in test plain http is not allowed, in prod the host is not on the list.
  test.each<[string, AppEnv, ReturnType<typeof checkPaymentPageAddress>]>([
    [
      'https://api.razorpay.com/v1/checkout/1',
      'prod',
      { status: 'allowed', host: 'api.razorpay.com' },
    ],
    ['https://zembril.app/pay/1', 'prod', { status: 'allowed', host: 'zembril.app' }],
    [
      'http://127.0.0.1:4000/api/v1/payments/hosted/1',
      'dev',
      { status: 'allowed', host: '127.0.0.1' },
    ],
    ['https://abc.ngrok-free.app/pay', 'test', { status: 'allowed', host: 'abc.ngrok-free.app' }],
    ['http://api.razorpay.com/v1/checkout/1', 'prod', { status: 'refused' }],
    ['http://127.0.0.1:4000/pay', 'test', { status: 'refused' }],
    ['https://127.0.0.1/pay', 'prod', { status: 'refused' }],
    ['https://phishing.example/pay', 'prod', { status: 'refused' }],
    ['https://phishing.example/pay', 'dev', { status: 'refused' }],
    ['zembril://payment/success?paymentId=1', 'prod', { status: 'refused' }],
    ['javascript:alert(1)', 'dev', { status: 'refused' }],
    ['::not a link::', 'prod', { status: 'invalid' }],
  ])('%s in %s', (address, env, expected) => {
    expect(checkPaymentPageAddress(address, env)).toEqual(expected);
  });
});

describe('resolvePaymentReturnPath', () => {
  // Accepted variants such as '/success/' and '/successful' come out as one and the same route. A
  // path that yields no payment id is handed back unchanged, so links to other screens, and a
  // success link without an id, go on as they came.
  test.each([
    ['zembril-test://payment/success?paymentId=p1', '/payment/success?paymentId=p1'],
    ['zembril://payment/success/?paymentId=p2', '/payment/success?paymentId=p2'],
    ['zembril-test://payment/successful?paymentId=p3', '/payment/success?paymentId=p3'],
    ['zembril-test://payment/success', 'zembril-test://payment/success'],
    ['zembril-test://profile/settings', 'zembril-test://profile/settings'],
  ])('%s opens %s', (path, expected) => {
    expect(resolvePaymentReturnPath(path, 'dev')).toBe(expected);
  });
});
