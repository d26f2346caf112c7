import { HttpResponse } from 'msw';

import { initCoupon } from '../../core/loaders';
import { mainSlice, makeStore } from '../../core/state';
import {
  ann as user,
  checkFailedLoads,
  checkLateAnswers,
  checkNothingSent,
  holdAnswers,
} from '../../core/testing/loaderChecks';
import {
  fetchSubscriptionStatus,
  initQuiloCoupons,
  initQuiloCouponsIfSubscribed,
} from '../loaders';

jest.mock('../../core/secureFetch', () => ({
  secureFetch: jest.fn(),
  encodeEmail: (email: string) => encodeURIComponent(email),
}));

const pass = (id: number) => ({ id, name: `Pass ${id}`, businessId: 1 });

checkFailedLoads([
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
]);

describe('the loads', () => {
  checkNothingSent([
    ['initQuiloCouponsIfSubscribed', () => initQuiloCouponsIfSubscribed(null)],
    ['fetchSubscriptionStatus', () => fetchSubscriptionStatus(null)],
  ]);
});

describe('late answers', () => {
  const answers = holdAnswers();
  checkLateAnswers(
    [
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
    ],
    answers,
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
});
