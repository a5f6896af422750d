import { WEB_SITE_URLS } from './env';

// The legal pages live on the product's public site, whichever backend a build talks to.
const productSite = WEB_SITE_URLS.prod.replace(/\/+$/, '');

export const Legal = {
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || `${productSite}/privacy`,
  termsOfService: process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL || `${productSite}/terms`,
  refundPolicy: process.env.EXPO_PUBLIC_REFUND_POLICY_URL || `${productSite}/refund`,
  deleteAccount: process.env.EXPO_PUBLIC_DELETE_ACCOUNT_URL || `${productSite}/delete-account`,
} as const;
