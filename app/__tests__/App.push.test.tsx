import '../../test/appMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { ReceiptActivity } from '../../core/base/types';
import { FIREBASE_AUTH } from '../../core/firebase';
import { mainSlice } from '../../core/state';
import { recordPassEvents } from '../../pass/testing/passEvents';
import { push } from '../../platform/push';
import { renderApp, settle, setUpAppTests } from '../../test/appTestKit';
import { asFakeAuth, makeFakeUser } from '../../test/fakeAuth';
import { asFakePush } from '../../test/fakePush';
import { handleBackgroundPush } from '../startup/push';

const auth = asFakeAuth(FIREBASE_AUTH);
const fakePush = asFakePush(push);
const app = setUpAppTests({ tutorialSeen: true });
const { backend } = app;

const ANN = 'ann@example.com';

function receipt(id: number, reviewStatus: string): ReceiptActivity {
  return {
    id,
    reviewStatus,
    subtotal: '12.5',
    submittedDatetime: '2024-05-01T00:00:00Z',
    urls: [],
  };
}

const CARD = { id: 'pm_1', type: 'card', default_payment_method: false };
const SUBSCRIPTION = { email: ANN, start_datetime: 's', end_datetime: 'e' };

/** Signed in with two receipts of the history loaded (the first sign-in report resets it). */
async function startSignedIn(email = ANN) {
  const utils = renderApp();
  await settle();
  await act(async () => auth.setUser(makeFakeUser({ email })));
  await settle();
  await act(async () => {
    utils.store.dispatch(
      mainSlice.actions.setReceiptHistoryData([receipt(5, 'pending'), receipt(6, 'pending')]),
    );
  });
  return utils;
}

describe('push messages in the foreground', () => {
  const events = recordPassEvents();

  it.each([
    {
      name: 'receive_point with points',
      type: 'receive_point',
      data: {
        points_: '12.50',
        businessName_: 'Corner Cafe',
        receiptActivity: JSON.stringify(receipt(5, 'approved')),
      },
      history: 'approved',
      events: [],
    },
    {
      name: 'receive_point without points',
      type: 'receive_point',
      data: { points_: '', receiptActivity: JSON.stringify(receipt(5, 'approved')) },
      history: 'pending',
      events: [],
    },
    {
      name: 'receipt_rejected',
      type: 'receipt_rejected',
      data: { receiptActivity: JSON.stringify(receipt(5, 'rejected')) },
      history: 'rejected',
      events: [],
    },
    {
      name: 'quilopass_subscription_success',
      type: 'quilopass_subscription_success',
      data: { subscription_data: JSON.stringify(SUBSCRIPTION) },
      history: 'pending',
      events: [['quilopass_subscription_success', SUBSCRIPTION]],
    },
    {
      name: 'quilopass_subscription_rejected',
      type: 'quilopass_subscription_rejected',
      data: {},
      history: 'pending',
      events: [['quilopass_subscription_rejected', 'Subscription Rejected!']],
    },
    {
      name: 'quilopass_payment_method_added',
      type: 'quilopass_payment_method_added',
      data: { payment_method: JSON.stringify(CARD) },
      history: 'pending',
      events: [['quilopass_payment_method_added', JSON.stringify(CARD)]],
    },
    {
      name: 'quilopass_payment_method_removed',
      type: 'quilopass_payment_method_removed',
      data: { payment_method_id: 'pm_1' },
      history: 'pending',
      events: [['quilopass_payment_method_removed', 'pm_1']],
    },
    {
      name: 'quilopass_payment_method_changed',
      type: 'quilopass_payment_method_changed',
      data: { payment_method_id: 'pm_2' },
      history: 'pending',
      events: [['quilopass_payment_method_changed', 'pm_2']],
    },
  ])(
    'handles $name for the signed-in account',
    async ({ type, data, history, events: expected }) => {
      const { store } = await startSignedIn();
      const pointLoads = backend.requests('GET', /\/points$/).length;
      await act(async () =>
        fakePush.deliver({ data: { type_: type, originalEmail_: ANN, ...data } }),
      );
      await settle();

      const main = store.getState().main;
      expect(main.receiptHistoryData.map((r) => r.reviewStatus)).toEqual([history, 'pending']);
      expect(events).toEqual(expected);
      const pointsShown = type === 'receive_point' && data.points_ !== '';
      expect(backend.requests('GET', /\/points$/).length - pointLoads).toBe(pointsShown ? 1 : 0);
      expect(screen.queryByText(/You received/) !== null).toBe(pointsShown);
      if (type === 'quilopass_payment_method_added')
        expect(main.quiloPaymentMethods).toEqual([CARD]);
      // Stored wherever the user is, the pass tab never opened.
      expect(main.quiloSubscriptionData).toEqual(
        type === 'quilopass_subscription_success' ? SUBSCRIPTION : null,
      );
    },
  );

  it('shows the points and the business of a received-points message', async () => {
    await startSignedIn();
    await act(async () =>
      fakePush.open({
        data: {
          type_: 'receive_point',
          originalEmail_: ANN,
          points_: '12.0',
          businessName_: 'Corner Cafe',
          receiptActivity: JSON.stringify(receipt(5, 'approved')),
        },
      }),
    );
    expect(screen.getByText(/You received/)).toHaveTextContent(/12 🔥 from\s*Corner Cafe!/);
  });

  it.each([
    'receive_point',
    'receipt_rejected',
    'quilopass_subscription_success',
    'quilopass_subscription_rejected',
    'quilopass_payment_method_added',
    'quilopass_payment_method_removed',
    'quilopass_payment_method_changed',
  ])('ignores %s addressed to another account', async (type) => {
    const { store } = await startSignedIn();
    const before = store.getState().main;
    await act(async () =>
      fakePush.deliver({
        data: {
          type_: type,
          originalEmail_: 'bob@example.com',
          points_: '5',
          receiptActivity: JSON.stringify(receipt(5, 'approved')),
          subscription_data: JSON.stringify(SUBSCRIPTION),
          payment_method: JSON.stringify(CARD),
          payment_method_id: 'pm_1',
        },
      }),
    );
    await settle();
    expect(store.getState().main).toBe(before);
    expect(events).toEqual([]);
    expect(screen.queryByText(/You received/)).toBeNull();
  });

  it('survives a message whose record is not JSON, and listens only while signed in', async () => {
    const { store } = await startSignedIn();
    await act(async () =>
      fakePush.deliver({
        data: { type_: 'receipt_rejected', originalEmail_: ANN, receiptActivity: '{' },
      }),
    );
    expect(store.getState().main.receiptHistoryData[0].reviewStatus).toBe('pending');
    expect(fakePush.foregroundListenerCount()).toBe(1);

    await act(async () => auth.setUser(null));
    expect(fakePush.foregroundListenerCount()).toBe(0);
  });
});

