// Runs long-lived commands together so that none outlives the others: each runs in a process group
// of its own, and when one exits, or the supervisor is told to stop, every group is stopped, the
// commands' own children included. A signal to the supervisor alone would not reach them: `npx`
// and `npm exec` do not pass signals on, and a tool's helpers outlive the tool.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

export interface Command {
  /** Named in the line printed when the command exits on its own. */
  name: string;
  command: string;
  args: readonly string[];
  env?: NodeJS.ProcessEnv;
}

export interface SupervisorOptions {
  /** Signals that stop every command. */
  signals?: readonly NodeJS.Signals[];
  /**
   * Stop when the supervisor's parent goes away (`npm start` killed, a shell between them ended),
   * since nothing would stop it then.
   */
  stopWhenOrphaned?: boolean;
  /** Time the groups get to end after SIGTERM before they are killed. */
  graceMs?: number;
  log?: (line: string) => void;
}

export interface Supervision {
  /** The process group of each command (its leader's pid), in the order given. */
  groups: readonly number[];
  /** True once stopping has begun, for whatever reason. */
  isStopping: () => boolean;
  /** Stops every group; resolves with `code` once none of their processes is left. */
  stop: (code: number) => Promise<number>;
  /** Resolves with the exit code for the supervisor once every group is gone. */
  done: Promise<number>;
}

const POLL_MS = 50;
const KILL_WAIT_MS = 2000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Whether a process group still has a running member. Zombies do not count: where nothing reaps
 * orphans (a container whose first process is not an init), they stay in the table but hold nothing.
 */
export function groupIsRunning(group: number): boolean {
  let entries: string[];
  try {
    entries = readdirSync('/proc');
  } catch {
    // No /proc (macOS): ask the kernel, zombies included.
    try {
      process.kill(-group, 0);
      return true;
    } catch {
      return false;
    }
  }
  for (const entry of entries) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue;
    }
    // "pid (command) state ppid pgrp ...": the command may hold spaces and parentheses.
    const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(pgrp) === group && state !== 'Z' && state !== 'X') return true;
  }
  return false;
}

function signalGroup(group: number, signal: NodeJS.Signals) {
  try {
    process.kill(-group, signal);
  } catch {
    // Already gone.
  }
}

async function waitForGroups(groups: readonly number[], ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  for (;;) {
    if (!groups.some(groupIsRunning)) return true;
    if (Date.now() >= deadline) return false;
    await sleep(POLL_MS);
  }
}

export function supervise(
  commands: readonly Command[],
  options: SupervisorOptions = {},
): Supervision {
  const {
    signals = [],
    stopWhenOrphaned = false,
    graceMs = 5000,
    log = (line: string) => console.error(line),
  } = options;
  const children: ChildProcess[] = commands.map((command) =>
    spawn(command.command, [...command.args], {
      // A group of its own, which the terminal's Ctrl-C does not reach: the supervisor passes it on.
      // A background group must not read the terminal, so the commands get no input.
      detached: true,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: command.env ?? process.env,
    }),
  );
  const groups = children
    .map((child) => child.pid)
    .filter((pid): pid is number => pid !== undefined);

  const parent = process.ppid;
  const parentWatch = stopWhenOrphaned
    ? setInterval(() => {
        if (process.ppid === parent) return;
        log('[start] the process that started this one has gone: stopping');
        void stop(1);
      }, 500)
    : undefined;

  let finish: (code: number) => void = () => {};
  const done = new Promise<number>((resolve) => {
    finish = resolve;
  });
  let stopping: Promise<number> | null = null;
  const stop = (code: number): Promise<number> => {
    if (stopping) return stopping;
    stopping = (async () => {
      for (const group of groups) signalGroup(group, 'SIGTERM');
      if (!(await waitForGroups(groups, graceMs))) {
        log(`[start] still running ${graceMs / 1000} s after SIGTERM: killing`);
        for (const group of groups) signalGroup(group, 'SIGKILL');
        await waitForGroups(groups, KILL_WAIT_MS);
      }
      for (const signal of signals) process.off(signal, onSignal);
      clearInterval(parentWatch);
      finish(code);
      return code;
    })();
    return stopping;
  };

  // npm passes on the terminal's Ctrl-C, which reached this process already: once is enough.
  const onSignal = (signal: NodeJS.Signals) => {
    if (stopping) return;
    log(`[start] ${signal}: stopping`);
    void stop(0);
  };
  for (const signal of signals) process.on(signal, onSignal);

  children.forEach((child, index) => {
    const others = commands.filter((_, other) => other !== index).map((command) => command.name);
    const ended = (code: number | null, signal: NodeJS.Signals | null) => {
      if (stopping) return;
      log(
        `[start] ${commands[index].name} ${signal ? `ended by ${signal}` : `exited with code ${code}`}` +
          (others.length > 0 ? `; stopping ${others.join(', ')}` : ''),
      );
      void stop(code ?? 1);
    };
    child.once('exit', ended);
    // A command that cannot be started at all (not found) ends the run the same way.
    child.once('error', (error) => {
      if (stopping) return;
      log(`[start] ${commands[index].name} could not start: ${error.message}`);
      void stop(1);
    });
  });

  return { groups, isStopping: () => stopping !== null, stop, done };
}

/** Whether nothing listens on `port` of `host` (every interface when no host is given). */
export function portIsFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/**
 * Resolves true once `url` answers with any HTTP reply, false if `givenUp` turns true first or
 * `timeoutMs` passes.
 */
export async function waitUntilAnswering(
  url: string,
  givenUp: () => boolean,
  timeoutMs = 120_000,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!givenUp() && Date.now() < deadline) {
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await reply.body?.cancel();
      return !givenUp();
    } catch {
      await sleep(200);
    }
  }
  return false;
}
