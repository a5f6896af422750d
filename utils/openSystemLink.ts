import { Linking } from 'react-native';

/** Hands a mail or chat link to the phone, which opens the app that serves it. */
export function openSystemLink(address: string): Promise<unknown> {
  return Linking.openURL(address);
}
