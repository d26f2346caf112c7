import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { type RootRouteName, type RootStackParamList, ROUTE_TABLE, type TabName } from './routes';

// The browser build gives every route a path of its own, so that the browser's Back and Forward
// move inside the app and a reload keeps the screen. Routes that take a whole record (a business,
// a coupon) show only its id in the path; the record itself is kept in the tab's session storage
// under that path, since a path cannot carry it. Phones keep their one deep link and no linking.

const ROOT_PATHS: Record<Exclude<RootRouteName, 'BottomBars'>, string> = {
  SignInScreen: 'sign-in',
  CreateAccountScreen: 'create-account',
  EmailVerificationScreen: 'email-verification',
  ResetPasswordScreen: 'reset-password',
};

const TAB_PATHS: Record<TabName, string> = {
  Menu: '',
  UploadReceipt: 'receipt',
  QuiloShow: 'pass',
  InventoryBottomBar: 'inventory',
  Profile: 'account',
};

const RECORD_KEY_PREFIX = 'tolvane.route:';

function slug(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

interface ScreenConfig {
  path: string;
  initialRouteName?: string;
  screens?: Record<string, ScreenConfig | string>;
}

/** Record routes: the ones whose screen needs the parameters it was opened with. */
const RECORD_ROUTES = new Set<string>();

/** The screen each screen is opened from, where that is not its stack's first screen. */
const PARENTS = new Map<string, string>();
for (const location of Object.values(ROUTE_TABLE)) {
  if ('screen' in location && location.parent !== undefined) {
    PARENTS.set(location.screen, location.parent);
  }
}

function buildScreens(): Record<string, ScreenConfig | string> {
  const tabs: Record<string, ScreenConfig> = {};
  for (const [tabName, path] of Object.entries(TAB_PATHS)) tabs[tabName] = { path, screens: {} };
  for (const location of Object.values(ROUTE_TABLE)) {
    if (!('screen' in location)) continue;
    const tab = tabs[location.tab];
    const screens = tab.screens ?? {};
    // The pass tab has two first screens (one per stack): the second gets a path of its own.
    if (location.initial && tab.initialRouteName === undefined) {
      tab.initialRouteName = location.screen;
      screens[location.screen] = '';
    } else if (location.needsParams) {
      RECORD_ROUTES.add(location.screen);
      screens[location.screen] = `${slug(location.screen)}/:id`;
    } else {
      screens[location.screen] = slug(location.screen);
    }
    tab.screens = screens;
  }
  return { ...ROOT_PATHS, BottomBars: { path: '', screens: tabs } };
}

const SCREENS = buildScreens();

type AnyState = Parameters<typeof defaultPathFromState>[0];
interface LooseRoute {
  name: string;
  key?: string;
  params?: object;
  state?: LooseState;
}
interface LooseState {
  index?: number;
  routes: LooseRoute[];
  [other: string]: unknown;
}

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function idOf(params: object | undefined): string | undefined {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** The state as the path shows it: record routes carry only their id, other params are left out. */
function forPath(state: LooseState, records: object[]): LooseState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: child, ...rest } = route;
      const shown: LooseRoute = { ...rest };
      if (RECORD_ROUTES.has(route.name) && params) {
        const id = idOf(params);
        if (id !== undefined) shown.params = { id };
        records.push(params);
      }
      if (child) shown.state = forPath(child, records);
      return shown;
    }),
  };
}

/** The focused record route's record; the path names the screen on top. */
function focusedRecord(state: LooseState): object | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  if (route.state) return focusedRecord(route.state);
  return RECORD_ROUTES.has(route.name) ? route.params : undefined;
}

export function getWebPathFromState(state: AnyState, options?: { screens: object }): string {
  const loose = state as unknown as LooseState;
  const path = defaultPathFromState(
    forPath(loose, []) as unknown as AnyState,
    options as Parameters<typeof defaultPathFromState>[1],
  );
  const record = focusedRecord(loose);
  if (record) sessionStore()?.setItem(RECORD_KEY_PREFIX + path, JSON.stringify(record));
  return path;
}

/**
 * Puts the kept records back into a parsed state; a record route whose record is not kept (a
 * path typed by hand) is left out, which shows its stack's first screen.
 */
function withRecords(state: LooseState, path: string): LooseState {
  const routes: LooseRoute[] = [];
  for (const route of state.routes) {
    if (RECORD_ROUTES.has(route.name)) {
      const kept = sessionStore()?.getItem(RECORD_KEY_PREFIX + path);
      let record: unknown = null;
      try {
        record = kept ? JSON.parse(kept) : null;
      } catch {
        record = null;
      }
      if (typeof record !== 'object' || record === null) continue;
      routes.push({ ...route, params: record });
      continue;
    }
    if (!route.state) {
      routes.push(route);
      continue;
    }
    const child = withRecords(route.state, path);
    routes.push(
      child.routes.length > 0 ? { ...route, state: child } : { ...route, state: undefined },
    );
  }
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) };
}

/**
 * A screen opened by its address gets the screens it is opened from beneath it, so that Back
 * leads where it would have led in the app (the pass FAQ back to the pass account, not past it).
 */
function withParents(state: LooseState): LooseState {
  const routes = state.routes.map((route) =>
    route.state ? { ...route, state: withParents(route.state) } : route,
  );
  const top = routes.at(-1);
  if (!top) return state;
  const chain: LooseRoute[] = [];
  const seen = new Set<string>([top.name]);
  for (let parent = PARENTS.get(top.name); parent !== undefined && !seen.has(parent);) {
    seen.add(parent);
    chain.unshift({ name: parent });
    parent = PARENTS.get(parent);
  }
  if (chain.length === 0) return { ...state, routes };
  // The first screen the path itself puts beneath stays at the bottom: a navigator that lacks
  // some of these screens (the pass tab's other stack) drops them and keeps the rest.
  const bottom = routes.length > 1 && !seen.has(routes[0].name) ? [routes[0]] : [];
  const stacked = [...bottom, ...chain, top];
  return { ...state, routes: stacked, index: stacked.length - 1 };
}

/** The tab the address the app was opened at asked for: undefined when none, null before. */
let openedTab: string | undefined | null = null;

/**
 * The tab that the address the browser opened the app at puts in front (undefined for a root
 * screen, the home tab, or on phones, which open no address).
 */
export function tabOfOpenedAddress(): string | undefined {
  return openedTab ?? undefined;
}

function focusedTab(state: LooseState): string | undefined {
  const root = state.routes[state.index ?? state.routes.length - 1];
  if (root?.name !== 'BottomBars' || !root.state) return undefined;
  const tabs = root.state;
  return tabs.routes[tabs.index ?? tabs.routes.length - 1]?.name;
}

export function getWebStateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): ReturnType<typeof defaultStateFromPath> {
  const parsed = defaultStateFromPath(path, options);
  if (!parsed) return parsed;
  const state = withParents(parsed as unknown as LooseState);
  // The first path read is the address the app was opened at.
  if (openedTab === null) openedTab = focusedTab(state);
  const normalised = defaultPathFromState(forPath(state, []) as unknown as AnyState, options);
  return withRecords(state, normalised) as unknown as ReturnType<typeof defaultStateFromPath>;
}

export const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'BottomBars',
    screens: SCREENS,
  } as unknown as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: getWebStateFromPath,
  getPathFromState: getWebPathFromState,
};
