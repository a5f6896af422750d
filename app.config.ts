import type { ConfigContext, ExpoConfig } from 'expo/config';

// Production builds answer "zembril" first and test builds "zembril-test"; both schemes are
// registered so a payment link of the other build still returns to the app.
export default ({ config }: ConfigContext): ExpoConfig => {
  const isProd = process.env.EXPO_PUBLIC_APP_ENV === 'prod';
  return {
    ...(config as ExpoConfig),
    scheme: isProd ? ['zembril', 'zembril-test'] : ['zembril-test', 'zembril'],
  };
};
