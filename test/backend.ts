import { http, HttpResponse } from 'msw';
// jest-expo resolves packages for React Native, where msw/node is blocked; msw/native is the same
// server API.
import { setupServer } from 'msw/native';

// A recording stand-in for the backend, shared by the App tests and the screen tests.

export interface SeenRequest {
  /** The whole address as sent. */
  url: string;
  method: string;
  /** Path after the backend environment, still percent-encoded, without the query. */
  path: string;
  /** The query as sent, still percent-encoded. */
  search: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  authorization: string | null;
  body: string;
  /** The body read as JSON; null when it is empty or not JSON. */
  json: unknown;
}

/** What a test usually checks of a request: the path with its query, the token and the JSON body. */
export interface SentRequest {
  method: string;
  /** Path after the backend environment with its query, as sent. */
  path: string;
  authorization: string | null;
  body: unknown;
}

export function sent(request: SeenRequest): SentRequest {
  return {
    method: request.method,
    path: request.path + request.search,
    authorization: request.authorization,
    body: request.json,
  };
}

/** Answers a request; `raw` is the request itself, for an answer that follows its signal. */
export type Reply = (request: SeenRequest, raw: Request) => Response | Promise<Response>;

function readJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const DEFAULT_ANSWERS: [RegExp, () => Response][] = [
  [/\/points$/, () => HttpResponse.json({ points: 10 })],
  [
    /\/coupons\/v2$/,
    () => HttpResponse.json({ items: [], couponCountsMap: {}, couponOwnsMap: {} }),
  ],
  [
    /^\/user\/referral\/status$/,
    () =>
      HttpResponse.json({
        wasReferred: false,
        timestampJoined: '2024-05-01T00:00:00Z',
        referralCode: 'ABCD1234',
      }),
  ],
  [
    /^\/nearby_businesses_and_coupons$/,
    () =>
      HttpResponse.json({
        businesses: [],
        coupons: [],
        storeCouponMap: {},
        tagged_items_map: {},
        comingSoonBusinesses: [],
      }),
  ],
  [
    /^\/quiloshow\/coupon$/,
    () => HttpResponse.json({ coupons: [], businesses: [], storeCouponMap: {} }),
  ],
  [
    /^\/quiloshow\/coupons_and_businesses$/,
    () =>
      HttpResponse.json({
        coupons: [],
        businesses: [],
        used_coupons: [],
        storeCouponMap: {},
        storeCouponMapUsed: {},
      }),
  ],
  [/\/subscription_status$/, () => HttpResponse.json({ data: null })],
  [/\/promotion$/, () => HttpResponse.json({ success: false })],
  [/\/token$/, () => HttpResponse.json({})],
];

export interface BackendOptions {
  /** Answers the app's background loads with empty results; off, only `on` answers. */
  defaultAnswers?: boolean;
  /** The answer to a request that nothing else answers; a 404 unless told. */
  unanswered?: () => Response;
}

const notFound = () => HttpResponse.json({ error: 'not found' }, { status: 404 });

/**
 * A recording stand-in for the backend; `on` overrides the answer of one kind of request: method
 * '*' takes any method, a string path matches the whole path (without the query).
 */
export function createBackend({
  defaultAnswers = true,
  unanswered = notFound,
}: BackendOptions = {}) {
  const seen: SeenRequest[] = [];
  let overrides: { method: string; path: RegExp | string; reply: Reply }[] = [];
  const matches = (path: RegExp | string, actual: string) =>
    typeof path === 'string' ? path === actual : path.test(actual);
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const body = await request.text();
      const entry: SeenRequest = {
        url: request.url,
        method: request.method,
        path: url.pathname.replace(/^\/prod/, ''),
        search: url.search,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(request.headers),
        authorization: request.headers.get('Authorization'),
        body,
        json: readJson(body),
      };
      seen.push(entry);
      const override = overrides.find(
        (o) => (o.method === '*' || o.method === entry.method) && matches(o.path, entry.path),
      );
      if (override) return override.reply(entry, request);
      const fallback = defaultAnswers && DEFAULT_ANSWERS.find(([path]) => path.test(entry.path));
      return fallback ? fallback[1]() : unanswered();
    }),
  );
  return {
    server,
    seen,
    on(method: string, path: RegExp | string, reply: Reply) {
      overrides.unshift({ method, path, reply });
    },
    requests(method: string, path: RegExp | string): SeenRequest[] {
      return seen.filter((r) => (method === '*' || r.method === method) && matches(path, r.path));
    },
    /** Every request so far, as `sent` reads it. */
    sent: () => seen.map(sent),
    reset() {
      seen.length = 0;
      overrides = [];
    },
  };
}

export type Backend = ReturnType<typeof createBackend>;

/** A backend that listens for the whole test file and forgets requests and answers between tests. */
export function listeningBackend(options?: BackendOptions): Backend {
  const backend = createBackend(options);
  beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => backend.server.close());
  beforeEach(() => backend.reset());
  return backend;
}

/** An answer that waits until `release` is called. */
export function heldAnswer(answer: () => Response) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    reply: async () => {
      await gate;
      return answer();
    },
    release: () => release(),
  };
}
