import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthUser, BusinessInfo, StoreCoupon } from '../../core/base/types';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { type MainState, makeStore } from '../../core/state';

// Shared fixtures and a home stack for the shop tests (jest.setup.ts fakes the safe-area
// context and platform/haptics for every test).

export const signedInUser = {
  email: 'ada@example.com',
  emailVerified: true,
  providerData: [{ providerId: 'password' }],
  getIdToken: async () => 'id-token',
  reload: async () => {},
} as AuthUser;

export function business(over: Partial<BusinessInfo> = {}): BusinessInfo {
  return {
    id: 7,
    name: 'Bean There',
    url: 'https://img.test/bean.png',
    about: 'Coffee',
    address: '1 Main St',
    lat: 38.99,
    long: -76.94,
    categories: ['Cafe'],
    isTolvaneBusiness: 1,
    isQuiloBusiness: 0,
    tier_system_configuration: { enabled: true, num_of_tiers: 4, tier_thresholds: {} },
    ...over,
  };
}

export function coupon(over: Partial<StoreCoupon> = {}): StoreCoupon {
  return {
    id: 1,
    name: 'Latte',
    description: 'Any size',
    url: 'https://img.test/latte.png',
    price: 25,
    businessId: 7,
    businessName: 'Bean There',
    ...over,
  };
}

/** Shows the route's parameters, so a test can read what a navigation handed over. */
function ParamsProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export function readParams(text: string | string[]): Record<string, unknown> {
  return JSON.parse(Array.isArray(text) ? text.join('') : text) as Record<string, unknown>;
}

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** Renders `screen` as the first route of a home stack whose other routes are probes. */
export function renderInHomeStack(screen: ComponentType, preloaded: Partial<MainState> = {}) {
  const store = makeStore(preloaded);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainScreen" component={screen} />
          <Stack.Screen name="BusinessInfoScreen" component={ParamsProbe} />
          <Stack.Screen name="CouponsNearbyScreen" component={ParamsProbe} />
          <Stack.Screen name="MapScreen" component={ParamsProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...utils };
}
