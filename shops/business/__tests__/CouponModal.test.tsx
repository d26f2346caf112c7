import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { Modal, Platform, Pressable } from 'react-native';

import type { StoreCoupon } from '../../../core/base/types';
import { navigateToRoute } from '../../../core/navigation/navigateToRoute';
import { mainSlice, type MainState, makeStore } from '../../../core/state';
import { listeningBackend } from '../../../test/backend';
import { makeFakeUser } from '../../../test/fakeAuth';
import { coupon } from '../../../test/fixtures';
import { renderWithApp } from '../../../test/render';
import { CouponModal, RESULT_HIDE_DELAY_MS } from '../CouponModal';
import { REFUSALS } from '../purchase';

jest.mock('../../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));
// The points counter's settle timer outlives a test; the sheet only hosts it.
// A still counter; Reanimated reads a plain object in `animatedProps` as style.
jest.mock('../../../components/useAnimatedPoints', () => ({
  useAnimatedPoints: () =>
    jest
      .requireActual<typeof import('react-native-reanimated')>('react-native-reanimated')
      .useAnimatedProps(() => ({})),
}));

const EMAIL = 'ann+shops@example.com';
const goTo = jest.mocked(navigateToRoute);

const backend = listeningBackend({ defaultAnswers: false });
const { seen } = backend;
const HEADERS = ['content-type', 'x-api-key', 'x-firebase-appcheck', 'authorization'];
/** The purchases sent, with the headers the backend checks. */
const purchases = () =>
  backend.requests('POST', '/process_buy_coupon/v2').map((r) => ({
    method: r.method,
    path: r.path,
    headers: Object.fromEntries(HEADERS.map((name) => [name, r.headers[name] ?? null])),
    body: r.json,
  }));

let buyAnswer: () => Response | Promise<Response> = () => HttpResponse.json({});
beforeEach(() => {
  buyAnswer = () => HttpResponse.json({});
  backend.on('POST', '/process_buy_coupon/v2', () => buyAnswer());
  backend.on('GET', /^\/user\/[^/]+\/points$/, () => HttpResponse.json({ points: 420 }));
  backend.on('GET', /^\/user\/[^/]+\/coupons\/v2$/, () =>
    HttpResponse.json({
      items: [{ ...latte, code: 'K7Q2ZP' }],
      couponCountsMap: { '7': 1 },
      couponOwnsMap: { '7': 1 },
    }),
  );
  jest.clearAllMocks();
});

const latte = coupon({ id: 7, price: 100, amount_left: '5', businessId: 12 });
const PAST = '2001-01-01T00:00:00Z';

const closes = jest.fn();

/** The sheet as a page places it: open, and closed only through its setter. */
function Host({ item, userTier }: { item: StoreCoupon; userTier?: string }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
      <CouponModal
        title="Confirm Purchase"
        modalVisible={visible}
        setModalVisible={(next) => {
          closes(next);
          setVisible(next);
        }}
        item={item}
        userTier={userTier}
      />
    </>
  );
}

function renderSheet(
  item: StoreCoupon,
  state: Partial<MainState> = {},
  ...tier: [userTier?: string]
) {
  const userTier = tier.length > 0 ? tier[0] : 'fresh';
  const store = makeStore({ user: makeFakeUser({ email: EMAIL }), points: 500, ...state });
  const actions: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push(String(action.type));
    }
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof dispatch;
  renderWithApp(<Host item={item} userTier={userTier} />, { store });
  return { store, actions };
}

/** iOS tells the sheet when its closing slide has ended. */
function finishClosing() {
  const sheet = screen
    .UNSAFE_getAllByType(Modal)
    .find((modal) => modal.props.animationType === 'slide');
  act(() => sheet?.props.onDismiss());
}

const PURCHASE_ACTIONS = [
  'main/deductPoints',
  'main/appendCouponsOwn',
  'main/deductCouponAmountLeft',
  'main/deductCouponNearbyAmountLeft',
  'main/deductTaggedCouponAmountLeft',
  'main/incrementCouponsCurrentFrequency',
];

