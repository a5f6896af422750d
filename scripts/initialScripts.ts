import { existsSync, readFileSync } from 'node:fs';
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

/**
 * Modules only screens run: none of them may be in the scripts the page loads at start, which
 * hold what the entry, the preview and the sign-in screens need.
 */
export const SCREEN_MODULES = [
  'components/shell/studentScreens.ts',
  'components/shell/adminScreens.ts',
  'components/pro/ProPaywallSheet.tsx',
  'components/pro/ProPlanPicker.tsx',
  'components/practice/PracticePlayerScreen.tsx',
  'components/mock/MockPlayerScreen.tsx',
  'components/question/PracticeQuestionView.tsx',
  'components/home/HomeScreen.tsx',
  'components/profile/ProfileScreen.tsx',
  'node_modules/expo-image/',
];

/**
 * The project modules (paths from the project's root) of the initial scripts, read from their
 * source maps; the export must have been made with them (`--source-maps`).
 */
export function initialScriptModules(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return initialScriptPaths(html).flatMap((src) => {
    const mapFile = path.join(distDir, `${src}.map`);
    if (!existsSync(mapFile))
      throw new Error(`${src} has no source map: export with --source-maps`);
    const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
    return sources.map((source) => source.replace(/^\/+/, ''));
  });
}

/** The screen modules (of `screenModules`, a path or a folder ending in /) among `modules`. */
export function screenModulesIn(
  modules: readonly string[],
  screenModules: readonly string[] = SCREEN_MODULES,
): string[] {
  return screenModules.filter((screen) =>
    modules.some((module) =>
      screen.endsWith('/') ? module.startsWith(screen) : module === screen,
    ),
  );
}
