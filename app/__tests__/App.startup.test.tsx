import '../../test/appMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import * as SplashScreen from 'expo-splash-screen';
import { HttpResponse } from 'msw';

import { captureLog } from '../../core/base/log';
import { FIREBASE_AUTH } from '../../core/firebase';
import { mainSlice } from '../../core/state';
import { heldAnswer, renderApp, settle, setUpAppTests } from '../../test/appTestKit';
import { asFakeAuth, type FakeUser, makeFakeUser } from '../../test/fakeAuth';

const INSIDE = { latitude: 39.1, longitude: -77.2 };
const OUTSIDE = { latitude: 40.7, longitude: -74.0 };

const auth = asFakeAuth(FIREBASE_AUTH);
const app = setUpAppTests();
const { backend } = app;
const location = Location as jest.Mocked<typeof Location>;

function placePhone(coords: { latitude: number; longitude: number }) {
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getCurrentPositionAsync.mockResolvedValue({ coords } as never);
}

beforeEach(() => placePhone(OUTSIDE));
afterEach(() => jest.useRealTimers());

async function signIn(user: FakeUser) {
  await act(async () => auth.setUser(user));
  await settle();
}

describe('start-up at mount', () => {
  it('offers the tutorial once per install and keeps the splash screen until the first sign-in report', async () => {
    let report: (() => void) | null = null;
    jest.spyOn(auth, 'onAuthStateChanged').mockImplementation((listener) => {
      report = () => (typeof listener === 'function' ? listener(null) : listener.next?.(null));
      return () => {};
    });
    renderApp();
    await settle();

    expect(await AsyncStorage.getItem('firstTimer')).toBe('true');
    expect(screen.getByTestId('tutorial-pages')).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => report?.());
    await settle();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('does not offer the tutorial again on a later start', async () => {
    await AsyncStorage.setItem('firstTimer', 'true');
    renderApp();
    await settle();
    expect(screen.queryByTestId('tutorial-pages')).toBeNull();
  });

  it('reads the position and loads the nearby lists for it without the user token', async () => {
    placePhone({ latitude: 39.25, longitude: -76.9 });
    const { store } = renderApp();
    await settle();

    const [nearby] = backend.requests('GET', /^\/nearby_businesses_and_coupons$/);
    expect(nearby.query).toEqual({ lat: '39.25', lng: '-76.9' });
    expect(nearby.headers.authorization).toBeUndefined();
    expect(nearby.headers['x-api-key']).toBe('test-api-key');
    const main = store.getState().main;
    expect(main.userCoordinates).toEqual({ lat: 39.25, long: -76.9 });
    expect(main.hasLocationPermission).toBe(true);
    expect(main.isLoadingBusinessesInfo).toBe(false);
    expect(main.isLoadingNearbyCouponsInfo).toBe(false);
  });

  it.each([
    ['a refused permission', false, 'denied', undefined],
    ['a cancelled request', null, 'granted', Object.assign(new Error('x'), { code: 'CANCELLED' })],
    [
      'an unavailable position',
      false,
      'granted',
      Object.assign(new Error('x'), { code: 'E_NO_FIX' }),
    ],
  ])('after %s the permission flag is %p', async (_case, expected, status, failure) => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    if (failure) location.getCurrentPositionAsync.mockRejectedValue(failure);
    const { store } = renderApp();
    await settle();
    expect(store.getState().main.hasLocationPermission).toBe(expected);
    expect(store.getState().main.userCoordinates).toBeNull();
  });

  it('keeps a newer fix when an older read ends after it', async () => {
    const fixes: ((fix: { coords: typeof INSIDE }) => void)[] = [];
    location.getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => fixes.push(resolve as (typeof fixes)[number])),
    );
    const { store } = renderApp();
    await settle();
    await app.system.changeAppState('active');
    await act(async () => fixes[1]({ coords: { latitude: 39.25, longitude: -76.9 } }));
    await act(async () => fixes[0]({ coords: OUTSIDE }));
    await settle();
    expect(store.getState().main.userCoordinates).toEqual({ lat: 39.25, long: -76.9 });
    expect(store.getState().main.hasLocationPermission).toBe(true);
  });

  it('follows the network state', async () => {
    const { store } = renderApp();
    await settle();
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    await act(async () => listener({ isConnected: false }));
    expect(store.getState().main.isConnected).toBe(false);
    await act(async () => listener({ isConnected: true }));
    expect(store.getState().main.isConnected).toBe(true);
  });
});

