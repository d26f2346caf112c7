import type { ComponentType } from 'react';

import type { MainState } from '../../core/state';
import { renderWithApp } from '../../test/render';

// A home stack for the shop tests; their records come from test/fixtures, also re-exported here.

export { business, coupon } from '../../test/fixtures';

const HOME_ROUTES = ['BusinessInfoScreen', 'CouponsNearbyScreen', 'MapScreen'];

/** Renders `Screen` as the first route of a home stack whose other routes are probes. */
export function renderInHomeStack(Screen: ComponentType, state: Partial<MainState> = {}) {
  return renderWithApp(<Screen />, { state, route: { name: 'MainScreen', others: HOME_ROUTES } });
}
