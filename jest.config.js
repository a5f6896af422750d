module.exports = {
  preset: 'jest-expo',
  // Screen tests render real route trees; on a loaded machine some take several seconds.
  testTimeout: 20000,
  // Only `*.test.ts(x)` files are tests: the support modules in test/ are not.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|gifted-charts-core|hono|@hono/.*|standard-navigation)',
  ],
};
