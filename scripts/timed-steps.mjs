// Runs npm scripts one after another, stopping at the first that fails, and prints how long each
// took, so a slow step shows where CI spends its time.
//
//   node scripts/timed-steps.mjs typecheck lint test:unit
import { spawnSync } from 'node:child_process';

const steps = process.argv.slice(2);
const times = [];

function table() {
  const width = Math.max(...times.map(([name]) => name.length));
  return times.map(
    ([name, ms, ok]) =>
      `[steps] ${name.padEnd(width)} ${(ms / 1000).toFixed(1).padStart(6)} s${ok ? '' : '  FAILED'}`,
  );
}

for (const step of steps) {
  console.log(`\n[steps] npm run ${step}`);
  const started = Date.now();
  const run = spawnSync('npm', ['run', '--silent', step], { stdio: 'inherit' });
  const ok = run.status === 0;
  times.push([step, Date.now() - started, ok]);
  console.log(
    `[steps] ${step} ${ok ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (!ok) break;
}

console.log(`\n${table().join('\n')}`);
process.exit(times.every(([, , ok]) => ok) && times.length === steps.length ? 0 : 1);
