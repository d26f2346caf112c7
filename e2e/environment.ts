import { defaultPosition, parseRegion, type Position } from '../devserver/seed';

// e2e/run.ts starts the services and hands their addresses over in the environment; the tests
// only read them here.

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

export const e2e = {
  get appUrl() {
    return required('E2E_APP_URL', process.env.E2E_APP_URL);
  },
  /** The stand-in backend's base URL, ending in "/". */
  get apiUrl() {
    return required('E2E_API_URL', process.env.E2E_API_URL);
  },
  get apiKey() {
    return required('E2E_API_KEY', process.env.E2E_API_KEY);
  },
  get authEmulatorHost() {
    return required('E2E_AUTH_EMULATOR_HOST', process.env.E2E_AUTH_EMULATOR_HOST);
  },
  get projectId() {
    return required('E2E_PROJECT_ID', process.env.E2E_PROJECT_ID);
  },
  /** Where the browser says the phone is: the stand-in's default position. */
  get position(): Position {
    return defaultPosition(parseRegion(process.env.DEV_REGION));
  },
};
