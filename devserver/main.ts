import { LOCAL_API_KEY, LOCAL_PORTS, LOCAL_PROJECT_ID } from './localSettings';
import { parseRegion } from './seed';
import { localAppOrigins, startDevServer } from './server';

// Standalone run of the stand-in backend; `npm run web` starts it together with the rest.
async function main(): Promise<void> {
  const server = await startDevServer({
    port: Number(process.env.DEVSERVER_PORT ?? LOCAL_PORTS.api),
    apiKey: process.env.RL_API_KEY ?? LOCAL_API_KEY,
    projectId: process.env.FIREBASE_PROJECT_ID ?? LOCAL_PROJECT_ID,
    authEmulatorHost:
      process.env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${LOCAL_PORTS.authEmulator}`,
    // The browser build that `npm run web` serves, or another port given with WEB_PORT.
    appOrigins: localAppOrigins(Number(process.env.WEB_PORT ?? LOCAL_PORTS.web)),
    region: parseRegion(process.env.DEV_REGION),
    log: (line) => console.log(`[api] ${line}`),
  });
  console.log(`Stand-in backend at ${server.url} (region: ${server.state.region})`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
