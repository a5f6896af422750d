import { randomBytes } from 'node:crypto';

export interface VersionPolicy {
  /** Builds below this version must update. */
  minimumVersion: string;
  /** Builds below this version are offered an update. */
  minimumSoftVersion: string;
  /** Texts of an optional update. */
  title: string;
  message: string;
  /** Texts of a required update, which must not read like an optional one. */
  requiredTitle: string;
  requiredMessage: string;
  updateUrl: string;
}

export interface DevSettings {
  /** When set, every sign-in code is this value. */
  otpCode?: string;
  /** Key of the sign-in challenge hash. */
  otpHashKey: string;
  otpTtlMs: number;
  /** Key the development gateway signs verifications with. */
  gatewaySecret: string;
  /** Browser origins besides loopback ones that may call the backend (the web app's). */
  allowedOrigins: string[];
  versionPolicy: VersionPolicy;
  /** Address the app is served from; the hosted payment page returns there. */
  publicBaseUrl: string;
  log: (line: string) => void;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DevSettings {
  return {
    otpCode: env.DEV_OTP_CODE || undefined,
    otpHashKey: env.DEV_OTP_HASH_KEY || randomBytes(32).toString('hex'),
    otpTtlMs: 10 * 60 * 1000,
    gatewaySecret: env.DEV_GATEWAY_SECRET || randomBytes(32).toString('hex'),
    allowedOrigins: (env.DEV_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
    versionPolicy: {
      minimumVersion: env.APP_MINIMUM_VERSION || '0.0.0',
      minimumSoftVersion: env.APP_MINIMUM_SOFT_VERSION || '0.0.0',
      title: env.APP_UPDATE_TITLE || 'Update available',
      message:
        env.APP_UPDATE_MESSAGE ||
        'A new version of Zembril is available with improvements and fixes.',
      requiredTitle: env.APP_REQUIRED_UPDATE_TITLE || 'Update required',
      requiredMessage:
        env.APP_REQUIRED_UPDATE_MESSAGE ||
        'This version of Zembril is no longer supported. Please update to continue.',
      updateUrl:
        env.APP_UPDATE_URL || 'https://play.google.com/store/apps/details?id=com.zembril.app',
    },
    publicBaseUrl: env.DEV_PUBLIC_BASE_URL || '',
    log: (line) => console.log(line),
  };
}