/** The result pop-up's look: its tick or cross. */
const resultMark = () =>
  screen.UNSAFE_queryByProps({ testID: 'middle-popup-positive' })
    ? 'positive'
    : screen.UNSAFE_queryByProps({ testID: 'middle-popup-negative' })
      ? 'negative'
      : null;

const pressBuy = () => fireEvent.press(screen.getByTestId('coupon-modal-buy'));

describe('"Buy" checks', () => {
  it('sends a signed-out user to sign in, with no message and no request', async () => {
    const { store } = renderSheet(latte, { user: null });
    pressBuy();
    expect(closes).toHaveBeenCalledWith(false);
    expect(goTo).toHaveBeenCalledWith('SignInScreen');
    expect(store.getState().main.displayNSIPopUp).toBe(true);
    finishClosing();
    expect(resultMark()).toBeNull();
    expect(seen).toEqual([]);
  });

  it.each<[string, Partial<StoreCoupon>, Partial<MainState>, string | undefined, string]>([
    [
      'over the limit before sold out',
      { customer_limit: 1, amount_left: 0 },
      { couponsOwnMap: { '7': 1 } },
      'fresh',
      REFUSALS.limit,
    ],
    [
      'sold out before expired',
      { amount_left: 0, expirationDate: PAST },
      {},
      'fresh',
      REFUSALS.soldOut,
    ],
    [
      'expired before the tier',
      { expirationDate: PAST, tier: 'burning' },
      {},
      'fresh',
      REFUSALS.expired,
    ],
    [
      'the tier before the points',
      { tier: 'golden', price: 9999 },
      { points: 0 },
      'toasty',
      REFUSALS.golden,
    ],
    ['a toasty coupon for a fresh user', { tier: 'toasty' }, {}, 'fresh', REFUSALS.toasty],
    ['a burning coupon for a golden user', { tier: 'burning' }, {}, 'golden', REFUSALS.burning],
    ['one point short', { price: '101' }, { points: 100 }, 'burning', REFUSALS.points],
  ])('refuses %s', (_name, overrides, state, userTier, text) => {
    const { store } = renderSheet({ ...latte, ...overrides }, state, userTier);
    const before = store.getState().main;
    pressBuy();
    expect(closes).toHaveBeenCalledWith(false);
    expect(screen.getByText(text)).toBeTruthy();
    expect(resultMark()).toBe('negative');
    expect(seen).toEqual([]);
    expect(store.getState().main).toBe(before);
  });

  it.each([
    ['a tier the user has reached', { tier: 'toasty' }, 'toasty'],
    ['any tier when no tier is given', { tier: 'burning' }, undefined],
    ['points equal to the price', { price: 500 }, 'fresh'],
  ])('lets %s through', async (_name, overrides, userTier) => {
    renderSheet({ ...latte, ...overrides }, {}, userTier);
    pressBuy();
    await waitFor(() => expect(purchases()).toHaveLength(1));
    await waitFor(() => expect(closes).toHaveBeenCalledWith(false));
  });
});

