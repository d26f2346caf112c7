import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { bearerToken, sameEmail, verifyIdToken } from './auth';
import type { SeededAccount } from './bulkSeed';
import {
  type ApiRequest,
  FORM_BODY_BYTES,
  HttpError,
  type Method,
  type Reply,
  type RouteContext,
  type RouteMatch,
  Router,
  type VerifiedUser,
} from './router';
import type { Region } from './seed';
import { DevState } from './state';

/** The token that the browser build's attestation twin sends. */
export const LOCAL_ATTESTATION_TOKEN = 'local-attestation-token';

/** Path segment of the backend environment that the app puts before every path. */
export const API_PREFIX = '/prod';
export const DEV_PREFIX = '/dev';

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  apiKey: string;
  projectId: string;
  /** host:port of the Auth emulator that issued the users' ID tokens. */
  authEmulatorHost: string;
  /**
   * Origins the app's browser build is served from (see `localAppOrigins`): the only pages that
   * CORS lets read answers, and the only ones allowed to call the /dev/ routes.
   */
  appOrigins: readonly string[];
  region?: Region;
  /** Live coupons around the default position, filled up to this many (load measurements). */
  liveCoupons?: number;
  /** Pass coupons, filled up to this many (load measurements). */
  passCoupons?: number;
  /** An account made at the start with long lists (load measurements). */
  seededAccount?: SeededAccount;
  appCheckTokens?: readonly string[];
  /** One line per request; nothing when left out. */
  log?: (line: string) => void;
}

export interface DevServer {
  /** The base URL in the form the app's API_URL2 takes, ending in "/". */
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

type RouteModule = { registerRoutes?: (ctx: RouteContext) => void };

async function loadRoutes(ctx: RouteContext): Promise<void> {
  const dir = path.join(__dirname, 'routes');
  const files = readdirSync(dir)
    .filter((name) => /\.ts$/.test(name) && !name.endsWith('.d.ts'))
    .sort();
  for (const name of files) {
    const mod = (await import(pathToFileURL(path.join(dir, name)).href)) as RouteModule;
    if (typeof mod.registerRoutes !== 'function') {
      throw new Error(`devserver/routes/${name} must export registerRoutes(ctx)`);
    }
    mod.registerRoutes(ctx);
  }
}

/** The origins under which a page served on that local port can be reached. */
export function localAppOrigins(port: number): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

function setCors(origin: string | undefined, allowed: ReadonlySet<string>, res: ServerResponse) {
  res.setHeader('Vary', 'Origin');
  if (origin === undefined || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, x-api-key, X-Firebase-AppCheck, Authorization, Idempotency-Key',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

const tooLarge = (limit: number) =>
  new HttpError(413, `Body too large: this route takes at most ${limit} bytes`);

/**
 * The body as JSON, refused with 413 once it grows past `limit` (a client may send no length or
 * a wrong one). What follows a refused body is read and dropped, so that the answer reaches the
 * client before the connection closes.
 */
function readJsonBody(req: IncomingMessage, limit: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.once('error', reject);
    req.once('close', () => {
      if (!req.complete) reject(new HttpError(400, 'The body was cut short'));
    });
    req.once('end', () => {
      if (refused) return;
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') {
        resolve(null);
        return;
      }
      try {
        resolve(JSON.parse(text) as unknown);
      } catch {
        reject(new HttpError(400, 'Body is not valid JSON'));
      }
    });
  });
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const appCheckTokens = new Set(options.appCheckTokens ?? [LOCAL_ATTESTATION_TOKEN]);
  const appOrigins = new Set(options.appOrigins);
  // Tools and tests send no Origin; a browser always does, and only the app's pages may pass.
  const fromOtherPage = (req: IncomingMessage) =>
    req.headers.origin !== undefined && !appOrigins.has(req.headers.origin);
  const api = new Router();
  const dev = new Router();
  const log = options.log ?? (() => undefined);
  let state: DevState | null = null;

  async function authenticate(req: IncomingMessage): Promise<VerifiedUser> {
    const token = bearerToken(req.headers.authorization);
    if (!token) throw new HttpError(401, 'Unauthorized: missing Bearer ID token');
    const check = await verifyIdToken(token, {
      projectId: options.projectId,
      authEmulatorHost: options.authEmulatorHost,
    });
    if (!check.ok) throw new HttpError(401, `Unauthorized: ${check.reason}`);
    if (!check.user.emailVerified) {
      throw new HttpError(403, 'Forbidden: the ID token does not say the e-mail is verified');
    }
    return check.user;
  }

