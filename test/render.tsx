import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, renderHook } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AuthUser } from '../core/base/types';
import { type AppStore, type MainState, makeStore } from '../core/state';

// One way to draw a screen, a component or a hook in a test with what the app puts around it:
// the store, the safe-area metrics, the pop-up menu host and, for a screen that navigates, a
// navigation container.

/** Where a screen is drawn: a route of a stack whose other routes are probes. */
export interface ScreenRoute {
  name: string;
  /** Routes it may open, each a probe. */
  others?: string[];
}

export interface AppRenderOptions {
  /** The store's first state (an empty one by default). */
  state?: Partial<MainState>;
  /** The signed-in account, put in the store's state. */
  user?: AuthUser | null;
  /** Draws the element as this route's screen, inside a navigation container. */
  route?: string | ScreenRoute;
  /** A store made by the test, used as it is instead of one made from `state` and `user`. */
  store?: AppStore;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function storeFor({ state, user, store }: AppRenderOptions): AppStore {
  if (store) return store;
  return makeStore(user === undefined ? state : { ...state, user });
}

/** Shows a route's parameters (as JSON) under the test id `route-<name>`. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The parameters a probe shows. */
export function readParams(text: string | string[]): Record<string, unknown> {
  return JSON.parse(Array.isArray(text) ? text.join('') : text) as Record<string, unknown>;
}

const Stack = createNativeStackNavigator();

function inStack(ui: ReactNode, route: string | ScreenRoute): ReactElement {
  const { name, others = [] } = typeof route === 'string' ? { name: route } : route;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name}>{() => ui}</Stack.Screen>
        {others.map((probe) => (
          <Stack.Screen key={probe} name={probe} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function providers(store: AppStore, route?: string | ScreenRoute) {
  return function AppProviders({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          {/* A test may draw a second tree beside the first one. */}
          <MenuProvider skipInstanceCheck>
            {route === undefined ? children : inStack(children, route)}
          </MenuProvider>
        </SafeAreaProvider>
      </Provider>
    );
  };
}

/**
 * Renders `ui` inside the app's providers; `rerender` keeps them and the store. Gives the
 * testing library's result and the store.
 */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const store = storeFor(options);
  const utils = render(ui, { wrapper: providers(store, options.route) });
  return { store, ...utils };
}

export interface HookRenderOptions extends Omit<AppRenderOptions, 'route'> {
  /** Drawn inside the providers, around the hook's component. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** Runs `hook` in a component inside the app's providers; gives its result and the store. */
export function renderHookWithApp<Result>(hook: () => Result, options: HookRenderOptions = {}) {
  const store = storeFor(options);
  const AppProviders = providers(store);
  const Inner = options.wrapper;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders>{Inner ? <Inner>{children}</Inner> : children}</AppProviders>
  );
  return { store, ...renderHook(hook, { wrapper }) };
}
