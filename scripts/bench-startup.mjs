// Start-up benchmark of the web export, side by side with a blank Expo Router app built from the
// project's own installed packages. It prints the medians over five cold loads in chromium of
// the time to the preview's first slide (the blank app: its first text) and to the version
// check's request, the gzip size of the JavaScript loaded until then, and the two ratios:
//
//   first slide − 1000 ms hold   ≤ 1.2 × the blank app's first text
//   initial JavaScript (gzip)    ≤ 2 × the blank app's
//
//   node scripts/bench-startup.mjs        (BENCH_RUNS=5, BENCH_SKIP_BUILD=1 reuses the exports,
//                                          BENCH_APP_DIST=<folder> measures another export of the
//                                          app, built with the same settings, e.g. an earlier one)
//
// Not part of `npm test`: it measures, it does not judge. Everything it builds lies in
// dist-bench-startup/.
import { spawn, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Paths are resolved from the script's own location, so the bench can be started from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = path.join(root, 'dist-bench-startup');
/**
 * A folder given here is resolved against the current working directory, while the default lies
 * under the work folder.
 */
const appDist = process.env.BENCH_APP_DIST
  ? path.resolve(process.env.BENCH_APP_DIST)
  : path.join(work, 'app-web');
const blankSource = path.join(work, 'blank-app');
const blankDist = path.join(work, 'blank-web');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const HOLD_MS = 1000;
/**
 * This text must appear in the app's first slide exactly as written. It is what measure() waits
 * for, and without it each load of the app ends in the 30-second timeout.
 */
const FIRST_SLIDE = 'Practice that sticks';
const BLANK_TEXT = 'Blank app';

/**
 * Sorts a copy numerically, so the caller's array keeps its order. Five values give the one at
 * index 2, four give the mean of those at indexes 1 and 2, and an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe server has closed, so the caller can bind that port itself.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Runs synchronously, so the export is complete when this returns. The entries in env are spread
 * last and win over both the inherited environment and the defaults set here.
 */
function exportWeb(projectRoot, outputDir, env) {
  console.log(`[bench] exporting ${path.relative(root, projectRoot) || 'the app'} for the web`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  // The status is null when npx could not be started or was killed by a signal, so those cases
  // throw here too.
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}`);
}

/** A one-screen Expo Router app that resolves every package from the project's node_modules. */
function writeBlankApp() {
  // Starting from an empty folder keeps files of an earlier run out of the export. With force, a
  // folder that does not exist yet is no error.
  rmSync(blankSource, { recursive: true, force: true });
  mkdirSync(path.join(blankSource, 'app'), { recursive: true });
  // Paths go into the generated Metro config through JSON.stringify, which quotes and escapes
  // them, so backslashes in a path still give a valid string literal. The blank app gets a cache
  // folder of its own, apart from the one main() passes for the real app.
  const files = {
    'package.json': JSON.stringify({
      name: 'blank-router-app',
      private: true,
      main: 'expo-router/entry',
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
    'metro.config.js': `const { getDefaultConfig } = require(${JSON.stringify(path.join(root, 'node_modules/expo/metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
const { FileStore } = require(${JSON.stringify(path.join(root, 'node_modules/metro-cache'))});
config.cacheStores = [new FileStore({ root: ${JSON.stringify(path.join(work, 'metro-cache-blank'))} })];
module.exports = config;
`,
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'app/index.tsx': `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>${BLANK_TEXT}</Text>;\n}\n`,
  };
  for (const [name, text] of Object.entries(files))
    writeFileSync(path.join(blankSource, name), text);
}

/** Serves an export folder, with index.html for every other path. */
function serveStatic(dir, port) {
  const types = {
    '.js': 'application/javascript',
    '.html': 'text/html',
    '.css': 'text/css',
    '.ttf': 'font/ttf',
    '.png': 'image/png',
    '.json': 'application/json',
  };
  const server = createServer((req, res) => {
    // The request URL holds only a path, so the base is there just to make it parseable.
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dir, pathname);
    // A client-side route has no file of its own and gets index.html. The trailing-slash test is
    // needed for "/", which maps to the export folder itself: that exists, but cannot be streamed
    // as a file.
    if (!file.startsWith(dir) || !existsSync(file) || pathname.endsWith('/'))
      file = path.join(dir, 'index.html');
    // The type is taken from the file finally chosen, so a route that fell back to index.html is
    // sent as text/html.
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Resolves with the child process once the version endpoint answers with a success status, and the
 * caller must then kill it. Refused connections and error statuses both lead to another try after
 * 200 ms, until 30 seconds have passed.
 */
async function startBackend(port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: appDist },
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/v1/app/version?version=1.0.0`)).ok)
        return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // The caller never receives the child when this throws, so it has to be stopped here.
  child.kill('SIGTERM');
  throw new Error('the development backend did not start');
}

/** One cold load: a fresh context, so nothing is cached. */
async function measure(browser, baseUrl, dist, text) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-IN',
  });
  const page = await context.newPage();
  // Registered before goto, so the observer is in place before the page's own scripts run. The
  // function runs inside the page and cannot see this scope, which is why the text is handed over
  // as an argument.
  await page.addInitScript((wanted) => {
    const observer = new MutationObserver(() => {
      // Mutations arrive before the body exists. The optional chaining then yields undefined,
      // which counts as text not found yet.
      if (window.__drawnAt || !document.body?.innerText.includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__drawnAt = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => window.__drawnAt, null, { timeout: 30_000 });
  const figures = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource');
    const version = resources.find((r) => r.name.includes('/app/version'));
    // Resource start times and __drawnAt share the page's time origin, so they compare directly.
    // Scripts requested after the text was drawn are left out of the initial JavaScript.
    const scripts = resources
      .filter((r) => r.startTime <= window.__drawnAt && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname);
    return { drawnMs: window.__drawnAt, versionMs: version ? version.startTime : null, scripts };
  });
  await context.close();
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Script tags from index.html are added to the observed requests, and the set counts a script
  // found both ways once.
  const scripts = new Set([
    ...figures.scripts,
    ...[...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]),
  ]);
  // Sizes come from compressing each file on disk, so they do not depend on how the server sent
  // it. The dist argument must therefore be the folder served at baseUrl.
  const gzipBytes = [...scripts].reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(dist, src))).length,
    0,
  );
  return { ...figures, gzipBytes, scriptCount: scripts.size };
}

