import { loadWebBrowser } from './loadWebBrowser';
import { Linking } from 'react-native';
import { showDialog } from '@/components/ui/dialog';
import { SUPPORT_CHAT_URL_PREFIX } from '@/config/links';

// Every address the app hands to the system or the in-app browser passes through here, so a
// configured or backend-sent value cannot run script, read local files or start other apps.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_ADDRESS = /^https?:\/\/[^/?#@\s]+/i;
// Blanks and control characters are where schemes get disguised ("java\nscript:").
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

export const REFUSED_LINK_TITLE = 'Link not opened';
export const REFUSED_LINK_MESSAGE = 'This link cannot be opened from the app.';

function schemeOf(address: string): string | null {
  return SCHEME.exec(address)?.[1].toLowerCase() ?? null;
}

/** http(s), mailto, and the scheme of the configured chat link. */
export function getAllowedLinkSchemes(chatPrefix: string = SUPPORT_CHAT_URL_PREFIX): string[] {
  const schemes = ['http', 'https', 'mailto'];
  const chatScheme = schemeOf(chatPrefix.trim());
  if (chatScheme && !schemes.includes(chatScheme)) schemes.push(chatScheme);
  return schemes;
}

export function isAllowedExternalUrl(
  value: string | null | undefined,
  allowedSchemes: readonly string[] = getAllowedLinkSchemes(),
): boolean {
  const address = (value ?? '').trim();
  if (!address || UNSAFE_CHARACTERS.test(address)) return false;
  const scheme = schemeOf(address);
  if (!scheme || !allowedSchemes.includes(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return WEB_ADDRESS.test(address);
  if (scheme === 'mailto') return /^mailto:[^@]+@[^@]+$/i.test(address);
  return address.length > scheme.length + 1;
}

export type ExternalLinkOutcome = 'opened' | 'refused' | 'failed';

/**
 * Opens an address outside the app: web pages in the in-app browser when asked, everything else
 * by the system. A refused address is explained; a failure to open is left silent.
 */
export async function openExternalUrl(
  value: string | null | undefined,
  { inAppBrowser = false }: { inAppBrowser?: boolean } = {},
): Promise<ExternalLinkOutcome> {
  const address = (value ?? '').trim();
  if (!isAllowedExternalUrl(address)) {
    showDialog(REFUSED_LINK_TITLE, REFUSED_LINK_MESSAGE);
    return 'refused';
  }
  try {
    if (inAppBrowser && WEB_ADDRESS.test(address)) {
      const WebBrowser = await loadWebBrowser();
      await WebBrowser.openBrowserAsync(address);
    } else await Linking.openURL(address);
    return 'opened';
  } catch {
    return 'failed';
  }
}
