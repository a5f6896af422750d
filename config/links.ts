import { listFromEnv, WEB_SITE_URLS } from './env';

// The legal pages live on the product's public site, whichever backend a build talks to.
const productSite = WEB_SITE_URLS.prod.replace(/\/+$/, '');

export const Legal = {
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || `${productSite}/privacy`,
  termsOfService: process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL || `${productSite}/terms`,
  refundPolicy: process.env.EXPO_PUBLIC_REFUND_POLICY_URL || `${productSite}/refund`,
  deleteAccount: process.env.EXPO_PUBLIC_DELETE_ACCOUNT_URL || `${productSite}/delete-account`,
} as const;

/** Support contacts: `whatsapp` is shown as configured ("+" country code, space, number). */
export const Support = {
  whatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP || '+91 9000012345',
  email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@zembril.app',
} as const;

/** The messaging service's click-to-chat address; the number's digits are appended to it. */
export const SUPPORT_CHAT_URL_PREFIX: string =
  process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL_PREFIX || 'https://wa.me/';

/** Hosts of the store pages that the backend may send as the update address (iOS, Android). */
export const APP_STORE_HOSTS: string[] = listFromEnv(process.env.EXPO_PUBLIC_APP_STORE_HOSTS, [
  'apps.apple.com',
  'play.google.com',
]);
