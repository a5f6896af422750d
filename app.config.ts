import type { ConfigContext, ExpoConfig } from 'expo/config';

// Production builds answer the "zembril" deep link; every other build "zembril-test".
export default ({ config }: ConfigContext): ExpoConfig => {
  const isProd = process.env.EXPO_PUBLIC_APP_ENV === 'prod';
  return {
    ...(config as ExpoConfig),
    scheme: isProd ? 'zembril' : 'zembril-test',
  };
};
