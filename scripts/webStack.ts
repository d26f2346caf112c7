import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SeededAccount } from '../devserver/bulkSeed';
import { LOCAL_API_KEY, LOCAL_PROJECT_ID } from '../devserver/localSettings';
import type { Region } from '../devserver/seed';
import { type DevServer, localAppOrigins, startDevServer } from '../devserver/server';
import { expoEnvironment, localBuildSettings } from './localSettings';
import {
  type AuthEmulator,
  binary,
  freePort,
  isPortFree,
  runToEnd,
  startAuthEmulator,
} from './processes';
import { serveStatic, type StaticServer } from './staticServer';

// The production web export served with the stand-in backend and the Auth emulator, each on a
// port of its own: what the browser tests and the browser benchmark run against.

// Fixed by default so that the build settings, and with them Metro's cache, stay the same from
// one run to the next; they differ from the local run's, so both can run at once.
export const PREFERRED_PORTS = { api: 18787, web: 18081, auth: 19099, hub: 19400, logging: 19500 };
export type StackPorts = typeof PREFERRED_PORTS;

export async function choosePorts(): Promise<{ ports: StackPorts; preferred: boolean }> {
  const free = await Promise.all(Object.values(PREFERRED_PORTS).map((port) => isPortFree(port)));
  if (free.every(Boolean)) return { ports: PREFERRED_PORTS, preferred: true };
  const [api, web, auth, hub, logging] = await Promise.all(
    Object.keys(PREFERRED_PORTS).map(() => freePort()),
  );
  return { ports: { api, web, auth, hub, logging }, preferred: false };
}

/** What the stand-in is filled with for load measurements; its own catalogue where unset. */
export interface LoadSeed {
  /** Live coupons around the default position. */
  liveCoupons?: number;
  passCoupons?: number;
  /** An account with long lists, made when the stand-in starts. */
  seededAccount?: SeededAccount;
}

export interface WebStackOptions {
  region: Region;
  /** Also write the export's source maps (for size breakdowns). */
  sourceMaps?: boolean;
  /** Live coupons the stand-in holds around the default position; its own catalogue if unset. */
  liveCoupons?: number;
  apiLog?: (line: string) => void;
}

/**
 * Builds the export and starts the emulator at once, then the stand-in and a static server.
 * `stop()` may be called at any time and ends whatever has started.
 */
export class WebStack {
  readonly outDir = mkdtempSync(path.join(os.tmpdir(), 'tolvane-web-'));
  ports: StackPorts = PREFERRED_PORTS;
  private preferred = true;
  private buildEnv: NodeJS.ProcessEnv | null = null;
  private emulator: AuthEmulator | null = null;
  private apiServer: DevServer | null = null;
  private webServer: StaticServer | null = null;

  constructor(private readonly options: WebStackOptions) {}

  get authHost(): string {
    if (!this.emulator) throw new Error('The Auth emulator has not started');
    return this.emulator.host;
  }

  get api(): DevServer {
    if (!this.apiServer) throw new Error('The stand-in backend has not started');
    return this.apiServer;
  }

  get web(): StaticServer {
    if (!this.webServer) throw new Error('The static server has not started');
    return this.webServer;
  }

  /** False when the preferred ports were busy and the build used one-off ones (a cold cache). */
  get onPreferredPorts(): boolean {
    return this.preferred;
  }

  async start(): Promise<void> {
    const { ports, preferred } = await choosePorts();
    this.ports = ports;
    this.preferred = preferred;
    const settings = localBuildSettings({ api: ports.api, authEmulator: ports.auth });
    this.buildEnv = { ...expoEnvironment(settings), CI: '1' };
    const args = ['export', '--platform', 'web', '--output-dir', this.outDir];
    if (this.options.sourceMaps) args.push('--source-maps');
    const build = runToEnd('export', binary('expo'), args, { env: this.buildEnv });
    const auth = startAuthEmulator({ auth: ports.auth, hub: ports.hub, logging: ports.logging });
    const [built, authStarted] = await Promise.allSettled([build, auth]);
    if (authStarted.status === 'fulfilled') this.emulator = authStarted.value;
    if (built.status === 'rejected') throw built.reason;
    if (authStarted.status === 'rejected') throw authStarted.reason;
    await this.startApi({ liveCoupons: this.options.liveCoupons });
    this.webServer = await serveStatic(this.outDir, ports.web);
  }

  /** (Re)starts the stand-in on its port, filled as asked. */
  async startApi(seed: LoadSeed = {}): Promise<DevServer> {
    await this.apiServer?.close();
    this.apiServer = null;
    this.apiServer = await startDevServer({
      port: this.ports.api,
      apiKey: LOCAL_API_KEY,
      projectId: LOCAL_PROJECT_ID,
      authEmulatorHost: this.authHost,
      appOrigins: localAppOrigins(this.ports.web),
      region: this.options.region,
      liveCoupons: seed.liveCoupons,
      passCoupons: seed.passCoupons,
      seededAccount: seed.seededAccount,
      log: this.options.apiLog,
    });
    return this.apiServer;
  }

  async stop(): Promise<void> {
    await Promise.allSettled([
      this.webServer?.close(),
      this.apiServer?.close(),
      this.emulator?.stop(),
    ]);
    rmSync(this.outDir, { recursive: true, force: true });
    // A cache keyed on one-off ports would never be used again.
    if (!this.preferred && this.buildEnv?.TMPDIR) {
      rmSync(this.buildEnv.TMPDIR, { recursive: true, force: true });
    }
  }
}

/** Stops the stack on Ctrl-C or SIGTERM, then exits. */
export function stopOnSignal(stack: WebStack): void {
  const interrupted = () => {
    void stack.stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
}