function summarise(runs) {
  // Loads without a version request are dropped instead of counting as zero. When no load has one,
  // the result stays null and is printed as "none".
  const versions = runs.map((r) => r.versionMs).filter((v) => v !== null);
  return {
    drawnMs: median(runs.map((r) => r.drawnMs)),
    versionMs: versions.length ? median(versions) : null,
    gzipKiB: median(runs.map((r) => r.gzipBytes)) / 1024,
    scripts: median(runs.map((r) => r.scriptCount)),
  };
}

async function main() {
  // Imported here and not at the top, because a static import would be loaded under plain node
  // before the restart at the end of the script could happen.
  const { launchBrowser } = await import('../e2e/support.ts');
  mkdirSync(work, { recursive: true });
  // BENCH_APP_DIST also turns on reuse of the blank export. Reuse still needs an index.html in the
  // folder, so with BENCH_SKIP_BUILD=1 and no earlier export the build runs anyway.
  const reuse = process.env.BENCH_SKIP_BUILD === '1' || Boolean(process.env.BENCH_APP_DIST);
  const built = (dist) => existsSync(path.join(dist, 'index.html'));
  if (!process.env.BENCH_APP_DIST && (!reuse || !built(appDist))) {
    exportWeb(root, appDist, {
      EXPO_PUBLIC_APP_ENV: 'dev',
      EXPO_PUBLIC_API_BASE_URL_DEV: '/api/v1',
      EXPO_PUBLIC_MEDIA_BASE_URL: '/media',
      ZEMBRIL_METRO_CACHE_DIR: path.join(work, 'metro-cache'),
    });
  }
  if (!reuse || !built(blankDist)) {
    writeBlankApp();
    exportWeb(blankSource, blankDist, {});
  }
  const appPort = await freePort();
  const blankPort = await freePort();
  const backend = await startBackend(appPort);
  const blankServer = await serveStatic(blankDist, blankPort);
  const browser = await launchBrowser();
  try {
    // Alternating loads, so both apps see the same machine load.
    const appRuns = [];
    const blankRuns = [];
    for (let i = 0; i < RUNS; i += 1) {
      appRuns.push(await measure(browser, `http://127.0.0.1:${appPort}`, appDist, FIRST_SLIDE));
      blankRuns.push(
        await measure(browser, `http://127.0.0.1:${blankPort}`, blankDist, BLANK_TEXT),
      );
    }
    const app = summarise(appRuns);
    const blank = summarise(blankRuns);
    const ms = (value) => (value === null ? 'none' : `${Math.round(value)} ms`);
    console.log(`\nmedian of ${RUNS} cold loads in chromium`);
    console.log(`                              app        blank app`);
    console.log(`first slide / first text     ${ms(app.drawnMs).padEnd(10)} ${ms(blank.drawnMs)}`);
    console.log(`version check request        ${ms(app.versionMs)}`);
    console.log(
      `initial JavaScript (gzip)    ${`${app.gzipKiB.toFixed(0)} KiB`.padEnd(10)} ${blank.gzipKiB.toFixed(0)} KiB`,
    );
    console.log(`script files loaded          ${String(app.scripts).padEnd(10)} ${blank.scripts}`);
    // The hold is taken off the app's time only. For example, 2000 ms against 800 ms for the blank
    // app gives (2000 - 1000) / 800 = 1.25, just above the goal.
    const timeRatio = (app.drawnMs - HOLD_MS) / blank.drawnMs;
    const sizeRatio = app.gzipKiB / blank.gzipKiB;
    console.log(
      `\ntime ratio (first slide − ${HOLD_MS} ms hold) / blank: ${timeRatio.toFixed(2)} (goal ≤ 1.2)`,
    );
    console.log(
      `size ratio initial JavaScript / blank:            ${sizeRatio.toFixed(2)} (goal ≤ 2)`,
    );
  } finally {
    await browser.close();
    blankServer.close();
    backend.kill('SIGTERM');
  }
}

// The browser helpers are TypeScript: run again under tsx when started by plain node.
if (!process.env.BENCH_STARTUP_TSX) {
  // The variable marks the child, which skips this block and goes on to main(). Without it every
  // child would start another.
  const run = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_STARTUP_TSX: '1' },
  });
  // Ends the parent with the child's status before it reaches main(). A child killed by a signal
  // has a null status, reported as 1.
  process.exit(run.status ?? 1);
}
main().catch((error) => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
