// Starts the development backend and the web app (Metro) together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const backendPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: backendPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
];

console.log(
  `\nZembril web app: http://localhost:${webPort}  (backend http://127.0.0.1:${backendPort}/api/v1)\n`,
);

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