describe('receipts that arrived in the background', () => {
  it('replays them into the loaded history at the next app-state change, adding none', async () => {
    const { store } = await startSignedIn();
    await AsyncStorage.setItem(
      'pendingReceiptActivities',
      JSON.stringify([receipt(5, 'approved'), receipt(99, 'approved'), receipt(6, 'rejected')]),
    );
    await app.system.changeAppState('active');
    await settle();
    const history = store.getState().main.receiptHistoryData;
    expect(history.map((r) => [r.id, r.reviewStatus])).toEqual([
      [5, 'approved'],
      [6, 'rejected'],
    ]);
    expect(await AsyncStorage.getItem('pendingReceiptActivities')).toBe('[]');
  });

  it('keeps a record queued while a replay runs', async () => {
    const { store } = await startSignedIn();
    await AsyncStorage.setItem(
      'pendingReceiptActivities',
      JSON.stringify([receipt(5, 'approved')]),
    );
    await act(async () => {
      const replay = app.system.changeAppState('background');
      const queued = handleBackgroundPush({
        data: {
          type_: 'receipt_rejected',
          originalEmail_: ANN,
          receiptActivity: JSON.stringify(receipt(6, 'rejected')),
        },
      });
      await Promise.all([replay, queued]);
    });
    await settle();
    expect(store.getState().main.receiptHistoryData[0].reviewStatus).toBe('approved');
    const left = JSON.parse((await AsyncStorage.getItem('pendingReceiptActivities')) ?? 'null');
    expect(left.map((r: ReceiptActivity) => r.id)).toEqual([6]);

    await app.system.changeAppState('active');
    await settle();
    expect(store.getState().main.receiptHistoryData[1].reviewStatus).toBe('rejected');
  });
});

describe('push token', () => {
  beforeEach(() => fakePush.deleteToken.mockClear());

  it('registers the token once per account while it stays signed in', async () => {
    renderApp();
    await settle();
    const signIn = async (email: string) => {
      await act(async () => auth.setUser(makeFakeUser({ email })));
      await settle();
    };
    await signIn(ANN);
    // The same account stored again (another screen signs it in) registers nothing new.
    await signIn(ANN);
    await signIn('bob@example.com');

    const posts = backend.requests('POST', /\/token$/);
    expect(posts.map((p) => [p.path, p.body, p.headers.authorization])).toEqual([
      ['/user/ann%40example.com/token', '{"token":"device-token-1"}', 'Bearer fake-id-token'],
      ['/user/bob%40example.com/token', '{"token":"device-token-1"}', 'Bearer fake-id-token'],
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('userTokenMap')) ?? '')).toEqual({
      [ANN]: true,
      'bob@example.com': true,
    });
    expect(fakePush.deleteToken).not.toHaveBeenCalled();
  });

  it('deletes the token and forgets the registrations at sign-out, whoever signs out', async () => {
    await startSignedIn();
    expect(JSON.parse((await AsyncStorage.getItem('userTokenMap')) ?? '')).toEqual({ [ANN]: true });

    await act(async () => auth.setUser(null));
    await settle();
    expect(fakePush.deleteToken).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('userTokenMap')).toBeNull();

    // The next sign-in registers the device's new token.
    backend.reset();
    await act(async () => auth.setUser(makeFakeUser({ email: ANN })));
    await settle();
    expect(backend.requests('POST', /\/token$/)).toHaveLength(1);
  });

  it('tries again at the next sign-in after a failed registration', async () => {
    backend.on('POST', /\/token$/, () => HttpResponse.json({ error: 'x' }, { status: 500 }));
    renderApp();
    await settle();
    await act(async () => auth.setUser(makeFakeUser({ email: ANN })));
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('userTokenMap')) ?? '')).toEqual({});

    backend.reset();
    await act(async () => auth.setUser(null));
    await act(async () => auth.setUser(makeFakeUser({ email: ANN })));
    await settle();
    expect(backend.requests('POST', /\/token$/)).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('userTokenMap')) ?? '')).toEqual({ [ANN]: true });
  });

  it('registers a rotated token, and lets the other accounts register theirs again', async () => {
    await AsyncStorage.setItem('userTokenMap', JSON.stringify({ 'bob@example.com': true }));
    await startSignedIn();
    await act(async () => fakePush.rotateToken('device-token-2'));
    await settle();

    const bodies = backend.requests('POST', /\/token$/).map((p) => [p.path, p.body]);
    expect(bodies).toEqual([
      ['/user/ann%40example.com/token', '{"token":"device-token-1"}'],
      ['/user/ann%40example.com/token', '{"token":"device-token-2"}'],
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('userTokenMap')) ?? '')).toEqual({ [ANN]: true });
  });
});
