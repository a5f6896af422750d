/*
 * Checks which addresses the app agrees to open, and how it opens them. The first part puts
 * addresses through the policy check alone, with the configured policies and two made up here, and
 * repeats the web page cases under two URL parsers. The rest calls the opener and looks at which
 * of the browser and the system link was used, and at the outcome returned. Dialogs are watched
 * throughout, since telling the user is left to the caller.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import {
  isAllowedExternalUrl,
  LINK_POLICIES,
  openExternalUrl,
  type ExternalLinkKind,
  type LinkPolicy,
} from './externalLinks';
import type { AppEnv } from '@/config/env';
import { captureDialogs } from '@/test/dialogs';

// Replaces the native browser module, so a test can see which address would have been opened.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let openUrl: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // This mock is created once for the file, so it is reset before each test; calls left from an
  // earlier one would spoil the exact call lists below.
  openBrowser.mockReset().mockResolvedValue({ type: 'opened' });
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = captureDialogs().spy;
});
afterEach(() => jest.restoreAllMocks());

const site: LinkPolicy = { schemes: ['https'], hosts: ['zembril.app'], inAppBrowser: true };
/**
 * Adds this machine's hosts, so that plain http can be judged by the environment rather than fail
 * on the host.
 */
const loopbackSite: LinkPolicy = { ...site, hosts: ['zembril.app', '127.0.0.1', 'localhost'] };

// Each kind of link leads only where its configuration says: the legal pages to the product's
// site, the update to the app stores of both phones, the chat and mail links to the support
// contacts, the payment page to the backend or the payment gateway.
test.each<[ExternalLinkKind, string]>([
  ['legal', 'https://zembril.app/privacy'],
  ['update', 'https://apps.apple.com/in/app/zembril/id1234567890'],
  ['update', 'https://play.google.com/store/apps/details?id=com.zembril.app'],
  ['chat', 'https://wa.me/919000012345'],
  ['mail', 'mailto:support@zembril.app'],
  ['payment', 'http://127.0.0.1:4000/api/v1/payments/hosted/p1'],
  ['payment', 'https://api.razorpay.com/v1/checkout/hosted'],
  ['payment', 'https://pages.razorpay.com/pl_123/view'],
])('a %s link %j is allowed for that kind alone', (kind, address) => {
  // The address is tried against every kind, so a policy that grew too wide fails here too. No
  // environment is passed, so the plain http payment row passes only where the app's own
  // environment is "dev".
  const allowedFor = (Object.keys(LINK_POLICIES) as ExternalLinkKind[]).filter((other) =>
    isAllowedExternalUrl(address, LINK_POLICIES[other]),
  );
  expect(allowedFor).toEqual([kind]);
});

// Most rows use "dev", the more permissive environment, so the refusal must come from the scheme
// or host. A gateway domain matches only as the whole host or after a dot, which is why a longer
// name with the same ending fails.
test.each<[string, string, AppEnv]>([
  ['another host', 'https://evil.example/pay', 'dev'],
  ['a host that merely ends like the gateway', 'https://evilrazorpay.com/pay', 'dev'],
  ['the gateway as a subdomain of another host', 'https://razorpay.com.evil.example/pay', 'dev'],
  ['a script', 'javascript:alert(1)', 'dev'],
  ['plain http off this machine', 'http://api.razorpay.com/v1/checkout/hosted', 'dev'],
  ['plain http to the backend in a production build', 'http://127.0.0.1:4000/pay', 'prod'],
  ['a deep link of the app', 'zembril://payment/success?paymentId=p1', 'dev'],
])('a payment page at %s is refused', (_name, address, env) => {
  expect(isAllowedExternalUrl(address, LINK_POLICIES.payment, env)).toBe(false);
});

/**
 * Each row names the one thing wrong with its address. Some are stopped by a forbidden character,
 * some because the host as written differs from the host as parsed, and others only by the scheme
 * or host list, such as the trailing dot.
 */
