import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpResponse } from 'msw';

import { captureLog } from '../base/log';
import {
  checkEligibilityAndPostPromotions,
  COUPON_LOGS,
  initCoupon,
  initNearbyBusinessesAndCoupons,
  initPoint,
  initWasReferredAndTimestamp,
} from '../loaders';
import { secureFetch } from '../secureFetch';
import { type MainState, makeStore } from '../state';
import {
  ann as user,
  checkFailedLoads,
  checkLateAnswers,
  checkNothingSent,
  holdAnswers,
} from '../testing/loaderChecks';

jest.mock('../secureFetch', () => ({
  secureFetch: jest.fn(),
  encodeEmail: (email: string) => encodeURIComponent(email),
}));

const fetchMock = secureFetch as jest.Mock;
const noop = () => {};

let logs: ReturnType<typeof captureLog>;
beforeEach(async () => {
  fetchMock.mockReset();
  await AsyncStorage.clear();
  logs = captureLog();
});
afterEach(() => logs.restore());

function storeWith(held: Partial<MainState>) {
  return makeStore({ user, ...held });
}

checkFailedLoads([
  {
    name: 'initPoint',
    loader: () => initPoint(user),
    held: { points: 7 },
    failure: 'There was a problem with the fetch operation (initPoint):',
  },
  {
    name: 'initCoupon',
    loader: () => initCoupon(user),
    held: {
      couponsOwn: [{ id: 1 } as never],
      couponsOwnMap: { 1: 1 },
      couponsCurrentFrequency: { 1: 1 },
    },
    flag: 'couponsOwnIsLoading',
    failure: 'There was a problem with the fetch operation (initCoupon):',
    notOk: 'error when initing coupon',
  },
  {
    name: 'initWasReferredAndTimestamp',
    loader: () => initWasReferredAndTimestamp(user),
    held: { referralCode: 'KEEPME12', wasReferred: false },
    failure: 'There was a problem with the fetch operation:',
    notOk: 'Error in initWasReferredAndTimestamp',
  },
  {
    name: 'initNearbyBusinessesAndCoupons',
    loader: () => initNearbyBusinessesAndCoupons(),
    held: { couponsNearby: [{ id: 1 } as never], userCoordinates: { lat: 39, long: -77 } },
    flag: 'isLoadingNearbyCouponsInfo',
    failure: 'There was a problem with the fetch operation (initNearbyBusinessesAndCoupons):',
    notOk: 'Error in initNearbyBusinessesAndCoupons (App)',
  },
]);

describe('the loads', () => {
  it('read points sent as decimal text', async () => {
    fetchMock.mockImplementation(async () => HttpResponse.json({ points: '12.5' }));
    const store = storeWith({});
    await store.dispatch(initPoint(user));
    expect(store.getState().main.points).toBe(12.5);
    expect(fetchMock).toHaveBeenCalledWith('/user/ann%40example.com/points', 'GET', null, user);
  });

  checkNothingSent([
    ['initPoint', () => initPoint(null)],
    ['initCoupon', () => initCoupon(null)],
    ['the nearby load without a position', () => initNearbyBusinessesAndCoupons()],
  ]);

  it('use a log line of the caller', async () => {
    fetchMock.mockImplementation(async () => Promise.reject(new Error('offline')));
    await storeWith({}).dispatch(initCoupon(user, { failure: 'Inventory reload failed:' }));
    expect(logs.lines).toContain('Inventory reload failed: Error: offline');
  });
});

describe('sign-up promotion', () => {
  it.each([
    ['success', { success: true }, 200, true],
    ['no success', { success: false }, 200, false],
    ['a failed post', { error: 'x' }, 500, false],
  ])(
    'marks the install after %s and opens the pop-up only on success',
    async (_case, body, status, shown) => {
      fetchMock.mockImplementation(async () => HttpResponse.json(body, { status }));
      const onPromotion = jest.fn();
      await storeWith({}).dispatch(checkEligibilityAndPostPromotions(user, onPromotion));
      expect(fetchMock.mock.calls[0]).toEqual([
        '/user/ann%40example.com/promotion',
        'POST',
        null,
        user,
      ]);
      expect(onPromotion).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(await AsyncStorage.getItem('isPromotionPosted')).toBe('true');
    },
  );

  it('posts nothing once the install is marked', async () => {
    await AsyncStorage.setItem('isPromotionPosted', 'true');
    await storeWith({}).dispatch(checkEligibilityAndPostPromotions(user, noop));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(logs.lines).toContain('Promotion has been posted before');
  });
});

describe('late answers', () => {
  const answers = holdAnswers();
  checkLateAnswers(
    [
      {
        name: 'initPoint',
        start: (who) => initPoint(who),
        answer: { points: 99 },
        shown: (main) => main.points,
        held: { points: 7 },
        forAccount: true,
      },
      {
        name: 'initCoupon',
        start: (who) => initCoupon(who),
        answer: {
          items: [{ id: 3, businessId: 1 }],
          couponCountsMap: { 3: 1 },
          couponOwnsMap: {},
        },
        shown: (main) => [main.couponsOwn, main.couponsOwnMap],
        held: {},
        flag: 'couponsOwnIsLoading',
        forAccount: true,
      },
      {
        name: 'initWasReferredAndTimestamp',
        start: (who) => initWasReferredAndTimestamp(who),
        answer: { referralCode: 'LATE0001', wasReferred: true },
        shown: (main) => [main.referralCode, main.wasReferred],
        held: { referralCode: 'KEEPME12', wasReferred: false },
        forAccount: true,
      },
      {
        name: 'initNearbyBusinessesAndCoupons',
        start: () => initNearbyBusinessesAndCoupons(),
        answer: { coupons: [{ id: 3, businessId: 1 }] },
        shown: (main) => main.couponsNearby,
        held: { userCoordinates: { lat: 39, long: -77 } },
        flag: 'isLoadingNearbyCouponsInfo',
        forAccount: false,
      },
    ],
    answers,
  );

  it('a quiet reload that takes over from a tracked load ends its loading view', async () => {
    const store = makeStore({ user });
    const tracked = store.dispatch(initCoupon(user));
    const quiet = store.dispatch(initCoupon(user, COUPON_LOGS, { trackLoading: false }));
    answers[1](HttpResponse.json({ items: [] }));
    await quiet;
    expect(store.getState().main.couponsOwnIsLoading).toBe(false);
    answers[0](HttpResponse.json({ items: [] }));
    await tracked;
  });
});
