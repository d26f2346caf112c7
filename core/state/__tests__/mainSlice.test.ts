import type { UnknownAction } from '@reduxjs/toolkit';

import {
  business,
  changedFields,
  coupon,
  dirtyState,
  notification,
  passCoupon,
  paymentMethod,
  receipt,
} from '../../../test/fixtures';
import { initialMainState, mainSlice, type MainState } from '../mainSlice';

const a = mainSlice.actions;
const reduce = (state: MainState, ...actions: UnknownAction[]): MainState =>
  actions.reduce<MainState>((current, action) => mainSlice.reducer(current, action), state);
const raw = (creator: { type: string }, payload?: unknown): UnknownAction => ({
  type: creator.type,
  payload,
});
const withState = (overrides: Partial<MainState>): MainState => ({ ...dirtyState(), ...overrides });

describe('identity', () => {
  const state = dirtyState();

  it.each<[string, UnknownAction]>([
    ['an equal number', a.setPoints(120)],
    ['the decimal text of an equal number', a.setPoints('120')],
    ['an equal text', a.setMenuQueryText('latte')],
    ['an equal flag', a.setWasReferred(false)],
    ['an equal permission flag', a.setHasLocationPermission(true)],
    ['an equal customer id', a.setCustomerId('cus_1')],
    ['a fixed value already held', a.setIsConnectedFalse()],
    ['the very same list', a.setCouponsNearby(state.couponsNearby)],
    ['the very same record', a.setUser(state.user)],
    ['adding nothing', a.addPoints(0)],
    [
      'an unknown default among methods without the field',
      a.changeDefaultQuiloPaymentMethod('pm_9'),
    ],
    ['an unknown payment method', a.removeQuiloPaymentMethod('pm_404')],
    ['a receipt not in the history', a.updateReceiptHistoryData(receipt({ id: 404 }))],
    ['a notification not held', a.setNotificationInfoDeleted(404)],
    ['a count never held', a.decrementCouponsCurrentFrequency(404)],
    [
      'a coupon of a business without a store list',
      a.deductCouponAmountLeft(coupon({ businessId: 99 })),
    ],
    ['a coupon without stock limit', a.deductCouponNearbyAmountLeft(coupon())],
  ])('storing %s changes nothing', (_label, action) => {
    expect(mainSlice.reducer(state, action)).toBe(state);
  });

  it('a second reset in a row changes nothing', () => {
    const once = reduce(state, a.resetVariablesOnChange());
    expect(reduce(once, a.resetVariablesOnChange())).toBe(once);
  });

  it.each<[string, UnknownAction, string[]]>([
    ['setPoints', a.setPoints(5), ['points']],
    ['setShowTutorial', a.setShowTutorial(false), ['firstTimer']],
    [
      'setBusinessesInfo',
      a.setBusinessesInfo([business({ id: 13 })]),
      ['businessesInfo', 'businessIdInfoMap'],
    ],
    ['appendCouponsOwn', a.appendCouponsOwn(coupon()), ['couponsOwn', 'couponsOwnMap']],
    ['appendStoreCouponMap', a.appendStoreCouponMap({ key: 13, value: [] }), ['storeCouponMap']],
    ['deductCouponNearbyAmountLeft', a.deductCouponNearbyAmountLeft(coupon()), ['couponsNearby']],
    [
      'handleUsedQuiloCoupon',
      a.handleUsedQuiloCoupon({ key: 12, item: passCoupon() }),
      ['storeQuiloCouponMap', 'storeQuiloCouponMapUsed'],
    ],
    ['setNotificationInfoUnread', a.setNotificationInfoUnread('1'), ['notificationsInfo']],
  ])('%s replaces only what it changes', (_label, action, changed) => {
    const before = withState({ couponsNearby: [coupon({ amount_left: 3 })] });
    const after = mainSlice.reducer(before, action);
    expect(changedFields(before, after)).toEqual(changed);
  });

  it('keeps untouched entries of a changed map and list', () => {
    const other = coupon({ id: 8, amount_left: 5 });
    const before = withState({
      storeCouponMap: { '7': [coupon({ amount_left: 3 }), other], '13': [coupon({ id: 9 })] },
    });
    const after = reduce(before, a.deductCouponAmountLeft(coupon()));
    expect(after.storeCouponMap['13']).toBe(before.storeCouponMap['13']);
    expect(after.storeCouponMap['7'][1]).toBe(other);
    expect(after.storeCouponMap['7'][0].amount_left).toBe('2');
  });
});

