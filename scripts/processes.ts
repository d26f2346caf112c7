import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { LOCAL_PROJECT_ID } from '../devserver/localSettings';
import { ROOT } from './localSettings';

const KEPT_LINES = 200;

export interface ManagedProcess {
  name: string;
  child: ChildProcess;
  /** Resolves with the exit code (null when ended by a signal). */
  exited: Promise<number | null>;
  /** The last lines the process printed. */
  output(): string;
  /** Ends the whole process group: SIGTERM, then SIGKILL after a grace period. */
  stop(): Promise<void>;
}

export interface LaunchOptions {
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  /** Print the output as it comes, each line tagged with the name. */
  echo?: boolean;
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** Starts a command in a process group of its own, so that stopping it also ends its children. */
export function launch(
  name: string,
  command: string,
  args: string[],
  options: LaunchOptions = {},
): ManagedProcess {
  const child = spawn(command, args, {
    cwd: options.cwd ?? ROOT,
    env: options.env ?? process.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let partial = '';
  const take = (chunk: Buffer) => {
    const text = partial + chunk.toString('utf8');
    const parts = text.split('\n');
    partial = parts.pop() ?? '';
    for (const line of parts) {
      lines.push(line);
      if (lines.length > KEPT_LINES) lines.shift();
      if (options.echo) process.stdout.write(`[${name}] ${line}\n`);
    }
  };
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);

  let done = false;
  const exited = new Promise<number | null>((resolve) => {
    child.once('error', (error) => {
      lines.push(`${name} could not start: ${error.message}`);
      done = true;
      resolve(-1);
    });
    child.once('exit', (code) => {
      done = true;
      resolve(code);
    });
  });

  const stop = async () => {
    const pid = child.pid;
    if (pid === undefined) return;
    signalGroup(pid, 'SIGTERM');
    if (!done) {
      const timer = new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), 8000));
      if ((await Promise.race([exited, timer])) === 'late') signalGroup(pid, 'SIGKILL');
      await exited;
    }
    // Helpers the leader left behind share its group.
    signalGroup(pid, 'SIGKILL');
  };

  return {
    name,
    child,
    exited,
    output: () => [...lines, partial].join('\n'),
    stop,
  };
}

/** Runs a command to its end; rejects with its output when it fails. */
export async function runToEnd(
  name: string,
  command: string,
  args: string[],
  options: LaunchOptions = {},
): Promise<void> {
  const proc = launch(name, command, args, options);
  const code = await proc.exited;
  if (code !== 0) {
    throw new Error(`${name} failed (exit ${String(code)}):\n${proc.output()}`);
  }
}

export interface WaitOptions {
  timeoutMs: number;
  /** Stop waiting as soon as this process has ended. */
  process?: ManagedProcess;
  accept?: (response: Response) => boolean | Promise<boolean>;
}

export async function waitForHttp(url: string, options: WaitOptions): Promise<void> {
  const deadline = Date.now() + options.timeoutMs;
  let ended = false;
  void options.process?.exited.then(() => {
    ended = true;
  });
  while (Date.now() < deadline) {
    if (ended) {
      throw new Error(
        `${options.process?.name} ended before ${url} answered:\n${options.process?.output()}`,
      );
    }
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
      if (await (options.accept ?? ((r: Response) => r.ok))(response)) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const tail = options.process ? `\n${options.process.output()}` : '';
  throw new Error(`${url} did not answer within ${options.timeoutMs} ms${tail}`);
}

export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export const binary = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

export interface EmulatorPorts {
  auth: number;
  hub: number;
  logging: number;
}

export interface AuthEmulator {
  host: string;
  process: ManagedProcess;
  stop(): Promise<void>;
}

/**
 * Starts the Firebase Auth emulator, set up to answer sign-in failures as production does.
 * Without ports it uses the project's firebase.json (the local run's fixed ports); with ports it
 * runs from a throw-away config of its own.
 */
export async function startAuthEmulator(
  ports?: EmulatorPorts,
  options: { echo?: boolean } = {},
): Promise<AuthEmulator> {
  const args = ['emulators:start', '--only', 'auth', '--project', LOCAL_PROJECT_ID];
  let cwd = ROOT;
  let tempDir: string | null = null;
  let authPort = 9099;
  if (ports) {
    tempDir = mkdtempSync(path.join(os.tmpdir(), 'tolvane-auth-'));
    const config = {
      emulators: {
        auth: { host: '127.0.0.1', port: ports.auth },
        hub: { host: '127.0.0.1', port: ports.hub },
        logging: { host: '127.0.0.1', port: ports.logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    };
    writeFileSync(path.join(tempDir, 'firebase.json'), JSON.stringify(config));
    args.push('--config', path.join(tempDir, 'firebase.json'));
    cwd = tempDir;
    authPort = ports.auth;
  }
  const proc = launch('auth', binary('firebase'), args, {
    cwd,
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
    echo: options.echo,
  });
  const stop = async () => {
    await proc.stop();
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  };
  try {
    await waitForHttp(`http://127.0.0.1:${authPort}/`, {
      timeoutMs: 60000,
      process: proc,
      accept: async (response) => {
        const body = (await response.json().catch(() => null)) as {
          authEmulator?: { ready?: boolean };
        } | null;
        return body?.authEmulator?.ready === true;
      },
    });
    await enableImprovedEmailPrivacy(`127.0.0.1:${authPort}`);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host: `127.0.0.1:${authPort}`, process: proc, stop };
}

/**
 * Production projects answer a wrong password and an unknown e-mail alike
 * (auth/invalid-credential); a fresh emulator tells them apart unless told otherwise.
 */
export async function enableImprovedEmailPrivacy(host: string): Promise<void> {
  const response = await fetch(`http://${host}/emulator/v1/projects/${LOCAL_PROJECT_ID}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
    signal: AbortSignal.timeout(10000),
  });
  if (!response.ok) {
    throw new Error(`The Auth emulator refused its configuration: ${await response.text()}`);
  }
}
