import { http, HttpResponse } from 'msw';
// jest-expo resolves packages for React Native, where msw/node is blocked; msw/native is the same
// server API.
import { setupServer } from 'msw/native';

// A recording stand-in for the backend, shared by the App tests and the screen tests.

export interface SeenRequest {
  method: string;
  /** Path after the backend environment, still percent-encoded, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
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

/** A recording stand-in for the backend; `on` overrides the answer of one kind of request. */
export function createBackend() {
  const seen: SeenRequest[] = [];
  let overrides: { method: string; path: RegExp; reply: Reply }[] = [];
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const entry: SeenRequest = {
        method: request.method,
        path: url.pathname.replace(/^\/prod/, ''),
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      };
      seen.push(entry);
      const override = overrides.find((o) => o.method === entry.method && o.path.test(entry.path));
      if (override) return override.reply(entry);
      const fallback = DEFAULT_ANSWERS.find(([path]) => path.test(entry.path));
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
