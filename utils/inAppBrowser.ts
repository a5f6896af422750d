import * as WebBrowser from 'expo-web-browser';

/** Opens a page in the in-app browser; a blank address or a browser failure does nothing. */
export async function openInAppBrowser(url: string): Promise<void> {
  const address = url.trim();
  if (!address) return;
  try {
    await WebBrowser.openBrowserAsync(address);
  } catch {
    // Nothing to tell the user: the page stays reachable on the web site.
  }
}
