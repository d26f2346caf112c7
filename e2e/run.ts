import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseRegion } from '../devserver/seed';
import { type DevServer, localAppOrigins, startDevServer } from '../devserver/server';
import {
  expoEnvironment,
  LOCAL_API_KEY,
  LOCAL_PROJECT_ID,
  localBuildSettings,
  ROOT,
} from '../scripts/localSettings';
import {
  type AuthEmulator,
  binary,
  freePort,
  isPortFree,
  runToEnd,
  startAuthEmulator,
} from '../scripts/processes';
import { type StaticServer, serveStatic } from '../scripts/staticServer';
import { findChromium } from './browserSupport';

// Builds the web export with local settings, starts the Auth emulator, the stand-in backend and a
// static server, runs the jest suites that need a real emulator, then e2e/tests/*.spec.ts with
// node's test runner, and stops everything again. `npm run test:e2e -- startup` runs only the
// files whose name contains "startup"; E2E_API_LOG=1 prints the stand-in backend's requests.

const TESTS_DIR = path.join(__dirname, 'tests');

/** Jest suites that run only when FIREBASE_AUTH_EMULATOR_HOST names a running emulator. */
const EMULATOR_SUITES = ['signin/__tests__/emulator.int.test.tsx'];

// Fixed by default so that the build settings, and with them Metro's cache, stay the same from
// one run to the next; they differ from the local run's, so both can run at once.
const PREFERRED_PORTS = { api: 18787, web: 18081, auth: 19099, hub: 19400, logging: 19500 };
type Ports = typeof PREFERRED_PORTS;

async function choosePorts(): Promise<{ ports: Ports; preferred: boolean }> {
  const free = await Promise.all(Object.values(PREFERRED_PORTS).map((port) => isPortFree(port)));
  if (free.every(Boolean)) return { ports: PREFERRED_PORTS, preferred: true };
  const [api, web, auth, hub, logging] = await Promise.all(
    Object.keys(PREFERRED_PORTS).map(() => freePort()),
  );
  return { ports: { api, web, auth, hub, logging }, preferred: false };
}

const matches = (filters: string[], file: string) =>
  filters.length === 0 || filters.some((filter) => path.basename(file).includes(filter));

function specFiles(filters: string[]): string[] {
  return readdirSync(TESTS_DIR)
    .filter((name) => name.endsWith('.spec.ts') && matches(filters, name))
    .sort()
    .map((name) => path.join(TESTS_DIR, name));
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function runChild(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.once('error', () => resolve(1));
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

function runEmulatorSuites(suites: string[], authHost: string): Promise<number> {
  return runChild(binary('jest'), ['--ci', ...suites], {
    ...process.env,
    FIREBASE_AUTH_EMULATOR_HOST: authHost,
  });
}

function runTests(files: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const args = [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-concurrency=3',
    '--test-timeout=180000',
    ...files,
  ];
  return runChild(process.execPath, args, env);
}

async function main(): Promise<number> {
  const started = Date.now();
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    return 1;
  }
  const filters = process.argv.slice(2);
  const files = specFiles(filters);
  const suites = EMULATOR_SUITES.filter((suite) => matches(filters, suite));
  if (files.length === 0 && suites.length === 0) {
    console.error('No test file matches.');
    return 1;
  }

  const { ports, preferred } = await choosePorts();
  if (!preferred) console.log('Preferred ports are busy: using free ones (a cold build).');
  const settings = localBuildSettings({ api: ports.api, authEmulator: ports.auth });
  const region = parseRegion(process.env.DEV_REGION);
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tolvane-web-'));

  let emulator: AuthEmulator | null = null;
  let api: DevServer | null = null;
  let web: StaticServer | null = null;
  const buildEnv: NodeJS.ProcessEnv = { ...expoEnvironment(settings), CI: '1' };
  const stopAll = async () => {
    await Promise.allSettled([web?.close(), api?.close(), emulator?.stop()]);
    rmSync(outDir, { recursive: true, force: true });
    // A cache keyed on one-off ports would never be used again.
    if (!preferred) rmSync(buildEnv.TMPDIR ?? '', { recursive: true, force: true });
  };
  const interrupted = () => {
    void stopAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  try {
    console.log('Building the web export and starting the Auth emulator...');
    const build = runToEnd(
      'export',
      binary('expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      { env: buildEnv },
    );
    const auth = startAuthEmulator({ auth: ports.auth, hub: ports.hub, logging: ports.logging });
    const [built, authStarted] = await Promise.allSettled([build, auth]);
    if (authStarted.status === 'fulfilled') emulator = authStarted.value;
    if (built.status === 'rejected') throw built.reason;
    if (authStarted.status === 'rejected') throw authStarted.reason;
    const authHost = authStarted.value.host;
    console.log(`Web export built and emulator ready after ${seconds(started)}.`);

    api = await startDevServer({
      port: ports.api,
      apiKey: LOCAL_API_KEY,
      projectId: LOCAL_PROJECT_ID,
      authEmulatorHost: authHost,
      appOrigins: localAppOrigins(ports.web),
      region,
      log: process.env.E2E_API_LOG ? (line) => console.log(`[api] ${line}`) : undefined,
    });
    web = await serveStatic(outDir, ports.web);

    let suitesCode = 0;
    if (suites.length > 0) {
      const since = Date.now();
      suitesCode = await runEmulatorSuites(suites, authHost);
      console.log(
        `Emulator suites ${suitesCode === 0 ? 'passed' : 'failed'} in ${seconds(since)}.`,
      );
    }
    if (files.length === 0) return suitesCode;

    const code = await runTests(files, {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      DEV_REGION: region,
      E2E_APP_URL: web.url,
      E2E_API_URL: api.url,
      E2E_API_KEY: LOCAL_API_KEY,
      E2E_AUTH_EMULATOR_HOST: authHost,
      E2E_PROJECT_ID: LOCAL_PROJECT_ID,
    });
    console.log(`Browser tests ${code === 0 ? 'passed' : 'failed'} in ${seconds(started)}.`);
    return code !== 0 ? code : suitesCode;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    await stopAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
