import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { LOCAL_API_KEY, LOCAL_PROJECT_ID } from '../devserver/localSettings';
import { parseRegion } from '../devserver/seed';
import { ROOT } from '../scripts/localSettings';
import { binary } from '../scripts/processes';
import { stopOnSignal, WebStack } from '../scripts/webStack';
import { findChromium } from './browserSupport';

// Builds the web export with local settings, starts the Auth emulator, the stand-in backend and a
// static server, runs the jest suites that need a real emulator, then e2e/tests/*.spec.ts with
// node's test runner, and stops everything again. `npm run test:e2e -- startup` runs only the
// files whose name contains "startup"; E2E_API_LOG=1 prints the stand-in backend's requests.

const TESTS_DIR = path.join(__dirname, 'tests');

/** Jest suites that run only when FIREBASE_AUTH_EMULATOR_HOST names a running emulator. */
const EMULATOR_SUITES = ['signin/__tests__/emulator.int.test.tsx'];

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

  const region = parseRegion(process.env.DEV_REGION);
  const stack = new WebStack({
    region,
    apiLog: process.env.E2E_API_LOG ? (line) => console.log(`[api] ${line}`) : undefined,
  });
  stopOnSignal(stack);

  try {
    console.log('Building the web export and starting the Auth emulator...');
    await stack.start();
    if (!stack.onPreferredPorts)
      console.log('Preferred ports were busy: used free ones (a cold build).');
    const authHost = stack.authHost;
    console.log(`Web export built and emulator ready after ${seconds(started)}.`);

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
      E2E_APP_URL: stack.web.url,
      E2E_API_URL: stack.api.url,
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
    await stack.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
