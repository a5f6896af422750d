// Exports inline the EXPO_PUBLIC_ values into each transformed module, but Metro's cache key does
// not include them: keying the cache on those values keeps one build from shipping another's.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

function publicSettingsKey(env) {
  const lines = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsKey(process.env)}`;
// A build that must not touch the shared cache (the browser-test build) names its own folder.
if (process.env.ZEMBRIL_METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.ZEMBRIL_METRO_CACHE_DIR })];
}

module.exports = config;
