import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { initCoupon, initNearbyBusinessesAndCoupons, initPoint } from '../../core/loaders';
import { secureFetch } from '../../core/secureFetch';
import { type MainState, makeStore } from '../../core/state';
import { signedInUser } from '../../test/fixtures';
import { CouponsNearbyScreen } from '../home/CouponsNearbyScreen';
import { MainScreen } from '../home/MainScreen';
import { Inventory } from '../inventory/InventoryScreen';
import { renderInHomeStack } from '../testing/shopsTestKit';

const ada = signedInUser();

jest.mock('../../platform/push', () =>
  jest.requireActual('../../test/fakePush').createFakePushModule(),
);
// A still counter; Reanimated reads a plain object in `animatedProps` as style.
jest.mock('../../components/useAnimatedPoints', () => ({
  useAnimatedPoints: () =>
    jest
      .requireActual<typeof import('react-native-reanimated')>('react-native-reanimated')
      .useAnimatedProps(() => ({})),
}));
jest.mock('../../core/secureFetch', () => ({
  ...jest.requireActual('../../core/secureFetch'),
  secureFetch: jest.fn(),
}));

// The nearby answer is public and loaded at every start, and the owned coupons at every
// sign-in: whatever shape they come in, the screens that show them must draw.

const fetchMock = jest.mocked(secureFetch);

function json(body: unknown, status = 200): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
    text: async () => JSON.stringify(body),
  } as Response;
}

function text(body: string, status = 200): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(body) as unknown,
    text: async () => body,
  } as Response;
}

const RECORD = { nested: { deep: 1 } };

/** A coupon whose every field the screens read is of the wrong kind. */
const wrongCoupon = {
  id: 5,
  name: RECORD,
  description: ['a', 'list'],
  url: 42,
  price: RECORD,
  tier: RECORD,
  amount_left: RECORD,
  customer_limit: true,
  expirationDate: 'some day',
  businessId: RECORD,
  businessName: RECORD,
  tag: 12,
  live: 'yes',
  code: RECORD,
};

/** A business whose every field the screens and rules read is of the wrong kind. */
const wrongBusiness = {
  id: 7,
  name: RECORD,
  url: RECORD,
  about: 12,
  address: RECORD,
  lat: 'north',
  long: RECORD,
  categories: 'Cafe',
  isTolvaneBusiness: RECORD,
  isQuiloBusiness: [],
  tier_system_configuration: 'on',
};

/** Numbers as text, as the backend sends them in some answers. */
const textCoupon = {
  id: '6',
  name: 'Scone',
  description: 'Warm',
  url: 'https://img.test/scone.png',
  price: '25',
  amount_left: '3',
  customer_limit: '2',
  expirationDate: '2099-01-01T00:00:00Z',
  businessId: '7',
  businessName: 'Bean There',
  tier: 'toasty',
  tag: 'exclusive',
  code: 'K7',
};
const textBusiness = {
  id: '7',
  name: 'Bean There',
  url: 'https://img.test/bean.png',
  lat: '38.99',
  long: '-76.94',
  categories: ['Cafe', RECORD, null],
  isTolvaneBusiness: '1',
  tier_system_configuration: {
    enabled: true,
    num_of_tiers: '4',
    tier_thresholds: { toasty: '10', golden: RECORD, burning: null },
  },
};

function nearby(businesses: unknown, coupons: unknown, extra: Record<string, unknown> = {}) {
  return json({
    businesses,
    coupons,
    storeCouponMap: { '7': coupons, '8': 'none' },
    tagged_items_map: { exclusive: coupons, expiring: RECORD },
    comingSoonBusinesses: [null, { name: RECORD, city: 3, state: [], url: RECORD }],
    ...extra,
  });
}

function owned(items: unknown) {
  return json({ items, couponCountsMap: { '5': RECORD, '6': '1' }, couponOwnsMap: 'many' });
}

const cases: [string, () => Response, () => Response, () => Response][] = [
  [
    'wrong kinds for every field',
    () => nearby([wrongBusiness], [wrongCoupon]),
    () => owned([wrongCoupon]),
    () => json({ points: RECORD }),
  ],
  [
    'nulls in lists',
    () => nearby([null, textBusiness, 3], [null, textCoupon, 'x']),
    () => owned([null, textCoupon, null]),
    () => json({ points: null }),
  ],
  [
    'numbers as text',
    () => nearby([textBusiness], [textCoupon]),
    () => owned([textCoupon, textCoupon]),
    () => json({ points: '120' }),
  ],
  [
    'records where lists and maps belong',
    () => nearby(RECORD, RECORD, { storeCouponMap: [], tagged_items_map: 'tags' }),
    () => owned(RECORD),
    () => json({ points: [] }),
  ],
  ['a list for an answer', () => json([]), () => json([textCoupon]), () => json([1])],
  ['no JSON at all', () => text('not json'), () => text('{"items": ['), () => text('')],
  ['an empty body', () => text(''), () => text(''), () => text('')],
  [
    'an HTML error page',
    () => text('<html>oops</html>', 500),
    () => text('<html>oops</html>', 500),
    () => text('<html>oops</html>', 500),
  ],
];

const SIGNED_IN: Partial<MainState> = {
  user: ada,
  isConnected: true,
  hasLocationPermission: true,
  userCoordinates: { lat: 38.99, long: -76.94 },
  // A chosen chip reads the businesses' categories.
  categoryFilterText: 'Caf',
};

const FORBIDDEN = /NaN|undefined|\[object Object\]|Invalid Date/;

function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object') {
      const { children, props } = node as { children?: unknown; props?: Record<string, unknown> };
      for (const key of ['value', 'placeholder', 'accessibilityLabel']) {
        if (typeof props?.[key] === 'string') texts.push(props[key] as string);
      }
      walk(children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

describe.each(cases)('an answer with %s', (_case, nearbyAnswer, ownedAnswer, pointsAnswer) => {
  async function loadedState(): Promise<MainState> {
    fetchMock.mockImplementation(async (path) => {
      if (path.startsWith('/nearby')) return nearbyAnswer();
      if (path.endsWith('/coupons/v2')) return ownedAnswer();
      if (path.endsWith('/points')) return pointsAnswer();
      return nearbyAnswer();
    });
    const store = makeStore(SIGNED_IN);
    await store.dispatch(initNearbyBusinessesAndCoupons());
    await store.dispatch(initCoupon(ada));
    await store.dispatch(initPoint(ada));
    return store.getState().main;
  }

  it.each<[string, ComponentType]>([
    ['the home tab', MainScreen],
    ['the coupon market', CouponsNearbyScreen],
    ['the inventory', Inventory],
  ])('leaves %s drawable, without broken texts', async (_screen, Screen) => {
    const state = await loadedState();
    renderInHomeStack(Screen, state);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const broken = shownTexts().filter((shown) => FORBIDDEN.test(shown));
    expect(broken).toEqual([]);
  });
});
