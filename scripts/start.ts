// Starts the development backend and the web app (Metro) together. When either exits, or this
// script gets SIGINT, SIGTERM or SIGHUP, both stop with everything they started.
// The app is pointed at the backend started here (base address and media host), whatever PORT is.
import { portIsFree, supervise, waitUntilAnswering } from './supervisor';

const backendPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';
const backendHost = process.env.HOST || '127.0.0.1';
// A backend listening on every interface is reached through the loopback address.
const backendUrl = `http://${backendHost === '0.0.0.0' ? '127.0.0.1' : backendHost}:${backendPort}`;
const webUrl = `http://localhost:${webPort}`;

const ports = [
  { port: backendPort, host: backendHost, owner: 'the development backend', variable: 'PORT' },
  // Metro listens on every interface.
  { port: webPort, host: undefined, owner: 'the web app', variable: 'WEB_PORT' },
];

async function main() {
  const taken = [];
  for (const need of ports) if (!(await portIsFree(Number(need.port), need.host))) taken.push(need);
  if (taken.length > 0) {
    const named = taken.map(({ port, owner }) => `port ${port} (${owner})`).join(' and ');
    const moved = taken.map(({ variable }) => `${variable}=<free port>`).join(' ');
    console.error(
      `[start] ${named} ${taken.length > 1 ? 'are' : 'is'} in use: stop what listens there, or start with ${moved} npm start`,
    );
    process.exit(1);
  }

  const run = supervise(
    [
      {
        name: 'the development backend',
        command: process.execPath,
        args: ['--import', 'tsx', 'devserver/main.ts'],
        env: { ...process.env, PORT: backendPort, HOST: backendHost },
      },
      {
        name: 'the web app',
        command: process.execPath,
        args: [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          BROWSER: 'none',
          EXPO_PUBLIC_APP_ENV: 'dev',
          EXPO_PUBLIC_API_BASE_URL_DEV: `${backendUrl}/api/v1`,
          EXPO_PUBLIC_MEDIA_BASE_URL: `${backendUrl}/media`,
          EXPO_PUBLIC_WEB_SITE_URL_DEV: backendUrl,
        },
      },
    ],
    { signals: ['SIGINT', 'SIGTERM', 'SIGHUP'], stopWhenOrphaned: true },
  );
  run.done.then((code) => process.exit(code));

  const answering = await Promise.all([
    waitUntilAnswering(`${backendUrl}/api/v1/app/version?version=1.0.0`, run.isStopping),
    waitUntilAnswering(`http://127.0.0.1:${webPort}/status`, run.isStopping),
  ]);
  if (answering.every(Boolean)) {
    console.log(`\nZembril web app: ${webUrl}  (backend ${backendUrl}/api/v1)`);
    console.log(
      process.env.DEV_OTP_CODE
        ? `Every sign-in code is ${process.env.DEV_OTP_CODE} (DEV_OTP_CODE).\n`
        : 'Sign-in codes appear in this output, on the lines "[devserver] sign-in code for <e-mail>: <code>".\n',
    );
  } else if (!run.isStopping()) {
    console.error(`[start] ${webUrl} or the backend has not answered for 2 minutes; see above`);
  }
}

void main();