const HOSTILE: [string, string | null | undefined][] = [
  // Somewhere else than they say.
  ['user info before the host', 'https://zembril.app@evil.com'],
  ['user info and password', 'https://zembril.app:pw@evil.com/privacy'],
  ['user info, the allowed host after it', 'https://evil.com@zembril.app'],
  ['a backslash before the user info', 'https://evil.com\\@zembril.app'],
  ['a backslash as path separator', 'https://evil.com\\.zembril.app'],
  ['the allowed host as a subdomain', 'https://zembril.app.evil.com/privacy'],
  ['the allowed host as a suffix', 'https://evilzembril.app/privacy'],
  ['an allowed host with a trailing dot', 'https://zembril.app./privacy'],
  ['a percent-encoded NUL in the host', 'https://evil.com%00.zembril.app'],
  ['a percent-encoded NUL in the path', 'https://zembril.app/privacy%00.html'],
  ['an encoded dot in the host', 'https://evil.com%2ezembril.app'],
  ['a right-to-left override', 'https://\u202eevil.com'],
  ['a right-to-left override after the host', 'https://zembril.app/\u202eftp.exe'],
  ['a zero-width space in the host', 'https://zem\u200bbril.app'],
  ['a Cyrillic look-alike letter', 'https://zembrіl.app/privacy'],
  ['a full-width look-alike', 'https://ｚembril.app/privacy'],
  ['a control character', 'https://zembril.app/pri\u0007vacy'],
  ['a hidden line break in the scheme', 'java\nscript:alert(1)'],
  // Not web pages.
  ['plain http outside this machine', 'http://zembril.app/privacy'],
  ['script', 'javascript:alert(1)'],
  ['script in capitals', 'JavaScript:alert(1)'],
  ['a data address', 'data:text/html;base64,PHNjcmlwdD4='],
  ['a local file', 'file:///data/data/app/secrets'],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a store scheme', 'market://details?id=app'],
  ['a mail link where a page belongs', 'mailto:support@zembril.app'],
  ['no host', 'https://'],
  ['an empty host', 'https:///path'],
  ['a blank in the host', 'https://exa mple.com'],
  ['no scheme', '//zembril.app'],
  ['a bare host', 'zembril.app'],
  ['nothing', ''],
  ['blanks', '   '],
  ['null', null],
  ['undefined', undefined],
];

/**
 * Surrounding blanks and capitals don't matter, and neither does a port: 8443 is compared with the
 * address as written but is not part of the host looked up in the policy.
 */
const GOOD = [
  ['https://zembril.app/privacy', site, 'prod'],
  ['  https://zembril.app/terms  ', site, 'prod'],
  ['HTTPS://Zembril.APP/refund', site, 'prod'],
  ['https://zembril.app:8443/privacy?lang=en#top', site, 'prod'],
  ['http://127.0.0.1:4000/terms', loopbackSite, 'dev'],
  ['http://localhost:8081/privacy', loopbackSite, 'dev'],
] as const;

// The browser reads addresses with the standard parser, the phone with React Native's own, which
// reads hosts by pattern: the check must hold with either.
const PhoneURL = jest.requireActual('react-native/Libraries/Blob/URL').URL as typeof URL;

describe.each([
  ['the standard URL parser', URL],
  ['the phone’s URL parser', PhoneURL],
])('with %s', (_parser, Parser) => {
  // Read while the tests are being collected, before any hook runs, so both groups hold the real
  // parser to put back.
  const standard = global.URL;
  beforeAll(() => {
    // The check looks up URL at each call, so replacing the global is enough. The configured
    // policies were already built on import, and the tests in this group use only the two policies
    // made above.
    global.URL = Parser;
  });
  afterAll(() => {
    global.URL = standard;
  });

  test.each(HOSTILE)('%s is refused as a web page', (_case, address) => {
    expect(isAllowedExternalUrl(address, site)).toBe(false);
    // The second call opens the plain http branch as well, so an http address must now fail
    // because its host is not this machine.
    expect(isAllowedExternalUrl(address, loopbackSite, 'dev')).toBe(false);
  });

  test.each(GOOD)('%j is allowed (%#)', (address, policy, env) => {
    expect(isAllowedExternalUrl(address, policy, env)).toBe(true);
  });
});

test('plain http to this machine is a development build’s alone', () => {
  // The host is in the policy, so only the environment can cause this refusal.
  expect(isAllowedExternalUrl('http://127.0.0.1:4000/terms', loopbackSite, 'test')).toBe(false);
  expect(isAllowedExternalUrl('http://127.0.0.1:4000/terms', loopbackSite, 'prod')).toBe(false);
});

