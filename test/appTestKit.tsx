import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import App from '../app/App';
import { FIREBASE_AUTH } from '../core/firebase';
import type { MainState } from '../core/state';
import { listeningBackend } from './backend';
import { asFakeAuth } from './fakeAuth';
import { renderWithApp } from './render';

export { type Backend, createBackend, heldAnswer, type SeenRequest } from './backend';

// Shared set-up of the screen tests of App. Each test file mocks platform/push (test/fakePush),
// platform/payments, expo-location, expo-splash-screen and netinfo (test/appMocks), then uses
// these helpers; jest.setup.ts fakes the identity module (test/fakeAuth) for every test.

export function renderApp(state?: Partial<MainState>) {
  return renderWithApp(<App />, { state });
}

type AppStateHandler = (state: AppStateStatus) => void;
type UrlHandler = (event: { url: string }) => void;

/** Captures the app-state and link subscriptions so that a test can play them. */
export function captureSystemEvents() {
  const appState = new Set<AppStateHandler>();
  const links = new Set<UrlHandler>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState.add(handler as AppStateHandler);
    return { remove: () => appState.delete(handler as AppStateHandler) };
  });
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    links.add(handler as UrlHandler);
    // Only `remove` of the subscription is used.
    return { remove: () => links.delete(handler as UrlHandler) } as unknown as ReturnType<
      typeof Linking.addEventListener
    >;
  });
  return {
    async changeAppState(state: AppStateStatus) {
      await act(async () => {
        [...appState].forEach((handler) => handler(state));
      });
    },
    async openLink(url: string) {
      await act(async () => {
        [...links].forEach((handler) => handler({ url }));
      });
    },
    appStateListenerCount: () => appState.size,
  };
}

/** Lets pending answers and effects run (real timers). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

export interface AppTestOptions {
  /** Stores the tutorial as seen, so that it does not cover the app. */
  tutorialSeen?: boolean;
}

/**
 * Registers the hooks of an App test file: the recording backend, an empty phone storage, no
 * signed-in account and captured system events before each test, the spies undone after it.
 */
export function setUpAppTests({ tutorialSeen = false }: AppTestOptions = {}) {
  const backend = listeningBackend();
  let system: ReturnType<typeof captureSystemEvents> | undefined;

  beforeEach(async () => {
    await AsyncStorage.clear();
    if (tutorialSeen) await AsyncStorage.setItem('firstTimer', 'true');
    asFakeAuth(FIREBASE_AUTH).currentUser = null;
    system = captureSystemEvents();
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    backend,
    /** The system events of the running test. */
    get system() {
      if (!system) throw new Error('System events are captured before each test');
      return system;
    },
  };
}
