import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';

import { captureLog } from '../../../core/base/log';
import type { StoreCoupon } from '../../../core/base/types';
import { navigateToRoute } from '../../../core/navigation/navigateToRoute';
import type { InventoryStackParamList } from '../../../core/navigation/routes';
import { mainSlice, type MainState } from '../../../core/state';
import { listeningBackend, type SeenRequest } from '../../../test/backend';
import { makeFakeUser } from '../../../test/fakeAuth';
import { business, coupon } from '../../../test/fixtures';
import { renderWithApp, RouteProbe } from '../../../test/render';
import { RedeemCoupon } from '../RedeemCoupon';

jest.mock('../../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const EMAIL = 'ann+counter@example.com';
const goTo = jest.mocked(navigateToRoute);

const latte = coupon({ id: 7, name: 'Latte', businessId: 12, businessName: 'Bean There' });
const copyA = { ...latte, code: 'A1' };
const copyB = { ...latte, code: 'B2' };
const scone = coupon({ id: 8, name: 'Scone', businessId: 12 });
const beanThere = business({ id: 12, name: 'Bean There' });

/** What the backend holds after the copy was used. */
const OWNED_ON_BACKEND = {
  items: [scone, copyB],
  couponCountsMap: { '7': 3, '8': 1 },
  couponOwnsMap: { '7': 1, '8': 1 },
};

const backend = listeningBackend({ defaultAnswers: false });
const { seen } = backend;
const shown = ({ method, path, authorization, body }: SeenRequest) => ({
  method,
  path,
  authorization,
  body,
});
const redemptions = () => backend.requests('*', '/coupon/invalidate/v2').map(shown);
const lookups = () => backend.requests('*', /^\/store\//).map(shown);

let redeemAnswer: () => Response | Promise<Response> = () => HttpResponse.json({});
let storeAnswer: () => Response = () => HttpResponse.json(beanThere);
beforeEach(() => {
  backend.on('*', /.*/, ({ path }) => {
    if (path.endsWith('/points')) return HttpResponse.json({ points: 420 });
    if (path.endsWith('/coupons/v2')) return HttpResponse.json(OWNED_ON_BACKEND);
    return path.startsWith('/store/') ? storeAnswer() : redeemAnswer();
  });
});

let alertButtons: AlertButton[] = [];
const alertSpy = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  alertButtons = [];
  redeemAnswer = () => HttpResponse.json({ message: 'Coupon redeemed successfully!' });
  storeAnswer = () => HttpResponse.json(beanThere);
  jest.clearAllMocks();
  alertSpy.mockImplementation((_title, _message, buttons) => {
    alertButtons = buttons ?? [];
  });
});

const Stack = createNativeStackNavigator<InventoryStackParamList>();

async function settle(run: () => void = () => {}) {
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // A second round starts after any timer or answer the first one set off, so a busy machine
  // cannot outrun it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

async function openRedeem(state: Partial<MainState> = {}, params: StoreCoupon = copyA) {
  const { store } = renderWithApp(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Inventory' }, { name: 'RedeemCoupon', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Inventory" component={RouteProbe} />
        <Stack.Screen name="RedeemCoupon" component={RedeemCoupon} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      state: {
        user: makeFakeUser({ email: EMAIL }),
        couponsOwn: [copyA, scone, copyB],
        couponsCurrentFrequency: { '7': 2, '8': 1 },
        couponsOwnMap: { '7': 3, '8': 1 },
        businessIdInfoMap: { '12': beanThere },
        ...state,
      },
    },
  );
  await settle();
  return store;
}

const redeemButton = () => screen.getByTestId('redeem-button');
const press = (text: string) =>
  settle(() => alertButtons.find((b) => b.text === text)?.onPress?.());

