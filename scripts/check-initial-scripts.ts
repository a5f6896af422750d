// Fails when a web export's initial JavaScript (gzip) grows past its budget, or holds a module
// that only screens run: screens' code must load when their route opens, not at start. The
// export needs its source maps (`--source-maps external`).
//
//   node --import tsx scripts/check-initial-scripts.ts <export folder>
import path from 'node:path';
import {
  INITIAL_SCRIPTS_BUDGET_BYTES,
  initialScriptModules,
  initialScriptsGzipBytes,
  screenModulesIn,
} from './initialScripts';

const distDir = path.resolve(process.argv[2] ?? 'dist');
const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
const size = initialScriptsGzipBytes(distDir);
const shown = `${kib(size)} gzip (budget ${kib(INITIAL_SCRIPTS_BUDGET_BYTES)})`;
if (size > INITIAL_SCRIPTS_BUDGET_BYTES) {
  console.error(`[initial scripts] ${path.relative(process.cwd(), distDir)}: ${shown}`);
  console.error('  a heavy module reached the start-up path; load it with its screen instead');
  process.exit(1);
}
console.log(`[initial scripts] ${path.relative(process.cwd(), distDir)}: ${shown}`);

const screensAtStart = screenModulesIn(initialScriptModules(distDir));
if (screensAtStart.length > 0) {
  console.error(
    `[initial scripts] screen code in the start-up scripts: ${screensAtStart.join(', ')}`,
  );
  console.error('  load it with the screen that draws it');
  process.exit(1);
}
