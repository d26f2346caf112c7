import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { AuthUser } from '../../core/base/types';
import { type AppStore, mainSlice } from '../../core/state';
import { heldAnswer } from '../../test/backend';
import {
  fetchSubscriptionStatus,
  initQuiloCoupons,
  initQuiloCouponsIfSubscribed,
} from '../loaders';
import {
  ANN,
  passBackend,
  passBusiness,
  passCoupon,
  passUser,
  renderPassTab,
  settle,
  settleScreen,
  subscription,
} from '../testing/passTestKit';

// Answers that land after the account they were asked for has gone must leave the pass tab's
// loading view to the loads of the account signed in now.

const BOB = 'bob@example.com';
const actions = mainSlice.actions;

const backend = passBackend();
beforeEach(() => {
  backend.on('POST', /^\/stripe\/quilo_subscription$/, () =>
    HttpResponse.json({ customer: 'cus_1', ephemeralKey: 'ek', clientSecret: 'cs' }),
  );
});
afterEach(settleScreen);

/** One held answer per account, for a path both accounts ask. */
function heldPerAccount(path: RegExp, answers: Record<string, () => Response>) {
  const held = Object.fromEntries(
    Object.entries(answers).map(([email, answer]) => [email, heldAnswer(answer)]),
  );
  backend.on('GET', path, (request) => {
    const email = request.query.email ?? decodeURIComponent(request.path.split('/')[3]);
    return held[email].reply();
  });
  return (email: string) => held[email].release();
}

async function signOut(store: AppStore) {
  // As the sign-in listener does.
  await act(async () => {
    store.dispatch(actions.resetVariablesOnChange());
    store.dispatch(actions.setUser(null));
  });
}

/** The app keeps the used-up flag in step with the list; so does this test. */
function keepUsedUpInStep(store: AppStore) {
  return store.subscribe(() => {
    const { QuiloCoupons, QuiloCouponUsedUp } = store.getState().main;
    const usedUp = QuiloCoupons.length === 0;
    if (usedUp !== QuiloCouponUsedUp) store.dispatch(actions.setQuiloCouponUsedUp(usedUp));
  });
}

const shown = () =>
  ['quilo-loading', 'unsubbed-quilo-screen', 'subbed-quilo-screen'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

it("keeps the previous account's late status answer from showing a subscriber the sales page", async () => {
  const release = heldPerAccount(/\/subscription_status$/, {
    [BOB]: () => HttpResponse.json({ data: null }),
    [ANN]: () => HttpResponse.json({ data: subscription(ANN) }),
  });
  const bob = passUser(BOB);
  const { store } = renderPassTab({ user: bob, quiloSubscriptionDataLoading: true });
  void store.dispatch(fetchSubscriptionStatus(bob));
  await settle();

  await signOut(store);
  const ann = passUser(ANN);
  await act(async () => {
    store.dispatch(actions.setUser(ann));
    void store.dispatch(fetchSubscriptionStatus(ann));
  });
  await settle();
  expect(shown()).toEqual(['quilo-loading']);

  release(BOB);
  await settle();
  expect(shown()).toEqual(['quilo-loading']);
  expect(backend.requests('POST', /^\/stripe\/quilo_subscription$/)).toEqual([]);

  release(ANN);
  await settle();
  expect(shown()).toEqual(['subbed-quilo-screen']);
  expect(backend.requests('POST', /^\/stripe\/quilo_subscription$/)).toEqual([]);
});

describe("an older pass coupon load does not end the subscriber's loading view", () => {
  const mine = () =>
    HttpResponse.json({
      coupons: [passCoupon(1, { name: 'Mine' })],
      businesses: [passBusiness(1)],
    });

  it.each<[string, AuthUser | null]>([
    ['the public load begun before the account was restored', null],
    ['the subscriber load of an account that signed out', passUser(BOB)],
  ])('%s', async (_case, before) => {
    const release = heldPerAccount(/^\/quiloshow\/coupons_and_businesses$/, {
      [BOB]: () => HttpResponse.json({ coupons: [], businesses: [] }),
      [ANN]: mine,
    });
    const publicSet = heldAnswer(() => HttpResponse.json({ coupons: [], businesses: [] }));
    backend.on('GET', /^\/quiloshow\/coupon$/, publicSet.reply);

    const { store } = renderPassTab({
      user: before,
      quiloSubscriptionData: before === null ? null : subscription(BOB),
      QuiloCouponUsedUp: true,
    });
    const stopUsedUp = keepUsedUpInStep(store);
    await act(async () => {
      void store.dispatch(
        before === null ? initQuiloCoupons() : initQuiloCouponsIfSubscribed(before),
      );
    });
    await settle();
    if (before !== null) await signOut(store);

    // Ann's status has just come in: a subscriber.
    const ann = passUser(ANN);
    await act(async () => {
      store.dispatch(actions.setUser(ann));
      store.dispatch(actions.setQuiloSubscriptionData(subscription(ANN)));
      store.dispatch(actions.setQuiloSubscriptionDataLoading(false));
      void store.dispatch(initQuiloCouponsIfSubscribed(ann));
    });
    await settle();
    expect(shown()).toEqual(['quilo-loading']);

    if (before === null) publicSet.release();
    else release(BOB);
    await settle();
    expect(shown()).toEqual(['quilo-loading']);
    expect(screen.queryByText('You have used up your QuiloCoupons!')).toBeNull();

    release(ANN);
    await settle();
    expect(shown()).toEqual(['subbed-quilo-screen']);
    expect(await screen.findByText('Mine')).toBeTruthy();
    expect(screen.queryByText('You have used up your QuiloCoupons!')).toBeNull();
    stopUsedUp();
    publicSet.release();
  });
});
