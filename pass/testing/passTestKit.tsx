import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { AuthUser, BusinessInfo, PassCoupon, PassSubscription } from '../../core/base/types';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { BottomTabParamList, RootStackParamList } from '../../core/navigation/routes';
import { type MainState, makeStore } from '../../core/state';
import { type Backend, listeningBackend } from '../../test/backend';
import { passCoupon as basePassCoupon, signedInUser } from '../../test/fixtures';
import { renderWithApp, RouteProbe } from '../../test/render';
import { QuiloShow } from '../QuiloShow';

// Fixtures and a navigator for the pass tests: the root stack with the tabs, the real pass
// tab, and probes for the routes the pass screens open, the stand-in payment sheet and the
// backend's answers to the pass tab's own loads. A test file that needs another payment sheet, or
// imports a screen that loads platform/payments before this kit, mocks it itself.

jest.mock('../../platform/payments', () => ({
  payments: {
    handleURLCallback: jest.fn(),
    initPaymentSheet: jest.fn(async () => ({})),
    presentPaymentSheet: jest.fn(),
  },
}));

export const ANN = 'ann@example.com';

export function passUser(email = ANN): AuthUser {
  return signedInUser({ email });
}

export function subscription(email = ANN): PassSubscription {
  return {
    email,
    start_datetime: '2026-12-01T00:00:00Z',
    end_datetime: '2026-12-31T00:00:00Z',
  };
}

/** A pass coupon of Pie Bar named after its id. */
export function passCoupon(id: number, over: Partial<PassCoupon> = {}): PassCoupon {
  return basePassCoupon({
    id,
    name: `Coupon ${id}`,
    description: `About ${id}`,
    url: `https://img.test/${id}.png`,
    businessId: 1,
    businessName: 'Pie Bar',
    ...over,
  });
}

export function passBusiness(id: number, categories: string[] = ['Pizza']): BusinessInfo {
  return { id, name: `Shop ${id}`, url: '', categories } as unknown as BusinessInfo;
}

/**
 * The recording backend of a pass test file; it answers the loads the pass tab starts for a
 * signed-in account: a Stripe customer and no payment methods. A test file's own `on` wins.
 */
export function passBackend(): Backend {
  const backend = listeningBackend();
  beforeEach(() => {
    backend.on('POST', /^\/stripe\/user$/, () => HttpResponse.json({ customer_id: 'cus_1' }));
    backend.on('POST', /^\/stripe\/user\/get_payment_methods$/, () =>
      HttpResponse.json({ payment_methods: [] }),
    );
  });
  return backend;
}

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const Home = createNativeStackNavigator();

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Home.Screen name="MainScreen" component={RouteProbe} />
      <Home.Screen name="BusinessInfoScreen" component={RouteProbe} />
    </Home.Navigator>
  );
}

function BottomBars() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="QuiloShow">
      <Tabs.Screen name="Menu" component={HomeStack} />
      <Tabs.Screen name="QuiloShow" component={QuiloShow} />
    </Tabs.Navigator>
  );
}

/** The pass tab inside the app's navigators, shown first. */
export function renderPassTab(preloaded: Partial<MainState> = {}) {
  const store = makeStore({
    isInMaryland: true,
    quiloCouponsIsLoading: false,
    quiloSubscriptionDataLoading: false,
    ...preloaded,
  });
  return renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="BottomBars" component={BottomBars} />
        <Root.Screen name="SignInScreen" component={RouteProbe} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Waits, inside act, for the short timers of the tab bar, the lists and the animations. A test
 * ends with it: a timer that fires after the test body would update the screen outside act.
 */
export async function settleScreen(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

/** Lets pending answers, timers of 0 ms and effects run. */
export async function settle(rounds = 4): Promise<void> {
  // One act around all rounds: a timer that falls due between two acts would land outside.
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  });
}
