import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import type { PassSubscription, PaymentMethodInfo } from '../../core/base/types';
import type { SubscribedPassStackParamList } from '../../core/navigation/routes';
import { type MainState, makeStore } from '../../core/state';
import { listeningBackend, sent, type SentRequest } from '../../test/backend';
import { makeFakeUser } from '../../test/fakeAuth';
import { renderWithApp, RouteProbe } from '../../test/render';

// Shared set-up of the pass account's screen tests: a subscribed stack whose other routes are
// probes, the store, and a stand-in backend that records every request.

export const EMAIL = 'sub+pass@example.com';

export const running: PassSubscription = {
  email: EMAIL,
  start_datetime: '2026-12-01T15:00:00.000Z',
  end_datetime: '2026-12-31T15:00:00.000Z',
  canceled_subscription: false,
};
export const cancelledRecord: PassSubscription = { ...running, canceled_subscription: true };

export const visa: PaymentMethodInfo = {
  id: 'pm_visa',
  type: 'card',
  card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2030, fingerprint: 'fp_visa' },
  default_payment_method: true,
};
export const master: PaymentMethodInfo = {
  id: 'pm_master',
  type: 'card',
  card: { brand: 'mastercard', last4: '4444', exp_month: 12, exp_year: 2031, fingerprint: 'fp_mc' },
  default_payment_method: false,
};
export const cashApp: PaymentMethodInfo = {
  id: 'pm_cash',
  type: 'cashapp',
  cashapp: { cashtag: '$ann' },
  default_payment_method: false,
};

/** Answers by path below /prod; an unlisted path answers {}. */
export type Answers = Record<string, () => Response | Promise<Response>>;

export function recordingBackend() {
  const backend = listeningBackend({
    defaultAnswers: false,
    unanswered: () => HttpResponse.json({}),
  });
  // Lists render their later rows on a timer: let it fire inside act before the test ends.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 400))));
  return {
    /** Every request so far, body read as JSON. */
    get seen(): SentRequest[] {
      return backend.sent();
    },
    to: (path: string) => backend.requests('*', path).map(sent),
    answer: (more: Answers) => {
      Object.entries(more).forEach(([path, reply]) => backend.on('*', path, reply));
    },
  };
}

export async function settle(run: () => void = () => {}) {
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // A second round for what the first one set off, so a busy machine cannot outrun it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

type RouteName = keyof SubscribedPassStackParamList;
const ROUTES: RouteName[] = [
  'SubbedQuiloScreen',
  'QuiloPassAccountScreen',
  'QuiloContinueToUnsubscribe',
  'QuiloAfterUnsubscribedScreen',
  'StoredCreditCards',
  'QuiloFAQScreen',
  'RedeemQuiloCoupon',
];

const Stack = createNativeStackNavigator<SubscribedPassStackParamList>();

/** Opens the subscribed stack at `path` (bottom first); routes not in `screens` are probes. */
export async function openPassStack(
  path: RouteName[],
  screens: Partial<Record<RouteName, ComponentType>>,
  state: Partial<MainState> = {},
) {
  const user = makeFakeUser({ email: EMAIL });
  const store = makeStore({
    user,
    quiloSubscriptionData: running,
    quiloSubscriptionDataLoading: false,
    customerId: 'cus_1',
    customerIdIsLoading: false,
    quiloPaymentMethods: [visa, master],
    quiloPaymentMethodsLoading: false,
    ...state,
  });
  const view = renderWithApp(
    <NavigationContainer initialState={{ routes: path.map((name) => ({ name })) }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await settle();
  return { store, user, view };
}

export const json = (body: unknown, status = 200) => HttpResponse.json(body as object, { status });
