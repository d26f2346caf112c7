import { getWebPathFromState, getWebStateFromPath, WEB_LINKING } from '../webLinking';

const options = WEB_LINKING.config as unknown as Parameters<typeof getWebStateFromPath>[1];

class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  clear() {
    this.items.clear();
  }
}
const storage = new MemoryStorage();
(globalThis as unknown as { sessionStorage: MemoryStorage }).sessionStorage = storage;
beforeEach(() => storage.clear());

const BUSINESS = {
  id: 3,
  name: 'Sunrise Bagel Co.',
  lat: '38.99',
  tier_system_configuration: { num_of_tiers: '3', tier_thresholds: { toasty: '40' } },
};

/** A navigation state with the home stack showing `screens` (the last one focused). */
function homeState(...screens: { name: string; params?: object }[]) {
  return {
    index: 0,
    routes: [
      {
        name: 'BottomBars',
        state: {
          index: 0,
          routes: [{ name: 'Menu', state: { index: screens.length - 1, routes: screens } }],
        },
      },
    ],
  } as unknown as Parameters<typeof getWebPathFromState>[0];
}

type Loose = { name: string; params?: object; state?: { routes: Loose[] } };
function leafRoutes(state: unknown): Loose[] {
  const bottom = (state as { routes: Loose[] }).routes[0];
  return bottom.state?.routes[0]?.state?.routes ?? [];
}

describe('browser paths', () => {
  it.each([
    ['the home screen', homeState({ name: 'MainScreen' }), '/'],
    ['the map', homeState({ name: 'MainScreen' }, { name: 'MapScreen' }), '/map'],
    [
      'a business page, by its id only',
      homeState({ name: 'MainScreen' }, { name: 'BusinessInfoScreen', params: BUSINESS }),
      '/business-info/3',
    ],
  ])('%s has a path of its own', (_label, state, path) => {
    expect(getWebPathFromState(state, options)).toBe(path);
  });

  it('a reload of a business page opens it again with its whole record, above the home screen', () => {
    const state = homeState(
      { name: 'MainScreen' },
      { name: 'BusinessInfoScreen', params: BUSINESS },
    );
    const path = getWebPathFromState(state, options);
    const routes = leafRoutes(getWebStateFromPath(path, options));
    expect(routes.map((r) => r.name)).toEqual(['MainScreen', 'BusinessInfoScreen']);
    expect(routes[1].params).toEqual(BUSINESS);
  });

  it('a business path without its kept record shows the home screen', () => {
    const routes = leafRoutes(getWebStateFromPath('/business-info/3', options));
    expect(routes.map((r) => r.name)).toEqual(['MainScreen']);
  });

  it.each([
    ['/inventory', 'InventoryBottomBar'],
    ['/sign-in', 'SignInScreen'],
  ])('%s opens %s', (path, name) => {
    const state = getWebStateFromPath(path, options) as unknown as { routes: Loose[] };
    const names = JSON.stringify(state);
    expect(names).toContain(`"name":"${name}"`);
  });
});

describe('pass addresses', () => {
  function passRoutes(path: string): string[] {
    const state = getWebStateFromPath(path, options) as unknown as { routes: Loose[] };
    const tab = state.routes[0].state?.routes[0];
    expect(tab?.name).toBe('QuiloShow');
    return (tab?.state?.routes ?? []).map((route) => route.name);
  }

  it.each([
    ['/pass', ['SubbedQuiloScreen']],
    ['/pass/quilo-pass-account', ['SubbedQuiloScreen', 'QuiloPassAccountScreen']],
    ['/pass/quilo-faq', ['SubbedQuiloScreen', 'QuiloPassAccountScreen', 'QuiloFAQScreen']],
    [
      '/pass/stored-credit-cards',
      ['SubbedQuiloScreen', 'QuiloPassAccountScreen', 'StoredCreditCards'],
    ],
    // The subscriber's stack drops the sales page and keeps its own first screen, and the other way round.
    [
      '/pass/quilo-available-coupons',
      ['SubbedQuiloScreen', 'UnsubbedQuiloScreen', 'QuiloAvailableCoupons'],
    ],
  ])('%s opens above the screens it is reached from', (path, names) => {
    expect(passRoutes(path)).toEqual(names);
  });

  it('keeps the path of a screen opened above its parents', () => {
    const state = getWebStateFromPath('/pass/quilo-faq', options);
    expect(getWebPathFromState(state as Parameters<typeof getWebPathFromState>[0], options)).toBe(
      '/pass/quilo-faq',
    );
  });
});