describe('a purchase', () => {
  const nearbyTwin = { ...latte };
  const otherCoupon = coupon({ id: 8, amount_left: 3 });
  const state: Partial<MainState> = {
    points: 150,
    storeCouponMap: { '12': [{ ...latte }, otherCoupon] },
    couponsNearby: [nearbyTwin],
    taggedCouponsMap: { exclusive: [{ ...latte }], expiring: [otherCoupon, { ...latte }] },
  };

  it.each([
    ['a JSON answer', () => HttpResponse.json({ message: 'ok' })],
    ['an answer that is not JSON', () => new HttpResponse('OK', { status: 200 })],
  ])('succeeds on an ok status with %s', async (_name, answer) => {
    buyAnswer = answer;
    const { store, actions } = renderSheet(latte, state);
    pressBuy();

    await waitFor(() => expect(closes).toHaveBeenCalledWith(false));
    expect(purchases()).toEqual([
      {
        method: 'POST',
        path: '/process_buy_coupon/v2',
        headers: {
          'content-type': 'application/json',
          'x-api-key': 'test-api-key',
          'x-firebase-appcheck': 'fake-attestation-token',
          authorization: 'Bearer fake-id-token',
        },
        body: { email: EMAIL, couponId: 7, price: 100, businessId: 12, businessName: 'Bean There' },
      },
    ]);
    expect(Object.keys(purchases()[0].body as object)).toEqual([
      'email',
      'couponId',
      'price',
      'businessId',
      'businessName',
    ]);
    expect(actions.filter((type) => PURCHASE_ACTIONS.includes(type))).toEqual(PURCHASE_ACTIONS);

    const main = store.getState().main;
    expect(main.points).toBe(50);
    expect(main.storeCouponMap['12'].map((c) => c.amount_left)).toEqual(['4', 3]);
    expect(main.couponsNearby[0].amount_left).toBe('4');
    expect(main.taggedCouponsMap.exclusive[0].amount_left).toBe('4');
    expect(main.taggedCouponsMap.expiring.map((c) => c.amount_left)).toEqual([3, '4']);

    // The owned coupons are read again, so that the new copy has its code.
    await waitFor(() =>
      expect(store.getState().main.couponsOwn).toEqual([{ ...latte, code: 'K7Q2ZP' }]),
    );
    expect(store.getState().main.couponsCurrentFrequency).toEqual({ '7': 1 });
    expect(seen.map((r) => r.path)).toEqual([
      '/process_buy_coupon/v2',
      `/user/${encodeURIComponent(EMAIL)}/coupons/v2`,
    ]);

    finishClosing();
    expect(screen.getByText('Coupon added to inventory!')).toBeTruthy();
    expect(resultMark()).toBe('positive');
  });

  it('counts an absent price as 0, in the request and in the points', async () => {
    const { price: _price, ...free } = latte;
    const { store } = renderSheet(free, { points: 30 });
    pressBuy();
    await waitFor(() => expect(closes).toHaveBeenCalledWith(false));
    expect(purchases()[0].body).toMatchObject({ price: 0 });
    expect(store.getState().main.points).toBe(30);
  });

  it("shows a refused purchase's error and changes nothing", async () => {
    buyAnswer = () =>
      HttpResponse.json({ error: 'This coupon was just withdrawn' }, { status: 409 });
    const { store } = renderSheet(latte, state);
    const before = store.getState().main;
    pressBuy();
    await waitFor(() => expect(closes).toHaveBeenCalledWith(false));
    finishClosing();
    expect(screen.getByText('This coupon was just withdrawn')).toBeTruthy();
    expect(resultMark()).toBe('negative');
    expect(store.getState().main).toBe(before);
  });

  it('buys once on a double tap', async () => {
    let answer: (response: Response) => void = () => {};
    buyAnswer = () => new Promise<Response>((resolve) => (answer = resolve));
    renderSheet(latte);
    pressBuy();
    pressBuy();
    await waitFor(() => expect(purchases()).toHaveLength(1));
    expect(screen.getByTestId('coupon-modal-buy')).toBeDisabled();
    await act(async () => answer(HttpResponse.json({})));
    await waitFor(() => expect(closes).toHaveBeenCalledWith(false));
    expect(purchases()).toHaveLength(1);
  });
});

