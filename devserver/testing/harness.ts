import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';

import {
  type DevServer,
  type DevServerOptions,
  LOCAL_ATTESTATION_TOKEN,
  startDevServer,
} from '../server';

export const TEST_PROJECT = 'demo-tolvane';
export const TEST_API_KEY = 'test-key';
/** The page origin the server under test serves, as `npm run web` would. */
export const TEST_APP_ORIGIN = 'http://localhost:8081';

interface EmulatorAccount {
  localId: string;
  email: string;
  emailVerified: boolean;
}

export interface EmulatorLookup {
  url: string | undefined;
  method: string | undefined;
  body: { idToken: string };
}

export interface RequestOptions {
  method?: string;
  /** Added to, or in place of, the headers the app always sends. */
  headers?: Record<string, string>;
  body?: unknown;
  token?: string;
}

export interface DevServerHarness {
  /** The running server, from the suite's `before` hook on. */
  readonly server: DevServer;
  /** What the stand-in emulator was asked, oldest first; a test may empty it. */
  lookups: EmulatorLookup[];
  /**
   * A token of a new account that the emulator knows, with a verified e-mail; `claims` add to or
   * replace the usual ones. The account has its backend record unless `record` is false.
   */
  accountToken: (
    email: string,
    claims?: Record<string, unknown>,
    options?: { record?: boolean },
  ) => string;
  /** A request with the headers the app sends. */
  request: (path: string, options?: RequestOptions) => Promise<Response>;
  /** The same, for a JSON answer. */
  call: (
    path: string,
    method?: string,
    body?: unknown,
    token?: string,
  ) => Promise<{ status: number; json: Record<string, unknown> }>;
}

/** An unsigned token, like the emulator's, with the claims the backend checks. */
export function emulatorToken(
  uid: string,
  email: string,
  claims: Record<string, unknown> = {},
): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const payload = {
    aud: TEST_PROJECT,
    iss: `https://securetoken.google.com/${TEST_PROJECT}`,
    sub: uid,
    user_id: uid,
    email,
    exp: Math.floor(Date.now() / 1000) + 3600,
    ...claims,
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

/**
 * Starts the stand-in backend for the calling test file, with a small stand-in for the Auth
 * emulator's accounts:lookup in front of it, and stops both when the file's tests are done.
 * `options` fill it for load measurements.
 */
export function setUpDevServer(
  options: Pick<DevServerOptions, 'liveCoupons' | 'passCoupons' | 'seededAccount'> = {},
): DevServerHarness {
  const accounts = new Map<string, EmulatorAccount>();
  let emulator: Server | undefined;
  let server: DevServer | undefined;
  let nextUid = 0;

  before(async () => {
    const started = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk: Buffer) => (text += chunk.toString()));
      req.on('end', () => {
        const body = JSON.parse(text) as { idToken: string };
        harness.lookups.push({ url: req.url, method: req.method, body });
        const account = accounts.get(body.idToken);
        res.writeHead(account ? 200 : 400, { 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify(
            account ? { users: [account] } : { error: { message: 'INVALID_ID_TOKEN' } },
          ),
        );
      });
    });
    emulator = started;
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    const { port } = started.address() as AddressInfo;
    server = await startDevServer({
      port: 0,
      apiKey: TEST_API_KEY,
      projectId: TEST_PROJECT,
      authEmulatorHost: `127.0.0.1:${port}`,
      appOrigins: [TEST_APP_ORIGIN],
      ...options,
    });
  });

  after(async () => {
    await server?.close();
    await new Promise((resolve) => (emulator ? emulator.close(resolve) : resolve(undefined)));
  });

  const running = (): DevServer => {
    if (!server) throw new Error('The dev server starts in the before hook');
    return server;
  };

  const request = (path: string, options: RequestOptions = {}) =>
    fetch(`${running().url}prod${path}`, {
      method: options.method ?? 'GET',
      headers: {
        'Content-Type': 'application/json',
        'x-api-key': TEST_API_KEY,
        'X-Firebase-AppCheck': LOCAL_ATTESTATION_TOKEN,
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });

  const harness: DevServerHarness = {
    get server() {
      return running();
    },
    lookups: [],
    accountToken: (email, claims = {}, { record = true } = {}) => {
      nextUid += 1;
      const uid = `uid-${nextUid}`;
      const token = emulatorToken(uid, email, { email_verified: true, ...claims });
      accounts.set(token, { localId: uid, email, emailVerified: true });
      if (record) running().state.user(email);
      return token;
    },
    request,
    call: async (path, method = 'GET', body, token) => {
      const response = await request(path, { method, body, token });
      return { status: response.status, json: (await response.json()) as Record<string, unknown> };
    },
  };
  return harness;
}