describe('loose ids', () => {
  it.each([
    [7, '7'],
    ['7', 7],
  ])('%p and %p name one entry of each coupon map', (first, second) => {
    const start = withState({
      couponsOwnMap: {},
      couponsCurrentFrequency: {},
      storeCouponMap: { '12': [coupon({ id: first, amount_left: 3 })] },
    });
    const after = reduce(
      start,
      a.appendCouponsOwn(coupon({ id: first })),
      a.appendCouponsOwn(coupon({ id: second })),
      a.incrementCouponsCurrentFrequency(first),
      a.incrementCouponsCurrentFrequency(second),
      a.decrementCouponsCurrentFrequency(second),
      a.deductCouponAmountLeft(coupon({ id: second, businessId: String(12) })),
    );
    expect(after.couponsOwnMap).toEqual({ '7': 2 });
    expect(after.couponsCurrentFrequency).toEqual({ '7': 1 });
    expect(after.storeCouponMap['12'][0].amount_left).toBe('2');
  });

  it('counts on from a count that arrived as text', () => {
    const after = reduce(
      withState({ couponsOwnMap: { '7': '2' }, couponsCurrentFrequency: { '7': '0' } }),
      a.appendCouponsOwn(coupon({ id: 7 })),
      a.decrementCouponsCurrentFrequency(7),
    );
    expect(after.couponsOwnMap['7']).toBe(3);
    expect(after.couponsCurrentFrequency['7']).toBe(-1);
  });
});

describe('setBusinessesInfo', () => {
  const here = { lat: 39, long: -77 };
  const far = business({ id: 1, lat: '39.5', long: '-77' });
  const unplaced = business({ id: 2, lat: 'unknown', long: -77 });
  const mid = business({ id: '3', lat: '39.2 N', long: -77 });
  const near = business({ id: 4, lat: 39.01, long: '-77.0' });

  it('stores the businesses nearest first, reading texts by their leading number', () => {
    const after = reduce(
      withState({ userCoordinates: here }),
      a.setBusinessesInfo([far, unplaced, mid, near]),
    );
    expect(after.businessesInfo.map((b) => b.id)).toEqual([4, '3', 1, 2]);
  });

  it('indexes every business by its decimal text and keeps businesses met before', () => {
    const earlier = business({ id: 99 });
    const after = reduce(
      withState({ userCoordinates: here, businessIdInfoMap: { '99': earlier, '4': business() } }),
      a.setBusinessesInfo([near, mid]),
    );
    expect(after.businessIdInfoMap).toEqual({ '99': earlier, '4': near, '3': mid });
    expect(after.businessIdInfoMap['99']).toBe(earlier);
  });

  it('files pass businesses in the order given', () => {
    const after = reduce(
      withState({ QuiloBusinessIdInfoMap: {} }),
      a.setQuiloBusinessesInfo([far, near]),
    );
    expect(after.QuiloBusinessesInfo.map((b) => b.id)).toEqual([1, 4]);
    expect(Object.keys(after.QuiloBusinessIdInfoMap).sort()).toEqual(['1', '4']);
  });
});

describe('purchase decrements', () => {
  const buy = [
    a.deductCouponAmountLeft,
    a.deductCouponNearbyAmountLeft,
    a.deductTaggedCouponAmountLeft,
  ];

  it('lowers every copy of the bought coupon, one per list, as decimal text', () => {
    const copy = () => coupon({ amount_left: 3 });
    const before = withState({
      storeCouponMap: { '7': [copy(), copy()] },
      couponsNearby: [coupon({ id: 8, amount_left: 3 }), copy()],
      taggedCouponsMap: { expiring: [copy()], exclusive: [copy()], other: [coupon({ id: 8 })] },
    });
    const after = reduce(before, ...buy.map((deduct) => deduct(coupon({ id: '1' }))));
    expect(after.storeCouponMap['7'].map((c) => c.amount_left)).toEqual(['2', 3]);
    expect(after.couponsNearby.map((c) => c.amount_left)).toEqual([3, '2']);
    expect(after.taggedCouponsMap.expiring[0].amount_left).toBe('2');
    expect(after.taggedCouponsMap.exclusive[0].amount_left).toBe('2');
    expect(after.taggedCouponsMap.other).toBe(before.taggedCouponsMap.other);
  });

  it.each<[unknown, unknown]>([
    [3, '2'],
    ['3', '2'],
    [1, '0'],
    ['1', '0'],
    [0, '-1'],
    ['2.0', '1'],
    [null, null],
    ['plenty', 'plenty'],
  ])('amount_left %p becomes %p', (left, lowered) => {
    const after = reduce(
      withState({ couponsNearby: [coupon({ amount_left: left as string })] }),
      a.deductCouponNearbyAmountLeft(coupon()),
    );
    expect(after.couponsNearby[0].amount_left).toBe(lowered);
  });

  it('leaves an unlimited coupon without amount_left', () => {
    const after = reduce(
      withState({ couponsNearby: [coupon()] }),
      a.deductCouponNearbyAmountLeft(coupon()),
    );
    expect(after.couponsNearby[0]).not.toHaveProperty('amount_left');
  });

  it('still lowers the other lists when the store of the business was never loaded', () => {
    const before = withState({
      storeCouponMap: {},
      couponsNearby: [coupon({ amount_left: 3 })],
      taggedCouponsMap: { expiring: [coupon({ amount_left: 3 })] },
    });
    const after = reduce(before, ...buy.map((deduct) => deduct(coupon())));
    expect(after.storeCouponMap).toBe(before.storeCouponMap);
    expect(after.couponsNearby[0].amount_left).toBe('2');
    expect(after.taggedCouponsMap.expiring[0].amount_left).toBe('2');
  });
});

