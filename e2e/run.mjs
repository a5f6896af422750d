// Builds the web export, then runs the browser test files in parallel workers with node's test
// runner. Each worker has a development backend of its own (own port, own state) serving the same
// export, and runs one file at a time against it, so a file that resets the seed resets only its
// own worker's backend.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { Buffer } from 'node:buffer';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.E2E_DIST || 'dist-e2e');
const otpCode = '123456';

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// The settings of the browser-test build. It keeps its own transform cache, so no other build
// (an export or `npm start`) can pick up these values, and it cannot pick up theirs.
const buildEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_APP_ENV: 'dev',
  // Same origin as the page: the backend serves the export and the API together.
  EXPO_PUBLIC_API_BASE_URL_DEV: '/api/v1',
  EXPO_PUBLIC_MEDIA_BASE_URL: '/media',
  ZEMBRIL_METRO_CACHE_DIR: path.join(root, 'node_modules', '.cache', 'metro-browser-tests'),
};

function build() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(dist, 'index.html'))) return;
  const started = Date.now();
  console.log(`[e2e] exporting the web build to ${path.relative(root, dist)}`);
  // Source maps beside the bundles (not named in them) let the start-up check see its modules.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps', 'external'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: buildEnv },
  );
  if (result.status !== 0) throw new Error('expo export failed');
  const check = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/check-bundle-settings.ts', dist],
    { cwd: root, stdio: 'inherit', env: buildEnv },
  );
  if (check.status !== 0) throw new Error('the web build does not hold its own settings');
  const size = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/check-initial-scripts.ts', dist],
    { cwd: root, stdio: 'inherit' },
  );
  if (size.status !== 0) throw new Error('the web build loads too much JavaScript at start');
  console.log(`[e2e] web export built in ${seconds(started)}`);
}

async function waitForBackend(baseUrl, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('a development backend exited');
    try {
      const reply = await fetch(`${baseUrl}/api/v1/app/version?version=1.0.0`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('a development backend did not start');
}

async function startBackend() {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: dist,
      DEV_OTP_CODE: otpCode,
      DEV_PUBLIC_BASE_URL: baseUrl,
    },
  });
  try {
    await waitForBackend(baseUrl, child);
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
  return { baseUrl, stop: () => child.kill('SIGTERM') };
}

/** The files to run, the largest first: a long file started last would hold up the end. */
function testFiles() {
  const given = process.argv.slice(2);
  const files =
    given.length > 0
      ? given.map((f) => path.resolve(f))
      : readdirSync(path.join(root, 'e2e'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .map((f) => path.join(root, 'e2e', f));
  return files
    .map((file) => ({ file, size: statSync(file).size }))
    .sort((a, b) => b.size - a.size || a.file.localeCompare(b.file))
    .map(({ file }) => file);
}

/**
 * Each worker is a chromium, a test process and a backend; on a machine shared with other work
 * half the cores keep them from starving one another. `E2E_WORKERS` sets the number.
 */
function workerCount(fileCount) {
  const asked = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  const wanted = asked > 0 ? asked : Math.max(1, Math.floor(availableParallelism() / 2));
  return Math.min(wanted, fileCount);
}

const SUMMARY = /^ℹ (tests|pass|fail|cancelled|skipped|todo) (\d+)$/;
const FAILED_TEST = /^\s*✖ (.+) \([\d.]+ms\)$/;

/** Runs one file against one backend; its output is printed whole when it ends. */
function runFile(file, baseUrl) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          E2E_BASE_URL: baseUrl,
          E2E_OTP_CODE: process.env.E2E_OTP_CODE || otpCode,
        },
      },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const text = Buffer.concat(output).toString('utf8');
      const counts = { tests: 0, pass: 0, fail: 0, cancelled: 0, skipped: 0, todo: 0 };
      const failedTests = new Set();
      for (const line of text.split('\n')) {
        const match = SUMMARY.exec(line.trim());
        if (match) counts[match[1]] = Number(match[2]);
        const failed = FAILED_TEST.exec(line);
        if (failed) failedTests.add(failed[1]);
      }
      const name = path.relative(root, file);
      const ok = code === 0;
      console.log(`\n[e2e] ${ok ? 'passed' : 'FAILED'} ${name} (${seconds(started)})`);
      process.stdout.write(text);
      resolve({ name, ok, counts, failedTests: [...failedTests], time: Date.now() - started });
    });
  });
}

async function runInWorkers(files, baseUrls) {
  const queue = [...files];
  const results = [];
  await Promise.all(
    baseUrls.map(async (baseUrl) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        results.push(await runFile(file, baseUrl));
      }
    }),
  );
  return results;
}

function report(results, started) {
  const total = (key) => results.reduce((sum, r) => sum + r.counts[key], 0);
  const failed = results.filter((r) => !r.ok);
  console.log(
    `\n[e2e] ${results.length} file(s), ${total('tests')} test(s): ${total('pass')} passed, ` +
      `${total('fail')} failed, ${total('cancelled')} cancelled, ${total('skipped')} skipped ` +
      `in ${seconds(started)}`,
  );
  for (const r of [...results].sort((a, b) => b.time - a.time).slice(0, 5)) {
    console.log(`[e2e]   ${r.name} ${(r.time / 1000).toFixed(1)} s`);
  }
  for (const r of failed) {
    console.log(`[e2e] FAILED ${r.name} (its output is above)`);
    for (const test of r.failedTests) console.log(`[e2e]   ✖ ${test}`);
  }
  return failed.length === 0 ? 0 : 1;
}

async function main() {
  const files = testFiles();
  // A backend that is already running (serving a web export, with DEV_OTP_CODE set) is used as
  // is, by one file at a time, since the files reset its seed.
  if (process.env.E2E_BASE_URL) {
    const started = Date.now();
    const baseUrl = process.env.E2E_BASE_URL.replace(/\/+$/, '');
    console.log(`[e2e] ${files.length} browser test file(s) against ${baseUrl}`);
    process.exit(report(await runInWorkers(files, [baseUrl]), started));
  }
  build();
  const workers = workerCount(files.length);
  const backends = [];
  let code = 1;
  try {
    const starts = await Promise.allSettled(Array.from({ length: workers }, startBackend));
    for (const start of starts) if (start.status === 'fulfilled') backends.push(start.value);
    const refused = starts.find((start) => start.status === 'rejected');
    if (refused) throw refused.reason;
    const started = Date.now();
    console.log(`[e2e] ${files.length} browser test file(s) in ${workers} worker(s)`);
    code = report(
      await runInWorkers(
        files,
        backends.map((b) => b.baseUrl),
      ),
      started,
    );
  } finally {
    for (const backend of backends) backend.stop();
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
});
