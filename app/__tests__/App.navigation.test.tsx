import '../../test/appMocks';

import type { NavigationState, PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { applyActionCode } from 'firebase/auth';

import { captureLog } from '../../core/base/log';
import { FIREBASE_AUTH } from '../../core/firebase';
import { navigateToRedirectLoc, navigateToRoute } from '../../core/navigation/navigateToRoute';
import { navigationRef } from '../../core/navigation/navigationRef';
import { mainSlice } from '../../core/state';
import { payments } from '../../platform/payments';
import { setVerificationScreenShown } from '../../signin/verificationScreen';
import { renderApp, settle, setUpAppTests } from '../../test/appTestKit';
import { asFakeAuth, type FakeUser, makeFakeUser } from '../../test/fakeAuth';

const auth = asFakeAuth(FIREBASE_AUTH);
const app = setUpAppTests({ tutorialSeen: true });
const { backend } = app;
const location = Location as jest.Mocked<typeof Location>;
const handleURLCallback = payments.handleURLCallback as jest.Mock;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root down to the focused screen. */
function focusedPath(): string[] {
  const path: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return path;
}

/** The routes of the stack of one tab, with their parameters. */
function tabStackRoutes(tab: string) {
  const bars = navigationRef.getRootState()?.routes.find((r) => r.name === 'BottomBars');
  const tabRoute = bars?.state?.routes.find((r) => r.name === tab);
  return (tabRoute?.state?.routes ?? []).map((r) => [r.name, r.params]);
}

beforeEach(() => {
  handleURLCallback.mockReset().mockResolvedValue(false);
  (applyActionCode as jest.Mock).mockReset().mockResolvedValue(undefined);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 39.1, longitude: -77.2 },
  } as never);
});
afterEach(() => {
  setVerificationScreenShown(false);
  jest.useRealTimers();
});

describe('navigation by route name', () => {
  const cafe = { id: 1, name: 'Cafe', url: 'u', lat: 39, long: -77 };

  it('opens a route of another tab, and returns to it when its stack holds it', async () => {
    renderApp();
    await settle();
    await act(async () => {
      navigateToRoute('BusinessInfoScreen', cafe);
    });
    expect(focusedPath()).toEqual(['BottomBars', 'Menu', 'BusinessInfoScreen']);

    for (const open of [
      () => navigateToRoute('Notifications'),
      () => navigateToRoute('MapScreen'),
      () => navigateToRoute('BusinessInfoScreen', { ...cafe, id: 2 }),
    ]) {
      await act(async () => {
        open();
      });
    }
    expect(tabStackRoutes('Menu')).toEqual([
      ['MainScreen', undefined],
      ['BusinessInfoScreen', { ...cafe, id: 2 }],
    ]);
    expect(tabStackRoutes('Profile').map(([name]) => name)).toEqual([
      'ScrollScreen',
      'Notifications',
    ]);
  });

  it('leaves the sign-in screens for a tab route', async () => {
    renderApp();
    await settle();
    await act(async () => {
      navigateToRoute('SignInScreen');
    });
    expect(focusedPath()).toEqual(['SignInScreen']);
    await act(async () => {
      navigateToRoute('UploadReceipt');
    });
    expect(focusedPath()).toEqual(['BottomBars', 'UploadReceipt', 'MainScreen']);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomBars']);
  });

  it('does nothing for the pass tab while it is absent', async () => {
    location.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 40.7, longitude: -74 },
    } as never);
    renderApp();
    await settle();
    let opened = true;
    await act(async () => {
      opened = navigateToRoute('QuiloShow');
    });
    expect(opened).toBe(false);
    expect(focusedPath()).toEqual(['BottomBars', 'Menu', 'MainScreen']);
  });

  it('opens the route of a notification redirect in another tab', async () => {
    // A subscriber: only the subscribed stack of the pass tab holds the redeem screen.
    backend.on('GET', /\/subscription_status$/, () =>
      Response.json({
        data: { email: 'ann@example.com', start_datetime: 'a', end_datetime: 'b' },
      }),
    );
    renderApp();
    await act(async () => auth.setUser(makeFakeUser({ email: 'ann@example.com' })));
    await settle();
    const coupon = {
      id: 3,
      name: 'Treat',
      description: 'd',
      url: 'u',
      businessId: 1,
      businessName: 'Cafe',
    };
    await act(async () => {
      navigateToRedirectLoc(JSON.stringify({ screen: 'RedeemQuiloCoupon', props: coupon }));
    });
    expect(focusedPath().slice(0, 2)).toEqual(['BottomBars', 'QuiloShow']);
    const routes = tabStackRoutes('QuiloShow');
    expect(routes.at(-1)).toEqual(['RedeemQuiloCoupon', coupon]);
    expect(routes.length).toBe(2);
  });

  it.each([
    ['malformed JSON', '{"screen": '],
    ['an unknown route', JSON.stringify({ screen: 'Nowhere', props: {} })],
    ['parameters that are not a record', JSON.stringify({ screen: 'Notifications', props: 'x' })],
    ['a route that needs parameters', JSON.stringify({ screen: 'BusinessInfoScreen' })],
    ['no screen at all', '[]'],
  ])('ignores a redirect with %s', async (_case, redirectLoc) => {
    renderApp();
    await settle();
    const logs = captureLog();
    let opened = true;
    await act(async () => {
      opened = navigateToRedirectLoc(redirectLoc);
    });
    logs.restore();
    expect(opened).toBe(false);
    expect(focusedPath()).toEqual(['BottomBars', 'Menu', 'MainScreen']);
    expect(logs.lines.some((line) => line.startsWith('Ignoring a redirect'))).toBe(true);
  });
});