describe('points and owned coupons', () => {
  it.each<[string, UnknownAction, number]>([
    ['adding 50', a.addPoints(50), 60],
    ['deducting past zero', a.deductPoints(25), -15],
    ['deducting a price given as text', a.deductPoints('2.5'), 7.5],
    ['setting a balance given as text', a.setPoints('12.25'), 12.25],
  ])('%s from 10 leaves %p points', (_label, action, points) => {
    expect(reduce(withState({ points: 10 }), action).points).toBe(points);
  });

  it('appends the bought copy as given and counts it', () => {
    const bought = coupon({ id: 9 });
    const after = reduce(withState({}), a.appendCouponsOwn(bought));
    expect(after.couponsOwn[after.couponsOwn.length - 1]).toBe(bought);
    expect(after.couponsOwnMap).toEqual({ '7': 1, '9': 1 });
  });
});

describe('pass actions', () => {
  it('moves a used pass coupon for a business absent from both maps', () => {
    const item = passCoupon();
    const after = reduce(
      withState({ storeQuiloCouponMap: {}, storeQuiloCouponMapUsed: {} }),
      a.handleUsedQuiloCoupon({ key: 12, item }),
    );
    expect(after.storeQuiloCouponMap).toEqual({ '12': [] });
    expect(after.storeQuiloCouponMapUsed).toEqual({ '12': [item] });
  });

  it('removes every copy of a used pass coupon and keeps the others in order', () => {
    const keep1 = passCoupon({ id: 1 });
    const keep2 = passCoupon({ id: 2 });
    const after = reduce(
      withState({
        storeQuiloCouponMap: {
          '12': [keep1, passCoupon({ id: 3 }), keep2, passCoupon({ id: '3' })],
        },
      }),
      a.handleUsedQuiloCoupon({ key: '12', item: passCoupon({ id: 3 }) }),
    );
    expect(after.storeQuiloCouponMap['12']).toEqual([keep1, keep2]);
    expect(after.storeQuiloCouponMapUsed['12'].map((c) => c.id)).toEqual([4, 3]);
  });

  it('lists a payment method delivered twice only once, holding the latest', () => {
    const first = paymentMethod({ id: 'pm_2' });
    const again = paymentMethod({ id: 'pm_2', default_payment_method: true });
    const after = reduce(
      withState({}),
      a.addQuiloPaymentMethod(first),
      a.addQuiloPaymentMethod(again),
      a.addQuiloPaymentMethod(paymentMethod({ id: 'pm_3' })),
    );
    expect(after.quiloPaymentMethods.map((m) => m.id)).toEqual(['pm_1', 'pm_2', 'pm_3']);
    expect(after.quiloPaymentMethods[1]).toBe(again);
  });

  it('removes every method with an equal id', () => {
    const other = paymentMethod({ id: 'pm_2' });
    const after = reduce(
      withState({ quiloPaymentMethods: [paymentMethod(), other, paymentMethod()] }),
      a.removeQuiloPaymentMethod('pm_1'),
    );
    expect(after.quiloPaymentMethods).toEqual([other]);
  });

  it('marks the new default and clears only the methods that carry the field', () => {
    const after = reduce(
      withState({
        quiloPaymentMethods: [
          paymentMethod({ id: 'a', default_payment_method: true }),
          paymentMethod({ id: 'b', default_payment_method: false }),
          paymentMethod({ id: 'c' }),
          paymentMethod({ id: 'd' }),
        ],
      }),
      a.changeDefaultQuiloPaymentMethod('d'),
    );
    expect(after.quiloPaymentMethods.map((m) => m.default_payment_method)).toEqual([
      false,
      false,
      undefined,
      true,
    ]);
    expect(after.quiloPaymentMethods[2]).not.toHaveProperty('default_payment_method');
  });
});

