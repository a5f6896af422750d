import { listFromEnv, type AppEnv } from './env';

/** Deep-link scheme each build registers with the phone. */
export const APP_DEEP_LINK_SCHEMES: Record<AppEnv, string> = {
  dev: 'zembril-test',
  test: 'zembril-test',
  prod: 'zembril',
};

/** Hosts of the payment gateway's hosted pages; subdomains at any depth are included. */
export const PAYMENT_GATEWAY_DOMAINS: string[] = listFromEnv(
  process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_DOMAINS,
  ['razorpay.com'],
);

/** Host suffixes of the development tunnel, honoured only in dev and test builds. */
export const DEV_TUNNEL_HOST_SUFFIXES: string[] = listFromEnv(
  process.env.EXPO_PUBLIC_DEV_TUNNEL_HOST_SUFFIXES,
  ['.ngrok-free.app', '.ngrok.io'],
);

export const LOOPBACK_HOSTS = ['localhost', '127.0.0.1'] as const;