describe('sign-in state', () => {
  it('loads the account of a verified user with its token, and resets it at sign-out', async () => {
    const { store } = renderApp();
    await settle();
    const ann = makeFakeUser({ email: 'ann@example.com' });
    await signIn(ann);

    for (const path of [
      /^\/user\/ann%40example\.com\/points$/,
      /\/coupons\/v2$/,
      /referral\/status$/,
    ]) {
      const [request] = backend.requests('GET', path);
      expect(request.headers.authorization).toBe('Bearer fake-id-token');
    }
    let main = store.getState().main;
    expect(main.user).toBe(ann);
    expect(main.points).toBe(10);
    expect(main.referralCode).toBe('ABCD1234');
    expect(main.couponsOwnIsLoading).toBe(false);

    await act(async () => auth.setUser(null));
    main = store.getState().main;
    expect(main.user).toBeNull();
    expect(main.points).toBe(0);
  });

  it('changes nothing for a user whose e-mail is not verified', async () => {
    const { store } = renderApp();
    await settle();
    backend.reset();
    await signIn(makeFakeUser({ emailVerified: false }));
    expect(store.getState().main.user).toBeNull();
    expect(backend.seen.filter((r) => r.path.startsWith('/user'))).toEqual([]);
  });

  it('drops answers that arrive after their user signed out', async () => {
    const points = heldAnswer(() => HttpResponse.json({ points: 999 }));
    const coupons = heldAnswer(() =>
      HttpResponse.json({ items: [{ id: 1 }], couponCountsMap: { 1: 1 }, couponOwnsMap: { 1: 1 } }),
    );
    backend.on('GET', /\/points$/, points.reply);
    backend.on('GET', /\/coupons\/v2$/, coupons.reply);
    const { store } = renderApp();
    await settle();
    await signIn(makeFakeUser({ email: 'ann@example.com' }));
    await act(async () => auth.setUser(null));

    points.release();
    coupons.release();
    await settle();
    const main = store.getState().main;
    expect(main.points).toBe(0);
    expect(main.couponsOwn).toEqual([]);
    expect(main.couponsOwnIsLoading).toBe(false);
  });

  it('posts the sign-up promotion once per install, whatever its outcome', async () => {
    backend.on('POST', /\/promotion$/, () => HttpResponse.json({ error: 'no' }, { status: 500 }));
    renderApp();
    await settle();
    await signIn(makeFakeUser({ email: 'ann@example.com' }));
    await act(async () => auth.setUser(null));
    await signIn(makeFakeUser({ email: 'bob@example.com' }));

    const posts = backend.requests('POST', /\/promotion$/);
    expect(posts.map((p) => p.path)).toEqual(['/user/ann%40example.com/promotion']);
    expect(posts[0].body).toBe('');
    expect(await AsyncStorage.getItem('isPromotionPosted')).toBe('true');
  });

  it('opens the promotion pop-up and reloads the points after a successful promotion', async () => {
    backend.on('POST', /\/promotion$/, () => HttpResponse.json({ success: true }));
    renderApp();
    await settle();
    await signIn(makeFakeUser({ email: 'ann@example.com' }));
    expect(await screen.findByText("Here's 50 free 🔥 for signing up!")).toBeTruthy();
    expect(backend.requests('GET', /\/points$/)).toHaveLength(2);
  });
});