// A mail link must be exactly one address. A query, a comma or a second "@" could add or change
// recipients, so each is refused even when the allowed domain appears in it.
test.each([
  ['mailto:support@zembril.app', true],
  ['MAILTO:Support@Zembril.app', true],
  ['mailto:support@evil.com', false],
  ['mailto:support@zembril.app.evil.com', false],
  ['mailto:support@zembril.app?bcc=all@evil.com', false],
  ['mailto:a@zembril.app,b@evil.com', false],
  ['mailto:support@zembril.app@evil.com', false],
  ['mailto:', false],
  ['https://zembril.app/privacy', false],
])('mail link %j allowed: %p', (address, allowed) => {
  expect(isAllowedExternalUrl(address, LINK_POLICIES.mail)).toBe(allowed);
});

test('the chat prefix’s scheme is allowed for the chat link only', () => {
  // For a custom scheme, the part after the slashes counts as the host, so "send" is listed like a
  // web host.
  const chat: LinkPolicy = { schemes: ['whatsapp'], hosts: ['send'], inAppBrowser: false };
  expect(isAllowedExternalUrl('whatsapp://send?phone=919000012345', chat)).toBe(true);
  expect(isAllowedExternalUrl('whatsapp://evil?phone=919000012345', chat)).toBe(false);
  // The host matches here but the scheme does not: both must be allowed.
  expect(isAllowedExternalUrl('https://send/919000012345', chat)).toBe(false);
  for (const kind of ['legal', 'update', 'mail'] as const) {
    expect(isAllowedExternalUrl('whatsapp://send?phone=919000012345', LINK_POLICIES[kind])).toBe(
      false,
    );
  }
  expect(isAllowedExternalUrl('https://wa.me/919000012345', LINK_POLICIES.chat)).toBe(true);
  expect(isAllowedExternalUrl('https://wa.me/919000012345', LINK_POLICIES.update)).toBe(false);
  // The allowed host stands before the "@" and is only user info; the address really leads to the
  // host after it.
  expect(isAllowedExternalUrl('https://wa.me@evil.com/919000012345', LINK_POLICIES.chat)).toBe(
    false,
  );
});

// Rows include addresses that are valid for another kind, so the opener must judge by the kind it
// was given.
test.each<[ExternalLinkKind, string]>([
  ['legal', 'https://zembril.app@evil.com/privacy'],
  ['update', 'https://zembril.app/privacy'],
  ['update', 'https://play.google.com.evil.com/store/apps'],
  ['chat', 'mailto:support@zembril.app'],
  ['mail', 'https://wa.me/919000012345'],
])('a refused %s link %j opens nothing and is reported to the caller', async (kind, address) => {
  // A refusal is a normal result, not a rejected promise, and it is decided before either way of
  // opening is tried.
  await expect(openExternalUrl(kind, address)).resolves.toBe('refused');
  expect(openUrl).not.toHaveBeenCalled();
  expect(openBrowser).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('pages open in the in-app browser; mail and chat links by the system', async () => {
  // The blanks around this address must be gone when it reaches the browser, as the call list
  // below shows.
  await expect(openExternalUrl('legal', ' https://zembril.app/privacy ')).resolves.toBe('opened');
  await openExternalUrl('update', 'https://play.google.com/store/apps/details?id=com.zembril.app');
  expect(openBrowser.mock.calls).toEqual([
    ['https://zembril.app/privacy'],
    ['https://play.google.com/store/apps/details?id=com.zembril.app'],
  ]);
  await openExternalUrl('mail', 'mailto:support@zembril.app');
  // The chat link is an https page too, yet goes to the system: the policy's flag decides, not the
  // scheme.
  await openExternalUrl('chat', 'https://wa.me/919000012345');
  expect(openUrl.mock.calls).toEqual([
    ['mailto:support@zembril.app'],
    ['https://wa.me/919000012345'],
  ]);
  expect(alert).not.toHaveBeenCalled();
});

// Both ways of opening are made to reject in turn. Each error is caught and becomes "failed",
// which callers can tell apart from "refused".
test('a link the device cannot open is reported to the caller only', async () => {
  openUrl.mockRejectedValue(new Error('no mail app'));
  await expect(openExternalUrl('mail', 'mailto:support@zembril.app')).resolves.toBe('failed');
  openBrowser.mockRejectedValue(new Error('no browser'));
  await expect(openExternalUrl('legal', 'https://zembril.app')).resolves.toBe('failed');
  expect(alert).not.toHaveBeenCalled();
});
