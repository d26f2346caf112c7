import type { ComponentType } from 'react';

import type { AuthUser, BusinessInfo, StoreCoupon } from '../../core/base/types';
import type { MainState } from '../../core/state';
import { renderWithApp } from '../../test/render';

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

const HOME_ROUTES = ['BusinessInfoScreen', 'CouponsNearbyScreen', 'MapScreen'];

/** Renders `Screen` as the first route of a home stack whose other routes are probes. */
export function renderInHomeStack(Screen: ComponentType, state: Partial<MainState> = {}) {
  return renderWithApp(<Screen />, { state, route: { name: 'MainScreen', others: HOME_ROUTES } });
}