  async function dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    match: RouteMatch,
    url: URL,
    subPath: string,
  ): Promise<Reply | void> {
    if (match.kind === 'none')
      throw new HttpError(404, `No route for ${req.method} ${url.pathname}`);
    if (match.kind === 'wrong-method') throw new HttpError(405, `${req.method} not allowed here`);
    const { route, params } = match;
    // Refused before anything is read or checked, so an oversized body costs no memory.
    const limit = route.options.maxBodyBytes ?? FORM_BODY_BYTES;
    if (Number(req.headers['content-length'] ?? 0) > limit) throw tooLarge(limit);
    let user: VerifiedUser | null = null;
    if (route.options.user) {
      user = await authenticate(req);
      if (params.email !== undefined && !sameEmail(params.email, user.email)) {
        throw new HttpError(403, 'Forbidden: the e-mail in the path is not the signed-in account');
      }
    }
    const body = req.method === 'GET' ? null : await readJsonBody(req, limit);
    const request: ApiRequest = {
      method: route.method,
      path: subPath,
      params,
      query: url.searchParams,
      body,
      user,
      raw: req,
      res,
    };
    return route.handler(request);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
    setCors(req.headers.origin, appOrigins, res);
    if (req.method === 'OPTIONS') {
      if (fromOtherPage(req)) throw new HttpError(403, "Forbidden: not the app's origin");
      res.writeHead(204);
      res.end();
      return 204;
    }
    if (!state) throw new HttpError(503, 'Starting up');
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    if (!METHODS.includes(method)) throw new HttpError(405, `${method} not allowed`);

    let reply: Reply | void;
    const under = (prefix: string) =>
      url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
    if (under(API_PREFIX)) {
      if (req.headers['x-api-key'] !== options.apiKey) {
        throw new HttpError(403, 'Forbidden: missing or wrong x-api-key');
      }
      const attestation = req.headers['x-firebase-appcheck'];
      if (typeof attestation !== 'string' || !appCheckTokens.has(attestation)) {
        throw new HttpError(401, 'Unauthorized: missing or invalid X-Firebase-AppCheck token');
      }
      const subPath = url.pathname.slice(API_PREFIX.length) || '/';
      reply = await dispatch(req, res, api.match(method as Method, subPath), url, subPath);
    } else if (under(DEV_PREFIX)) {
      // Another site open in the same browser must not send pushes or read the streams.
      if (fromOtherPage(req)) throw new HttpError(403, "Forbidden: not the app's origin");
      const subPath = url.pathname.slice(DEV_PREFIX.length) || '/';
      reply = await dispatch(req, res, dev.match(method as Method, subPath), url, subPath);
    } else {
      throw new HttpError(404, `No route for ${method} ${url.pathname}`);
    }
    if (!reply) return res.statusCode;
    const status = reply.status ?? 200;
    sendJson(res, status, reply.json);
    return status;
  }

  const server = createServer((req, res) => {
    const label = `${req.method} ${(req.url ?? '/').split('?')[0]}`;
    handle(req, res)
      .then((status) => log(`${label} ${status}`))
      .catch((error: unknown) => {
        const status = error instanceof HttpError ? error.status : 500;
        const message = error instanceof HttpError ? error.message : 'Internal error';
        if (!(error instanceof HttpError)) log(`${label} failed: ${String(error)}`);
        log(`${label} ${status}${error instanceof HttpError ? ` (${message})` : ''}`);
        if (res.headersSent) {
          res.end();
          return;
        }
        // Whatever is left of a refused or unread body is not worth reading: the client opens
        // a new connection instead of waiting for this one to drain.
        const close = status === 413 || !req.complete;
        sendJson(res, status, { error: message }, close ? { Connection: 'close' } : {});
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}/`;

  const ready = new DevState({
    region: options.region ?? 'inside',
    baseUrl: url,
    liveCoupons: options.liveCoupons,
    passCoupons: options.passCoupons,
    seededAccount: options.seededAccount,
  });
  try {
    await loadRoutes({ api, dev, state: ready });
  } catch (error) {
    server.close();
    throw error;
  }
  state = ready;

  return {
    url,
    port,
    state: ready,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Push streams never end by themselves.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
