import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpResponse } from 'msw';

import { makeFakeUser } from '../../test/fakeAuth';
import { captureLog } from '../base/log';
import type { AuthUser } from '../base/types';
import {
  checkEligibilityAndPostPromotions,
  COUPON_LOGS,
  fetchSubscriptionStatus,
  initCoupon,
  initNearbyBusinessesAndCoupons,
  initPoint,
  initQuiloCoupons,
  initQuiloCouponsIfSubscribed,
  initWasReferredAndTimestamp,
  type Loader,
} from '../loaders';
import { secureFetch } from '../secureFetch';
import { mainSlice, type MainState, makeStore } from '../state';

jest.mock('../secureFetch', () => ({
  secureFetch: jest.fn(),
  encodeEmail: (email: string) => encodeURIComponent(email),
}));

const fetchMock = secureFetch as jest.Mock;
const user = makeFakeUser({ email: 'ann@example.com' }) as AuthUser;
const noop = () => {};

// What each load holds before it runs, the loading flag it must clear, and its failure line.
const LOADERS: {
  name: string;
  loader: () => Loader;
  held: Partial<MainState>;
  flag?: keyof MainState;
  failure: string;
  notOk?: string;
  /** Held fields that an ok answer leaving them out empties: it says there are none. */
  noneWhenLeftOut?: (keyof MainState)[];
}[] = [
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
  {
    name: 'initQuiloCoupons',
    loader: () => initQuiloCoupons(),
    held: { QuiloCoupons: [{ id: 4 } as never] },
    flag: 'quiloCouponsIsLoading',
    failure: 'There was a problem with the fetch operation in initQuiloCoupons:',
  },
  {
    name: 'initQuiloCouponsIfSubscribed',
    loader: () => initQuiloCouponsIfSubscribed(user),
    held: { QuiloCoupons: [{ id: 4 } as never], QuiloCouponsUsed: [{ id: 5 } as never] },
    flag: 'quiloCouponsIsLoading',
    failure: 'There was a problem with the fetch operation in initQuiloCouponsIfSubscribed:',
    noneWhenLeftOut: ['QuiloCouponsUsed'],
  },
  {
    name: 'fetchSubscriptionStatus',
    loader: () => fetchSubscriptionStatus(user),
    held: {
      quiloSubscriptionData: { email: 'ann@example.com', start_datetime: 's', end_datetime: 'e' },
    },
    flag: 'quiloSubscriptionDataLoading',
    failure: 'There was a problem with the fetch operation (fetchSubscriptionStatus):',
  },
];

const OUTCOMES: [string, () => Promise<Response>, string][] = [
  [
    'a not-ok answer',
    async () => HttpResponse.json({ error: 'broken' }, { status: 500 }),
    'Error: Network response was not ok',
  ],
  // The parse error's text depends on the JSON reader, so only the line itself is checked.
  ['a body that is not JSON', async () => new HttpResponse('<html>', { status: 200 }), ''],
  ['a failed request', async () => Promise.reject(new Error('offline')), 'Error: offline'],
];

let logs: ReturnType<typeof captureLog>;
beforeEach(async () => {
  fetchMock.mockReset();
  await AsyncStorage.clear();
  logs = captureLog();
});
afterEach(() => logs.restore());

function storeWith(held: Partial<MainState>, flag?: keyof MainState) {
  return makeStore({ user, ...held, ...(flag ? { [flag]: true } : {}) });
}

describe.each(LOADERS)('$name', ({ loader, held, flag, failure, notOk, noneWhenLeftOut = [] }) => {
  it.each(OUTCOMES)('keeps its data and clears its flag after %s', async (_case, answer, error) => {
    fetchMock.mockImplementation(answer);
    const store = storeWith(held, flag);
    await store.dispatch(loader());

    const main = store.getState().main;
    for (const [field, value] of Object.entries(held)) {
      expect(main[field as keyof MainState]).toEqual(value);
    }
    if (flag) expect(main[flag]).toBe(false);
    const failureLine = logs.lines.find((line) => line.startsWith(failure));
    expect(failureLine).toContain(error);
    if (_case === 'a not-ok answer') {
      // An answer shows by its shape only.
      const body = '[object with keys: error]';
      const expected = notOk ? [notOk, body] : [body];
      const at = logs.lines.indexOf(expected[0]);
      expect(logs.lines.slice(at, at + expected.length)).toEqual(expected);
    }
  });

  it('keeps its data when the answer lacks its fields', async () => {
    fetchMock.mockImplementation(async () => HttpResponse.json({ unrelated: 1, points: null }));
    const store = storeWith(held, flag);
    await store.dispatch(loader());
    for (const [field, value] of Object.entries(held)) {
      const key = field as keyof MainState;
      const expected = noneWhenLeftOut.includes(key) ? [] : value;
      expect(store.getState().main[key]).toEqual(expected);
    }
  });
});

