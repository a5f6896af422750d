export type AppEnv = 'dev' | 'test' | 'prod';

export function resolveAppEnv(value: string | undefined | null): AppEnv {
  return value === 'test' || value === 'prod' ? value : 'dev';
}

/** A comma-separated build value as a list of lower-case entries; the fallback when it has none. */
export function listFromEnv(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item.length > 0);
  return items.length > 0 ? items : fallback;
}

export const appEnv: AppEnv = resolveAppEnv(process.env.EXPO_PUBLIC_APP_ENV);

export const API_BASE_URLS: Record<AppEnv, string> = {
  dev: process.env.EXPO_PUBLIC_API_BASE_URL_DEV || 'http://127.0.0.1:4000/api/v1',
  test: process.env.EXPO_PUBLIC_API_BASE_URL_TEST || 'https://api-test.zembril.app/api/v1',
  prod: process.env.EXPO_PUBLIC_API_BASE_URL_PROD || 'https://api.zembril.app/api/v1',
};

export function getApiBaseUrl(env: AppEnv = appEnv): string {
  return API_BASE_URLS[env];
}

export const WEB_SITE_URLS: Record<AppEnv, string> = {
  dev: process.env.EXPO_PUBLIC_WEB_SITE_URL_DEV || 'http://127.0.0.1:4000',
  test: process.env.EXPO_PUBLIC_WEB_SITE_URL_TEST || 'https://test.zembril.app',
  prod: process.env.EXPO_PUBLIC_WEB_SITE_URL_PROD || 'https://zembril.app',
};

/** The web address of the product's web site for this build's environment. */
export const siteUrl: string = WEB_SITE_URLS[appEnv];

export const MEDIA_BASE_URL: string =
  process.env.EXPO_PUBLIC_MEDIA_BASE_URL || 'http://127.0.0.1:4000/media';

/** The platform name reported to the version check. */
export const APP_PLATFORM: string = process.env.EXPO_PUBLIC_APP_PLATFORM || 'android';
