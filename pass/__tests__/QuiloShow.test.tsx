import { act, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { AuthUser, PassSubscription } from '../../core/base/types';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { mainSlice } from '../../core/state';
import { heldAnswer } from '../../test/backend';
import {
  ANN,
  passBackend,
  passCoupon,
  passUser,
  renderPassTab,
  settle,
  settleScreen,
  subscription,
} from '../testing/passTestKit';

const backend = passBackend();
beforeEach(() => {
  backend.on('POST', /^\/stripe\/user\/get_payment_methods$/, () =>
    HttpResponse.json({ payment_methods: [{ id: 'pm_1', type: 'card' }] }),
  );
});

const actions = mainSlice.actions;
const VIEWS = ['quilo-loading', 'unsubbed-quilo-screen', 'subbed-quilo-screen'] as const;

function shownView(): string {
  const shown = VIEWS.filter((id) => screen.queryByTestId(id) !== null);
  return shown.join(',');
}

describe('QuiloShow', () => {
  afterEach(settleScreen);

  const unverified = () => ({ ...passUser(), emailVerified: false }) as AuthUser;
  it.each<[string, AuthUser | null, boolean, boolean, PassSubscription | null, string]>([
    [
      'signed out with a record held, status still loading',
      null,
      true,
      false,
      subscription(),
      'unsubbed-quilo-screen',
    ],
    ['signed in, status loading', passUser(), true, false, null, 'quilo-loading'],
    ['signed in, coupons loading', passUser(), false, true, subscription(), 'quilo-loading'],
    ['signed out, coupons loading', null, false, true, null, 'quilo-loading'],
    ['signed in without a record', passUser(), false, false, null, 'unsubbed-quilo-screen'],
    ['signed in with a record', passUser(), false, false, subscription(), 'subbed-quilo-screen'],
    [
      'a cancelled record still counts',
      passUser(),
      false,
      false,
      { ...subscription(), canceled_subscription: true },
      'subbed-quilo-screen',
    ],
    [
      'an unverified e-mail does not',
      unverified(),
      false,
      false,
      subscription(),
      'unsubbed-quilo-screen',
    ],
  ])('%s', async (_case, user, statusLoading, couponsLoading, record, view) => {
    renderPassTab({
      user,
      quiloSubscriptionDataLoading: statusLoading,
      quiloCouponsIsLoading: couponsLoading,
      quiloSubscriptionData: record,
    });
    await settle();
    expect(shownView()).toBe(view);
  });

  it('keeps a pushed screen through a load of the same kind; a change of kind waits for its load', async () => {
    const { store } = renderPassTab({ user: passUser(), quiloSubscriptionData: subscription() });
    await settle();
    await act(async () => {
      navigateToRoute('RedeemQuiloCoupon', passCoupon(5));
    });
    // The tab bar settles its switch after a short timer.
    await settle(10);
    expect(screen.getByTestId('redeem-quilo-coupon-screen')).toBeTruthy();
    await act(async () => store.dispatch(actions.setQuiloCouponsIsLoading(true)));
    await settle();
    expect(screen.getByTestId('redeem-quilo-coupon-screen')).toBeTruthy();
    await act(async () => store.dispatch(actions.setQuiloCouponsIsLoading(false)));

    // The subscription ends, and the app starts the public load in the same step.
    await act(async () => {
      store.dispatch(actions.setQuiloSubscriptionData(null));
      store.dispatch(actions.setQuiloCouponsIsLoading(true));
    });
    await settle();
    expect(shownView()).toBe('quilo-loading');
    await act(async () => store.dispatch(actions.setQuiloCouponsIsLoading(false)));
    await waitFor(() => expect(shownView()).toBe('unsubbed-quilo-screen'));

    // Back to a subscriber: the stack starts at its first screen, not at the old redeem screen.
    await act(async () => store.dispatch(actions.setQuiloSubscriptionData(subscription())));
    await waitFor(() => expect(shownView()).toBe('subbed-quilo-screen'));
    expect(screen.queryByTestId('redeem-quilo-coupon-screen')).toBeNull();
  });

  it('loads the customer id and then the payment methods with the user', async () => {
    const { store } = renderPassTab({ user: passUser() });
    await waitFor(() => expect(store.getState().main.quiloPaymentMethodsLoading).toBe(false));
    const [customer] = backend.requests('POST', /^\/stripe\/user$/);
    expect(JSON.parse(customer.body)).toEqual({ email: ANN });
    expect(customer.headers.authorization).toBe('Bearer fake-id-token');
    const [methods] = backend.requests('POST', /get_payment_methods$/);
    expect(methods.body).toBe('');
    expect(methods.headers.authorization).toBe('Bearer fake-id-token');
    const main = store.getState().main;
    expect([main.customerId, main.customerIdIsLoading]).toEqual(['cus_1', false]);
    expect(main.quiloPaymentMethods).toEqual([{ id: 'pm_1', type: 'card' }]);
  });

  it('stores only the payment methods that are records with an id', async () => {
    backend.on('POST', /^\/stripe\/user\/get_payment_methods$/, () =>
      HttpResponse.json({
        payment_methods: [null, 'pm_x', 7, { type: 'card' }, { id: 'pm_1', type: 'card' }],
      }),
    );
    const { store } = renderPassTab({ user: passUser() });
    await waitFor(() => expect(store.getState().main.quiloPaymentMethodsLoading).toBe(false));
    expect(store.getState().main.quiloPaymentMethods).toEqual([{ id: 'pm_1', type: 'card' }]);
  });

  describe('a payment-method load that is no longer the latest changes nothing', () => {
    type Store = ReturnType<typeof renderPassTab>['store'];
    const methods = (id: string) => () =>
      HttpResponse.json({ payment_methods: [{ id, type: 'card' }] });
    it.each<[string, (store: Store) => void, boolean]>([
      [
        'an older load, answering after a newer one began',
        (store) => store.dispatch(actions.setQuiloSubscriptionData(subscription())),
        true,
      ],
      [
        'a load for an account that has signed out',
        (store) => {
          store.dispatch(actions.resetVariablesOnChange());
          store.dispatch(actions.setUser(null));
        },
        false,
      ],
      [
        'a load for the account before a switch, whose own customer is still asked for',
        (store) => store.dispatch(actions.setUser(passUser('bob@example.com'))),
        true,
      ],
    ])('%s', async (_case, change, newerLoad) => {
      const loads = [heldAnswer(methods('pm_old')), heldAnswer(methods('pm_new'))];
      let sent = 0;
      backend.on('POST', /get_payment_methods$/, () => loads[sent++].reply());
      const bobsCustomer = heldAnswer(() => HttpResponse.json({ customer_id: 'cus_bob' }));
      backend.on('POST', /^\/stripe\/user$/, (request) =>
        JSON.parse(request.body).email === ANN
          ? HttpResponse.json({ customer_id: 'cus_1' })
          : bobsCustomer.reply(),
      );
      const { store } = renderPassTab({ user: passUser() });
      await settle();
      await act(async () => change(store));
      await settle();
      loads[0].release();
      await settle();
      const main = () => store.getState().main;
      expect(main().quiloPaymentMethods).toEqual([]);
      // Still loading for the newer load; the sign-out has already reset the flag.
      expect(main().quiloPaymentMethodsLoading).toBe(newerLoad);

      bobsCustomer.release();
      await settle();
      loads[1].release();
      await settle();
      expect(sent).toBe(newerLoad ? 2 : 1);
      expect(main().quiloPaymentMethods).toEqual(newerLoad ? [{ id: 'pm_new', type: 'card' }] : []);
      expect(main().quiloPaymentMethodsLoading).toBe(false);
    });
  });

  it('keeps the id after a 500 and asks nothing while signed out', async () => {
    backend.on('POST', /^\/stripe\/user$/, () =>
      HttpResponse.json({ error: 'x' }, { status: 500 }),
    );
    const { store } = renderPassTab({ user: passUser() });
    await settle();
    expect(store.getState().main.customerId).toBeNull();
    expect(store.getState().main.customerIdIsLoading).toBe(false);
    expect(backend.requests('POST', /get_payment_methods$/)).toHaveLength(0);

    backend.reset();
    await act(async () => store.dispatch(actions.setUser(null)));
    await settle();
    expect(backend.seen).toHaveLength(0);
    expect(store.getState().main.customerIdIsLoading).toBe(false);
  });

  it('drops a customer answer that arrives after the user changed', async () => {
    const held = heldAnswer(() => HttpResponse.json({ customer_id: 'cus_old' }));
    backend.on('POST', /^\/stripe\/user$/, held.reply);
    const { store } = renderPassTab({ user: passUser() });
    await settle();
    backend.on('POST', /^\/stripe\/user$/, () => HttpResponse.json({ customer_id: 'cus_bob' }));
    await act(async () => store.dispatch(actions.setUser(passUser('bob@example.com'))));
    await settle();
    held.release();
    await settle();
    expect(store.getState().main.customerId).toBe('cus_bob');
  });
});