describe('a purchase answer that comes late or never', () => {
  const reloads = () => seen.filter((r) => r.method === 'GET').map((r) => r.path);
  const ownedPath = `/user/${encodeURIComponent(EMAIL)}/coupons/v2`;
  const pointsPath = `/user/${encodeURIComponent(EMAIL)}/points`;

  // The user changed while the purchase was on its way: its answer must not touch the new state.
  it.each([
    ['a sign-out', null],
    ['another account', makeFakeUser({ email: 'bob@example.com' })],
  ])('after %s changes nothing in the state', async (_case, nextUser) => {
    let answer: (response: Response) => void = () => {};
    buyAnswer = () => new Promise<Response>((resolve) => (answer = resolve));
    const { store, actions } = renderSheet(latte, { points: 150 });
    pressBuy();
    await waitFor(() => expect(purchases()).toHaveLength(1));

    act(() => {
      store.dispatch(mainSlice.actions.setUser(nextUser));
      store.dispatch(mainSlice.actions.setPoints(nextUser ? 30 : 0));
    });
    const before = store.getState().main;
    await act(async () => answer(HttpResponse.json({})));
    await waitFor(() => expect(closes).toHaveBeenCalledWith(false));

    expect(store.getState().main).toBe(before);
    expect(actions.filter((type) => PURCHASE_ACTIONS.includes(type))).toEqual([]);
    expect(reloads()).toEqual([]);
  });

  // Sent once and never again; the overlay ends and the backend's state is read back.
  it.each([
    ['an answer lost on the way', () => HttpResponse.error()],
    ['no answer at all', () => new Promise<Response>(() => {})],
  ])('after %s: one request, the overlay ends, points and coupons reload', async (kind, lost) => {
    jest.useFakeTimers();
    try {
      buyAnswer = lost;
      const { store } = renderSheet(latte, { points: 150 });
      pressBuy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(19000);
      });
      // A lost answer ends at once; one that never comes holds the overlay until the timeout.
      expect(screen.queryByTestId('loading-overlay') !== null).toBe(kind === 'no answer at all');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });

      expect(purchases()).toHaveLength(1);
      expect(reloads().sort()).toEqual([ownedPath, pointsPath].sort());
      expect(store.getState().main.points).toBe(420);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // The sheet stays open on the coupon; the user may try again.
      expect(closes).not.toHaveBeenCalled();
      expect(screen.getByTestId('coupon-modal-buy')).not.toBeDisabled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('closing', () => {
  it.each([
    ['Back', () => fireEvent.press(screen.getByTestId('coupon-modal-back'))],
    ['Cancel', () => fireEvent.press(screen.getByTestId('coupon-modal-cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('coupon-modal-backdrop'))],
    [
      'the system back action',
      () => {
        const sheet = screen
          .UNSAFE_getAllByType(Modal)
          .find((modal) => modal.props.animationType === 'slide');
        act(() => sheet?.props.onRequestClose());
      },
    ],
  ])('%s closes the sheet with false and shows no result', (_name, close) => {
    renderSheet(latte);
    close();
    expect(closes.mock.calls).toEqual([[false]]);
    finishClosing();
    expect(resultMark()).toBeNull();
  });

  // Android tells nothing when the sheet has gone: the result shows once it is hidden and stays.
  it.each<[string, Partial<StoreCoupon>, (() => Response) | null, string, string]>([
    ['a refusal', { amount_left: 0 }, null, REFUSALS.soldOut, 'negative'],
    ['a purchase', {}, () => HttpResponse.json({}), 'Coupon added to inventory!', 'positive'],
    [
      'a refused purchase',
      {},
      () => HttpResponse.json({ error: 'This coupon was just withdrawn' }, { status: 409 }),
      'This coupon was just withdrawn',
      'negative',
    ],
  ])(
    'on Android shows %s as the sheet hides, until it is closed',
    async (_name, overrides, answer, text, mark) => {
      const os = Platform.OS;
      Platform.OS = 'android';
      jest.useFakeTimers();
      try {
        if (answer) buyAnswer = answer;
        renderSheet({ ...latte, ...overrides });
        pressBuy();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(RESULT_HIDE_DELAY_MS * 2);
        });
        expect(closes).toHaveBeenCalledWith(false);
        expect(screen.getByText(text)).toBeTruthy();
        expect(resultMark()).toBe(mark);
        fireEvent.press(screen.getByTestId('middle-popup-backdrop'));
        expect(resultMark()).toBeNull();
      } finally {
        jest.useRealTimers();
        Platform.OS = os;
      }
    },
  );

  it('hides each result 6 s after its sheet finished closing, whatever came later (iOS)', () => {
    jest.useFakeTimers();
    try {
      renderSheet({ ...latte, amount_left: 0 });
      pressBuy();
      finishClosing();
      act(() => jest.advanceTimersByTime(RESULT_HIDE_DELAY_MS / 2));
      expect(screen.getByText(REFUSALS.soldOut)).toBeTruthy();

      // A second result half-way does not restart the first one's timer.
      fireEvent.press(screen.getByTestId('reopen'));
      pressBuy();
      finishClosing();
      act(() => jest.advanceTimersByTime(RESULT_HIDE_DELAY_MS / 2));
      expect(screen.queryByText(REFUSALS.soldOut)).toBeNull();
      expect(resultMark()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