describe('verification links', () => {
  async function startWithUnverifiedUser(): Promise<FakeUser> {
    const user = makeFakeUser({ email: 'ann@example.com', emailVerified: false });
    auth.currentUser = user;
    const utils = renderApp();
    await settle();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    return Object.assign(user, { store: utils.store, unmount: utils.unmount });
  }

  async function tick(times = 1) {
    for (let i = 0; i < times; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
    }
  }

  it('applies the action code, then stores the user once it shows as verified', async () => {
    const user = (await startWithUnverifiedUser()) as FakeUser & {
      store: ReturnType<typeof renderApp>['store'];
    };
    await app.system.openLink('tolvaneloyalty://verifyEmail/CODE123');
    expect(handleURLCallback).toHaveBeenCalledWith('tolvaneloyalty://verifyEmail/CODE123');
    expect(applyActionCode).toHaveBeenCalledWith(FIREBASE_AUTH, 'CODE123');

    await tick(2);
    expect(user.reload).toHaveBeenCalledTimes(2);
    expect(user.store.getState().main.user).toBeNull();

    user.emailVerified = true;
    await tick();
    jest.useRealTimers();
    await settle();
    expect(user.store.getState().main.user).toBe(user);
    expect(user.store.getState().main.points).toBe(10);
    // A fresh token, so that the backend sees the e-mail as verified.
    expect(user.getIdToken).toHaveBeenCalledWith(true);
    for (const path of [/\/points$/, /\/coupons\/v2$/]) {
      expect(backend.requests('GET', path)[0].headers.authorization).toBe('Bearer fake-id-token');
    }
    expect(focusedPath()).toEqual(['BottomBars', 'Menu', 'MainScreen']);
  });

  it.each([
    ['a payment return link', 'tolvaneloyalty://stripe-redirect', true],
    ['another route', 'tolvaneloyalty://somewhere/CODE', false],
  ])('leaves %s alone', async (_case, url, forPayments) => {
    const user = await startWithUnverifiedUser();
    handleURLCallback.mockResolvedValue(forPayments);
    await app.system.openLink(url);
    await tick(2);
    expect(applyActionCode).not.toHaveBeenCalled();
    expect(user.reload).not.toHaveBeenCalled();
  });

  it('starts no poll when the code does not apply or a user is already stored', async () => {
    const user = await startWithUnverifiedUser();
    (applyActionCode as jest.Mock).mockRejectedValueOnce(new Error('auth/invalid-action-code'));
    await app.system.openLink('tolvaneloyalty://verifyEmail/OLD');
    await tick(2);
    expect(user.reload).not.toHaveBeenCalled();
  });

  it('runs one poll however many links arrive', async () => {
    const user = await startWithUnverifiedUser();
    await app.system.openLink('tolvaneloyalty://verifyEmail/A');
    await app.system.openLink('tolvaneloyalty://verifyEmail/B');
    await tick(3);
    expect(user.reload).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'a sign-out',
      async () => {
        await act(async () => auth.setUser(null));
      },
    ],
    [
      'a user stored by another path',
      async (store: ReturnType<typeof renderApp>['store']) => {
        await act(async () => {
          store.dispatch(mainSlice.actions.setUser(makeFakeUser({ email: 'ann@example.com' })));
        });
      },
    ],
    [
      'the unmount of the app',
      async (_store: unknown, unmount: () => void) => {
        unmount();
      },
    ],
  ])('stops polling after %s', async (_case, interrupt) => {
    const user = (await startWithUnverifiedUser()) as FakeUser & {
      store: ReturnType<typeof renderApp>['store'];
      unmount: () => void;
    };
    await app.system.openLink('tolvaneloyalty://verifyEmail/CODE');
    await tick();
    await interrupt(user.store, user.unmount);
    await tick();
    const reloads = user.reload.mock.calls.length;
    user.emailVerified = true;
    auth.currentUser = user;
    await tick(3);
    expect(user.reload.mock.calls.length).toBe(reloads);
  });

  it('leaves a sign-up to the verification screen while it shows', async () => {
    const user = await startWithUnverifiedUser();
    setVerificationScreenShown(true);
    await app.system.openLink('tolvaneloyalty://verifyEmail/CODE');
    user.emailVerified = true;
    await tick(2);
    expect(user.reload).not.toHaveBeenCalled();
  });
});
