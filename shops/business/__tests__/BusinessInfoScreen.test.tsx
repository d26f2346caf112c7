/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ContextType, ReactElement } from 'react';

import type { PassCoupon, StoreCoupon } from '../../../core/base/types';
import type { BusinessInfoParams } from '../../../core/navigation/routes';
import type { MainState } from '../../../core/state';
import { OPENED_MARSHMALLOW_AD_KEY } from '../../../core/storage';
import { listeningBackend } from '../../../test/backend';
import { makeFakeUser } from '../../../test/fakeAuth';
import { business, coupon, passCoupon } from '../../../test/fixtures';
import { renderWithApp } from '../../../test/render';
import { BusinessInfoScreen } from '../BusinessInfoScreen';

jest.mock('../../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));
jest.mock('../../../platform/directions', () => ({ directions: { openDirections: jest.fn() } }));
// A still counter; Reanimated reads a plain object in `animatedProps` as style.
jest.mock('../../../components/useAnimatedPoints', () => ({
  useAnimatedPoints: () =>
    jest
      .requireActual<typeof import('react-native-reanimated')>('react-native-reanimated')
      .useAnimatedProps(() => ({})),
}));
jest.mock('../../../components/Header', () => ({
  Header: ({ text }: { text?: string }) => {
    const { Text } = require('react-native');
    return <Text>{text}</Text>;
  },
}));

const EMAIL = 'ann@example.com';

const backend = listeningBackend({ defaultAnswers: false });
const { seen } = backend;
const requested = (path: string) =>
  backend
    .requests('GET', path)
    .map(({ path: sentTo, authorization }) => ({ path: sentTo, authorization }));
/** The business id in a request's path. */
const idIn = (path: string) =>
  path
    .replace(/\/coupons$/, '')
    .split('/')
    .pop() ?? '';

// Answers by business id; a missing entry leaves the request waiting until the test is over.
let spendingOf: Record<string, unknown> = {};
let storeOf: Record<string, () => Response | Promise<Response>> = {};
let passOf: Record<string, unknown[]> = {};
const waiting: (() => void)[] = [];
const never = () =>
  new Promise<HttpResponse<never>>((resolve) => {
    waiting.push(() => resolve(new HttpResponse(null, { status: 503 })));
  });

// The screen is gone by now: a late answer changes nothing, and no request outlives its test.
afterEach(() => waiting.splice(0).forEach((answer) => answer()));
beforeEach(async () => {
  backend.on('GET', /^\/store\/[^/]+\/coupons$/, ({ path }) => (storeOf[idIn(path)] ?? never)());
  backend.on('GET', /^\/quiloshow\/store\/[^/]+\/coupons$/, ({ path }) =>
    HttpResponse.json(passOf[idIn(path)] ?? []),
  );
  backend.on('GET', /^\/user\/spending_past_180_days\/[^/]+$/, ({ path }) => {
    const id = idIn(path);
    return id in spendingOf ? HttpResponse.json({ user_spending: spendingOf[id] }) : never();
  });
  spendingOf = {};
  storeOf = {};
  passOf = {};
  await AsyncStorage.clear();
});

const ladder = {
  enabled: true,
  num_of_tiers: 4,
  tier_thresholds: { toasty: 25, golden: 75, burning: 150 },
};
const bagels: BusinessInfoParams = business({
  id: 101,
  name: 'Sunrise Bagel Co.',
  isTolvaneBusiness: 1,
  isQuiloBusiness: 0,
  tier_system_configuration: ladder,
});
const tacos: BusinessInfoParams = business({
  id: 102,
  name: 'Terrapin Tacos',
  isTolvaneBusiness: 1,
  isQuiloBusiness: 0,
  tier_system_configuration: {
    enabled: true,
    num_of_tiers: '2',
    tier_thresholds: { toasty: '40', golden: '100', burning: '200' },
  },
});

const storeOfBagels: StoreCoupon[] = ['fresh', 'toasty', 'golden', 'burning'].map((tier, i) =>
  coupon({ id: 1000 + i, tier, businessId: 101, businessName: 'Sunrise Bagel Co.' }),
);

function renderPage(params: BusinessInfoParams, state: Partial<MainState> = {}) {
  const page = (p: BusinessInfoParams): ReactElement => (
    <BusinessInfoScreen route={{ params: p }} />
  );
  const utils = renderWithApp(page(params), {
    state: { user: makeFakeUser({ email: EMAIL }), ...state },
  });
  return { showParams: (p: BusinessInfoParams) => utils.rerender(page(p)), ...utils };
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Lets the loads in flight land, and the ones their answers start (two rounds, in order). */
const settle = async () => {
  await act(pause);
  await act(pause);
};

const levelUpRows = () =>
  ['Toasty Coupons', 'Golden Coupons', 'Burning Coupons'].filter(
    (title) => screen.queryByTestId(`level-up-${title}`) !== null,
  );

describe('tiers', () => {
  it.each<[unknown, string[]]>([
    [24.99, ['Toasty Coupons', 'Golden Coupons', 'Burning Coupons']],
    [25, ['Golden Coupons', 'Burning Coupons']],
    [74.99, ['Golden Coupons', 'Burning Coupons']],
    ['75', ['Burning Coupons']],
    [150, []],
  ])('a spending of %p unlocks the sections above its tier', async (spending, locked) => {
    spendingOf = { '101': spending };
    const { store } = renderPage(bagels, { storeCouponMap: { '101': storeOfBagels } });
    await waitFor(() => expect(store.getState().main.userSpendingMap).toEqual({ '101': spending }));
    expect(levelUpRows()).toEqual(locked);
    expect(screen.getByTestId('section-Coupon Store')).toBeTruthy();
  });

  it("loads the spending once with the user's token, not again on its own answer", async () => {
    spendingOf = { '101': 30 };
    const { store } = renderPage(bagels, { storeCouponMap: { '101': storeOfBagels } });
    await waitFor(() => expect(store.getState().main.userSpendingMap['101']).toBe(30));
    await settle();
    expect(requested('/user/spending_past_180_days/101')).toEqual([
      { path: '/user/spending_past_180_days/101', authorization: 'Bearer fake-id-token' },
    ]);
    // The store was held, so it was not asked for again.
    expect(requested('/store/101/coupons')).toEqual([]);
  });

  it('asks nothing of a signed-out user and gives the fresh tier', async () => {
    renderPage(bagels, { user: null, storeCouponMap: { '101': storeOfBagels } });
    await settle();
    expect(requested('/user/spending_past_180_days/101')).toEqual([]);
    expect(levelUpRows()).toEqual(['Toasty Coupons', 'Golden Coupons', 'Burning Coupons']);
  });
});

describe('new parameters naming another business', () => {
  it("never shows one business's coupons or tier under another's name", async () => {
    spendingOf = { '101': 200, '102': 0 };
    let sendTacos: () => void = () => {};
    storeOf = {
      '102': () =>
        new Promise<Response>((resolve) => {
          sendTacos = () =>
            resolve(
              HttpResponse.json([
                coupon({ id: 2001, tier: 'toasty', businessId: 102, live: true }),
                coupon({ id: 2002, businessId: 102, live: false }),
              ]),
            );
        }),
    };
    const { store, showParams } = renderPage(bagels, {
      storeCouponMap: { '101': storeOfBagels },
      userSpendingMap: { '101': 200 },
    });
    await waitFor(() => expect(requested('/user/spending_past_180_days/101')).toHaveLength(1));
    expect(screen.getByTestId('store-coupon-card-1000')).toBeTruthy();
    expect(levelUpRows()).toEqual([]);

    showParams(tacos);
    expect(screen.getAllByText('Terrapin Tacos').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('store-coupon-card-1000')).toBeNull();
    expect(screen.getAllByTestId('store-skeleton-row')).toHaveLength(2);
    await waitFor(() => expect(requested('/user/spending_past_180_days/102')).toHaveLength(1));
    await waitFor(() => expect(requested('/store/102/coupons')).toHaveLength(1));

    await act(async () => sendTacos());
    await waitFor(() => expect(screen.getByTestId('store-coupon-card-2001')).toBeTruthy());
    expect(screen.queryByTestId('store-coupon-card-2002')).toBeNull();
    expect(screen.queryByTestId('store-skeleton-row')).toBeNull();
    // Nothing spent at this one: its toasty coupons are out of reach.
    expect(levelUpRows()).toEqual(['Toasty Coupons']);
    expect(store.getState().main.userSpendingMap).toEqual({ '101': 200, '102': 0 });
  });
});

describe('opening with a coupon', () => {
  it('shows the purchase sheet at once, before the store arrives', async () => {
    const selected = coupon({ id: 1003, name: 'Brunch for two', businessId: 101 });
    renderPage({ ...bagels, selectedCoupon: selected });
    expect(screen.getByTestId('coupon-modal')).toBeTruthy();
    expect(screen.getByText('Confirm Purchase')).toBeTruthy();
    expect(screen.getByText('Brunch for two')).toBeTruthy();
    await settle();
    expect(requested('/store/101/coupons')).toHaveLength(1);
    expect(screen.getAllByTestId('store-skeleton-row')).toHaveLength(2);
  });
});

describe('tier announcement', () => {
  it('opens once per install, on the first business with tiers', async () => {
    const first = renderPage(bagels, { storeCouponMap: { '101': storeOfBagels } });
    await waitFor(() => expect(first.store.getState().main.marshmallowPopUpAdVisible).toBe(true));
    expect(await AsyncStorage.getItem(OPENED_MARSHMALLOW_AD_KEY)).toBe('true');
    first.unmount();

    const again = renderPage(tacos, { storeCouponMap: { '102': [] } });
    await settle();
    expect(again.store.getState().main.marshmallowPopUpAdVisible).toBe(false);
  });

  it('waits while the purchase sheet is open, and opens once it is closed', async () => {
    const selected = coupon({ id: 1003, name: 'Brunch for two', businessId: 101 });
    const { store } = renderPage(
      { ...bagels, selectedCoupon: selected },
      { storeCouponMap: { '101': storeOfBagels } },
    );
    await settle();
    expect(store.getState().main.marshmallowPopUpAdVisible).toBe(false);
    expect(await AsyncStorage.getItem(OPENED_MARSHMALLOW_AD_KEY)).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-modal-cancel'));
    await waitFor(() => expect(store.getState().main.marshmallowPopUpAdVisible).toBe(true));
  });

  it('waits while another screen covers the page, and opens when it is in front again', async () => {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    let focused = false;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event].push(listener);
        return () => undefined;
      },
    };
    const { store } = renderWithApp(
      <NavigationContext.Provider
        value={navigation as unknown as ContextType<typeof NavigationContext>}
      >
        <BusinessInfoScreen route={{ params: bagels }} />
      </NavigationContext.Provider>,
      { state: { user: makeFakeUser({ email: EMAIL }), storeCouponMap: { '101': storeOfBagels } } },
    );
    await settle();
    expect(store.getState().main.marshmallowPopUpAdVisible).toBe(false);
    focused = true;
    act(() => listeners.focus.forEach((listener) => listener()));
    await waitFor(() => expect(store.getState().main.marshmallowPopUpAdVisible).toBe(true));
  });

  it('does not open for a business without tiers', async () => {
    const plain = { ...bagels, tier_system_configuration: { ...ladder, enabled: false } };
    const { store } = renderPage(plain, { storeCouponMap: { '101': [] } });
    await settle();
    expect(store.getState().main.marshmallowPopUpAdVisible).toBe(false);
    expect(await AsyncStorage.getItem(OPENED_MARSHMALLOW_AD_KEY)).toBeNull();
  });
});

describe('pass coupons of a pass-only business', () => {
  const salon: BusinessInfoParams = business({
    id: 107,
    name: 'Fern & Fig Salon',
    isTolvaneBusiness: 0,
    isQuiloBusiness: 1,
  });
  const passList: PassCoupon[] = [passCoupon({ id: 31, businessId: 107 })];

  it.each<[PassCoupon[], string | null]>([
    [[], null],
    [
      [passCoupon({ id: 1 }), passCoupon({ id: 2 })],
      'Unlock 2 offers with more than $100 in value',
    ],
  ])('teases a user without the pass (%# pass coupons held)', async (held, countLine) => {
    renderPage(salon, { storeQuiloCouponMap: { '107': passList }, QuiloCoupons: held });
    expect(screen.getByTestId('quilo-teaser')).toBeTruthy();
    expect(screen.getByTestId('business-pass-only-note')).toBeTruthy();
    expect(screen.queryByText(/^Unlock /)?.props.children ?? null).toBe(countLine);
    await settle();
    expect(seen).toEqual([]);
  });
});
