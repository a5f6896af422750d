// Metro's transform cache key does not see what some transforms inline: the EXPO_PUBLIC_ values
// (exports inline them into each module) and the app config (inlined as the app's manifest).
// Keying the cache on both keeps one build from shipping another's settings.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const APP_CONFIG_FILES = ['app.json', 'app.config.ts'];

function buildSettingsKey(env) {
  const hash = createHash('sha256');
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${env[key]}\n`);
  }
  for (const file of APP_CONFIG_FILES) {
    const full = path.join(__dirname, file);
    if (existsSync(full)) hash.update(readFileSync(full));
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(process.env)}`;
// A build that must not touch the shared cache (the browser-test build) names its own folder.
if (process.env.ZEMBRIL_METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.ZEMBRIL_METRO_CACHE_DIR })];
}

module.exports = config;
