import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { APP_PLATFORM, appEnv } from '@/config/env';
import type { AppCompatibilityQuery } from '@/services/appVersion';
import { openExternalUrl, type ExternalLinkOutcome } from './externalLinks';

const FALLBACK_APP_VERSION = '1.0.0';

/** The installed build's version; the configured one where the platform reports none (web). */
export function getAppMarketingVersion(): string {
  return (
    Application.nativeApplicationVersion || Constants.expoConfig?.version || FALLBACK_APP_VERSION
  );
}

export function getAppPlatform(): string {
  return APP_PLATFORM;
}

export function shouldRunAppVersionCheck(): boolean {
  return true;
}

export function getAppVersionCheckParams(): AppCompatibilityQuery {
  return { platform: getAppPlatform(), version: getAppMarketingVersion(), env: appEnv };
}

/**
 * Opens the store page in the in-app browser: a blank address does nothing, an address that is not
 * a page of the app's stores is refused, and the caller hears which happened (a browser failure is
 * not worth the student's attention: the update can still be found in the store).
 */
export async function openAppUpdateUrl(url: string): Promise<ExternalLinkOutcome | 'blank'> {
  const address = url.trim();
  if (!address) return 'blank';
  return openExternalUrl('update', address);
}