describe('RedeemCoupon', () => {
  it('asks first, then redeems one copy: the first held copy goes and its count drops', async () => {
    const store = await openRedeem();
    fireEvent.press(redeemButton());
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual([
      'Confirm',
      'Redeem this coupon? This action is irreversible',
    ]);
    expect(alertButtons.map((b) => [b.text, b.style])).toEqual([
      ['Confirm', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(redemptions()).toEqual([]);

    await press('Confirm');
    expect(redemptions()).toEqual([
      {
        method: 'POST',
        path: '/coupon/invalidate/v2',
        authorization: 'Bearer fake-id-token',
        body: JSON.stringify({
          email: EMAIL,
          couponId: 7,
          businessId: 12,
          businessName: 'Bean There',
          rewarderEmail: '',
        }),
      },
    ]);
    const main = store.getState().main;
    expect(main.couponsOwn).toEqual([scone, copyB]);
    expect(main.couponsCurrentFrequency).toEqual({ '7': 1, '8': 1 });
    expect(main.couponsOwnMap).toEqual({ '7': 3, '8': 1 });
    expect(screen.getByTestId('middle-popup-positive')).toBeOnTheScreen();
    expect(screen.getByText('Coupon redeemed successfully!')).toBeOnTheScreen();
    expect(redeemButton()).toBeDisabled();

    await settle(() => fireEvent.press(screen.getByTestId('middle-popup-backdrop')));
    expect(screen.getByTestId('route-Inventory')).toBeOnTheScreen();
  });

  it('shows the refusal in red and keeps the copy', async () => {
    redeemAnswer = () =>
      HttpResponse.json(
        { error: 'You do not have this coupon in your inventory' },
        { status: 400 },
      );
    const store = await openRedeem();
    fireEvent.press(redeemButton());
    await press('Confirm');
    expect(screen.getByTestId('middle-popup-negative')).toBeOnTheScreen();
    expect(screen.getByText('You do not have this coupon in your inventory')).toBeOnTheScreen();
    expect(store.getState().main.couponsOwn).toEqual([copyA, scone, copyB]);
    expect(store.getState().main.couponsCurrentFrequency).toEqual({ '7': 2, '8': 1 });
  });

  it('sends nothing on "Cancel" and can be asked again', async () => {
    await openRedeem();
    fireEvent.press(redeemButton());
    await press('Cancel');
    expect(redeemButton()).toBeEnabled();
    fireEvent.press(redeemButton());
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([]);
  });

  it('redeems once however often it is tapped', async () => {
    let release: () => void = () => {};
    redeemAnswer = () =>
      new Promise((resolve) => {
        release = () => resolve(HttpResponse.json({ message: 'ok' }));
      });
    const store = await openRedeem();
    // Two taps in one frame, before the button has redrawn as disabled.
    act(() => {
      fireEvent.press(redeemButton());
      fireEvent.press(redeemButton());
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    await press('Confirm');
    expect(screen.getByTestId('redeem-spinner')).toBeOnTheScreen();
    fireEvent.press(redeemButton());
    await settle(() => release());
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(redemptions()).toHaveLength(1);
    expect(store.getState().main.couponsOwn).toEqual([scone, copyB]);
  });

  it.each<[string, StoreCoupon[], StoreCoupon[], Record<string, number>]>([
    // A reload finished while the request ran: its list is the one that loses the copy.
    ['still holds the copy', [scone, copyA, copyB, latte], [scone, copyB, latte], { '7': 2 }],
    // The reload already reflects the redemption: nothing more to take away.
    ['no longer holds it', [scone], [scone], { '7': 3 }],
  ])(
    'works on the list held when the answer arrives, when that list %s',
    async (_name, reloaded, after, counts) => {
      let release: () => void = () => {};
      redeemAnswer = () =>
        new Promise((resolve) => {
          release = () => resolve(HttpResponse.json({ message: 'ok' }));
        });
      const store = await openRedeem();
      fireEvent.press(redeemButton());
      await press('Confirm');
      store.dispatch(mainSlice.actions.setCouponsOwn(reloaded));
      store.dispatch(mainSlice.actions.setCouponsCurrentFrequency({ '7': 3 }));
      await settle(() => release());
      expect(store.getState().main.couponsOwn).toEqual(after);
      expect(store.getState().main.couponsCurrentFrequency).toEqual(counts);
    },
  );

  it('takes the copy off when only the answer body is unreadable, and shows nothing', async () => {
    redeemAnswer = () => new HttpResponse('<html>', { status: 200 });
    const logged = captureLog();
    try {
      const store = await openRedeem();
      fireEvent.press(redeemButton());
      await press('Confirm');
      expect(store.getState().main.couponsOwn).toEqual([scone, copyB]);
      expect(screen.queryByTestId('middle-popup-backdrop')).toBeNull();
      expect(redeemButton()).toBeDisabled();
      expect(
        logged.lines.some((l) => l.startsWith('There was a problem with the fetch operation:')),
      ).toBe(true);
    } finally {
      logged.restore();
    }
  });

  it('does nothing for a signed-out user', async () => {
    await openRedeem({ user: null });
    fireEvent.press(redeemButton());
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each<[string, () => Response]>([
    ['a record of another business', () => HttpResponse.json(business({ id: 13, name: 'Other' }))],
    ['a record without an id', () => HttpResponse.json({ name: 'Nameless' })],
    ['a list', () => HttpResponse.json([beanThere])],
    ['a refusal', () => HttpResponse.json({ error: 'no' }, { status: 500 })],
  ])(
    'looks the business up once per showing, also when the answer is %s',
    async (_name, answer) => {
      storeAnswer = answer;
      const store = await openRedeem({ businessIdInfoMap: {} });
      // The map and the stored user change meanwhile.
      await settle(() => {
        store.dispatch(mainSlice.actions.appendBusinessIdInfoMap(business({ id: 99 })));
        store.dispatch(mainSlice.actions.setUser(makeFakeUser({ email: EMAIL })));
      });
      expect(lookups()).toEqual([
        { method: 'GET', path: '/store/12', authorization: 'Bearer fake-id-token', body: '' },
      ]);
      expect(screen.queryByTestId('redeem-storefront')).toBeNull();
      fireEvent.press(screen.getByTestId('redeem-business-card'));
      expect(goTo).not.toHaveBeenCalled();
    },
  );

  it('stores a looked-up business and opens its page from the storefront and the card', async () => {
    const store = await openRedeem({ businessIdInfoMap: {} });
    expect(store.getState().main.businessIdInfoMap['12']).toEqual(beanThere);
    fireEvent.press(screen.getByTestId('redeem-storefront'));
    fireEvent.press(screen.getByTestId('redeem-business-card'));
    expect(goTo.mock.calls).toEqual([
      ['BusinessInfoScreen', beanThere],
      ['BusinessInfoScreen', { ...beanThere, businessId: 12 }],
    ]);
    expect(lookups()).toHaveLength(1);
  });

  it('opens the whole description and the guide, and hides the guide while redeeming', async () => {
    let release: () => void = () => {};
    redeemAnswer = () =>
      new Promise((resolve) => {
        release = () => resolve(HttpResponse.json({ message: 'ok' }));
      });
    await openRedeem({}, { ...copyA, description: 'Any size, any milk' });
    await settle(() => fireEvent.press(screen.getByTestId('redeem-description')));
    expect(screen.getAllByText('Any size, any milk')).toHaveLength(2);
    await settle(() => fireEvent.press(screen.getByTestId('description-backdrop')));
    expect(screen.getAllByText('Any size, any milk')).toHaveLength(1);

    await settle(() => fireEvent.press(screen.getByText('How to Redeem')));
    expect(screen.getByText('Show this screen to the cashier')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByTestId('guideline-backdrop')));
    expect(screen.queryByText('Show this screen to the cashier')).toBeNull();

    fireEvent.press(redeemButton());
    await press('Confirm');
    await settle(() => fireEvent.press(screen.getByText('How to Redeem')));
    expect(screen.queryByText('Show this screen to the cashier')).toBeNull();
    await settle(() => release());
  });

  it.each<[string, Partial<StoreCoupon>, string[], string[]]>([
    [
      'a complete coupon',
      { code: 'K7Q2', description: 'Any size', expirationDate: null },
      ['Description', 'Code', 'K7Q2', 'N/A'],
      [],
    ],
    [
      'no description, code or date',
      { code: '', description: '', expirationDate: undefined },
      ['N/A'],
      ['Description', 'Code'],
    ],
  ])('shows the rows of %s', async (_name, fields, shown, absent) => {
    await openRedeem({}, { ...latte, ...fields });
    expect(lookups()).toEqual([]);
    shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });
});

describe('a redemption answer that comes late or never', () => {
  const reloads = () => seen.filter((r) => r.method === 'GET').map((r) => r.path);

  // The user changed while the redemption was on its way: its answer must not touch the state.
  it.each([
    ['a sign-out', null],
    ['another account', makeFakeUser({ email: 'bob@example.com' })],
  ])('after %s changes nothing in the state', async (_case, nextUser) => {
    let release: () => void = () => {};
    redeemAnswer = () =>
      new Promise((resolve) => {
        release = () => resolve(HttpResponse.json({ message: 'ok' }));
      });
    const store = await openRedeem();
    fireEvent.press(redeemButton());
    await press('Confirm');
    expect(redemptions()).toHaveLength(1);

    act(() => {
      store.dispatch(mainSlice.actions.setUser(nextUser));
      store.dispatch(mainSlice.actions.setCouponsOwn(nextUser ? [scone] : []));
    });
    const before = store.getState().main;
    await settle(() => release());
    expect(store.getState().main).toBe(before);
    expect(reloads()).toEqual([]);
    expect(screen.queryByTestId('middle-popup-backdrop')).toBeNull();
  });

  it('still takes the copy off once the screen has been left, and shows nothing', async () => {
    let release: () => void = () => {};
    redeemAnswer = () =>
      new Promise((resolve) => {
        release = () => resolve(HttpResponse.json({ message: 'ok' }));
      });
    const store = await openRedeem();
    fireEvent.press(redeemButton());
    await press('Confirm');
    await settle(() => fireEvent.press(screen.getByText('Back')));
    expect(screen.getByTestId('route-Inventory')).toBeOnTheScreen();

    await settle(() => release());
    expect(store.getState().main.couponsOwn).toEqual([scone, copyB]);
    expect(screen.queryByTestId('middle-popup-backdrop')).toBeNull();
  });

  // Sent once and never again; the spinner ends and the backend's state is read back.
  it.each([
    ['an answer lost on the way', () => HttpResponse.error()],
    ['no answer at all', () => new Promise<Response>(() => {})],
  ])('after %s: one request, the spinner ends, points and coupons reload', async (_case, lost) => {
    redeemAnswer = lost;
    const store = await openRedeem();
    fireEvent.press(redeemButton());
    jest.useFakeTimers();
    try {
      await act(async () => {
        alertButtons.find((b) => b.text === 'Confirm')?.onPress?.();
        await jest.advanceTimersByTimeAsync(20000);
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();

    expect(redemptions()).toHaveLength(1);
    expect(reloads().sort()).toEqual(
      [
        `/user/${encodeURIComponent(EMAIL)}/coupons/v2`,
        `/user/${encodeURIComponent(EMAIL)}/points`,
      ].sort(),
    );
    expect(store.getState().main.couponsOwn).toEqual([scone, copyB]);
    expect(store.getState().main.points).toBe(420);
    expect(screen.queryByTestId('redeem-spinner')).toBeNull();
  });
});
