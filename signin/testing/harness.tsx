import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '../../core/state';

// Shared set-up of the sign-in screen tests. Test files mock the navigation hook with
// `navigationMock` and the identity module with test/fakeAuth.

export const navigationMock = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreen(ui: ReactElement, store = makeStore()) {
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  return { store, ...utils };
}

/** The unknown-error text names the support contacts, which are settings. */
export const UNKNOWN_ERROR_TEXT =
  /^Unexpected error happened, please contact \S+@\S+ or call us at .+ for help!$/;

export function authError(code: string): Error & { code: string } {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}
