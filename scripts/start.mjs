// Starts the development backend and the web app (Metro) together; Ctrl-C stops both.
// The app is pointed at the backend started here (base address and media host), whatever PORT is.
import { spawn } from 'node:child_process';

const backendPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';
const backendHost = process.env.HOST || '127.0.0.1';
// A backend listening on every interface is reached through the loopback address.
const backendUrl = `http://${backendHost === '0.0.0.0' ? '127.0.0.1' : backendHost}:${backendPort}`;

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: backendPort, HOST: backendHost },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_APP_ENV: 'dev',
      EXPO_PUBLIC_API_BASE_URL_DEV: `${backendUrl}/api/v1`,
      EXPO_PUBLIC_MEDIA_BASE_URL: `${backendUrl}/media`,
      EXPO_PUBLIC_WEB_SITE_URL_DEV: backendUrl,
    },
  }),
];

console.log(`\nZembril web app: http://localhost:${webPort}  (backend ${backendUrl}/api/v1)\n`);

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
