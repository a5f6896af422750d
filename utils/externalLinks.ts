import { appEnv, getApiBaseUrl, type AppEnv } from '@/config/env';
import { APP_STORE_HOSTS, Legal, SUPPORT_CHAT_URL_PREFIX, Support } from '@/config/links';
import { LOOPBACK_HOSTS, PAYMENT_GATEWAY_DOMAINS } from '@/config/payments';
import { loadWebBrowser } from './loadWebBrowser';
import { openSystemLink } from './openSystemLink';

// Every address the app hands to the system or the in-app browser passes through here, so a
// configured or backend-sent value cannot run script, read local files, start other apps or lead
// anywhere but where it says. Explaining a refusal is the caller's.

/** What one kind of link may be: its schemes and its hosts (mail domains for mail links). */
export interface LinkPolicy {
  schemes: readonly string[];
  hosts: readonly string[];
  /** Domains whose hosts are allowed at any depth of subdomain. */
  domains?: readonly string[];
  /** Web pages open in the in-app browser; mail and chat links go to the system. */
  inAppBrowser: boolean;
}

// Control and format characters (bidi overrides, zero-width marks), blanks, the backslash that
// parsers read apart, and an encoded NUL hide where an address really leads.
const UNSAFE_TEXT =
  /[\s\\\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]|%00/i;
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;
const MAIL_ADDRESS = /^[^@?&#,;:/]+@([^@?&#,;:/]+)$/;

interface ReadAddress {
  scheme: string;
  /** The host of a web address, the domain of a mail address. */
  host: string;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Reads the scheme and host with the platform's URL parser, and only when the host as written is
 * the host as parsed: no user-info part, no encoded or look-alike host that two parsers read apart.
 */
function readAddress(value: string | null | undefined): ReadAddress | null {
  const address = (value ?? '').trim();
  if (!address || UNSAFE_TEXT.test(address)) return null;
  const url = parse(address);
  const scheme = url?.protocol.replace(/:$/, '').toLowerCase();
  if (!url || !scheme) return null;
  if (scheme === 'mailto') {
    const domain = MAIL_ADDRESS.exec(address.slice(address.indexOf(':') + 1))?.[1];
    return domain ? { scheme, host: domain.toLowerCase() } : null;
  }
  const written = AUTHORITY.exec(address)?.[1].toLowerCase();
  if (!written || written.includes('@') || url.username || url.password) return null;
  // The phone's parser reads no host from a scheme of its own ("whatsapp://send"); the authority
  // as written is that host.
  const host = url.hostname.toLowerCase() || written.replace(/:\d+$/, '');
  const port = url.port ? `:${url.port}` : '';
  return written === `${host}${port}` ? { scheme, host } : null;
}

function hostOf(address: string): string[] {
  const read = readAddress(address);
  return read ? [read.host] : [];
}

function schemeOf(address: string): string[] {
  const read = readAddress(address);
  return read ? [read.scheme] : [];
}

/** The backend's own host; a base address relative to the page is the page's host. */
function backendHost(): string[] {
  const base = getApiBaseUrl();
  if (/^[a-z][a-z0-9+.-]*:/i.test(base)) return hostOf(base);
  const page = (globalThis as { location?: { origin?: string } }).location?.origin;
  return page ? hostOf(page) : [];
}

/** The allowed form of each link the app opens, fixed from configuration. */
export const LINK_POLICIES = {
  legal: {
    schemes: ['https'],
    hosts: [...new Set(Object.values(Legal).flatMap(hostOf))],
    inAppBrowser: true,
  },
  update: { schemes: ['https'], hosts: APP_STORE_HOSTS, inAppBrowser: true },
  chat: {
    schemes: schemeOf(SUPPORT_CHAT_URL_PREFIX),
    hosts: hostOf(SUPPORT_CHAT_URL_PREFIX),
    inAppBrowser: false,
  },
  mail: { schemes: ['mailto'], hosts: hostOf(`mailto:${Support.email}`), inAppBrowser: false },
  /** The hosted payment page the backend sends a purchase to. */
  payment: {
    schemes: ['https'],
    hosts: backendHost(),
    domains: PAYMENT_GATEWAY_DOMAINS,
    inAppBrowser: true,
  },
} satisfies Record<string, LinkPolicy>;

export type ExternalLinkKind = keyof typeof LINK_POLICIES;

/** Plain http only in development builds, and only to this machine. */
function isSchemeAllowed(read: ReadAddress, policy: LinkPolicy, env: AppEnv): boolean {
  if (read.scheme !== 'http') return policy.schemes.includes(read.scheme);
  const webLink = policy.schemes.includes('https') || policy.schemes.includes('http');
  return webLink && env === 'dev' && (LOOPBACK_HOSTS as readonly string[]).includes(read.host);
}

export function isAllowedExternalUrl(
  value: string | null | undefined,
  policy: LinkPolicy,
  env: AppEnv = appEnv,
): boolean {
  const read = readAddress(value);
  return !!read && isSchemeAllowed(read, policy, env) && isHostAllowed(read.host, policy);
}

function isHostAllowed(host: string, policy: LinkPolicy): boolean {
  if (policy.hosts.includes(host)) return true;
  return !!policy.domains?.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

export type ExternalLinkOutcome = 'opened' | 'refused' | 'failed';

/**
 * Opens one kind of link outside the app, or says that the address was refused or failed to open.
 */
export async function openExternalUrl(
  kind: ExternalLinkKind,
  value: string | null | undefined,
): Promise<ExternalLinkOutcome> {
  const policy: LinkPolicy = LINK_POLICIES[kind];
  const address = (value ?? '').trim();
  if (!isAllowedExternalUrl(address, policy)) return 'refused';
  try {
    if (policy.inAppBrowser) {
      const WebBrowser = await loadWebBrowser();
      await WebBrowser.openBrowserAsync(address);
    } else await openSystemLink(address);
    return 'opened';
  } catch {
    return 'failed';
  }
}
