import { LOCAL_API_KEY, LOCAL_PORTS, LOCAL_PROJECT_ID } from '../devserver/localSettings';
import { parseRegion } from '../devserver/seed';
import { type DevServer, localAppOrigins, startDevServer } from '../devserver/server';
import { expoEnvironment, localBuildSettings } from './localSettings';
import {
  type AuthEmulator,
  binary,
  isPortFree,
  launch,
  type ManagedProcess,
  startAuthEmulator,
  waitForHttp,
} from './processes';

// The local run: the Auth emulator, the stand-in backend and the browser build, with every build
// setting pointed at them. Ctrl-C stops all three.

const WEB_URL = `http://localhost:${LOCAL_PORTS.web}`;

async function warmUp(): Promise<void> {
  // The dev server bundles on the first page load; doing it now makes that load quick.
  const html = await (await fetch(`${WEB_URL}/`)).text();
  const script = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!script) return;
  const bundle = await fetch(new URL(script, `${WEB_URL}/`), {
    signal: AbortSignal.timeout(300000),
  });
  await bundle.arrayBuffer();
  if (!bundle.ok) console.warn(`The first bundle failed (${bundle.status}); the page shows why.`);
}

async function main(): Promise<void> {
  const busy: number[] = [];
  for (const port of [LOCAL_PORTS.authEmulator, LOCAL_PORTS.api, LOCAL_PORTS.web]) {
    if (!(await isPortFree(port))) busy.push(port);
  }
  if (busy.length > 0) {
    console.error(`Port ${busy.join(', ')} in use: is another local run still going?`);
    process.exit(1);
  }

  let emulator: AuthEmulator | null = null;
  let api: DevServer | null = null;
  let web: ManagedProcess | null = null;
  let stopping = false;
  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the browser build, the stand-in backend and the Auth emulator...');
    await Promise.allSettled([web?.stop(), api?.close(), emulator?.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));

  try {
    console.log('Starting the Auth emulator...');
    emulator = await startAuthEmulator();
    void emulator.process.exited.then(() => {
      if (!stopping) {
        console.error(`The Auth emulator ended:\n${emulator?.process.output()}`);
        void shutdown(1);
      }
    });

    const region = parseRegion(process.env.DEV_REGION);
    api = await startDevServer({
      port: LOCAL_PORTS.api,
      apiKey: LOCAL_API_KEY,
      projectId: LOCAL_PROJECT_ID,
      authEmulatorHost: emulator.host,
      appOrigins: localAppOrigins(LOCAL_PORTS.web),
      region,
      log: (line) => console.log(`[api] ${line}`),
    });

    console.log('Starting the browser build...');
    const settings = localBuildSettings();
    // --localhost: the dev server serves the app's code and settings, so it stays off the network.
    web = launch(
      'web',
      binary('expo'),
      ['start', '--localhost', '--port', String(LOCAL_PORTS.web)],
      { env: expoEnvironment(settings), echo: true },
    );
    const webProcess = web;
    void web.exited.then(() => {
      if (!stopping) {
        console.error('The browser build ended.');
        void shutdown(1);
      }
    });
    await waitForHttp(`${WEB_URL}/`, {
      timeoutMs: 120000,
      process: webProcess,
    });
    console.log('Bundling the app...');
    await warmUp();

    const { lat, long } = api.state.defaultPosition;
    console.log(
      [
        '',
        `Tolvane Loyalty runs at ${WEB_URL}`,
        `  stand-in backend  ${api.url} (api key ${LOCAL_API_KEY})`,
        `  Auth emulator     http://${emulator.host} (project ${LOCAL_PROJECT_ID})`,
        `  the shops lie around ${lat}, ${long} (${region === 'inside' ? 'inside' : 'outside'} the pass region);`,
        '  let the browser share its position, or set it there in DevTools > Sensors.',
        'Press Ctrl-C to stop.',
        '',
      ].join('\n'),
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await shutdown(1);
  }
}

void main();
