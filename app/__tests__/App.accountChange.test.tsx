import '../../test/appMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { HttpResponse } from 'msw';

import type { NotificationInfo } from '../../core/base/types';
import { FIREBASE_AUTH } from '../../core/firebase';
import { mainSlice } from '../../core/state';
import { renderApp, type SeenRequest, settle, setUpAppTests } from '../../test/appTestKit';
import { asFakeAuth, makeFakeUser } from '../../test/fakeAuth';
import { handleBackgroundPush } from '../startup/push';

const auth = asFakeAuth(FIREBASE_AUTH);
const { backend } = setUpAppTests({ tutorialSeen: true });
const location = Location as jest.Mocked<typeof Location>;

const ANN = 'ann@example.com';
const BOB = 'bob@example.com';

const passCoupon = (id: number, code: string) => ({
  id,
  name: `Pass ${id}`,
  code,
  businessId: 12,
  businessName: 'Bean There',
});
const ANNS_NOTIFICATION: NotificationInfo = {
  id: 1,
  title: 'Ann, your receipt was approved',
  message: 'You got 12 points at Bean There',
  timestamp: '2024-05-01T10:00:00Z',
  unread: true,
  deleted: false,
};
const NEARBY_COUPON = { id: 7, name: 'Free latte', price: 100, businessId: 12 };
const PENDING_SIGN_UP = JSON.stringify({ email: 'cy@example.com', code: 'FRIEND12' });

const emailIn = (request: SeenRequest) =>
  decodeURIComponent(request.query.email ?? /\/user\/([^/]+)\//.exec(request.path)?.[1] ?? '');

/** Both accounts subscribe; Bob's pass coupon load answers as the case says. */
function answerAsAccounts(bobsCoupons: () => Response) {
  backend.on('GET', /subscription_status$/, (request) =>
    HttpResponse.json({
      data: { email: emailIn(request), start_datetime: 's', end_datetime: 'e' },
    }),
  );
  backend.on('GET', /^\/quiloshow\/coupons_and_businesses$/, (request) =>
    emailIn(request) === BOB
      ? bobsCoupons()
      : HttpResponse.json({
          coupons: [passCoupon(1, 'ANN-OPEN-1')],
          businesses: [],
          used_coupons: [passCoupon(2, 'ANN-USED-2')],
          storeCouponMap: { 12: [passCoupon(1, 'ANN-OPEN-1')] },
          storeCouponMapUsed: { 12: [passCoupon(2, 'ANN-USED-2')] },
        }),
  );
  backend.on('GET', /\/coupons\/v2$/, (request) =>
    HttpResponse.json(
      emailIn(request) === ANN
        ? { items: [NEARBY_COUPON], couponCountsMap: { 7: 1 }, couponOwnsMap: { 7: 2 } }
        : { items: [], couponCountsMap: {}, couponOwnsMap: {} },
    ),
  );
  backend.on('GET', /^\/nearby_businesses_and_coupons$/, () =>
    HttpResponse.json({
      businesses: [],
      coupons: [NEARBY_COUPON],
      storeCouponMap: {},
      tagged_items_map: {},
      comingSoonBusinesses: [],
    }),
  );
}

beforeEach(() => {
  // Inside the pass region, so that the pass coupons load.
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 39.1, longitude: -77.2 },
  } as never);
});

/** Ann signed in with her pass coupons, counts, notifications and a queued receipt. */
async function startAsAnn() {
  await AsyncStorage.setItem('pendingSignUp', PENDING_SIGN_UP);
  const utils = renderApp();
  await settle();
  await act(async () => auth.setUser(makeFakeUser({ uid: 'ann', email: ANN })));
  await settle();
  await act(async () => {
    utils.store.dispatch(mainSlice.actions.setNotificationsInfo([ANNS_NOTIFICATION]));
    utils.store.dispatch(mainSlice.actions.setBadgeCount(3));
  });
  await act(() =>
    handleBackgroundPush({
      data: {
        type_: 'receipt_rejected',
        originalEmail_: ANN,
        receiptActivity: JSON.stringify({ id: 5, reviewStatus: 'rejected', urls: [] }),
      },
    }),
  );
  const main = utils.store.getState().main;
  // What is to go with her is there to begin with.
  expect(main.QuiloCoupons.map((c) => c.code)).toEqual(['ANN-OPEN-1']);
  expect(main.QuiloCouponsUsed.map((c) => c.code)).toEqual(['ANN-USED-2']);
  expect(main.couponsCurrentFrequency).toEqual({ 7: 2 });
  expect(JSON.parse((await AsyncStorage.getItem('pendingReceiptActivities')) ?? '[]')).toHaveLength(
    1,
  );
  return utils;
}

const left = (code: string) => ({ coupons: [passCoupon(3, code)], businesses: [] });

describe("the account that leaves takes its data along, the place's and the phone's stay", () => {
  it.each<[string, boolean, () => Response]>([
    [
      'a sign-out, then another account whose pass coupon load fails',
      true,
      () => HttpResponse.json({ error: 'down' }, { status: 500 }),
    ],
    [
      'a sign-out, then another account whose load leaves out the used coupons',
      true,
      () => HttpResponse.json(left('BOB-OPEN-3')),
    ],
    [
      'a switch to another account whose load leaves out the used coupons',
      false,
      () => HttpResponse.json(left('BOB-OPEN-3')),
    ],
    [
      'a switch to another account whose pass coupon load fails',
      false,
      () => HttpResponse.json({ error: 'down' }, { status: 500 }),
    ],
  ])('%s', async (_, signOutFirst, bobsCoupons) => {
    answerAsAccounts(bobsCoupons);
    const { store } = await startAsAnn();
    const lastAnimatedPoints = store.getState().main.lastAnimatedPoints;

    if (signOutFirst) {
      await act(async () => auth.setUser(null));
      await settle();
      const main = store.getState().main;
      expect(main.user).toBeNull();
      expect(main.notificationsInfo).toEqual([]);
      expect(main.couponsCurrentFrequency).toEqual({});
      // Signed out, the public set of the place shows in place of hers.
      expect(JSON.stringify([main.QuiloCoupons, main.QuiloCouponsUsed])).not.toMatch(/ANN-/);
      expect(await AsyncStorage.getItem('pendingReceiptActivities')).toBe('[]');
    }
    await act(async () => auth.setUser(makeFakeUser({ uid: 'bob', email: BOB })));
    await settle();

    const main = store.getState().main;
    expect(main.user?.email).toBe(BOB);
    expect(JSON.stringify(main)).not.toMatch(/ANN-|Ann, your receipt/);
    expect(main.QuiloCouponsUsed).toEqual([]);
    expect(main.notificationsInfo).toEqual([]);
    expect(main.couponsCurrentFrequency).toEqual({});
    expect(main.couponsOwn).toEqual([]);
    expect(await AsyncStorage.getItem('pendingReceiptActivities')).toBe('[]');
    // Kept: what belongs to the place and the phone, and a sign-up still waiting for its record.
    expect(main.couponsNearby.map((c) => c.id)).toEqual([7]);
    expect(main.badgeCount).toBe(3);
    expect(main.lastAnimatedPoints).toBe(lastAnimatedPoints);
    expect(await AsyncStorage.getItem('pendingSignUp')).toBe(PENDING_SIGN_UP);
  });
});
