import { appEnv, WEB_SITE_URLS, type AppEnv } from '@/config/env';
import {
  APP_DEEP_LINK_SCHEMES,
  DEV_TUNNEL_HOST_SUFFIXES,
  LOOPBACK_HOSTS,
  PAYMENT_GATEWAY_DOMAINS,
} from '@/config/payments';

const PAYMENT_SUCCESS_ROUTE = '/payment/success';

function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function schemeOf(url: URL): string {
  return url.protocol.replace(/:$/, '');
}

/** Loopback and tunnel hosts serve development backends only. */
function allowsDevelopmentHosts(env: AppEnv): boolean {
  return env === 'dev' || env === 'test';
}

export function getAppDeepLinkScheme(env: AppEnv = appEnv): string {
  return APP_DEEP_LINK_SCHEMES[env];
}

/** Both schemes are recognised in every build, so a link of the other build still returns here. */
function isRecognisedAppScheme(scheme: string, env: AppEnv = appEnv): boolean {
  return (
    scheme === getAppDeepLinkScheme(env) ||
    scheme === APP_DEEP_LINK_SCHEMES.prod ||
    scheme === APP_DEEP_LINK_SCHEMES.dev
  );
}

/** The payment id of a payment-success address (deep link or web address), or null. */
export function parsePaymentSuccessUrl(address: string, env: AppEnv = appEnv): string | null {
  const url = parseAddress(address);
  if (!url) return null;
  if (isRecognisedAppScheme(schemeOf(url), env)) {
    if (url.hostname !== 'payment' || !url.pathname.startsWith('/success')) return null;
  } else if (!url.pathname.endsWith('/payment/success')) {
    return null;
  }
  const paymentId = url.searchParams.get('paymentId')?.trim();
  return paymentId ? paymentId : null;
}

/** The in-app route that confirms a payment. */
export function buildPaymentSuccessRoute(paymentId: string): string {
  return `${PAYMENT_SUCCESS_ROUTE}?paymentId=${encodeURIComponent(paymentId)}`;
}

export function getAllowedPaymentWebHosts(env: AppEnv = appEnv): string[] {
  const hosts: string[] = [];
  const site = parseAddress(WEB_SITE_URLS[env]);
  if (site && site.hostname) hosts.push(site.hostname);
  if (allowsDevelopmentHosts(env)) {
    for (const host of LOOPBACK_HOSTS) if (!hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

export function isRazorpayHost(host: string): boolean {
  return PAYMENT_GATEWAY_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

function isDevTunnelHost(host: string, env: AppEnv): boolean {
  return allowsDevelopmentHosts(env) && DEV_TUNNEL_HOST_SUFFIXES.some((s) => host.endsWith(s));
}

/** Hosts a payment page may be served from, whatever page it started on. */
function isPaymentWebHost(host: string, env: AppEnv): boolean {
  if (!host) return false;
  return (
    isRazorpayHost(host) ||
    getAllowedPaymentWebHosts(env).includes(host) ||
    isDevTunnelHost(host, env)
  );
}

/** Pages load over https; plain http only in development builds, where the backend is local. */
function isSecureWebAddress(url: URL, env: AppEnv): boolean {
  return url.protocol === 'https:' || (env === 'dev' && url.protocol === 'http:');
}

/**
 * Whether the embedded payment page may load an address. The host rules hold for web addresses
 * only: any other scheme (javascript:, file:, intent:, data: ...) is refused whatever its host.
 */
export function isAllowedPaymentWebViewNavigation(
  address: string,
  initialHost: string | null | undefined,
  env: AppEnv = appEnv,
): boolean {
  const url = parseAddress(address);
  if (!url) return false;
  if (isRecognisedAppScheme(schemeOf(url), env)) return true;
  if (!isSecureWebAddress(url, env)) return false;
  const host = url.hostname;
  if (!host) return false;
  if (isRazorpayHost(host)) return true;
  if (initialHost && host === initialHost) return true;
  return isPaymentWebHost(host, env);
}

export type PaymentPageCheck =
  { status: 'allowed'; host: string } | { status: 'invalid' } | { status: 'refused' };

/**
 * Checks the address a payment web view is asked to open before anything loads: it must be a
 * web page on a payment host, over https outside development builds. Only a host that passed
 * here is trusted as the page's own host afterwards.
 */
export function checkPaymentPageAddress(address: string, env: AppEnv = appEnv): PaymentPageCheck {
  const url = parseAddress(address);
  if (!url) return { status: 'invalid' };
  if (!isSecureWebAddress(url, env) || !isPaymentWebHost(url.hostname, env)) {
    return { status: 'refused' };
  }
  return { status: 'allowed', host: url.hostname };
}

/** The route a system link opens: every form of the payment page's return opens the confirmation. */
export function resolvePaymentReturnPath(path: string, env: AppEnv = appEnv): string {
  const paymentId = parsePaymentSuccessUrl(path, env);
  return paymentId ? buildPaymentSuccessRoute(paymentId) : path;
}
