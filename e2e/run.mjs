// Builds the web export, serves it from the development backend on a free loopback port and runs
// the browser tests against it with node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.E2E_DIST || 'dist-e2e');
const otpCode = '123456';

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
  console.log(`[e2e] exporting the web build to ${path.relative(root, dist)}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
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
}

async function waitForBackend(baseUrl, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the development backend exited');
    try {
      const reply = await fetch(`${baseUrl}/api/v1/app/version?version=1.0.0`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the development backend did not start');
}

function testFiles() {
  const given = process.argv.slice(2);
  if (given.length > 0) return given.map((f) => path.resolve(f));
  return readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => path.join(root, 'e2e', f));
}

function runTests(baseUrl) {
  const files = testFiles();
  console.log(`[e2e] ${files.length} browser test file(s) against ${baseUrl}`);
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: baseUrl,
        E2E_OTP_CODE: process.env.E2E_OTP_CODE || otpCode,
      },
    },
  );
  return run.status ?? 1;
}

async function main() {
  // A backend that is already running (serving a web export, with DEV_OTP_CODE set) is used as is.
  if (process.env.E2E_BASE_URL)
    process.exit(runTests(process.env.E2E_BASE_URL.replace(/\/+$/, '')));
  build();
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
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
  let code = 1;
  try {
    await waitForBackend(baseUrl, server);
    code = runTests(baseUrl);
  } finally {
    server.kill('SIGTERM');
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
});
