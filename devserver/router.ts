import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The largest body a route takes unless it says otherwise: enough for any of the forms. */
export const FORM_BODY_BYTES = 64 * 1024;

/** The account behind a checked ID token. */
export interface VerifiedUser {
  uid: string;
  email: string;
  /** What the ID token says, not the account's current state. */
  emailVerified: boolean;
  /** How the token was obtained: "password", "google.com", "apple.com"; null when unsaid. */
  provider: string | null;
}

export interface ApiRequest {
  method: Method;
  /** Path below the mount point, still percent-encoded, e.g. "/user/a%40b.c/points". */
  path: string;
  /** Named path parts, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body; null when none was sent. */
  body: unknown;
  /** Set on routes registered with `{ user: true }`. */
  user: VerifiedUser | null;
  raw: IncomingMessage;
  res: ServerResponse;
}

export interface Reply {
  status?: number;
  json: unknown;
}

/** Returns the JSON reply, or nothing when it has answered on `req.res` itself (streams). */
export type Handler = (req: ApiRequest) => Reply | void | Promise<Reply | void>;

export interface RouteOptions {
  /**
   * Needs a valid "Authorization: Bearer <ID token>" whose e-mail is verified; a `:email` part
   * must be that account's.
   */
  user?: boolean;
  /** The largest body the route reads, in bytes; `FORM_BODY_BYTES` when left out. */
  maxBodyBytes?: number;
}

export interface Route {
  method: Method;
  pattern: string;
  segments: string[];
  handler: Handler;
  options: RouteOptions;
}

/** What each file in routes/ receives; it adds its routes and keeps what it needs of the rest. */
export interface RouteContext {
  /** Served under /prod, behind the api key and attestation checks. */
  api: Router;
  /** Served under /dev for the local tooling and the app's pages, without keys or tokens. */
  dev: Router;
  state: DevState;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

export function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, `Malformed path part: ${part}`);
  }
}

/** Routes of one mount point. Literal parts win over `:named` ones, so order does not matter. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const segments = splitPath(pattern);
    const clash = this.routes.find(
      (r) => r.method === method && r.segments.join('/') === segments.join('/'),
    );
    if (clash) throw new Error(`Route registered twice: ${method} ${pattern}`);
    this.routes.push({ method, pattern, segments, handler, options });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('DELETE', pattern, handler, options);
  }

  list(): readonly Route[] {
    return this.routes;
  }

  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    let best: { route: Route; literals: number } | null = null;
    let pathKnown = false;
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) continue;
      let literals = 0;
      const fits = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) return true;
        literals += 1;
        return segment === parts[i];
      });
      if (!fits) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      if (!best || literals > best.literals) best = { route, literals };
    }
    if (!best) return { kind: pathKnown ? 'wrong-method' : 'none' };
    const params: Record<string, string> = {};
    best.route.segments.forEach((segment, i) => {
      if (segment.startsWith(':')) params[segment.slice(1)] = decodePart(parts[i]);
    });
    return { kind: 'found', route: best.route, params };
  }
}
