/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import path from 'node:path';
import {
  groupIsRunning,
  portIsFree,
  supervise,
  waitUntilAnswering,
  type Command,
} from './supervisor';

/**
 * Working directory of every process started directly here: `--import tsx` and the relative
 * `scripts/start.ts` are both resolved from it.
 */
const root = path.resolve(__dirname, '..');

// Whatever a failing test leaves running is killed, so that one failure does not hold ports.
const startedGroups: number[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a group is signalled after its own test
  // only and not again later, when its number might belong to another process.
  for (const group of startedGroups.splice(0)) {
    try {
      // A negative pid addresses the whole process group, so helpers die even where their leader
      // has already exited.
      process.kill(-group, 'SIGKILL');
    } catch {
      // Gone, as it should be.
    }
  }
});
/**
 * Returns its argument, so it can wrap the `supervise` call itself: the groups are then registered
 * before any expectation gets a chance to fail.
 */
const track = <T extends { groups: readonly number[] }>(run: T): T => {
  startedGroups.push(...run.groups);
  return run;
};

/** Distinct ports nothing listens on: the kernel's picks, all held until all are picked. */
async function freePorts(count: number): Promise<number[]> {
  // Port 0 makes the kernel choose. Closing one server before the next is bound could yield the
  // same number twice, hence the separate steps.
  const servers = await Promise.all(Array.from({ length: count }, () => hold(0)));
  const ports = servers.map((server) => (server.address() as { port: number }).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/**
 * Resolves only once the server is bound, which `freePorts` needs to read `address()`. The caller
 * has to close the server.
 */
function hold(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * The check comes before the deadline test, so it runs at least once, and a condition that turns
 * true during the last 50 ms sleep still counts.
 */
async function eventually(check: () => Promise<boolean> | boolean, ms = 10_000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Whether something accepts connections on the port (a probe by binding would race the listener). */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      // The helpers never end a connection themselves, so the probe closes its own side.
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const allTaken = async (ports: number[]) =>
  (await Promise.all(ports.map(listening))).every(Boolean);
/**
 * Binding suits the check after a stop, when no listener is starting up that the probe could get
 * in the way of.
 */
const allFree = async (ports: number[]) =>
  (await Promise.all(ports.map((port) => portIsFree(port)))).every(Boolean);

interface FakeServer {
  /** Where the command listens. */
  port: number;
  /** Where the helper it starts listens. */
  helperPort: number;
  /** The helper ignores SIGTERM, as a stuck tool would. */
  stubbornHelper?: boolean;
  /** HTTP instead of bare TCP, so that it answers requests. */
  http?: boolean;
}

/**
 * A stand-in for the backend or Metro: it listens on a port and starts a helper process that
 * listens on another (as Expo starts its tools), and exits with code 3 on SIGUSR2.
 */
function fakeServer(name: string, server: FakeServer): Command {
  // The helper is spawned without `detached`, so it stays in its command's process group. That is
  // what lets a signal to the group reach it.
  const helper = `require('node:net').createServer().listen(${server.helperPort}, '127.0.0.1');${
    server.stubbornHelper ? "process.on('SIGTERM', () => {});" : ''
  }`;
  // `JSON.stringify` turns the helper's source into a string literal, so its quotes survive being
  // nested in this script. With `stdio: 'ignore'` the helper holds none of the output pipes that
  // `startDriver` waits on.
  const script = `
    const listener = ${
      server.http
        ? "require('node:http').createServer((request, reply) => reply.end('ok'))"
        : "require('node:net').createServer((socket) => socket.end())"
    };
    listener.listen(${server.port}, '127.0.0.1');
    require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(helper)}], { stdio: 'ignore' });
    process.on('SIGUSR2', () => process.exit(3));
  `;
  return { name, command: process.execPath, args: ['-e', script] };
}

async function fakeServers(options: Partial<FakeServer>[] = [{}, {}]) {
  const picked = await freePorts(options.length * 2);
  // Each server takes two neighbouring ports: with two options, the second gets `picked[2]` and
  // `picked[3]`.
  const servers = options.map((option, index) => ({
    ...option,
    port: picked[2 * index],
    helperPort: picked[2 * index + 1],
  }));
  const ports = servers.flatMap((server) => [server.port, server.helperPort]);
  return {
    servers,
    ports,
    commands: servers.map((server, index) => fakeServer(`server ${index + 1}`, server)),
  };
}

test('when one command exits, the others and every helper stop, and the run ends with its code', async () => {
  const { ports, commands } = await fakeServers();
  const lines: string[] = [];
  const run = track(supervise(commands, { log: (line) => lines.push(line) }));
  await eventually(() => allTaken(ports));

  // The positive pid reaches the leader alone, so its helper is still running when the supervisor
  // sees exit code 3 and has to be stopped through the group.
  process.kill(run.groups[0], 'SIGUSR2');
  expect(await run.done).toBe(3);
  expect(run.groups.some(groupIsRunning)).toBe(false);
  expect(await allFree(ports)).toBe(true);
  // Server 2 ends too, but by then stopping has begun and its exit is not reported, which leaves a
  // single line.
  expect(lines).toEqual(['[start] server 1 exited with code 3; stopping server 2']);
});

test('a command that cannot be started stops the others', async () => {
  const { ports, commands } = await fakeServers([{}]);
  // A failed spawn has no pid, so `run.groups` holds only the fake server's group. The failure
  // arrives as an `error` event, which ends the run with code 1.
  const missing = { name: 'missing', command: path.join(root, 'no-such-command'), args: [] };
  const lines: string[] = [];
  const run = track(supervise([...commands, missing], { log: (line) => lines.push(line) }));

  expect(await run.done).toBe(1);
  expect(run.groups.some(groupIsRunning)).toBe(false);
  expect(await allFree(ports)).toBe(true);
  expect(lines).toEqual([expect.stringMatching(/^\[start\] missing could not start: .*ENOENT/)]);
});

test('a helper that ignores SIGTERM is killed once the grace time is over', async () => {
  const { ports, commands } = await fakeServers([{ stubbornHelper: true }]);
  const lines: string[] = [];
  // The command itself ends on SIGTERM, but its helper keeps the group running past the 300 ms,
  // which the log prints as 0.3 s.
  const run = track(supervise(commands, { graceMs: 300, log: (line) => lines.push(line) }));
  await eventually(() => allTaken(ports));

  expect(await run.stop(0)).toBe(0);
  expect(await run.done).toBe(0);
  expect(run.groups.some(groupIsRunning)).toBe(false);
  expect(await allFree(ports)).toBe(true);
  expect(lines).toEqual(['[start] still running 0.3 s after SIGTERM: killing']);
});

test('waiting for an address ends true once it answers, false once the run is stopping', async () => {
  const { servers, ports, commands } = await fakeServers([{ http: true }, {}]);
  const run = track(supervise(commands, { log: () => {} }));
  const url = `http://127.0.0.1:${servers[0].port}/`;
  expect(await waitUntilAnswering(url, run.isStopping)).toBe(true);

  await run.stop(0);
  // `isStopping` stays true after a stop, so the wait returns false without sending a request.
  expect(await waitUntilAnswering(url, run.isStopping)).toBe(false);
  expect(await allFree(ports)).toBe(true);
});

/** A supervisor in a process of its own, as `npm start` runs it, optionally under a shell. */
function startDriver(commands: Command[], underShell = false) {
  // The program prints its groups as JSON on stdout, the only way this process learns them; the
  // supervisor's own messages go to stderr and can be compared separately.
  const program = `
    const { supervise } = require(${JSON.stringify(path.join(__dirname, 'supervisor.ts'))});
    const run = supervise(${JSON.stringify(commands)}, {
      signals: ['SIGINT', 'SIGTERM', 'SIGHUP'],
      stopWhenOrphaned: true,
    });
    console.log(JSON.stringify(run.groups));
    run.done.then((code) => process.exit(code));
  `;
  const args = ['--import', 'tsx', '-e', program];
  // Inside single quotes the shell takes everything literally except the quote itself, which is
  // closed, escaped and reopened: `it's` becomes `'it'\''s'`.
  const quoted = [process.execPath, ...args].map((arg) => `'${arg.replace(/'/g, `'\\''`)}'`);
  // The shell's own command after the supervisor keeps it from handing its process over.
  const driver = underShell
    ? spawn('sh', ['-c', `${quoted.join(' ')}; true`], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      })
    : spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  driver.stdout.on('data', (chunk) => (output += chunk));
  let errors = '';
  driver.stderr.on('data', (chunk) => (errors += chunk));
  // 'close' comes once every process holding the output pipes has ended, so all output is read.
  const exited = new Promise<number | null>((resolve) => driver.once('close', resolve));
  // `groups` is a function because the output arrives later. Call it once the driver has printed
  // its line, as parsing an empty string throws.
  return { driver, exited, groups: (): number[] => JSON.parse(output), errors: () => errors };
}

describe('a supervisor in its own process', () => {
  let driver: ChildProcess | undefined;
  // This kills only the driver; the commands' groups are left to the outer `afterEach`, provided
  // they were tracked.
  afterEach(() => driver?.kill('SIGKILL'));

  test.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    '%s stops every command and helper, and the supervisor exits 0',
    async (signal) => {
      const { ports, commands } = await fakeServers();
      const started = startDriver(commands);
      driver = started.driver;
      await eventually(() => allTaken(ports));
      const groups = track({ groups: started.groups() }).groups;

      // Only the driver's pid is signalled, so the commands stop only if the supervisor passes the
      // stop on to their groups.
      started.driver.kill(signal);
      expect(await started.exited).toBe(0);
      expect(groups).toHaveLength(2);
      expect(groups.some(groupIsRunning)).toBe(false);
      expect(await allFree(ports)).toBe(true);
      expect(started.errors()).toBe(`[start] ${signal}: stopping\n`);
    },
  );

  test('the end of the process that started it stops every command and helper', async () => {
    const { ports, commands } = await fakeServers();
    const started = startDriver(commands, true);
    driver = started.driver;
    await eventually(() => allTaken(ports));
    const groups = track({ groups: started.groups() }).groups;

    // Here the driver is the shell. SIGKILL ends it alone, and the supervisor notices at its next
    // half-second check that its parent pid has changed.
    started.driver.kill('SIGKILL');
    // The supervisor and its commands inherited the shell's pipes, so this waits for their
    // shutdown as well. The exit status would be the killed shell's, so it is not checked.
    await started.exited;
    expect(groups.some(groupIsRunning)).toBe(false);
    expect(await allFree(ports)).toBe(true);
    expect(started.errors()).toBe('[start] the process that started this one has gone: stopping\n');
  });
});

describe('npm start with a port in use', () => {
  test.each([
    ['PORT', 'the development backend'],
    ['WEB_PORT', 'the web app'],
  ])('names the port held on %s in one line and starts nothing', async (variable, owner) => {
    const [backendPort, webPort] = await freePorts(2);
    const ports = { PORT: backendPort, WEB_PORT: webPort };
    // Just one of the two ports is occupied, so the message must name that one and its variable
    // alone.
    const held = await hold(ports[variable as keyof typeof ports]);
    try {
      const started = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, PORT: String(ports.PORT), WEB_PORT: String(ports.WEB_PORT) },
      });
      let output = '';
      started.stdout.on('data', (chunk) => (output += chunk));
      let errors = '';
      started.stderr.on('data', (chunk) => (errors += chunk));
      const code = await new Promise<number | null>((resolve) => started.once('exit', resolve));

      expect(code).toBe(1);
      expect(output).toBe('');
      const port = ports[variable as keyof typeof ports];
      expect(errors).toBe(
        `[start] port ${port} (${owner}) is in use: stop what listens there, or start with ${variable}=<free port> npm start\n`,
      );
      // The port that was not held must still be free, which shows that the other command was not
      // started either.
      const other = variable === 'PORT' ? ports.WEB_PORT : ports.PORT;
      expect(await portIsFree(other)).toBe(true);
    } finally {
      // Runs after a failed expectation too, so the held port does not leak into the next case.
      held.close();
    }
  });
});