describe('receipts and notifications', () => {
  it('replaces only the first receipt with the same id and prepends new uploads', () => {
    const reviewed = receipt({ id: '1', reviewStatus: 'approved' });
    const twin = receipt({ id: 1 });
    const upload = receipt({ id: 5 });
    const after = reduce(
      withState({ receiptHistoryData: [receipt({ id: 1 }), twin] }),
      a.updateReceiptHistoryData(reviewed),
      a.prependReceiptHistoryData(upload),
    );
    expect(after.receiptHistoryData).toEqual([upload, reviewed, twin]);
    expect(after.receiptHistoryData[2]).toBe(twin);
  });

  it('marks only the first matching notification', () => {
    const after = reduce(
      withState({ notificationsInfo: [notification({ id: 1 }), notification({ id: '1' })] }),
      a.setNotificationInfoDeleted('1'),
      a.setNotificationInfoUnread(1),
    );
    expect(after.notificationsInfo.map((n) => [n.deleted, n.unread])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('reads an absent paging key as the end of the list', () => {
    expect(
      reduce(withState({}), a.setReceiptHistoryLastEvaluatedKey(undefined))
        .receiptHistoryLastEvaluatedKey,
    ).toBeNull();
  });
});

describe('resetVariablesOnChange', () => {
  // prettier-ignore
  const toInitial = [
    'isLoadingBusinessesInfo', 'wasReferred', 'quiloSubscriptionDataLoading', 'showReferralPopup',
    'receiptHistoryFetchedAtLeastOnce', 'marshmallowPopUpAdVisible', 'points', 'redeemedCode',
    'referralCode', 'menuQueryText', 'couponQueryText', 'categoryFilterText',
    'quiloCategoryFilterText', 'quiloAvailableCategoryFilterText', 'mapCategoryFilterText',
    'timestampJoined', 'businessesInfo', 'comingSoonBusinesses', 'QuiloBusinessesInfo',
    'couponsOwn', 'receiptHistoryData', 'quiloPaymentMethods', 'businessIdInfoMap',
    'QuiloBusinessIdInfoMap', 'couponsOwnMap', 'storeCouponMap', 'storeQuiloCouponMap',
    'storeQuiloCouponMapUsed', 'taggedCouponsMap', 'userSpendingMap',
    'receiptHistoryLastEvaluatedKey', 'quiloSubscriptionData', 'customerId',
    'couponsOwnIsLoading', 'quiloCouponsIsLoading', 'couponsCurrentFrequency', 'QuiloCoupons',
    'QuiloCouponsUsed', 'notificationsInfo',
  ] as const;
  const toFalse = ['isLoadingNearbyCouponsInfo', 'quiloPaymentMethodsLoading'] as const;
  const before = dirtyState();
  const after = mainSlice.reducer(before, a.resetVariablesOnChange());
  const reset = new Set<string>([...toInitial, ...toFalse]);
  const kept = (Object.keys(initialMainState) as (keyof MainState)[]).filter((f) => !reset.has(f));

  it.each(toInitial)('puts %s back to its initial value', (field) => {
    expect(after[field]).toEqual(initialMainState[field]);
  });

  it.each(toFalse)('clears %s', (field) => {
    expect(after[field]).toBe(false);
  });

  it('leaves customerId unknown', () => {
    expect(after.customerId).toBeNull();
  });

  it.each(kept)('keeps %s as the very same value', (field) => {
    expect(after[field]).toBe(before[field]);
  });

  it('clears the account data when another account is stored over the held one', () => {
    // prettier-ignore
    const accountData = [
      'couponsOwn', 'couponsOwnMap', 'couponsCurrentFrequency', 'userSpendingMap',
      'receiptHistoryData', 'receiptHistoryLastEvaluatedKey', 'receiptHistoryFetchedAtLeastOnce',
      'notificationsInfo', 'customerId', 'quiloPaymentMethods', 'QuiloCoupons',
      'QuiloCouponsUsed', 'storeQuiloCouponMap', 'storeQuiloCouponMapUsed', 'points',
      'wasReferred', 'timestampJoined', 'referralCode', 'quiloSubscriptionData',
    ] as const;
    const bob = { ...before.user, email: 'bob@example.com' } as MainState['user'];
    const switched = mainSlice.reducer(before, a.setUser(bob));
    expect(switched.user).toBe(bob);
    expect(changedFields(before, switched).sort()).toEqual(['user', ...accountData].sort());
    for (const field of accountData) expect(switched[field]).toEqual(initialMainState[field]);
  });

  it.each<[string, MainState['user']]>([
    ['the same account stored again', { ...before.user, emailVerified: true } as never],
    ['nobody', null],
  ])('leaves the data alone for %s', (_, user) => {
    const stored = mainSlice.reducer(before, a.setUser(user));
    expect(changedFields(before, stored)).toEqual(['user']);
  });
});

describe('malformed payloads', () => {
  it.each<[string, UnknownAction]>([
    ['a missing list', raw(a.setCouponsNearby)],
    ['a null map', raw(a.setStoreCouponMap, null)],
    ['a list where a map belongs', raw(a.setCouponsOwnMap, [1])],
    ['a text where a flag belongs', raw(a.setWasReferred, 'yes')],
    ['a number where a text belongs', raw(a.setReferralCode, 5)],
    ['a points text that is no number', raw(a.setPoints, 'lots')],
    ['a position without numbers', raw(a.setUserCoordinates, { lat: 'x', long: -77 })],
    ['a missing subscription answer', raw(a.setQuiloSubscriptionData)],
    ['no businesses', raw(a.setBusinessesInfo, null)],
    ['no coupon to deduct', raw(a.deductCouponAmountLeft, null)],
    ['a coupon without id', raw(a.deductTaggedCouponAmountLeft, { businessId: 12 })],
    ['an owned coupon without id', raw(a.appendCouponsOwn, {})],
    ['an id that is a record', raw(a.incrementCouponsCurrentFrequency, { id: 7 })],
    ['a missing id', raw(a.decrementCouponsCurrentFrequency)],
    ['no used coupon', raw(a.handleUsedQuiloCoupon, { key: 12 })],
    ['a payment method as text', raw(a.addQuiloPaymentMethod, '{"id":"pm_9"}')],
    ['no default id', raw(a.changeDefaultQuiloPaymentMethod)],
    ['no receipt', raw(a.prependReceiptHistoryData, null)],
    ['no store entry value', raw(a.appendStoreCouponMap, { key: 12 })],
    ['no spending', raw(a.appendUserSpendingMap, { businessId: 12 })],
    ['a prototype key', raw(a.appendBusinessIdInfoMap, business({ id: '__proto__' }))],
  ])('ignores %s', (_label, action) => {
    const state = dirtyState();
    expect(mainSlice.reducer(state, action)).toBe(state);
  });

  it('walks past broken entries of the backend collections', () => {
    const before = withState({
      storeCouponMap: { '12': null as never },
      couponsNearby: [null as never, coupon({ amount_left: 2 })],
      taggedCouponsMap: { expiring: null as never, exclusive: [undefined as never] },
      quiloPaymentMethods: [null as never, paymentMethod()],
      notificationsInfo: [null as never],
      storeQuiloCouponMap: { '12': 'broken' as never },
    });
    const after = reduce(
      before,
      a.deductCouponAmountLeft(coupon()),
      a.deductCouponNearbyAmountLeft(coupon()),
      a.deductTaggedCouponAmountLeft(coupon()),
      a.changeDefaultQuiloPaymentMethod('pm_1'),
      a.removeQuiloPaymentMethod('pm_1'),
      a.setNotificationInfoDeleted(1),
      a.handleUsedQuiloCoupon({ key: 12, item: passCoupon() }),
    );
    expect(after.couponsNearby[1].amount_left).toBe('1');
    expect(after.quiloPaymentMethods).toEqual([null]);
    expect(after.storeQuiloCouponMap['12']).toEqual([]);
  });

  it('drops entries that are no business from the nearby list', () => {
    const after = reduce(
      withState({ businessIdInfoMap: {} }),
      raw(a.setBusinessesInfo, [null, business({ id: 5 }), 'x']),
    );
    expect(after.businessesInfo.map((b) => b.id)).toEqual([5]);
    expect(Object.keys(after.businessIdInfoMap)).toEqual(['5']);
  });
});
