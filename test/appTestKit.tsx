import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
// jest-expo resolves packages for React Native, where msw/node is blocked; msw/native is the same
// server API.
import { setupServer } from 'msw/native';
import { AppState, type AppStateStatus, Linking } from 'react-native';
import { Provider } from 'react-redux';

import App from '../app/App';
import { FIREBASE_AUTH } from '../core/firebase';
import { makeStore, type MainState } from '../core/state';
import { asFakeAuth } from './fakeAuth';

// Shared set-up of the screen tests of App. Each test file mocks the identity module
// (test/fakeAuth), platform/push (test/fakePush), platform/payments, expo-location,
// expo-splash-screen, netinfo and the safe-area context, then uses these helpers.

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

export function renderApp(preloaded?: Partial<MainState>) {
  const store = makeStore(preloaded);
  const utils = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  return { store, ...utils };
}

type AppStateHandler = (state: AppStateStatus) => void;
type UrlHandler = (event: { url: string }) => void;

/** Captures the app-state and link subscriptions so that a test can play them. */
export function captureSystemEvents() {
  const appState = new Set<AppStateHandler>();
  const links = new Set<UrlHandler>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState.add(handler as AppStateHandler);
    return { remove: () => appState.delete(handler as AppStateHandler) };
  });
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    links.add(handler as UrlHandler);
    // Only `remove` of the subscription is used.
    return { remove: () => links.delete(handler as UrlHandler) } as unknown as ReturnType<
      typeof Linking.addEventListener
    >;
  });
  return {
    async changeAppState(state: AppStateStatus) {
      await act(async () => {
        [...appState].forEach((handler) => handler(state));
      });
    },
    async openLink(url: string) {
      await act(async () => {
        [...links].forEach((handler) => handler({ url }));
      });
    },
    appStateListenerCount: () => appState.size,
  };
}

/** Lets pending answers and effects run (real timers). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

export interface AppTestOptions {
  /** Stores the tutorial as seen, so that it does not cover the app. */
  tutorialSeen?: boolean;
}

/**
 * Registers the hooks of an App test file: the recording backend, an empty phone storage, no
 * signed-in account and captured system events before each test, the spies undone after it.
 */
export function setUpAppTests({ tutorialSeen = false }: AppTestOptions = {}) {
  const backend = createBackend();
  let system: ReturnType<typeof captureSystemEvents> | undefined;

  beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => backend.server.close());
  beforeEach(async () => {
    backend.reset();
    await AsyncStorage.clear();
    if (tutorialSeen) await AsyncStorage.setItem('firstTimer', 'true');
    asFakeAuth(FIREBASE_AUTH).currentUser = null;
    system = captureSystemEvents();
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    backend,
    /** The system events of the running test. */
    get system() {
      if (!system) throw new Error('System events are captured before each test');
      return system;
    },
  };
}