describe('region and pass', () => {
  it('shows the pass tab only while the position lies in the region', async () => {
    placePhone(INSIDE);
    const { store } = renderApp();
    await settle();
    expect(store.getState().main.isInMaryland).toBe(true);
    for (const label of ['Home', 'Receipt', 'QuiloPass', 'Inventory', 'Account']) {
      expect(screen.getByText(label)).toBeTruthy();
    }

    placePhone(OUTSIDE);
    await app.system.changeAppState('background');
    await settle();
    expect(store.getState().main.isInMaryland).toBe(false);
    expect(screen.queryByText('QuiloPass')).toBeNull();
    for (const label of ['Home', 'Receipt', 'Inventory', 'Account']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('counts the region account as inside wherever the phone is', async () => {
    const { store } = renderApp();
    await settle();
    await signIn(makeFakeUser({ email: 'review@tolvane.example' }));
    expect(store.getState().main.isInMaryland).toBe(true);
    expect(screen.getByText('QuiloPass')).toBeTruthy();
  });

  it.each([
    ['a subscriber', { email: 'ann@example.com', start_datetime: 's', end_datetime: 'e' }, 'mine'],
    ['a user without the pass', null, 'public'],
  ])('loads the pass coupons of %s', async (_case, data, expected) => {
    placePhone(INSIDE);
    backend.on('GET', /subscription_status$/, () => HttpResponse.json({ data }));
    backend.on('GET', /^\/quiloshow\/coupons_and_businesses$/, () =>
      HttpResponse.json({
        coupons: [{ id: 1, name: 'mine' }],
        businesses: [],
        used_coupons: [{ id: 2 }],
        storeCouponMap: {},
        storeCouponMapUsed: { 5: [{ id: 2 }] },
      }),
    );
    backend.on('GET', /^\/quiloshow\/coupon$/, () =>
      HttpResponse.json({
        coupons: [{ id: 9, name: 'public' }],
        businesses: [],
        storeCouponMap: {},
      }),
    );
    const { store } = renderApp({ storeQuiloCouponMapUsed: { 5: [] } });
    await settle();
    await signIn(makeFakeUser({ email: 'ann@example.com' }));

    const [status] = backend.requests('GET', /subscription_status$/);
    expect(status.path).toBe('/quiloshow/user/ann%40example.com/subscription_status');
    const main = store.getState().main;
    expect(main.QuiloCoupons.map((c) => c.name)).toEqual([expected]);
    expect(main.QuiloCouponUsedUp).toBe(false);
    expect(main.quiloSubscriptionDataLoading).toBe(false);
    expect(main.quiloCouponsIsLoading).toBe(false);
    expect(Object.keys(main.storeQuiloCouponMapUsed)).toEqual(expected === 'mine' ? ['5'] : []);
    if (expected === 'mine') {
      expect(backend.requests('GET', /coupons_and_businesses$/)[0].query).toEqual({
        email: 'ann@example.com',
      });
    }
  });

  it('never lets a slow public answer replace the subscriber set', async () => {
    placePhone(INSIDE);
    const publicSet = heldAnswer(() =>
      HttpResponse.json({
        coupons: [{ id: 9, name: 'public' }],
        businesses: [],
        storeCouponMap: {},
      }),
    );
    backend.on('GET', /^\/quiloshow\/coupon$/, publicSet.reply);
    backend.on('GET', /subscription_status$/, () =>
      HttpResponse.json({
        data: { email: 'ann@example.com', start_datetime: 's', end_datetime: 'e' },
      }),
    );
    backend.on('GET', /^\/quiloshow\/coupons_and_businesses$/, () =>
      HttpResponse.json({
        coupons: [{ id: 1, name: 'mine' }],
        businesses: [],
        used_coupons: [],
        storeCouponMap: {},
        storeCouponMapUsed: {},
      }),
    );
    const { store } = renderApp();
    await settle();
    await signIn(makeFakeUser({ email: 'ann@example.com' }));
    publicSet.release();
    await settle();
    expect(store.getState().main.QuiloCoupons.map((c) => c.name)).toEqual(['mine']);
  });

  it('keeps the subscription and still ends its loading when the status fetch fails', async () => {
    placePhone(INSIDE);
    const logs = captureLog();
    backend.on('GET', /subscription_status$/, () =>
      HttpResponse.json({ why: 'down' }, { status: 503 }),
    );
    const held = { email: 'ann@example.com', start_datetime: 's', end_datetime: 'e' };
    const { store } = renderApp();
    await settle();
    await act(async () => {
      store.dispatch(mainSlice.actions.setQuiloSubscriptionData(held));
    });
    await signIn(makeFakeUser({ email: 'ann@example.com' }));
    logs.restore();
    expect(store.getState().main.quiloSubscriptionData).toEqual(held);
    expect(store.getState().main.quiloSubscriptionDataLoading).toBe(false);
    expect(logs.lines).toContain('[object with keys: why]');
    expect(logs.lines).toContain(
      'There was a problem with the fetch operation (fetchSubscriptionStatus): Error: Network response was not ok',
    );
  });
});

describe('resend locks', () => {
  it.each([
    ['pressedTimer', mainSlice.actions.setPressedTimer],
    ['pressedTimerReset', mainSlice.actions.setPressedTimerReset],
  ] as const)(
    'counts %s down once a second to 0 and restarts when set again',
    async (field, set) => {
      const { store } = renderApp();
      await settle();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      await act(async () => {
        store.dispatch(set(60));
      });
      for (let i = 0; i < 15; i += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(store.getState().main[field]).toBe(45);

      await act(async () => {
        store.dispatch(set(60));
      });
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(store.getState().main[field]).toBe(60);
      for (let i = 0; i < 70; i += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(store.getState().main[field]).toBe(0);
    },
  );
});
