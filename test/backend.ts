import { http, HttpResponse } from 'msw';
// jest-expo resolves packages for React Native, where msw/node is blocked; msw/native is the same
// server API.
import { setupServer } from 'msw/native';

// A recording stand-in for the backend, shared by the App tests and the screen tests.

export interface SeenRequest {
  method: string;
  /** Path after the backend environment, still percent-encoded, without the query. */
  path: string;
  /** The query as sent, still percent-encoded. */
  search: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  authorization: string | null;
  body: string;
}

type Reply = (request: SeenRequest) => Response | Promise<Response>;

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
}

/** A recording stand-in for the backend; `on` overrides the answer of one kind of request. */
export function createBackend({ defaultAnswers = true }: BackendOptions = {}) {
  const seen: SeenRequest[] = [];
  let overrides: { method: string; path: RegExp; reply: Reply }[] = [];
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const entry: SeenRequest = {
        method: request.method,
        path: url.pathname.replace(/^\/prod/, ''),
        search: url.search,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(request.headers),
        authorization: request.headers.get('Authorization'),
        body: await request.text(),
      };
      seen.push(entry);
      const override = overrides.find((o) => o.method === entry.method && o.path.test(entry.path));
      if (override) return override.reply(entry);
      const fallback = defaultAnswers && DEFAULT_ANSWERS.find(([path]) => path.test(entry.path));
      return fallback ? fallback[1]() : HttpResponse.json({ error: 'not found' }, { status: 404 });
    }),
  );
  return {
    server,
    seen,
    on(method: string, path: RegExp, reply: Reply) {
      overrides.unshift({ method, path, reply });
    },
    requests(method: string, path: RegExp): SeenRequest[] {
      return seen.filter((r) => r.method === method && path.test(r.path));
    },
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
