import type { ReactElement } from 'react';

import { makeStore } from '../../core/state';
import { renderWithApp } from '../../test/render';

// Shared set-up of the sign-in screen tests. Test files mock the navigation hook with
// `navigationMock`.

export const navigationMock = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
};

export function renderScreen(ui: ReactElement, store = makeStore()) {
  return renderWithApp(ui, { store });
}

/** The unknown-error text names the support contacts, which are settings. */
export const UNKNOWN_ERROR_TEXT =
  /^Unexpected error happened, please contact \S+@\S+ or call us at .+ for help!$/;

export function authError(code: string): Error & { code: string } {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}
