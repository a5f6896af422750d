import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * 2 × the initial JavaScript of a blank Expo Router app built from this project's packages
 * (282 KiB gzip, measured with scripts/bench-startup.mjs).
 */
export const INITIAL_SCRIPTS_BUDGET_BYTES = 2 * 282 * 1024;

/** The script files a web export's page loads before anything else, as index.html names them. */
export function initialScriptPaths(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The gzip size of those scripts. */
export function initialScriptsGzipBytes(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return initialScriptPaths(html).reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(distDir, src))).length,
    0,
  );
}