describe('the loads', () => {
  it('read points sent as decimal text', async () => {
    fetchMock.mockImplementation(async () => HttpResponse.json({ points: '12.5' }));
    const store = storeWith({});
    await store.dispatch(initPoint(user));
    expect(store.getState().main.points).toBe(12.5);
    expect(fetchMock).toHaveBeenCalledWith('/user/ann%40example.com/points', 'GET', null, user);
  });

  it.each([
    ['initPoint', () => initPoint(null)],
    ['initCoupon', () => initCoupon(null)],
    ['initQuiloCouponsIfSubscribed', () => initQuiloCouponsIfSubscribed(null)],
    ['the nearby load without a position', () => initNearbyBusinessesAndCoupons()],
  ])('send nothing for %s', async (_case, loader) => {
    const store = makeStore();
    const before = store.getState().main;
    await store.dispatch(loader());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().main).toBe(before);
  });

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
  const bob = makeFakeUser({ email: 'bob@example.com' }) as AuthUser;
  const pass = (id: number) => ({ id, name: `Pass ${id}`, businessId: 1 });

  // A load, the answer that would change what it shows, where that shows, and its loading flag.
  interface Run {
    name: string;
    start: (who: AuthUser) => Loader;
    /** A different load that takes over from `start` (by default `start` again). */
    newer?: (who: AuthUser) => Loader;
    answer: object;
    shown: (main: MainState) => unknown;
    held: Partial<MainState>;
    flag?: keyof MainState;
    forAccount: boolean;
  }
  const RUNS: Run[] = [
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
      answer: { items: [{ id: 3, businessId: 1 }], couponCountsMap: { 3: 1 }, couponOwnsMap: {} },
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
    {
      name: 'initQuiloCoupons',
      start: () => initQuiloCoupons(),
      answer: { coupons: [pass(3)] },
      shown: (main) => main.QuiloCoupons,
      held: {},
      flag: 'quiloCouponsIsLoading',
      forAccount: false,
    },
    {
      name: 'initQuiloCoupons before the subscriber load',
      start: () => initQuiloCoupons(),
      newer: (who) => initQuiloCouponsIfSubscribed(who),
      answer: { coupons: [pass(3)] },
      shown: (main) => main.QuiloCoupons,
      held: {},
      flag: 'quiloCouponsIsLoading',
      forAccount: false,
    },
    {
      name: 'initQuiloCouponsIfSubscribed',
      start: (who) => initQuiloCouponsIfSubscribed(who),
      answer: { coupons: [pass(3)], used_coupons: [pass(4)] },
      shown: (main) => [main.QuiloCoupons, main.QuiloCouponsUsed],
      held: {},
      flag: 'quiloCouponsIsLoading',
      forAccount: true,
    },
    {
      name: 'fetchSubscriptionStatus',
      start: (who) => fetchSubscriptionStatus(who),
      answer: { data: { email: 'ann@example.com', start_datetime: 's', end_datetime: 'e' } },
      shown: (main) => main.quiloSubscriptionData,
      // Loading from the start, as after a sign-in.
      held: { quiloSubscriptionDataLoading: true },
      flag: 'quiloSubscriptionDataLoading',
      forAccount: true,
    },
  ];

  type Store = ReturnType<typeof makeStore>;
  // What takes over from ann's load before its answer lands; true when a newer load runs then.
  const TAKEOVERS: [string, (store: Store, run: Run) => boolean][] = [
    [
      'a newer load began',
      (store, run) => {
        void store.dispatch((run.newer ?? run.start)(user));
        return true;
      },
    ],
    [
      'the account signed out',
      (store) => {
        store.dispatch(mainSlice.actions.resetVariablesOnChange());
        store.dispatch(mainSlice.actions.setUser(null));
        return false;
      },
    ],
    [
      'another account signed in',
      (store, run) => {
        store.dispatch(mainSlice.actions.setUser(bob));
        void store.dispatch((run.newer ?? run.start)(bob));
        return true;
      },
    ],
  ];
  const CASES = RUNS.flatMap((run) =>
    TAKEOVERS.filter(([takeover]) => run.forAccount || takeover === 'a newer load began').map(
      ([takeover, act]) => [run.name, takeover, run, act] as const,
    ),
  );

  let answers: ((response: Response) => void)[];
  beforeEach(() => {
    answers = [];
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)));
  });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each(CASES)(
    '%s: an answer that lands after %s changes nothing',
    async (_name, _takeover, run, takeOver) => {
      const store = makeStore({ user, ...run.held });
      const first = store.dispatch(run.start(user));
      const newerRuns = takeOver(store, run);
      const before = store.getState().main;
      if (run.flag && newerRuns) expect(before[run.flag]).toBe(true);

      answers[0](HttpResponse.json(run.answer));
      await first;
      const after = store.getState().main;
      expect(run.shown(after)).toEqual(run.shown(before));
      if (run.flag) expect(after[run.flag]).toBe(before[run.flag]);
      expect(logs.lines).toContain(
        'Dropping an answer that no longer belongs to the signed-in user',
      );

      if (!newerRuns) return;
      // The newer load still applies its own answer and ends its loading view.
      answers[1](HttpResponse.json(run.answer));
      await flush();
      expect(run.shown(store.getState().main)).not.toEqual(run.shown(before));
      if (run.flag) expect(store.getState().main[run.flag]).toBe(false);
    },
  );

  it('leaves no owned-coupon or pass coupon spinner behind when the account signs out', async () => {
    const store = makeStore({ user });
    const loads = [
      store.dispatch(initCoupon(user)),
      store.dispatch(initQuiloCouponsIfSubscribed(user)),
    ];
    expect(store.getState().main.couponsOwnIsLoading).toBe(true);
    store.dispatch(mainSlice.actions.resetVariablesOnChange());
    store.dispatch(mainSlice.actions.setUser(null));
    answers.forEach((answer) => answer(HttpResponse.json({}, { status: 500 })));
    await Promise.all(loads);
    const { couponsOwnIsLoading, quiloCouponsIsLoading } = store.getState().main;
    expect({ couponsOwnIsLoading, quiloCouponsIsLoading }).toEqual({
      couponsOwnIsLoading: false,
      quiloCouponsIsLoading: false,
    });
  });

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
