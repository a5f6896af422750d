import { Linking } from 'react-native';

/**
 * A mail link goes to the mail client from this page, so no empty tab is left behind; a web
 * address (the chat link) opens in a tab of its own.
 */
export async function openSystemLink(address: string): Promise<void> {
  if (/^mailto:/i.test(address)) window.location.assign(address);
  else await Linking.openURL(address);
}
